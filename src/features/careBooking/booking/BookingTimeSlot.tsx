/**
 * The booking form of one provider: for a doctor a video consultation now or
 * as an appointment, with options, remarks and one document; for a nurse
 * home care over a range of days for a number of hours.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainText as getContent } from '@/core/helper/plainText';
import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { fileWidget } from '@/kit/dialogs/FileWidget';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { BookingRow as Row } from '@/kit/booking/BookingRow';
import { OPTION_ICONS, pickBookingDay, pickTimeOfDay } from '@/kit/booking/bookingPickers';
import { showPickedDocument } from '@/kit/booking/pickedDocument';
import { SlotSelectionWidget } from '@/kit/booking/SlotSelectionWidget';
import { TermsAndSubmit } from '@/kit/booking/TermsAndSubmit';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';
import { useFormClock } from '@/kit/booking/useFormClock';
import { uses24HourClock } from '@/core/helper/deviceClock';

import { BOOKING_HOURS, deviceTime, rowDate } from './bookingRules';
import type { BookingTimeSlotController } from './BookingTimeSlotController';

/**
 * Draws the form and passes input on; the values live in the controller. As an observer it renders
 * again when an observable it read changes, so a form.set from a row, a tile or the dialog shows
 * without local state. isDoctor picks the branch: options, remarks and upload for a doctor, an end
 * date and a duration for a nurse.
 */
