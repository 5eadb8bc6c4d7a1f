/**
 * One booking of a booking history: the day and time, the booking's
 * reference and patient, the insurance line, its state and, when the doctor
 * has written one, the prescription to download.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverDate } from '@/core/helper/timeOfDay';
import type { BookingHistoryDatum } from '@/core/records/BookingHistoryResponse';
import { theme } from '@/core/theme/theme';
import { downloadPrescription } from '@/kit/download/downloadFile';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';

export interface HistoryCardWidgetProps {
  historyItem: BookingHistoryDatum;
  /** The user's insurance was last found verified. */
  insuranceAccepted: boolean;
}

const capitalised = (text: string) => (text === '' ? text : text[0]!.toUpperCase() + text.slice(1));

export function HistoryCardWidget({ historyItem: item, insuranceAccepted }: HistoryCardWidgetProps) {
  const name = `${item.cFname} ${item.cLname}`;
  return (
    <View style={styles.card} testID="history-card" accessibilityLabel={`Booking ${item.orderId}`}>
      <View style={styles.head}>
        <ProviderPhoto path={item.profilePhoto} size={44} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.reference}>{`Booking #${item.orderId}`}</Text>
        </View>
        <Text style={styles.status}>{capitalised(item.status)}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="calendar-today" size={16} color={theme.secondary} />
        <Text style={styles.value}>{serverDate(item.serviceDate)}</Text>
        <MaterialIcons name="access-time" size={16} color={theme.secondary} />
        <Text style={styles.value}>{item.serviceTime}</Text>
      </View>
      <Text style={styles.line}>{`Consultation: ${item.appointment === 'false' ? 'Call now' : 'Appointment'} (${item.callType})`}</Text>
      <Text style={styles.line}>{`Insurance: ${insuranceAccepted ? 'Accepted' : 'Not applied'}`}</Text>
      {item.prescription !== '' ? (
        <Pressable style={styles.download} onPress={() => void downloadPrescription(item.prescription)} accessibilityRole="button">
          <MaterialIcons name="picture-as-pdf" size={18} color="#ffffff" />
          <Text style={styles.downloadText}>Download Prescription</Text>
        </Pressable>
      ) : (
        <Text style={styles.noPrescription}>No prescription yet</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 12, marginHorizontal: 12, marginVertical: 6, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headText: { flex: 1 },
  name: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40' },
  reference: { fontSize: 12, color: '#616161' },
  status: { fontSize: 12, fontWeight: '700', color: theme.secondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 13, color: '#091C40', marginRight: 10 },
  line: { fontSize: 13, color: '#424242' },
  download: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#EC008C', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  downloadText: { color: '#ffffff', fontWeight: '600' },
  noPrescription: { fontSize: 12, color: '#9E9E9E' },
});
