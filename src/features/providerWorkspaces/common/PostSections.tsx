/** Parts the post screens of the sitter's workspace share: the page frame, a card's summary row, a post's working days and hours, and its children. */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { workingDay, workingHour, type WorkingDay } from '../records/workingDays';
import { ExpandableSection, SectionHeading, TextSection } from './ExpandableSection';
import { LIGHT_GREY } from './states';
import { customerPhotoUrl, shown } from './texts';

/** The frame of a post screen: the app bar (none while `title` is null) over the grey body. */
export function PostsPage({ testID, title, children }: { testID: string; title: string | null; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      {title === null ? null : <AppBarDesign title={title} />}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

function Line({ label, value, lines }: { label: string; value: string; lines: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines} ellipsizeMode="tail">
      <Text style={styles.bold}>{`${label} `}</Text>
      {value}
    </Text>
  );
}

/** The customer's photo beside the post's description, amount and area, as the list cards show them. */
export function PostSummary({ photo, description, amount, area }: { photo: string | undefined; description: string; amount: string; area: string }) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: customerPhotoUrl(photo) }} style={styles.photo} accessibilityLabel="Customer photo" />
      <View style={styles.lines}>
        <Line label="Description" value={description} lines={10} />
        <Line label="Amount" value={amount} lines={1} />
        <Line label="Area" value={area} lines={2} />
      </View>
    </View>
  );
}

/** "Working Days" and the working hours under the title each screen gives them, one line per day in the reply's order. */
export function WorkingSchedule({ days, hoursTitle, gap }: { days: readonly WorkingDay[]; hoursTitle: string; gap?: string }) {
  return (
    <>
      <ExpandableSection title="Working Days" lines={days.map(workingDay)} />
      <ExpandableSection title={hoursTitle} lines={days.map((d) => workingHour(d, gap))} />
    </>
  );
}

interface Children {
  readonly numberofchildren?: string;
  readonly childrenname?: string;
  readonly ages?: string;
  readonly specialrequirements?: string;
}

/** "child Information": the number of children, their names and ages, and the care they need. */
export function ChildInformation({ post }: { post: Children }) {
  return (
    <>
      <SectionHeading text="child Information" />
      <TextSection title="Number Of Children" value={shown(post.numberofchildren)} />
      <TextSection title="Child Name" value={shown(post.childrenname)} />
      <TextSection title="Child Age" value={shown(post.ages)} />
      <TextSection title="Specific Care For Child " value={shown(post.specialrequirements)} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: LIGHT_GREY },
  row: { flexDirection: 'row', gap: 10 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E0E0E0' },
  lines: { flex: 1, gap: 2 },
  line: { fontSize: 13, color: '#424242', fontFamily: 'Poppins' },
  bold: { fontWeight: '700', color: '#212121' },
});
