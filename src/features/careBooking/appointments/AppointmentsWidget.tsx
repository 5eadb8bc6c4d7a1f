/**
 * One appointment: its status, the doctor, the date and time, the
 * prescription download where there is one, "Call Now" and, where allowed,
 * "Cancel Appointment" on a pending booking, and the booking number.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BOOKING_PENDING } from '@/core/records/bookingSegments';
import type { CustomerModel } from '@/core/records/CustomerModel';
import { ColorHelper } from '@/core/theme/colors';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';
import { userAvatarWidget } from '@/kit/display/UserAvatar';
import { DownloadPrescriptionButton } from '@/kit/download/DownloadPrescriptionButton';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { dateText, doctorNameOf, showsPrescription, statusBadge } from './appointmentRules';

export interface AppointmentsWidgetProps {
  booking: CustomerModel;
  /**
   * Runs on each press of "Call Now". The card does not look at the time, so the receiver has to
   * decide whether the booking can be called yet.
   */
  onCall: () => void;
  /**
   * Runs only after "Ok" in the confirmation, never straight from the card's button.
   */
  onCancel: () => void;
  /** "false" shows the card without cancelling. */
  canCancel: string;
}

/** Asks before an appointment is cancelled; "Ok" closes the dialog, then cancels. */
export function showCancelConfirmation(onOk: () => void): void {
  // The dialog's buttons need the route key, but pushKeyed returns it only after the dialog
  // element has been built. This holder exists first and is filled by the push; close() reads the
  // key when a button is pressed, by which time it is set.
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  route.key = Nav.pushKeyed(
    <AlertDialog
      testID="cancel-appointment-dialog"
      title="Confirmation"
      text="Are you sure you want to delete this appointment?"
      actions={[
        {
          label: 'Ok',
          // The dialog's route is removed before onOk runs, so whatever onOk shows or starts does
          // not find the confirmation still open.
          onPress: () => {
            close();
            onOk();
          },
        },
        { label: 'Cancel', onPress: close, color: '#FF5252' },
      ]}
    />,
    { kind: 'dialog', dismissible: true },
  ).key;
}

export function AppointmentsWidget({ booking, onCall, onCancel, canCancel }: AppointmentsWidgetProps) {
  // One comparison decides the badge colour and both action buttons. A booking with any status
  // other than BOOKING_PENDING, a cancelled one included, gets the green badge and neither "Call
  // Now" nor "Cancel Appointment".
  const pending = booking.status === BOOKING_PENDING;
  // Only the exact text "false" takes the button away; an empty string or "FALSE" would leave it.
  // AppointmentsController.cancel makes the same comparison, so the two must change together or
  // the button would be drawn and do nothing.
  const withCancel = canCancel !== 'false';
  // Kept in a constant so that the check before the download button narrows it to a non-empty
  // string for the path. Having a file is not enough: showsPrescription also weighs the status
  // against canCancel, and a pending booking on a card without cancelling hides its download.
  const prescription = booking.prescription;
  return (
    <View style={styles.card} testID={`appointment-${booking.orderId ?? ''}`}>
      <View style={styles.top}>
        <Text style={[styles.badge, pending ? styles.pending : styles.confirmed]}>{statusBadge(booking.status)}</Text>
      </View>
      <View style={styles.avatar}>{userAvatarWidget(!!booking.photo, booking.photo ?? '', { assetsName: 'doctor', radius: 70 })}</View>
      <Text style={styles.label}>Appointment Date and Time (Gulf Standard Time)</Text>
      <View style={styles.when}>
        <MaterialIcons name="calendar-today" size={16} color={ColorHelper.red_color} />
        <Text style={styles.value}>{dateText(booking.serviceDate)}</Text>
        <MaterialIcons name="access-time" size={16} color={ColorHelper.red_color} />
        <Text style={styles.value}>{booking.serviceTime ?? ''}</Text>
      </View>
      <Text style={styles.label}>Doctor Name</Text>
      <Text style={styles.value}>{doctorNameOf(booking)}</Text>
      {prescription && showsPrescription(booking, canCancel) ? <DownloadPrescriptionButton path={prescription} /> : null}
      {pending ? (
        <Pressable style={[styles.button, styles.call]} onPress={onCall} accessibilityRole="button" testID="call-now">
          <Text style={styles.buttonText}>Call Now</Text>
        </Pressable>
      ) : null}
      {pending && withCancel ? (
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => showCancelConfirmation(onCancel)}
          accessibilityRole="button"
          testID="cancel-appointment"
        >
          <Text style={styles.buttonText}>Cancel Appointment</Text>
        </Pressable>
      ) : null}
      <Text style={styles.label}>Booking Number</Text>
      <Text style={styles.value}>{`${booking.orderId ?? ''} `}</Text>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does it on Android, so a
 * change of depth needs both. The badge hides its overflow so that its background is clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    gap: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { fontSize: 12, fontWeight: '700', color: '#ffffff', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  pending: { backgroundColor: '#FB8C00' },
  confirmed: { backgroundColor: '#43A047' },
  avatar: { alignItems: 'center', marginBottom: 4 },
  label: { fontSize: 12, color: '#757575', marginTop: 6 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 15, fontWeight: '600', color: '#212121' },
  button: { borderRadius: 22, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  call: { backgroundColor: ColorHelper.blue_new },
  cancel: { backgroundColor: ColorHelper.red_color },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
