/**
 * The doctor's follow-ups ("Follow Up's"): pending or completed. A tap on a
 * callable one calls the patient; a completed one takes a prescription
 * upload or its removal.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/core/locator/useController';
import { Nav } from '@/core/navigation/Nav';
import type { Datum } from '@/core/records/DoctorFollowUpsResponse';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { MedicalLoading } from '@/kit/animations/placeholders';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';

import { showRemovePrescriptionDialog } from '../bookings/RemovePrescriptionDialog';
import type { DoctorBookingsDeps } from '../bookings/DoctorBookingsController';
import { EmptyList } from '../common/EmptyList';
import { PatientCard } from '../common/PatientCard';
import { doctorServices } from '../services';
import { DoctorFollowScreenController } from './DoctorFollowScreenController';
import { cardEnd, FOLLOW_UP_SEGMENTS, followDateLine, isCallable, patientName } from './doctorFollowUpRules';

/**
 * Appears above the Retry button, and only when the controller holds no follow-ups at all. A
 * reload that fails while rows are held keeps those rows and shows no text.
 */
export const LOAD_FAILED = 'The follow-ups could not be loaded.';

/**
 * Splits the page in two: this part obtains the controller, the inner observer draws it. The
 * services can be swapped, which lets a test record calls instead of opening the call screen.
 */
export function DoctorFollowUpScreen({ services = doctorServices }: { services?: DoctorBookingsDeps }) {
  // Asks for a fresh controller on each visit. A reused one would still hold the previous visit's
  // follow-ups, which may belong to another doctor who was signed in then.
  const controller = useController(DoctorFollowScreenController, () => new DoctorFollowScreenController(services), { fresh: true });
  return <FollowUpsPage controller={controller} />;
}

/**
 * Being an observer, it redraws when the controller's loading state, segment or reply changes. The
 * cards are plain components, so a changed row reaches them through the reloaded list, not by
 * editing a row in place.
 */
const FollowUpsPage = observer(function FollowUpsPage({ controller }: { controller: DoctorFollowScreenController }) {
  // Must stay above the early return for the loading state, since React needs the same hooks in
  // the same order on every render.
  const [refreshing, setRefreshing] = useState(false);
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="DoctorFollowUpScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  // Serves both the pull gesture and the Retry button, so a retry shows the list's spinner too.
  // The reload after an upload or removal goes straight through the controller and leaves this
  // spinner alone.
  const pull = async () => {
    setRefreshing(true);
    await controller.refreshData();
    setRefreshing(false);
  };
  // The empty component tests all follow-ups, not the selected segment: with completed rows only,
  // "Pending" stays blank instead of claiming there are none. Row keys add the position to the id,
  // so two rows with id 4 at positions 0 and 1 become "4-0" and "4-1" and don't collide.
  return (
    <View style={styles.root} testID="DoctorFollowUpScreen">
      <View style={styles.header}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <MaterialIcons name="arrow-back" size={26} color="#ffffff" />
        </Pressable>
        <ScreenTitle style={styles.title}>Follow Up&apos;s</ScreenTitle>
      </View>
      <SegmentedControl
        segments={FOLLOW_UP_SEGMENTS}
        selectedIndex={controller.segmentIndex}
        onChange={(i) => controller.selectSegment(i)}
        style={styles.segments}
        testID="follow-up-segments"
      />
      <FlatList
        data={controller.shown}
        keyExtractor={(f, i) => `${f.followId}-${i}`}
        renderItem={({ item }) => <FollowUpCard followUp={item} controller={controller} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshing={refreshing}
        onRefresh={() => void pull()}
        ListEmptyComponent={
          controller.followUps.length === 0 ? (
            <EmptyList text="No Followup" error={controller.loadFailed ? LOAD_FAILED : null} onRetry={() => void pull()} testID="follow-ups-empty" />
          ) : null
        }
        testID="doctor-follow-ups"
      />
    </View>
  );
});

/**
 * Turns one follow-up into a card. Without a press handler the card is a plain view, so a
 * follow-up that is not callable ignores taps. An empty patient name falls back to "this
 * follow-up", so the button labels still read as a sentence. A removal is sent only from the
 * dialog's callback, while an upload goes straight to the file picker.
 */
function FollowUpCard({ followUp, controller }: { followUp: Datum; controller: DoctorFollowScreenController }) {
  return (
    <PatientCard
      photoPath={followUp.profilePhoto}
      name={followUp.uName}
      date={followDateLine(followUp)}
      end={cardEnd(followUp)}
      patient={patientName(followUp) || 'this follow-up'}
      onPress={isCallable(followUp) ? () => void controller.startCall(followUp) : undefined}
      onUpload={() => void controller.uploadPrescription(followUp)}
      onRemove={() => showRemovePrescriptionDialog(() => void controller.removePrescription(followUp.followId))}
      testID={`follow-up-${followUp.followId}`}
    />
  );
}

/**
 * The list content grows to fill the viewport even when there are few rows or none.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: ColorHelper.red_color,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 24,
  },
  title: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 22, fontWeight: '700' },
  segments: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, alignSelf: 'stretch' },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  retryBox: { alignItems: 'center', gap: 8 },
  error: { color: '#616161', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
