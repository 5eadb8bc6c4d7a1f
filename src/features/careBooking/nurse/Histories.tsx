/**
 * The customer's two order histories: "Health Care Services" (orders of home
 * services, one `DoctorCardWidget` each) and "My Caregiver Bookings".
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { NotFoundText } from '@/kit/display/NotFoundText';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { ListLoad } from './ListLoad';
import { NurseModel, OrderModel } from './nurseRecords';
import { orderDateText, serviceDateText } from './nurseRules';

/**
 * Loads and shows two histories of the signed-in user through one shared path. Each screen picks a
 * service call, a reply key and a row decoder; a common hook turns them into a ListLoad that
 * starts on mount and is disposed on unmount. A shared list component then draws the title bar and
 * either the rows or a notice, leaving the look of a row to the screen. The functions of this
 * interface are passed on detached from their object, so an implementation must not rely on
 * "this".
 */
export interface HistoryServices {
  getAllOrder(body: Body): Promise<ResponseHelper>;
  getAllNurseBookingHistory(body: Body): Promise<ResponseHelper>;
  userId(): string;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
}

/** A list posted for the signed-in user (`user_id`), loaded when the screen opens. */
function useUserList<T>(services: HistoryServices, post: (body: Body) => Promise<ResponseHelper>, key: string, decode: (row: unknown) => T): ListLoad<T> {
  // One ListLoad per mount, built from the arguments of the first render. The user id is read
  // inside the request function, so it is the one valid when the request is made, not when the
  // screen was created.
  const [load] = useState(
    () => new ListLoad({ request: () => post({ user_id: services.userId() }), key, decode, underProgress: services.underProgress }),
  );
  // The cleanup ties the load to the life of the screen; a new screen that uses this hook needs no
  // start or dispose of its own.
  useEffect(() => {
    load.start();
    return () => load.dispose();
  }, [load]);
  return load;
}

export function MyDoctorsList({ services, onBack }: { services: HistoryServices; onBack(): void }) {
  // The key and the decoder belong to this call: orders come under 'data', while the caregiver
  // bookings below use 'result'. Swapping a service call means checking both.
  const load = useUserList(services, services.getAllOrder, 'data', OrderModel.fromJson);
  return (
    <HistoryList title="Health Care Services" testID="MyDoctorsList" load={load} gap={4} render={(order) => <DoctorCardWidget order={order} />} onBack={onBack} />
  );
}

export function NurseBookingHistory({ services, onBack }: { services: HistoryServices; onBack(): void }) {
  // NurseModel stands for a booking here, not only for a person: the row reads service dates, a
  // time and a total amount from it.
  const load = useUserList(services, services.getAllNurseBookingHistory, 'result', NurseModel.fromJson);
  return (
    <HistoryList
      title="My Caregiver Bookings"
      testID="NurseBookingHistory"
      load={load}
      gap={10}
      render={(booking) => <CaregiverBookingRow booking={booking} />}
      onBack={onBack}
    />
  );
}

/**
 * While there are no rows, "No History Found" takes the place of the list. Rows are keyed by
 * position, so missing or repeated ids do no harm, which suits rows that hold no state of their
 * own. The cast at the end is needed because observer does not keep the type parameter; with it,
 * the row type of the load and of render are checked against each other.
 */
const HistoryList = observer(function HistoryList<T>({
  title,
  testID,
  load,
  gap,
  render,
  onBack,
}: {
  title: string;
  testID: string;
  load: ListLoad<T>;
  /**
   * Space between two rows in layout units; the separator is not drawn after the last row.
   */
  gap: number;
  /**
   * Called as a plain function for each item, not mounted as a component, so hooks belong in the
   * element it returns and not in the function itself.
   */
  render(row: T): ReactElement;
  onBack(): void;
}) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <View style={styles.bar}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <ScreenTitle style={styles.title}>{title}</ScreenTitle>
      </View>
      {load.rows.length === 0 ? (
        <NotFoundText text="No History Found" />
      ) : (
        <FlatList
          data={load.rows}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item }) => render(item)}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}) as <T>(props: {
  title: string;
  testID: string;
  load: ListLoad<T>;
  gap: number;
  render(row: T): ReactElement;
  onBack(): void;
}) => ReactElement;

/**
 * Takes no props, so it looks the same on every row. The label gives screen readers the meaning
 * that the green icon carries by sight.
 */
function Seal() {
  return <MaterialIcons name="verified" size={26} color="#2E7D32" accessibilityLabel="Paid" />;
}

/**
 * Stretches to fill its line, so two columns share equally the width that the divider and the seal
 * leave.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One order of home services. */
export function DoctorCardWidget({ order }: { order: OrderModel }) {
  return (
    <View style={styles.card} testID="order-row">
      <View style={styles.line}>
        <Text style={styles.bold}>{`Booking #${order.id ?? ''}`}</Text>
        <Text style={styles.date}>{orderDateText(order.order_date)}</Text>
      </View>
      <View style={styles.line}>
        <Column label="Amount" value={`${order.amount ?? ''} AED`} />
        <View style={styles.divider} />
        <Column label="Payment Method" value={order.payment_type ?? ''} />
        <Seal />
      </View>
    </View>
  );
}

/**
 * Missing fields become empty text, so a booking without an id reads "Booking #". The start, end
 * and time texts contain a line break that puts the caption above its value within a single Text.
 * The payment method is the fixed word "online", whereas an order row shows the one from its
 * record.
 */
function CaregiverBookingRow({ booking }: { booking: NurseModel }) {
  return (
    <View style={styles.card} testID="caregiver-row">
      <View style={styles.line}>
        <Text style={styles.bold}>{`${booking.nfname ?? ''} ${booking.nlname ?? ''}`}</Text>
        <Text style={styles.date}>{`Booking #${booking.id ?? ''}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.value}>{`Service Start\n${serviceDateText(booking.service_start_date)}`}</Text>
        <Text style={styles.value}>{`Service End\n${serviceDateText(booking.service_end_date)}`}</Text>
        <Text style={styles.value}>{`Service Time\n${booking.service_time ?? ''}`}</Text>
      </View>
      <View style={styles.line}>
        <Column label="Amount" value={`${booking.total_amount ?? ''}AED`} />
        <View style={styles.divider} />
        <Column label="Payment Method" value="online" />
        <Seal />
      </View>
    </View>
  );
}

/**
 * The back button is taken out of the row's layout, so the title is centred on the full width of
 * the bar and not on what the arrow leaves. Its zIndex keeps it above the title, which comes
 * later, spans the same area and could otherwise take the presses.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    backgroundColor: ColorHelper.red_color,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  back: { position: 'absolute', left: 12, padding: 4, zIndex: 1 },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 18, fontWeight: '700', fontFamily: 'Poppins' },
  list: { padding: 16 },
  card: {
    padding: 14,
    gap: 10,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40' },
  date: { fontFamily: 'Poppins', fontSize: 13, color: '#555555' },
  column: { flex: 1 },
  label: { fontFamily: 'Poppins', fontSize: 12, color: '#777777' },
  value: { fontFamily: 'Poppins', fontSize: 14, color: '#091C40' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#BDBDBD' },
});
