/**
 * "Choose a Time Slot": an employee books a video consultation with one
 * doctor under the company's plan: day, time, options, remarks, one
 * document and the terms. Only the DHA certificate costs money.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { uses24HourClock } from '@/core/helper/deviceClock';
import { plainText as getContent } from '@/core/helper/plainText';
import { deviceTime, rowDate } from '@/core/helper/timeOfDay';
import { theme } from '@/core/theme/theme';
import { BookingRow } from '@/kit/booking/BookingRow';
import { OPTION_ICONS, pickBookingDay, pickTimeOfDay } from '@/kit/booking/bookingPickers';
import { showPickedDocument } from '@/kit/booking/pickedDocument';
import { SlotSelectionWidget } from '@/kit/booking/SlotSelectionWidget';
import { TermsAndSubmit } from '@/kit/booking/TermsAndSubmit';
import { fileWidget } from '@/kit/dialogs/FileWidget';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';
import { useFormClock } from '@/kit/booking/useFormClock';

import type { BookDoctorController } from './BookDoctorController';

/**
 * Keeps no booking state of its own: values are read from the controller during render and inputs
 * write back through its methods, so observer redraws the page when a read observable changes.
 * label and shownTime are plain getters, yet they are tracked because they read observables while
 * rendering. Switching the DHA tile on, for example, makes setOption replace options, priceFils
 * becomes 8000 and a later time's button reads "Pay 80 AED & Get Appointment".
 */
export const BookDoctorScreen = observer(function BookDoctorScreen({ form, onBack }: { form: BookDoctorController; onBack: () => void }) {
  const { doctor } = form;
  // The form's clock moves only through tick, and shownTime and label are worked out from that
  // stored reading. If it stood still, an open page would keep the time of its opening while
  // submit reads the time afresh, and the button could promise something other than what is
  // booked.
  useFormClock(form);

  // Changes the day only. A time chosen earlier stays, and label and submit judge it again
  // together with the new day.
  const selectDate = async () => {
    const day = await pickBookingDay('Select a date');
    // Without a day from the picker, the date chosen before stays.
    if (day) form.setDate(day);
  };
  // The employee's wheel steps by 10 minutes.
  const selectTime = () => pickTimeOfDay((time) => form.setTime(time), { minuteInterval: 10 });
  // Looks the file up when pressed, so after a replacement the newest document opens. The check
  // covers null, which setFile stores when the file is taken off the form.
  const openFile = () => {
    if (form.pickedFile) showPickedDocument(form.pickedFile);
  };

  // The promises of selectDate, pickFiles and submit are dropped with void; their outcome comes
  // back through observables such as sending. The tiles wired to setOption start off, as the
  // controller's options do, and these two starting values are written separately, so they must be
  // kept equal. With keyboardShouldPersistTaps a button reacts to the first tap while the remarks
  // keyboard is open, instead of that tap only closing it.
  return (
    <SafeAreaView style={styles.root} testID="BookDoctorScreen">
      <AppBarDesign title="Choose a Time Slot" onBack={onBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.doctorRow}>
            <ProviderPhoto path={doctor.photo} />
            <View style={styles.doctorText}>
              <Text style={styles.doctorName}>{form.doctorName}</Text>
              <Text style={styles.about} numberOfLines={4}>
                {getContent(doctor.aboutYou)}
              </Text>
            </View>
          </View>
          <Text style={styles.info}>Appointments must be booked at least 30 minutes in advance.</Text>
          <BookingRow icon="calendar-today" label="Select Date" value={rowDate(form.selectedDate)} onPress={() => void selectDate()} />
          <BookingRow icon="access-time" label="Select Time" value={deviceTime(form.shownTime, uses24HourClock())} onPress={selectTime} />
          <View style={styles.tiles}>
            <SlotSelectionWidget title="Prescription" icon={OPTION_ICONS.prescription} initiallyOn onChanged={() => undefined} />
            <SlotSelectionWidget
              title="Request a Sick Leave Certificate (GSM)"
              icon={OPTION_ICONS.certificate}
              initiallyOn={false}
              onChanged={(on) => form.setOption('gsmCertificate', on)}
            />
          </View>
          <View style={styles.tiles}>
            <SlotSelectionWidget
              title={'DHA Sick\nleave certificate'}
              icon={OPTION_ICONS.certificate}
              initiallyOn={false}
              onChanged={(on) => form.setOption('dhaCertificate', on)}
            />
            <SlotSelectionWidget
              title={'Free home\ndelivery medicine'}
              icon={OPTION_ICONS.delivery}
              initiallyOn={false}
              onChanged={(on) => form.setOption('delivery', on)}
            />
          </View>
          <Text style={styles.heading}>Remarks</Text>
          <TextInput
            style={styles.remarks}
            value={form.remarks}
            onChangeText={(text) => form.setRemarks(text)}
            placeholder="Enter Remarks"
            accessibilityLabel="Remarks"
            multiline
            numberOfLines={3}
          />
          <Text style={styles.heading}>Uploads Files (Optional)</Text>
          <Pressable style={styles.upload} onPress={() => void form.pickFiles()} accessibilityRole="button" accessibilityLabel="Upload">
            <MaterialIcons name="upload-file" size={20} color={theme.secondary} />
            <Text style={styles.uploadText}>Upload</Text>
          </Pressable>
          {form.pickedFile ? fileWidget(form.pickedFile, () => form.setFile(null), openFile) : null}
        </View>
        <TermsAndSubmit
          termsAccepted={form.termsAccepted}
          onToggleTerms={() => form.setTerms(!form.termsAccepted)}
          label={form.label}
          sending={form.sending}
          onSubmit={() => void form.submit()}
          testID="employee-booking-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * fill needs minHeight 0 on the web, where a flex child otherwise does not shrink below its
 * content and the page would grow instead of scrolling. upload sets alignSelf because a column
 * stretches its children to full width by default.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  fill: { flex: 1, minHeight: 0 },
  content: { padding: 12, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, gap: 10 },
  doctorRow: { flexDirection: 'row', gap: 12 },
  doctorText: { flex: 1, gap: 4 },
  doctorName: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  about: { fontSize: 12, color: '#616161' },
  info: { fontSize: 12, color: '#1565C0' },
  heading: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40', marginTop: 6 },
  tiles: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  remarks: { minHeight: 72, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 14 },
  upload: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: theme.secondary,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  uploadText: { color: theme.secondary, fontWeight: '600' },
});
