/**
 * The doctor's bookings page: the greeting, the Pending and Completed
 * segments and the bookings of the chosen one. A pending booking is called
 * with a tap; a completed one takes a prescription upload or its removal.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CustomerModel } from '@/core/records/CustomerModel';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { NotFoundText } from '@/kit/display/NotFoundText';
import { userAvatarWidget } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';
import { NewVersion } from '@/kit/version/NewVersion';

import { doctorServices } from '../services';
import { bookingDateLine, cardEnd, DOCTOR_SEGMENTS, patientCallName, patientNameLine } from './bookingRules';
import { DoctorBookingsController, type DoctorBookingsDeps } from './DoctorBookingsController';
import { showRemovePrescriptionDialog } from './RemovePrescriptionDialog';

export function DoctorHomeScreen({ services = doctorServices }: { services?: DoctorBookingsDeps }) {
  const [controller] = useState(() => new DoctorBookingsController(services));
  useEffect(() => {
    void new NewVersion().showAlertIfNecessary();
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <BookingsPage controller={controller} />;
}

const BookingsPage = observer(function BookingsPage({ controller }: { controller: DoctorBookingsController }) {
  const { height } = useWindowDimensions();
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
          <View style={[styles.empty, { height: (height * 2) / 3 }]} testID="bookings-empty">
            <NotFoundText text="No Client" />
            {failed ? (
              <View style={styles.retryBox}>
                <Text style={styles.error}>{controller.loadError}</Text>
                <Pressable onPress={() => void controller.load()} accessibilityRole="button" style={styles.retry}>
                  <Text style={styles.retryText}>Retry</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
        testID="bookings-list"
      />
    </View>
  );
});

function BookingCard({ booking, controller }: { booking: CustomerModel; controller: DoctorBookingsController }) {
  const end = cardEnd(booking);
  const name = patientNameLine(booking);
  const date = bookingDateLine(booking);
  const body = (
    <>
      {userAvatarWidget(!!booking.profilePhoto, booking.profilePhoto ?? '', { assetsName: 'user', radius: 50 })}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {end === 'arrow' ? <Text style={styles.videoCall}>VIDEO CALL</Text> : null}
      {end === 'arrow' ? <MaterialIcons name="arrow-forward-ios" size={18} color="#9E9E9E" /> : null}
      {end === 'upload' ? (
        <Pressable
          onPress={() => void controller.uploadPrescription(booking)}
          accessibilityRole="button"
          accessibilityLabel={`Upload prescription for ${patientCallName(booking) || 'this booking'}`}
          style={styles.upload}
          hitSlop={6}
          testID="upload-prescription"
        >
          <MaterialIcons name="upload-file" size={30} color={ColorHelper.blue_new} />
        </Pressable>
      ) : null}
      {end === 'prescription' ? (
        <View style={styles.badge} testID="prescription-badge">
          <View>
            <MaterialIcons name="picture-as-pdf" size={32} color="#D32F2F" />
            <Pressable
              onPress={() => showRemovePrescriptionDialog(() => void controller.removePrescription(booking.orderId ?? ''))}
              accessibilityRole="button"
              accessibilityLabel={`Remove prescription of ${patientCallName(booking) || 'this booking'}`}
              style={styles.closeMark}
              hitSlop={8}
              testID="remove-prescription"
            >
              <MaterialIcons name="close" size={10} color="#ffffff" />
            </Pressable>
          </View>
          <Text style={styles.badgeText}>Prescription Uploaded</Text>
        </View>
      ) : null}
    </>
  );
  if (booking.status !== 'pending') {
    return (
      <View style={styles.card} testID={`booking-${booking.orderId ?? ''}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.card}
      onPress={() => void controller.startCall(booking)}
      accessibilityRole="button"
      testID={`booking-${booking.orderId ?? ''}`}
    >
      {body}
    </Pressable>
  );
}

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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lines: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#212121' },
  date: { fontSize: 13, color: '#616161', marginTop: 2 },
  videoCall: { fontSize: 11, fontWeight: '700', color: ColorHelper.red_color },
  upload: { padding: 4 },
  badge: { alignItems: 'center', maxWidth: 90 },
  closeMark: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#424242', textAlign: 'center', marginTop: 2 },
});
