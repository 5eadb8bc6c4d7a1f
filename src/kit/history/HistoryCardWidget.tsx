/**
 * One past consultation of a customer's or an employee's history: the day,
 * the patient, the booking's options and the prescription's download.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getMonthAbbreviation } from '@/core/helper/dates';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { BookingHistoryDatum } from '@/core/records/BookingHistoryResponse';
import { ColorHelper } from '@/core/theme/colors';
import { type DownloadOptions, downloadPrescription } from '@/kit/download/downloadFile';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { showSnackbar } from '@/kit/snackbar/snackbar';

/**
 * Exported so that a test can compare the snackbar with the same text.
 */
export const NO_PRESCRIPTION = 'No prescription has been uploaded for this consultation yet.';

/**
 * One line of the card. The label also serves as the React key there, so no two rows of one card
 * may share a label.
 */
export interface HistoryRow {
  label: string;
  value: string;
}

/** The label and value rows of a card, in order; the payment row is left out for employees. */
export function historyRows(item: BookingHistoryDatum, insuranceAccepted: boolean, userType: string): HistoryRow[] {
  // The two names are joined with one space and nothing is trimmed, so an empty last name leaves a
  // trailing space.
  const rows: HistoryRow[] = [{ label: 'Patient Name', value: `${item.cFname} ${item.cLname}` }];
  // There is no "not accepted" row: without insurance the line is missing, and a customer's card
  // shows it through the payment row instead.
  if (insuranceAccepted) rows.push({ label: 'Insurance', value: 'accepted' });
  rows.push({ label: 'free home delivery medicine', value: item.deliveryMedicine });
  // Only the exact text "employee" drops this row; any other type, an empty one included, keeps
  // it. Its value is the reverse of the insurance flag: accepted gives "No", otherwise "Yes".
  if (userType !== 'employee') rows.push({ label: 'Cash Payment Option', value: insuranceAccepted ? 'No' : 'Yes' });
  rows.push({ label: 'Request a Sick Leave Certificate (DHA)', value: item.dhaLeave });
  rows.push({ label: 'Request a Sick Leave Certificate (GSM)', value: item.freeLeave });
  // An insured customer gets six rows, an uninsured customer or an insured employee five, and an
  // uninsured employee four.
  return rows;
}

/** "jul \n 5": the month's lower-case abbreviation, then the day without a leading zero. */
export const dayBadgeText = (date: Date): string => `${getMonthAbbreviation(date)} \n ${date.getDate()}`;

export interface HistoryCardWidgetProps {
  /**
   * Comes from the caller and not from the booking, so the card shows the flag as it is passed at
   * drawing time, also for an old consultation.
   */
  insuranceAccepted: boolean;
  historyItem: BookingHistoryDatum;
  /** The stored user type when not given. */
  userType?: string;
  /** The download, told where to report its progress; the kit's prescription download when not given. */
  download?: (relativePath: string, options: DownloadOptions) => Promise<unknown>;
}

/**
 * Draws one consultation from its props and keeps two pieces of state: the user type that decides
 * the rows, and the progress of its own download. Since `download` can be passed in, a test can
 * watch the press and report progress by hand.
 */
export function HistoryCardWidget({ insuranceAccepted, historyItem, userType, download = downloadPrescription }: HistoryCardWidgetProps) {
  // The initialiser runs once, when the card mounts, so a later change of the prop or of the
  // stored type does not reach a card already on screen. Only a missing prop falls back to the
  // preferences; an empty string is kept and counts as not an employee.
  const [type] = useState(() => userType ?? prefs().getUserType());
  // The fraction of the running download; 0 when none runs (or its size is not known).
  const [downloadProgress, setDownloadProgress] = useState(0);
  // The path is trimmed for the check only and handed on as it stands. The card does not wait for
  // the returned promise: the bar follows what the download reports, so a download has to report 0
  // at its end for the bar to go away.
  const onDownload = () => {
    // A consultation without a prescription downloads nothing.
    if (historyItem.prescription.trim() === '') showSnackbar(NO_PRESCRIPTION);
    else void download(historyItem.prescription, { onProgress: setDownloadProgress });
  };
  // The badge text holds a line break, so the button's label folds each run of white space into
  // one space: "jul \n 5" is read out as "jul 5". A progress of 0.4 gives a bar 40% wide and an
  // announced value of 40, while exactly 0 draws no bar.
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.processed}>
        <View style={styles.dot} />
        <Text style={styles.processedText}>Processed</Text>
      </View>
      <View style={styles.main}>
        <View style={styles.day}>
          <Text style={styles.dayText}>{dayBadgeText(historyItem.serviceDate)}</Text>
        </View>
        <View style={styles.rows}>
          {historyRows(historyItem, insuranceAccepted, type).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.document}>
        <MaterialIcons name="description" size={32} color={ColorHelper.red_color} />
        <Text style={styles.documentText}>Document</Text>
        <Pressable
          onPress={onDownload}
          accessibilityRole="button"
          accessibilityLabel={`Download the prescription of ${dayBadgeText(historyItem.serviceDate).replace(/\s+/g, ' ')}`}
          style={styles.download}
        >
          <Text style={styles.downloadText}>Download</Text>
        </Pressable>
      </View>
      {downloadProgress !== 0 ? (
        <View
          style={styles.progressTrack}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Download progress"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(downloadProgress * 100) }}
          testID="history-download-progress"
        >
          <View style={[styles.progressFill, { width: `${downloadProgress * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The day badge has a fixed width and the rows take what is left beside it; inside a row the label
 * stretches, which pushes the value to the right edge. The progress fill's percentage counts
 * against the track, whose hidden overflow rounds the fill's corners too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
    gap: 10,
  },
  processed: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#2E7D32' },
  processedText: { fontFamily: 'Poppins', fontSize: 12, color: '#2E7D32' },
  main: { flexDirection: 'row', gap: 12 },
  day: { width: 56, paddingVertical: 8, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorHelper.blue_new },
  dayText: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  rows: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { flex: 1, fontFamily: 'Poppins', fontSize: 12, color: '#555555' },
  value: { fontFamily: 'Poppins', fontSize: 12, fontWeight: '700', color: '#091C40' },
  document: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, backgroundColor: '#F5F7FB' },
  documentText: { flex: 1, fontFamily: 'Poppins', fontSize: 14, color: '#091C40' },
  download: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: ColorHelper.red_color },
  downloadText: { color: '#ffffff', fontWeight: '700' },
  progressTrack: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: '#E3E8F2' },
  progressFill: { height: 6, backgroundColor: ColorHelper.blue_new },
});
