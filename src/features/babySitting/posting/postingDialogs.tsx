/**
 * The three dialogs of the posting screen: the dates (a month calendar with
 * several days), the hours of each date, and the enquiry for long stays.
 * Each is a dialog route of its own over the form.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showTimePicker } from '@/core/helper/pickers';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import { MultiDateCalendar } from '@/kit/calendar/MultiDateCalendar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { dayMonthText, NO_TIME_LEFT_TODAY, type BookBabySitterController } from '../booking/BookBabySitterController';
import { MAX_DATES, nextDayText } from '../booking/bookingTimes';
import { deviceTimeText } from './timeText';
import { DialogFrame, FormField, formStyles, showError, TextButton } from './formParts';

/**
 * The 15 is plain text and does not follow MAX_DATES, so a new limit needs a new message as well.
 */
export const TOO_MANY_DATES = 'Date extend to 15 Days Please add enquiry';
/**
 * Month 11 is December, so the calendar runs to the end of 2100.
 */
const LAST_DAY = new Date(2100, 11, 31);

/**
 * Each dialog gets a close bound to the key of its own route, so it removes that route and not
 * simply whichever one is on top.
 */
function openDialog(build: (close: () => void) => React.ReactElement): void {
  // The key exists only after pushKeyed has returned, while build runs before it. The close may
  // therefore be handed on to event handlers but must not be called during build, where reading
  // the key would throw.
  const { key } = Nav.pushKeyed(build(() => Nav.removeRoute(key)), { kind: 'dialog', dismissible: true });
}

// ——— Dates ———

const DatesDialog = observer(function DatesDialog({
  controller,
  close,
  onTooMany,
}: {
  controller: BookBabySitterController;
  close: () => void;
  onTooMany: () => void;
}) {
  // Cancel does more than a tap beside the card: it also has the controller clear the dates field,
  // while the tap runs close alone.
  const cancel = () => {
    controller.clearDatesField();
    close();
  };
  // The controller confirms first and its outcome decides what follows. The dialog closes in every
  // case, and before onTooMany, so that anything opened there does not lie over this one.
  const ok = () => {
    const outcome = controller.confirmPickedDates();
    close();
    if (outcome.kind === 'tooMany') {
      onTooMany();
      return;
    }
    // Some picked dates were left out when confirming; the message appears after the dialog is
    // gone, and the remaining outcome needs no further step here.
    if (outcome.leftOut.length > 0) showError(NO_TIME_LEFT_TODAY);
  };
  return (
    <DialogFrame label="Select dates" onClose={close} testID="dates-dialog">
      <MultiDateCalendar
        selected={controller.pickedDates}
        first={new Date()}
        last={LAST_DAY}
        onChange={(dates) => {
          // The limit is tested on the new selection before it is stored, so a list longer than
          // MAX_DATES never reaches the controller. Exactly MAX_DATES dates are still accepted.
          if (dates.length > MAX_DATES) {
            close();
            showError(TOO_MANY_DATES);
            // The whole pick is emptied, not just the date that went over the limit, and this
            // happens before onTooMany takes over.
            controller.setPickedDates([]);
            onTooMany();
            return;
          }
          controller.setPickedDates(dates);
        }}
      />
      <View style={formStyles.actions}>
        <TextButton label="Cancel" onPress={cancel} />
        <TextButton label="OK" onPress={ok} />
      </View>
    </DialogFrame>
  );
});

/** The date dialog; the confirmed dates are preselected. */
export function showDatePickerDialog(controller: BookBabySitterController, onTooMany: () => void): void {
  // The pick is a draft apart from the confirmed dates. Copying them over before the route is
  // pushed lets the first drawing show them, and a draft left from an earlier opening is replaced.
  controller.setPickedDates(controller.selectedDates);
  openDialog((close) => <DatesDialog controller={controller} close={close} onTooMany={onTooMany} />);
}

// ——— Hours ———

const STRIP_STEP = 150;

/**
 * The shown date is held by the controller, not by the dialog: a tap on a tab calls selectIndex,
 * and the observer redraws the times and the next-day note for that entry.
 */
