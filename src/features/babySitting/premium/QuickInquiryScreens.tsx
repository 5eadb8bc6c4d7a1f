/** "BookPremium Babysitter": the quick inquiry to one premium sitter, for chosen days. */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Image, KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { openBookingSuccess } from '@/features/providerWorkspaces/navigation';
import { MultiDateCalendar, type CalendarLook } from '@/kit/calendar/MultiDateCalendar';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { findOrRegisterBookBabySitter } from '../booking/register';
import { photoUrl } from '../shared/ProfileParts';
import { inquiryCheck, quickInquiryBody } from './quickInquiry';

const SECONDARY = theme.secondary;
/**
 * Months count from 0, so this is 31 December 2100.
 */
const LAST_DAY = new Date(2100, 11, 31);
const INK = '#091C40';

/** The days dialog's calendar: navy arrows and heading, small blue circles on the chosen days. */
const DAYS_LOOK: CalendarLook = {
  back: { icon: 'arrow-back', size: 22 },
  forward: { icon: 'arrow-forward-ios', size: 18 },
  arrowColor: INK,
  arrowOffColor: '#BDBDBD',
  styles: {
    root: { gap: 0 },
    header: { paddingVertical: 8 },
    month: { color: INK },
    weekday: { color: '#757575', fontWeight: '700', fontSize: 14, paddingVertical: 4 },
    cell: { padding: 0, alignItems: 'center', justifyContent: 'center' },
    day: { flex: 0, width: 32, height: 32, borderRadius: 16 },
    dayChosen: { backgroundColor: ColorHelper.blue_new },
    dayText: { color: '#212121' },
    dayOutside: { color: '#BDBDBD' },
  },
};

interface FieldProps {
  label: string;
  labelColor: string;
  hint: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * One line when left out. Above 1 the input becomes multiline and gets a minimum height of 22
   * per line, so the description's 5 lines start at 110.
   */
  lines?: number;
}

