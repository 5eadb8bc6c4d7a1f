/**
 * The screen after a long call and after most payments: "Booking Success",
 * the completion of a finished consultation, the feedback on the doctor for
 * users other than doctors, and the way home. The back key does nothing here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { NO_INTERNET, type ResponseHelper } from '@/core/api/ResponseHelper';
import { appState } from '@/core/appState';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { goHome } from '@/core/session/homes';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { RatingInput } from '@/kit/display/RatingInput';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { showSnackbar, SUCCESS_GREEN } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

/**
 * The `screenKind` that marks the end of a call; with another value there is neither a status line
 * nor a completion.
 */
export const SCREEN_CALL = 'SCREEN_CALL';
/**
 * Measured with string `length`, that is in UTF-16 units, so an emoji outside the basic plane
 * takes two of the 500.
 */
export const COMMENT_LIMIT = 500;
/** Booking references that stand for no real booking (an answered call carries "123"). */
const NO_BOOKING = new Set(['null', '123']);

/**
 * Both optional flags act only when they are exactly `true`; left out, the completion is sent and
 * the feedback is offered, as far as the other conditions allow.
 */
export interface ThankyouScreenProps {
  bookingRef: string;
  screenKind: string;
  skipCompletion?: boolean;
  hideFeedback?: boolean;
}

/** Marks the booking complete, then switches push back on; the outcome changes nothing on screen. */
async function callCompleteConversion(bookingRef: string): Promise<void> {
  // The order matters: push is switched on only after the completion request has come back, and a
  // request that throws skips it. The reply itself is not examined. Nothing is rethrown, because
  // the caller does not wait for this promise.
  try {
    await api().postComplete({ status: 'complete', booking_id: bookingRef });
    await platform().push.enable();
  } catch (error) {
    log('booking completion: ', error);
  }
}

/** The status line, settled once when the screen is created; sends the completion when it applies. */
function startCall({ bookingRef, screenKind, skipCompletion }: ThankyouScreenProps): string {
  // For a call, reference "42" gives the line and a completion, "123" gives the line alone, and
  // `skipCompletion` gives neither.
  if (screenKind !== SCREEN_CALL || skipCompletion === true) return '';
  // Started without waiting, so the first render is not held up by the network.
  if (!NO_BOOKING.has(bookingRef)) void callCompleteConversion(bookingRef);
  return "Thanks, you're all set.";
}

