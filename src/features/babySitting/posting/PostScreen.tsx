/**
 * "Post BabySitter Requirement": one requirement over a date range with one
 * time window, reached by the route "/secondeBookTest". It loads the
 * baby-sitting categories when it opens and posts to "requirement/post".
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { pickDate, showTimePicker } from '@/core/helper/pickers';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { CategoryModel } from '@/core/records/CategoryModel';
import { session } from '@/core/session/session';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { Choice } from '@/kit/a11y/Choice';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { MINIMUM_SPAN_MESSAGE, placeOn, timeOf } from '../booking/bookingTimes';
import { deviceTimeText } from './timeText';
import { checkPostScreen, endAfterStart, pickedEnd, pickedStartDate, postScreenBody, type PostScreenForm } from './postScreenRules';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * getMonth counts from 0, which fits the array index: 3 August 2026 has month 7 and reads "03 Aug,
 * 2026".
 */
const longDate = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
const showMessage = (text: string) => showSnackbar(text, { durationMs: 800 });

/**
 * Turns the reply's result into categories. Anything but an array gives an empty list, and rows
 * are read one at a time so that one bad row does not cost the others. The order is kept, because
 * the first category becomes the preselected one.
 */
function categoriesFrom(value: unknown): CategoryModel[] {
  if (!Array.isArray(value)) return [];
  const out: CategoryModel[] = [];
  for (const row of value) {
    try {
      out.push(CategoryModel.fromJson(row));
    } catch {
      // an entry that is not a category is left out
    }
  }
  return out;
}

function Row({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} {...valueButtonSemantics(label, value)} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </Pressable>
  );
}

/**
 * Holds the whole form in local state and leaves the rules on dates, times and the request body to
 * postScreenRules. Pickers and replies come back later than the render that started them, so they
 * merge single changes into the state instead of writing a whole form.
 */