function InquiryField({ label, labelColor, hint, value, onChangeText, keyboardType, lines = 1 }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: labelColor }]}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          style={[styles.input, lines > 1 && { minHeight: lines * 22, textAlignVertical: 'top' }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/**
 * Holds the typed texts locally, while the days belong to the shared composer. That composer keeps
 * two lists: `pickedDates`, which the open dialog edits, and `selectedDates`, which the form shows
 * and sends. The observer wrapper is what redraws the form when either changes.
 */
export const QuickInquiryScreens = observer(function QuickInquiryScreens({ babysitterId, photo }: { babysitterId: string; photo: string }) {
  const { height } = useWindowDimensions();
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [description, setDescription] = useState('');
  // The chosen days live in the registered composer, so a later visit finds them again.
  const [composer] = useState(() => findOrRegisterBookBabySitter());
  // The confirmed days, which OK leaves sorted and without repeats. The request body depends on
  // that order, since it takes the first and last entries as the start and end dates.
  const days = composer.selectedDates;
  const daysText = composer.dateText;
  const [picking, setPicking] = useState(false);
  // A ref and not state, because it changes at once: a second press handled before the next render
  // would still read the old value of a state variable.
  const sending = useRef(false);

  const openPicker = () => {
    // Starts the dialog from the confirmed days, so reopening it shows them ticked. It runs before
    // the dialog is drawn, as the calendar opens on the month of the first picked day.
    composer.setPickedDates(composer.selectedDates);
    setPicking(true);
  };
  const confirm = () => {
    // Makes the dialog's picks the confirmed days. Tapping 12, 7 and 9 leaves the field reading
    // "07, 09, 12".
    composer.confirmDayList();
    setPicking(false);
  };
  const cancel = () => {
    // Cancel does more than drop the latest taps: the days confirmed earlier go too, and the field
    // falls back to "(DD/MM/YYYY)", on the next visit as well.
    composer.clearDayList();
    setPicking(false);
  };

  // Checks the form, shuts out repeated presses, sends the request and then either opens the
  // success page or shows the reply's error. It works on the texts and days of the render in which
  // the button was pressed.
  const send = async () => {
    // Only the first problem is shown, in the order phone, e-mail, days. This comes before the
    // flag is set, so a form that fails a check never blocks the next press.
    const problem = inquiryCheck(mobile, email, daysText);
    if (problem) return showSnackbar(problem, { durationMs: 2000 });
    // A press while a request is still on its way ends here without a message, so one inquiry is
    // not sent twice.
    if (sending.current) return;
    sending.current = true;
    try {
      days.forEach((d) => logBody('day ', d.toISOString()));
      // For 7, 9 and 12 May 2030 the body says numberofdays '3', startdate '2030-05-07' and
      // enddate '2030-05-12', with one detail entry for each chosen day and none for the days
      // between.
      const body = quickInquiryBody({
        userId: prefs().getUserId(),
        contactName: '',
        mobile,
        email,
        description,
        babysitterId,
        days,
        position: appState.currentLocation,
      });
      const reply = await underProgress(() => api().babySitterInsertRequirements(body));
      logBody('result ', reply.data ?? '', reply.statusCode ?? '');
      // Any status but 200 counts as a failure and shows the reply's own text, whether the server
      // refused with 422 or the reply is a 999 reading "No Internet".
      if (reply.statusCode === 200) {
        // Not awaited, so the flag below is released without waiting for the success page to be
        // closed.
        void openBookingSuccess({
          title: 'Your Request is On Its Way!',
          message: 'Great news! Your babysitting request is now live and visible to our trusted babysitters. Stay tuned for bids!',
          buttonText: 'Go Home',
        });
      } else {
        // The form stays filled, so it can be sent again.
        showSnackbar(reply.errorText, { durationMs: 2000 });
      }
    } finally {
      // In a finally block so that a call that throws also releases the button; otherwise every
      // later press on this visit would be ignored.
      sending.current = false;
    }
  };

  // The days dialog is the last child and is mounted only while `picking` is true, so it covers
  // the form and each opening starts with a new calendar on the month of the first picked day.
  return (
    <SafeAreaView style={styles.root} testID="QuickInquiryScreens">
      <AppBarDesign title="BookPremium Babysitter" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: photoUrl(photo === 'null' ? '' : photo) }} style={styles.photo} accessibilityLabel="Babysitter photo" />
        <Text style={styles.heading} accessibilityRole="header">
          Quick Inquiry: Find Your BabySitter!
        </Text>
        <InquiryField label="Enter Your Contact  Number" labelColor={SECONDARY} hint="971 00 000 0000" value={mobile} onChangeText={setMobile} keyboardType="number-pad" />
        <InquiryField label="Enter Your Email" labelColor={ColorHelper.red_color} hint="name@example.com" value={email} onChangeText={setEmail} keyboardType="email-address" />
        <View style={styles.field}>
          <Text style={[styles.fieldLabel, { color: SECONDARY }]}>Great!Which days should the babysitter works?</Text>
          <Pressable style={styles.box} onPress={openPicker} accessibilityRole="button" accessibilityLabel={`Great!Which days should the babysitter works? ${daysText || '(DD/MM/YYYY)'}`}>
            <Text style={[styles.input, styles.daysText, !daysText && styles.hint]} testID="inquiry-days">
              {daysText || '(DD/MM/YYYY)'}
            </Text>
          </Pressable>
        </View>
        <InquiryField label="Describe about your booking " labelColor={ColorHelper.red_color} hint="Describe here" value={description} onChangeText={setDescription} lines={5} />
        <Pressable style={styles.send} onPress={() => void send()} accessibilityRole="button">
          <Text style={styles.sendText}> Send Inquiry</Text>
        </Pressable>
      </ScrollView>
      {picking ? (
        <View style={styles.barrier}>
          <View style={[styles.dialog, { minHeight: height / 2 }]} accessibilityRole="alert" accessibilityLabel="Choose the days" testID="days-dialog">
            <MultiDateCalendar
              selected={composer.pickedDates}
              onChange={(picked) => composer.setPickedDates(picked)}
              first={new Date()}
              last={LAST_DAY}
              opensOn={composer.pickedDates[0]}
              look={DAYS_LOOK}
            />
            <View style={styles.dialogButtons}>
              <Pressable onPress={cancel} accessibilityRole="button" style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>Cancel</Text>
              </Pressable>
              <Pressable onPress={confirm} accessibilityRole="button" style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The barrier is positioned absolutely on all four edges, which lays it over the form without
 * moving it. The dialog's minimum height is added inline, because it is half of the current window
 * height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  photo: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center', backgroundColor: '#E0E0E0' },
  heading: { fontSize: 16, fontWeight: '700', color: SECONDARY, textAlign: 'center', marginVertical: 12 },
  field: { marginBottom: 12 },
  fieldLabel: { fontSize: 13, fontWeight: '700', marginBottom: 4 },
  box: { backgroundColor: '#EEEEEE', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  input: { fontSize: 16, fontWeight: '700', color: '#212121', borderWidth: 0 },
  daysText: { paddingVertical: 4 },
  hint: { color: '#9E9E9E', fontSize: 13 },
  send: { height: 40, borderRadius: 20, backgroundColor: ColorHelper.blue_new, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  sendText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#ffffff', borderRadius: 12, padding: 12, justifyContent: 'space-between' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 16 },
  dialogButtonText: { color: ColorHelper.blue_new, fontWeight: '700', fontSize: 15 },
});
