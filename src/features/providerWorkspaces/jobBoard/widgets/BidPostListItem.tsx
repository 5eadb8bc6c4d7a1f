/** One job-board row: the customer, the post's title and address, the customer's rate and "View Post". */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { UserAvatar } from '@/kit/display/UserAvatar';

import { shown } from '../../common/texts';
import type { Requirement } from '../GetBabySitterPostModel';
import { LabelValueRow } from './LabelValueRow';
import { RoundedTextButton } from './RoundedTextButton';

/**
 * Draws everything from its props and keeps no state; the caller supplies the number and decides
 * what "View Post" opens. Absent fields go through `shown` and read "null", as in "Address :
 * null". The "Pending" tag and the "0 AED" of "My Bid Amount" are fixed texts, not read from the
 * requirement, so they are the same for every post.
 */
export function BidPostListItem({ requirement, position, onViewPost }: { requirement: Requirement; position: number; onViewPost: () => void }) {
  // An absent or empty path counts as no photo, through the `!!` below.
  const photo = requirement.profilePhoto;
  // The screen tests find rows by `bid-post-row` and the number by its "Post n" label, and expect
  // the number as that text's only child, so keep all three when changing the layout.
  return (
    <View style={styles.card} testID="bid-post-row">
      <View style={styles.top}>
        <Text style={styles.tag}>Pending</Text>
        <UserAvatar hasPhoto={!!photo} photoPath={photo} radius={85} accessibilityLabel={`Photo of ${shown(requirement.firstName)} ${shown(requirement.lastName)}`} />
        <View style={styles.position}>
          <Text style={styles.positionText} accessibilityLabel={`Post ${position}`}>
            {position}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{shown(requirement.title)}</Text>
      <Text style={styles.area}>{`Address : ${shown(requirement.area)}`}</Text>
      <LabelValueRow label="Hourly Amount of Customer" value={`${shown(requirement.perhourrate)} AED`} horizontalPadding={10} />
      <LabelValueRow label="My Bid Amount" value="0 AED" horizontalPadding={10} />
      <View style={styles.button}>
        <RoundedTextButton text="View Post" color={ColorHelper.red_color} onPressed={onViewPost} />
      </View>
    </View>
  );
}

/**
 * The tag needs `overflow: 'hidden'` because iOS does not otherwise clip a text's background to
 * its rounded corners. The position badge is a circle only while its radius is half its side, 17
 * of 34.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#EEEEEE', borderWidth: 1, borderColor: '#000000', borderRadius: 20, padding: 12, marginHorizontal: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { backgroundColor: 'red', color: '#ffffff', fontWeight: '700', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6, overflow: 'hidden' },
  position: { width: 34, height: 34, borderRadius: 17, backgroundColor: ColorHelper.blue_new, alignItems: 'center', justifyContent: 'center' },
  positionText: { color: '#ffffff', fontWeight: '700' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', marginTop: 8, color: '#212121', fontFamily: 'Poppins' },
  area: { textAlign: 'center', fontSize: 13, color: '#424242', marginBottom: 6, fontFamily: 'Poppins' },
  button: { marginTop: 8 },
});
