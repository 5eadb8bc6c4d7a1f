/**
 * "Follow Up Doctors": the doctors with whom the customer can arrange a
 * follow-up; a tap opens the follow-ups with that doctor.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainText as getContent } from '@/core/helper/plainText';
import { useController } from '@/core/locator/useController';
import type { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { StarRating } from '@/kit/display/StarRating';

import { ProviderPhoto } from '../doctors/DoctorsCardWidget';
import { FollowUpDoctorsScreenController, type FollowUpDoctorsDeps } from './FollowUpDoctorsController';
import { LoadFailedNote } from './LoadFailedNote';
import { joinedNames } from '@/core/helper/recordText';

/** Every doctor shows the same rating. */
export const FOLLOW_UP_DOCTOR_RATING = 4.3;

/**
 * Only builds the controller and passes it down. The controller's values are read in
 * `DoctorsView`, which is the observer, so it is that view which redraws when they change.
 */
export function FollowUpDoctorsScreen({ services }: { services: FollowUpDoctorsDeps }) {
  const controller = useController(FollowUpDoctorsScreenController, () => new FollowUpDoctorsScreenController(services), { fresh: true });
  return <DoctorsView controller={controller} />;
}

/**
 * Shows either the loading animation or the list. A pull to refresh keeps its own `refreshing`
 * flag, apart from the controller's `loading`, which `initializeData()` sets for the first load.
 */
const DoctorsView = observer(function DoctorsView({ controller }: { controller: FollowUpDoctorsScreenController }) {
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // drawing.
  const [refreshing, setRefreshing] = useState(false);
  if (controller.loading) {
    return (
      <View style={styles.loading} testID="FollowUpDoctorsScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  // Shared by the pull and the retry note, so a retry shows the list's indicator too. It calls
  // `getDoctors()` rather than `initializeData()`, which would put the animation in place of the
  // list. The indicator goes once the load has resolved.
  const refresh = async () => {
    setRefreshing(true);
    await controller.getDoctors();
    setRefreshing(false);
  };
  // The index in the key keeps rows without an id apart: the first two would be '-0' and '-1'. An
  // empty list shows the retry note only after a failed load; a reply without doctors leaves the
  // area blank.
  return (
    <SafeAreaView style={styles.root} testID="FollowUpDoctorsScreen">
      <AppBarDesign title="Follow Up Doctors" />
      <FlatList
        data={controller.doctors}
        keyExtractor={(d, i) => `${d.id ?? ''}-${i}`}
        renderItem={({ item }) => <DoctorRow doc={item} onPress={() => void controller.openDoctor(item)} />}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        ListEmptyComponent={controller.loadFailed ? <LoadFailedNote onRetry={() => void refresh()} /> : null}
        testID="follow-up-doctors"
      />
    </SafeAreaView>
  );
});

/**
 * Missing fields become empty text, so a row without a photo or an about text is still drawn and
 * can be tapped. The stars come from the constant, not from the doctor's record.
 */
function DoctorRow({ doc, onPress }: { doc: FollowUpDoc; onPress: () => void }) {
  const name = joinedNames(doc.firstName, doc.lastName);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`follow-up-doctor-${doc.id ?? ''}`}
    >
      <View style={styles.left}>
        <ProviderPhoto path={doc.photo ?? ''} />
        <StarRating rating={FOLLOW_UP_DOCTOR_RATING} color="#FBC02D" size={10} />
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.about} numberOfLines={4}>
          {getContent(doc.aboutYou ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexGrow` lets a short list fill the height of the screen. `flex: 1` on the right column holds
 * the texts to the width left beside the photo, which is what makes `numberOfLines` cut them. The
 * shadow values serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  left: { alignItems: 'center', gap: 6 },
  right: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: '#212121' },
  about: { fontSize: 13, color: '#616161' },
});