const HoursDialog = observer(function HoursDialog({ controller, close, onConfirmed }: { controller: BookBabySitterController; close: () => void; onConfirmed: () => void }) {
  const strip = useRef<ScrollView>(null);
  // A ref and not state, since the position changes with every scroll event and nothing drawn
  // depends on it.
  const offset = useRef(0);
  const scrollBy = (by: number) => {
    // The left end is held at 0: from 100, a step of 150 back would give -50. The new position is
    // noted at once, so a second quick tap adds to the target and not to the old place.
    offset.current = Math.max(0, offset.current + by);
    strip.current?.scrollTo({ x: offset.current, animated: true });
  };
  const index = controller.shownIndex;
  const shown = controller.shownEntry;

  // The picker opens only when the controller has bounds for this date. A null limit becomes
  // undefined, which leaves that side open.
  const pickStart = () => {
    const bounds = controller.startPicker(index);
    if (!bounds) return;
    showTimePicker({
      initial: bounds.opening,
      minimum: bounds.earliest ?? undefined,
      maximum: bounds.latest ?? undefined,
      minuteInterval: 10,
      // The index is the one from when the picker was opened, so the time goes to that date. The
      // controller judges the time, and a returned message means there is something to tell the
      // user.
      onConfirm: (time) => {
        const message = controller.pickStart(index, time);
        if (message) showError(message);
      },
    });
  };
  // Unlike the start, the end gets no limits in the picker, so a time earlier on the clock, such
  // as 02:00 after a 22:00 start, can be chosen. Whether it is acceptable is decided by pickEnd.
  const pickEnd = () => {
    const bounds = controller.endPicker(index);
    if (!bounds) return;
    showTimePicker({
      initial: bounds.opening,
      minuteInterval: 10,
      onConfirm: (time) => {
        const message = controller.pickEnd(index, time);
        if (message) showError(message);
      },
    });
  };

  return (
    <DialogFrame label="Select Hours" onClose={close} wide testID="hours-dialog">
      <View style={styles.stripRow}>
        <Pressable onPress={() => scrollBy(-STRIP_STEP)} accessibilityRole="button" accessibilityLabel="Earlier dates" hitSlop={8}>
          <MaterialIcons name="arrow-back-ios" size={20} color="#424242" />
        </Pressable>
        <ScrollView
          ref={strip}
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          onScroll={(e) => {
            // Dragging by hand moves the strip too; without this the arrows would step from a
            // stale position.
            offset.current = e.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={16}
          accessibilityRole="tablist"
        >
          {controller.entries.map((e, i) => {
            // The tabs are keyed by the time value of their date, so two entries must not share
            // one.
            const on = i === index;
            return (
              <Pressable
                key={e.date.getTime()}
                onPress={() => controller.selectIndex(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                style={[styles.stripDate, on && styles.stripDateOn]}
              >
                <Text style={[styles.stripText, on && styles.stripTextOn]}>{dayMonthText(e.date)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={() => scrollBy(STRIP_STEP)} accessibilityRole="button" accessibilityLabel="Later dates" hitSlop={8}>
          <MaterialIcons name="arrow-forward-ios" size={20} color="#424242" />
        </Pressable>
      </View>
      {shown ? (
        <View style={styles.times}>
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>Start Time</Text>
            <Pressable onPress={pickStart} {...valueButtonSemantics('Start Time', deviceTimeText(shown.start))} style={styles.timeBox} testID="start-time-box">
              <MaterialIcons name="access-time" size={18} color="#424242" />
              <Text style={styles.timeText}>{deviceTimeText(shown.start)}</Text>
            </Pressable>
          </View>
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>End Time</Text>
            <Pressable onPress={pickEnd} {...valueButtonSemantics('End Time', deviceTimeText(shown.end))} style={styles.timeBox} testID="end-time-box">
              <MaterialIcons name="access-time" size={18} color="#424242" />
              <Text style={styles.timeText}>{deviceTimeText(shown.end)}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {shown?.nextDay ? (
        <Text style={styles.nextDay} numberOfLines={2} testID="next-day-note">
          {`*End date selected next day ${nextDayText(shown.date)}`}
        </Text>
      ) : null}
      <View style={formStyles.actions}>
        <TextButton label="Cancel" onPress={close} />
        <TextButton
          label="OK"
          onPress={() => {
            // The times are confirmed before onConfirmed runs, so the caller finds them in place.
            // Cancel and a tap beside the card skip both calls, though times picked until then
            // were already handed to the controller.
            close();
            controller.confirmTimes();
            onConfirmed();
          }}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * Opens the whole hours dialog, not to be confused with the imported showTimePicker, which it uses
 * for a single time. Without a shown entry the dialog still opens, just without the time boxes.
 */
export function showTimePicker1(controller: BookBabySitterController, onConfirmed: () => void = () => undefined): void {
  openDialog((close) => <HoursDialog controller={controller} close={close} onConfirmed={onConfirmed} />);
}

// ——— Enquiry ———

const EnquiryDialog = observer(function EnquiryDialog({
  controller,
  close,
  onSend,
}: {
  controller: BookBabySitterController;
  close: () => void;
  /**
   * Sending does not close the dialog by itself; the handler receives close and can leave the
   * dialog open, for instance while a field is still missing.
   */
  onSend: (close: () => void) => void;
}) {
  // The three fields write straight into the controller, so closing the dialog does not by itself
  // drop what was typed. The keyboard setting lets the send button react to the first tap while a
  // field has focus.
  return (
    <DialogFrame label="Send Inquiry" onClose={close} testID="enquiry-dialog">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.enquiryTitle} accessibilityRole="header">
          Send Inquiry
        </Text>
        <Text style={styles.enquiryLine}>For More than 15 days please send inquiry ur team will contact with you soon</Text>
        <FormField label="Enter Your Name" hint="Name" value={controller.name} onChange={(t) => controller.setText('name', t)} />
        <FormField
          label="Enter Your Contact  Number"
          hint="971 00 000 0000"
          value={controller.mobile}
          onChange={(t) => controller.setText('mobile', t)}
          keyboardType="number-pad"
        />
        <FormField
          label="Enter Your Email"
          hint="(e.g name@example.com)"
          value={controller.email}
          onChange={(t) => controller.setText('email', t)}
          keyboardType="email-address"
        />
        <Pressable onPress={() => onSend(close)} accessibilityRole="button" style={styles.sendButton}>
          <Text style={styles.sendText}> Send Inquiry</Text>
        </Pressable>
      </ScrollView>
    </DialogFrame>
  );
});

/** The enquiry dialog; `onSend` gets the dialog's own close. */
export function showMonth(controller: BookBabySitterController, onSend: (close: () => void) => void): void {
  openDialog((close) => <EnquiryDialog controller={controller} close={close} onSend={onSend} />);
}

/**
 * The styles ending in On are applied after their base style and replace only the colours, so a
 * date keeps its size when it is selected.
 */
const styles = StyleSheet.create({
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  strip: { height: 100, flexGrow: 1 },
  stripContent: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  stripDate: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10, backgroundColor: '#EEEEEE' },
  stripDateOn: { backgroundColor: ColorHelper.blue_new },
  stripText: { fontSize: 14, color: '#212121', fontWeight: '600' },
  stripTextOn: { color: '#ffffff' },
  times: { flexDirection: 'row', gap: 12 },
  timeColumn: { flex: 1, gap: 6 },
  timeLabel: { fontSize: 14, fontWeight: '700', color: '#212121' },
  timeBox: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, borderWidth: 1, borderColor: '#BDBDBD', padding: 10 },
  timeText: { fontSize: 15, color: '#212121' },
  nextDay: { color: '#C62828', fontSize: 13 },
  enquiryTitle: { fontSize: 18, fontWeight: '700', color: '#212121', marginBottom: 6 },
  enquiryLine: { fontSize: 14, color: '#424242', marginBottom: 12 },
  sendButton: { backgroundColor: ColorHelper.blue_new, borderRadius: 10, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