export const BookingTimeSlot = observer(function BookingTimeSlot({ form, onBack }: { form: BookingTimeSlotController; onBack: () => void }) {
  const d = form.isDoctor;
  const provider = form.provider;
  // The button's label and the time row are worked out from form.clock, not from the present time.
  // While no time is chosen they would stand still at the minute the form opened if nothing moved
  // that clock on.
  useFormClock(form);

  // Serves both date rows: the key names the form value to write, the help text goes to the
  // picker. A doctor's form offers only selectedDate; a nurse's form uses it as the start and
  // endDate as the end.
  const selectDate = async (which: 'selectedDate' | 'endDate', help: string) => {
    const day = await pickBookingDay(help);
    // A picker that ends without a day leaves the date chosen before in place.
    if (day) form.set(which, day);
  };
  // Once a time is set, the row shows it instead of the clock, and the label is judged by it: at
  // 10:00 with 14:05 chosen for today the button reads "Get Appointment", not "Call Now". The
  // controller sets the value back to null after the payment page, and the row follows the clock
  // again.
  const selectTime = () => pickTimeOfDay((time) => form.set('selectedTime', time));
  const openFile = () => {
    // The controller keeps at most one document, so the first entry is the whole choice. It is
    // read at the press, so the file shown is the one held at that moment.
    const file = form.pickedFiles[0];
    if (file) showPickedDocument(file);
  };

  // The option tiles get only a starting state and report changes, so initiallyOn must agree with
  // the controller's defaults: both requests start as false there and off here. If one side
  // changed alone, the tile would show something other than what is sent. "Prescription" reports
  // to nobody; its state is not part of the form's values. Taps count as "handled" so that a
  // button reacts to the first press while the remarks keyboard is open.
  return (
    <SafeAreaView style={styles.root} testID="BookingTimeSlot">
      <AppBarDesign title={d ? 'Choose a Time Slot' : 'Booking'} onBack={onBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.providerRow}>
            <ProviderPhoto path={provider.photo} />
            <View style={styles.providerText}>
              <Text style={styles.providerName}>{`${provider.firstName ?? ''} ${provider.lastName ?? ''}`}</Text>
              <Text style={styles.providerAbout} numberOfLines={4}>
                {getContent((d ? provider.aboutYou : provider.about) ?? '')}
              </Text>
            </View>
          </View>
          {d ? <Text style={styles.info}>Appointments must be booked at least 30 minutes in advance.</Text> : null}
          <Row icon="calendar-today" label={d ? 'Select Date' : 'Select Start Date'} value={rowDate(form.selectedDate)} onPress={() => void selectDate('selectedDate', d ? 'Select a date' : 'Select start date')} />
          {d ? null : <Row icon="calendar-today" label="Select End Date" value={rowDate(form.endDate)} onPress={() => void selectDate('endDate', 'Select end date')} />}
          <Row icon="access-time" label={d ? 'Select Time' : 'Select Service Time'} value={deviceTime(form.shownTime, uses24HourClock())} onPress={selectTime} />
          {d ? (
            <>
              <Text style={styles.heading}>Note:</Text>
              <Text style={styles.note}>You do not have insurance, so payment is required in advance. Thank you for your cooperation.</Text>
              <View style={styles.tiles}>
                <SlotSelectionWidget title="Prescription" icon={OPTION_ICONS.prescription} initiallyOn onChanged={() => undefined} />
                <SlotSelectionWidget
                  title="Request a Sick Leave Certificate (GSM)"
                  icon={OPTION_ICONS.certificate}
                  initiallyOn={false}
                  onChanged={(on) => form.set('sickLeaveRequested', on)}
                />
              </View>
              <View style={styles.tiles}>
                <SlotSelectionWidget
                  title="Request Home Delivery of Medication"
                  icon={OPTION_ICONS.delivery}
                  initiallyOn={false}
                  onChanged={(on) => form.set('deliveryRequested', on)}
                />
              </View>
              <Text style={styles.heading}>Additional Comments</Text>
              <TextInput
                style={styles.remarks}
                value={form.remarks}
                onChangeText={(text) => form.set('remarks', text)}
                placeholder="Enter Remarks"
                accessibilityLabel="Additional Comments"
                multiline
                numberOfLines={3}
              />
              <Text style={styles.heading}>Uploads Files (Optional)</Text>
              <Pressable style={styles.upload} onPress={() => void form.pickFiles()} accessibilityRole="button">
                <Text style={styles.uploadText}>Upload</Text>
              </Pressable>
              {form.pickedFiles[0] ? fileWidget(form.pickedFiles[0], () => form.removeFile(), openFile) : null}
            </>
          ) : (
            <Row icon="timelapse" label="Select Duration" value={`${form.bookingHours} Hours`} onPress={() => showHoursDialog(form.bookingHours, (h) => form.set('bookingHours', h))} />
          )}
        </View>
        <TermsAndSubmit
          termsAccepted={form.termsAccepted}
          onToggleTerms={() => form.set('termsAccepted', !form.termsAccepted)}
          label={form.label}
          sending={form.sending}
          onSubmit={() => {
            // The remarks field gives up the focus, so the keyboard closes before the progress dialog shows.
            Keyboard.dismiss();
            // submit refuses by itself: it returns while a doctor booking is being sent, then asks
            // for the terms, so no check is repeated here. Its promise is not awaited.
            void form.submit();
          }}
          testID="booking-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/** The duration list: "4 Hours" to "24 Hours". */
function showHoursDialog(current: string, onChoose: (hours: string) => void): void {
  // close needs the route's key, but the key exists only after pushKeyed has received the element
  // that already contains close. The object breaks this circle: it is filled in right after the
  // push, before an hour can be pressed.
  const route = { key: '' };
  // Removal goes by key, not by position, so it is aimed at this dialog and not at whichever route
  // is on top.
  const close = () => Nav.removeRoute(route.key);
  // The ticked entry comes from the value at opening; the dialog does not follow the form
  // afterwards, which suffices because a choice closes it. When it goes away without a choice,
  // onChoose is not called and the hours stay as they were.
  route.key = Nav.pushKeyed(
    <View style={styles.barrier}>
      <View style={styles.hoursBox} accessibilityRole="radiogroup" accessibilityLabel="Select Duration">
        <FlatList
          data={BOOKING_HOURS}
          keyExtractor={(h) => h}
          renderItem={({ item }) => (
            <Pressable
              style={styles.hour}
              onPress={() => {
                // The bare number text is handed over, "12" and not "12 Hours"; the unit is added
                // for display only, here and in the form's row. A press is the whole choice, with
                // no separate confirmation.
                onChoose(item);
                close();
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: item === current }}
              aria-checked={item === current}
            >
              <Text style={[styles.hourText, item === current && styles.hourChosen]}>{`${item} Hours`}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>,
    { kind: 'dialog', dismissible: true },
  ).key;
}

/**
 * The hours box is limited in height so that the list scrolls inside it instead of growing past
 * the screen. A minHeight of 0 lets the scroll area shrink below its content where flex items
 * would otherwise refuse to, as on the web.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  fill: { flex: 1, minHeight: 0 },
  content: { padding: 12, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, gap: 10 },
  providerRow: { flexDirection: 'row', gap: 12 },
  providerText: { flex: 1, gap: 4 },
  providerName: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  providerAbout: { fontSize: 12, color: '#424242' },
  info: { fontSize: 12, color: '#1565C0', backgroundColor: '#E3F2FD', padding: 8, borderRadius: 8 },
  heading: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40', marginTop: 6 },
  note: { fontSize: 13, color: '#616161' },
  tiles: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  remarks: { minHeight: 72, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 14 },
  upload: { alignSelf: 'flex-start', backgroundColor: theme.secondary, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 20 },
  uploadText: { color: '#ffffff', fontWeight: '600' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 32 },
  hoursBox: { backgroundColor: '#ffffff', borderRadius: 12, maxHeight: 420 },
  hour: { paddingVertical: 12, paddingHorizontal: 20 },
  hourText: { fontSize: 15, color: '#091C40' },
  hourChosen: { fontWeight: '700', color: '#EC008C' },
});