export function ThankyouScreen(props: ThankyouScreenProps) {
  // Passed as an initialiser function, so it runs when the screen mounts and not on later renders.
  // Calling `startCall` directly in the body would send the completion again on each redraw.
  const [statusLine] = useState(() => startCall(props));
  const showFeedback = prefs().getUserType() !== 'doctor' && props.hideFeedback !== true;
  return (
    <SafeAreaView style={styles.root} testID="ThankyouScreen">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <MaterialIcons name="check-circle" size={110} color={ColorHelper.activeGreen} accessibilityElementsHidden />
          <ScreenTitle style={styles.title}>
            Booking Success
          </ScreenTitle>
          {statusLine !== '' ? <Text style={styles.status}>{statusLine}</Text> : null}
          <Text style={styles.thanks}>
            Thank you for using Kelvara. We hope you received the care you needed during your video call with your doctor.
          </Text>
          {showFeedback ? <FeedbackBlock /> : <HomeButton />}
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

function HomeButton() {
  return (
    <Pressable style={[styles.button, styles.homeButton]} onPress={goHome} accessibilityRole="button">
      <Text style={styles.buttonText}>Take Me Home</Text>
    </Pressable>
  );
}

/** The comment kept within the limit: a longer text keeps its first characters. */
export const limitComment = (text: string): string => (text.length > COMMENT_LIMIT ? text.slice(0, COMMENT_LIMIT) : text);

/**
 * Holds the unsent feedback in local state, so it is lost when the screen goes. A rating, a
 * comment and no request under way are needed before `submit` sends anything.
 */
function FeedbackBlock() {
  // Kept as the text that is sent; the empty string means no star was chosen yet and is drawn as
  // 0.
  const [rating, setRating] = useState('');
  const [comment, setComment] = useState('');
  // After a cut the caret goes to the end of what is kept; otherwise the field places it.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(undefined);
  // Only feeds the button's busy state. The guard against double sending is the ref below, since a
  // state change is not visible until the next render.
  const [sending, setSending] = useState(false);
  // Read and set synchronously, so a second press in the same frame is ignored too.
  const onItsWay = useRef(false);
  // Lets `submit` notice, after its wait, that the screen was left in the meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const rate = (value: number) => {
    // One decimal in every case: 4 becomes "4.0" and 3.5 stays "3.5".
    const text = value.toFixed(1);
    log(text);
    setRating(text);
  };

  const changeComment = (text: string) => {
    const kept = limitComment(text);
    setComment(kept);
    // A paste of 600 characters is cut to 500 and the caret is set to 500. Within the limit the
    // selection is `undefined`, which leaves the caret to the field; `onSelectionChange` also
    // clears a forced caret, so it does not pin the user's next move.
    setCaret(kept.length < text.length ? { start: kept.length, end: kept.length } : undefined);
  };

  const submit = async () => {
    if (onItsWay.current) return;
    // Trimming serves the check only: a comment of blanks is refused, but an accepted one is sent
    // with its spaces as typed.
    if (rating === '' || comment.trim() === '') {
      showSnackbar('Please Enter rating and Feedback', { durationMs: 1000 });
      return;
    }
    const body = { customerid: prefs().getUserId(), doctorid: appState.currentDoctorId ?? '', rating, detail: comment };
    logBody('feedback: ', body);
    // Set before the first `await`; set any later, a second press could pass the check above and
    // send the feedback twice.
    onItsWay.current = true;
    setSending(true);
    // Stays null when the request throws, which then counts as a failure and shows the
    // `NO_INTERNET` text.
    let reply: ResponseHelper | null = null;
    try {
      reply = await api().sendFeedBack(body);
    } catch (error) {
      log('feedback failed: ', error);
    } finally {
      // Released on success and failure alike, so a failed attempt can be repeated.
      onItsWay.current = false;
      if (mounted.current) setSending(false);
    }
    // The user may have gone home while the request ran. Without this return a late success would
    // show its message and call `goHome` over whatever page is open by then.
    if (!mounted.current) return;
    if (reply?.isSuccess) {
      showSnackbar('Feedback is Added', { durationMs: 3000, color: SUCCESS_GREEN });
      goHome();
    } else {
      // A feedback that did not arrive is not reported as added; the form stays for another try.
      showSnackbar(reply?.errorText ?? NO_INTERNET, { durationMs: 3000 });
    }
  };

  return (
    <View style={styles.feedback}>
      <Text style={styles.feedbackTitle}>Feedback For our doctor</Text>
      <RatingInput value={rating === '' ? 0 : Number(rating)} onChange={rate} />
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={changeComment}
        selection={caret}
        onSelectionChange={() => caret && setCaret(undefined)}
        placeholder="Share more about your Experience"
        accessibilityLabel="Share more about your Experience"
        multiline
        numberOfLines={5}
      />
      <Text style={styles.counter}>{`${COMMENT_LIMIT - comment.length}/${COMMENT_LIMIT}`}</Text>
      <View style={styles.row}>
        <Pressable style={[styles.button, styles.half]} onPress={goHome} accessibilityRole="button">
          <Text style={styles.buttonText}>Take Me Home</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.half, styles.submit]}
          onPress={() => void submit()}
          accessibilityRole="button"
          accessibilityState={{ busy: sending }}
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons combine these entries in arrays where the later one wins, so `submit` replaces only
 * the background of `button`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  body: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: ColorHelper.black },
  status: { fontSize: 16, color: ColorHelper.blue },
  thanks: { fontSize: 14, textAlign: 'center', color: ColorHelper.black6 },
  feedback: { alignSelf: 'stretch', gap: 10, marginTop: 12 },
  feedbackTitle: { fontSize: 18, fontWeight: '600', color: ColorHelper.black, textAlign: 'center' },
  comment: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: ColorHelper.grey3,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: ColorHelper.black6 },
  row: { flexDirection: 'row', gap: 12 },
  button: { paddingVertical: 12, borderRadius: 8, alignItems: 'center', backgroundColor: ColorHelper.blue_new },
  homeButton: { alignSelf: 'stretch', marginTop: 16 },
  half: { flex: 1 },
  submit: { backgroundColor: ColorHelper.red_color },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