export function PostScreen() {
  // One clock reading supplies both dates and the start time, so they cannot disagree around
  // midnight. The end time is set 4 hours after the start and wraps past midnight: 10:00 gives
  // 14:00 and 22:30 gives 02:30.
  const [form, setForm] = useState<PostScreenForm>(() => {
    const now = new Date();
    const start = timeOf(now);
    return { startDate: now, endDate: now, startTime: start, endTime: endAfterStart(start), area: '', details: '', category: '', categories: [] };
  });
  const [open, setOpen] = useState(false);
  // Gives late callbacks the form of the latest render instead of the one they were created in.
  const formRef = useRef(form);
  formRef.current = form;
  const mounted = useRef(true);
  // A ref rather than state, so that a second press is stopped before any render has happened.
  const posting = useRef(false);
  // The key is read on the first render, when this screen has just been opened. Read later, it
  // could name a screen that was opened above this one.
  const [ownRoute] = useState(() => Nav.topKey());
  // Merging into the previous state keeps a category reply from undoing text typed while it was
  // loading.
  const update = (changes: Partial<PostScreenForm>) => setForm((f) => ({ ...f, ...changes }));

  useEffect(() => {
    mounted.current = true;
    void FirebaseHelpers.logScreenView('PostScreen', 'PostScreen');
    // Loading starts on a timer, and the cleanup cancels it if the screen is left before the timer
    // fires.
    const timer = setTimeout(() => void getAllCategory(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The categories load once, right after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getAllCategory = async () => {
    const progress = new ArsProgressDialog();
    void progress.show();
    try {
      const reply = await api().getBabySitterCategory();
      // A refused load shows no message here. The list stays empty, and the form check then
      // answers a post with "Please select a category". A reply for a screen already left is
      // dropped.
      if (!mounted.current || reply.statusCode !== 200) return;
      const list = categoriesFrom(reply.body?.result);
      // The first category is preselected, so the customer can post without opening the list. An
      // empty list gives an empty name.
      update({ categories: list, category: list[0]?.name ?? '' });
    } catch (e) {
      log('category/babysitter failed: ', e instanceof Error ? e.message : e);
    } finally {
      // Needed on the early return too, or the dialog would stay after a refused load.
      progress.dismiss();
    }
  };

  const selectDate = async () => {
    const now = new Date();
    // Today is the earliest start. The stored date was taken at an earlier moment, so it is moved
    // up to now when it has fallen behind, which keeps the initial value inside the picker's
    // range.
    const picked = await pickDate('Select start date', form.startDate < now ? now : form.startDate, now, new Date(2100, 0, 1));
    // A picker that gives no date changes nothing. pickedStartDate decides which fields a new
    // start date touches.
    if (picked && mounted.current) update(pickedStartDate(picked));
  };
  const selectEndDate = async () => {
    // The end may not be picked before the start. If the form holds a start of 10 August and an
    // end of 3 August, the picker opens on the 10th.
    const picked = await pickDate('Select end date', form.endDate < form.startDate ? form.startDate : form.endDate, form.startDate, new Date(2100, 0, 1));
    if (picked && mounted.current) update({ endDate: picked });
  };
  const selectTime = () => {
    const now = new Date();
    showTimePicker({
      initial: now,
      maximum: new Date(now.getTime() + 24 * 3600_000),
      minimum: new Date(1974, 2, 20),
      minuteInterval: 10,
      // A new start time also replaces the end time, even one chosen by hand: a start of 14:30
      // sets the end to 18:30.
      onConfirm: (time) => {
        const start = timeOf(time);
        update({ startTime: start, endTime: endAfterStart(start) });
      },
    });
  };
  // The picker works with full dates, so the end time is placed on the start date to open it. Only
  // the time of day is read back.
  const selectEndTime = () => {
    showTimePicker({
      initial: placeOn(form.startDate, form.endTime),
      minuteInterval: 10,
      onConfirm: (time) => {
        // pickedEnd gives either a message or an end time. On a single day starting at 10:00,
        // 14:00 is taken and 13:50 is refused; over two days 08:00 is fine. A refused time leaves
        // the old end in place.
        const result = pickedEnd(formRef.current, timeOf(time));
        if ('message' in result) showMessage(result.message);
        else update({ endTime: result.end });
      },
    });
  };

  // The same value is shown in the note and sent with the post, so the customer sees the budget
  // that goes out.
  const budget = prefs().getBidAmount();

  // Checks the form, posts it and, on success, removes the screen after a short wait.
  const checkForm = async () => {
    if (posting.current) return;
    const problem = checkPostScreen(form);
    if (problem) {
      showMessage(problem);
      return;
    }
    posting.current = true;
    // Tells the finally block how the post ended. Only a failure opens the form for another try.
    let posted = false;
    Keyboard.dismiss();
    const progress = new ArsProgressDialog();
    void progress.show();
    // Taken before the request, so that a reply for a session that has since ended is ignored.
    const guard = session.guard();
    try {
      const reply = await api().postRequirements(postScreenBody(form, prefs().getUserId(), budget));
      // Closed before the guard is looked at, so the dialog goes away even when the reply is
      // ignored.
      progress.dismiss();
      if (!guard.current) return;
      if (reply.statusCode !== 200) {
        showMessage(reply.errorText);
        return;
      }
      posted = true;
      showSnackbar('Your requirement posted successfully.', { durationMs: 1000 });
      // The wait matches the snackbar's 1000 ms, so the message is seen over the form. Removing by
      // key takes away this screen even if another has been opened on top, and does nothing when
      // no key was found.
      setTimeout(() => {
        if (ownRoute) Nav.removeRoute(ownRoute);
      }, 1000);
    } catch (e) {
      progress.dismiss();
      log('requirement/post failed: ', e instanceof Error ? e.message : e);
      showMessage('Something went wrong');
    } finally {
      // After success the flag stays set, which stops a second post during the second before the
      // screen goes.
      if (!posted) posting.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="PostScreen">
      <AppBarDesign title="Post BabySitter Requirement" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Row label="Select Start Date" value={longDate(form.startDate)} onPress={() => void selectDate()} />
          <Row label="Select End Date" value={longDate(form.endDate)} onPress={() => void selectEndDate()} />
          <Row label="Select Time" value={deviceTimeText(form.startTime)} onPress={selectTime} />
          <Row label="Select End Time" value={deviceTimeText(form.endTime)} onPress={selectEndTime} />
          <Text style={styles.note}>{MINIMUM_SPAN_MESSAGE}</Text>
          <TextInput
            value={form.area}
            onChangeText={(area) => update({ area })}
            placeholder="Enter Complete Address"
            placeholderTextColor="#757575"
            accessibilityLabel="Enter Complete Address"
            style={styles.input}
          />
          <Text style={styles.rowLabel}>Select Category</Text>
          <Pressable onPress={() => setOpen((o) => !o)} {...valueButtonSemantics('Select Category', form.category)} accessibilityState={{ expanded: open }} style={[styles.input, styles.dropDown]}>
            <Text style={styles.rowValue}>{form.category}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
          </Pressable>
          {open
            ? form.categories.map((c, i) => (
                <Choice
                  key={c.id ?? i}
                  kind="radio"
                  checked={c.name === form.category}
                  accessibilityLabel={c.name ?? ''}
                  onPress={() => {
                    // The form keeps the category's name, not its id. The radio mark compares
                    // names too, so two categories with the same name would both show as chosen.
                    update({ category: c.name ?? '' });
                    setOpen(false);
                  }}
                  style={styles.option}
                >
                  <Text>{c.name ?? ''}</Text>
                </Choice>
              ))
            : null}
          <TextInput
            value={form.details}
            onChangeText={(details) => update({ details })}
            placeholder="Enter specific requirement"
            placeholderTextColor="#757575"
            accessibilityLabel="Enter specific requirement"
            multiline
            style={[styles.input, styles.details]}
          />
          <Text style={styles.note}>{`Our babysitters budget start from ${budget} AED`}</Text>
        </View>
        <Pressable onPress={() => void checkForm()} accessibilityRole="button" style={styles.post}>
          <Text style={styles.postText}>Post Now</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E0E0E0', padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  rowLabel: { fontSize: 14, fontWeight: '600', color: '#212121' },
  rowValue: { fontSize: 14, color: '#424242' },
  note: { fontSize: 13, color: '#C62828' },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, padding: 10, fontSize: 14, color: '#212121' },
  dropDown: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  details: { height: 100, textAlignVertical: 'top' },
  post: { backgroundColor: ColorHelper.red_color, borderRadius: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
  postText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
