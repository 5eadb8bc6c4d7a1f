/**
 * The doctor's bookings page: the greeting, the Pending and Completed
 * segments and the bookings of the chosen one. A pending booking is called
 * with a tap; a completed one takes a prescription upload or its removal.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CustomerModel } from '@/core/records/CustomerModel';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';
import { NewVersion } from '@/kit/version/NewVersion';

import { EmptyList } from '../common/EmptyList';
import { PatientCard } from '../common/PatientCard';
import { doctorServices } from '../services';
import { bookingDateLine, cardEnd, DOCTOR_SEGMENTS, patientCallName, patientNameLine } from './bookingRules';
import { DoctorBookingsController, type DoctorBookingsDeps } from './DoctorBookingsController';
import { showRemovePrescriptionDialog } from './RemovePrescriptionDialog';

/**
 * The services prop is read only while the first render builds the controller, so passing a
 * different object to a mounted page changes nothing. Tests use the prop to replace the call
 * screen, the progress dialog and the messages.
 */
export function DoctorHomeScreen({ services = doctorServices }: { services?: DoctorBookingsDeps }) {
  // The lazy initializer keeps one controller for the life of the page. Building it directly in
  // the body would drop the loaded rows and the chosen segment on each render.
  const [controller] = useState(() => new DoctorBookingsController(services));
  useEffect(() => {
    void new NewVersion().showAlertIfNecessary();
    controller.start();
    // Closing the page must dispose the controller: that cancels a first load still waiting for
    // its delay and makes late replies and calls in progress have no effect.
    return () => controller.dispose();
  }, [controller]);
  return <BookingsPage controller={controller} />;
}

/**
 * The observer wrapper redraws this part when the controller state read here changes. The outer
 * screen is not an observer, so these reads have to stay inside this component.
 */
const BookingsPage = observer(function BookingsPage({ controller }: { controller: DoctorBookingsController }) {
  // EmptyList gets the error text only in the failed state and null otherwise, so an empty segment
  // that has not loaded yet shows just "No Client".
  const failed = controller.loadState === 'failed';
  return (
    <View style={styles.root} testID="DoctorHomeScreen">
      <View style={styles.header}>
        <ScreenTitle style={styles.greeting}>{'Hello,\nDoctor'}</ScreenTitle>
      </View>
      <SegmentedControl
        segments={DOCTOR_SEGMENTS}
        selectedIndex={controller.segmentIndex}
        onChange={(i) => controller.selectSegment(i)}
        style={styles.segments}
        testID="booking-segments"
      />
      <FlatList
        data={controller.shownBookings}
        keyExtractor={(b, i) => `${b.id ?? ''}-${b.orderId ?? ''}-${i}`}
        renderItem={({ item }) => <BookingCard booking={item} controller={controller} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => controller.refresh()}
        ListEmptyComponent={
          <EmptyList text="No Client" error={failed ? controller.loadError : null} onRetry={() => void controller.load()} testID="bookings-empty" />
        }
        testID="bookings-list"
      />
    </View>
  );
});

/**
 * Upload hands over the whole booking because it is sent under the booking's own id, while removal
 * needs only the order id. A card whose status is not pending gets no onPress at all.
 */
function BookingCard({ booking, controller }: { booking: CustomerModel; controller: DoctorBookingsController }) {
  // The rule's "arrow" becomes the card's "call"; the other two ends pass through. A pending
  // booking shows the call end, a complete one "upload" or, once it has a file, "prescription".
  const end = cardEnd(booking);
  return (
    <PatientCard
      photoPath={booking.profilePhoto}
      name={patientNameLine(booking)}
      date={bookingDateLine(booking)}
      end={end === 'arrow' ? 'call' : end}
      patient={patientCallName(booking) || 'this booking'}
      onPress={booking.status === 'pending' ? () => void controller.startCall(booking) : undefined}
      onUpload={() => void controller.uploadPrescription(booking)}
      onRemove={() => showRemovePrescriptionDialog(() => void controller.removePrescription(booking.orderId ?? ''))}
      testID={`booking-${booking.orderId ?? ''}`}
    />
  );
}

/**
 * The list content uses flexGrow so that it fills the screen when empty and can still grow past it
 * with many rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: ColorHelper.red_color,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 36,
    paddingBottom: 28,
  },
  greeting: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 26, fontWeight: '700', lineHeight: 34 },
  segments: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, alignSelf: 'stretch' },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  retryBox: { alignItems: 'center', gap: 8 },
  error: { color: '#616161', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
