/**
 * "My Appointments": the doctor bookings of the signed-in customer or
 * employee, pending or completed, one card each.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { NotFoundPlaceHolder } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';

import type { OwnerKind } from './appointmentRules';
import { AppointmentsController, type AppointmentsDeps } from './AppointmentsController';
import { AppointmentsWidget } from './AppointmentsWidget';
import { appointmentServices } from './services';

/**
 * The position in this list is the segment number passed to selectSegment, so the order is fixed:
 * 0 is pending and 1 is completed. The controller turns any index other than 1 into 0.
 */
export const APPOINTMENT_SEGMENTS = ['Pending Appointments', 'Completed Appointments'] as const;

export interface AppointmentsListParams {
  ownerKind: OwnerKind;
  /** "true" or "false"; "false" removes cancelling. */
  canCancel: string;
}

export interface AppointmentsListProps extends AppointmentsListParams {
  services?: AppointmentsDeps;
}

export function AppointmentsList({ ownerKind, canCancel, services = appointmentServices }: AppointmentsListProps) {
  // The initialiser runs once per mounted screen, so the controller keeps the ownerKind, canCancel
  // and services of the first render. Later changes to these props do not reach it.
  const [controller] = useState(() => new AppointmentsController(ownerKind, canCancel, services));
  // start() only queues the load, and the cleanup disposes the controller when the screen
  // unmounts. A screen closed before the queued load begins therefore sends no request, and a late
  // reply changes nothing.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <AppointmentsView controller={controller} />;
}

/**
 * The controller's observables are read here and not in the outer component, so only this part
 * needs the observer wrapper. It draws again when the selected segment, the rows or the load state
 * change.
 */
const AppointmentsView = observer(function AppointmentsView({ controller }: { controller: AppointmentsController }) {
  // Used only inside the list's empty component. After a failed reload that kept its rows, the
  // cards stay on screen, and the reason with "Retry" appears only where the chosen segment has no
  // rows.
  const failed = controller.loadState === 'failed';
  return (
    <SafeAreaView style={styles.root} testID="AppointmentsList">
      <AppBarDesign title="My Appointments" />
      <SegmentedControl
        segments={APPOINTMENT_SEGMENTS}
        selectedIndex={controller.selectedSegment}
        onChange={(i) => controller.selectSegment(i)}
        style={styles.segments}
        color={ColorHelper.red_color}
        testID="appointment-segments"
      />
      <FlatList
        data={controller.shownAppointments}
        keyExtractor={(b, i) => `${b.id ?? ''}-${b.orderId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <AppointmentsWidget
            booking={item}
            canCancel={controller.canCancel}
            onCall={() => void controller.startCall(item)}
            onCancel={() => void controller.cancel(item)}
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="appointments-empty">
            <NotFoundPlaceHolder />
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
        testID="appointments-list"
      />
    </SafeAreaView>
  );
});

/**
 * The list content has flexGrow 1 so that it fills the screen even without rows; the empty view,
 * with flex 1, can then centre the placeholder in that height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  segments: { marginHorizontal: 12, marginVertical: 8 },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  retryBox: { alignItems: 'center', gap: 8 },
  error: { color: '#616161', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
