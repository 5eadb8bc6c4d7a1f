/**
 * The screen after a long call and after most payments: "Booking Success",
 * the completion of a finished consultation, the feedback on the doctor for
 * users other than doctors, and the way home. The back key does nothing here.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { goHome } from '@/core/session/homes';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { showSnackbar, SUCCESS_GREEN } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

export const SCREEN_CALL = 'SCREEN_CALL';
export const COMMENT_LIMIT = 500;
/** Booking references that stand for no real booking (an answered call carries "123"). */
const NO_BOOKING = new Set(['null', '123']);

export interface ThankyouScreenProps {
  bookingRef: string;
  screenKind: string;
  skipCompletion?: boolean;
  hideFeedback?: boolean;
}

/** Marks the booking complete, then switches push back on; the outcome changes nothing on screen. */
async function callCompleteConversion(bookingRef: string): Promise<void> {
  try {
    await api().postComplete({ status: 'complete', booking_id: bookingRef });
    await platform().push.enable();
  } catch (error) {
    log('booking completion: ', error);
  }
}

/** The status line, settled once when the screen is created; sends the completion when it applies. */
function startCall({ bookingRef, screenKind, skipCompletion }: ThankyouScreenProps): string {
  if (screenKind !== SCREEN_CALL || skipCompletion === true) return '';
  if (!NO_BOOKING.has(bookingRef)) void callCompleteConversion(bookingRef);
  return "Thanks, you're all set.";
}

export function ThankyouScreen(props: ThankyouScreenProps) {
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

function FeedbackBlock() {
  const [rating, setRating] = useState('');
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  const rate = (value: number) => {
    const text = value.toFixed(1);
    log(text);
    setRating(text);
  };

  const submit = async () => {
    if (sending) return;
    if (rating === '' || comment.trim() === '') {
      showSnackbar('Please Enter rating and Feedback', { durationMs: 1000 });
      return;
    }
    const body = { customerid: prefs().getUserId(), doctorid: appState.currentDoctorId ?? '', rating, detail: comment };
    log('feedback: ', body);
    setSending(true);
    const reply = await api().sendFeedBack(body);
    setSending(false);
    if (reply.isSuccess) {
      showSnackbar('Feedback is Added', { durationMs: 3000, color: SUCCESS_GREEN });
      goHome();
    } else {
      // A feedback that did not arrive is not reported as added; the form stays for another try.
      showSnackbar(reply.errorText, { durationMs: 3000 });
    }
  };

  return (
    <View style={styles.feedback}>
      <Text style={styles.feedbackTitle}>Feedback For our doctor</Text>
      <StarRating value={rating === '' ? 0 : Number(rating)} onChange={rate} />
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={(text) => setComment(text.length > COMMENT_LIMIT ? text.slice(0, COMMENT_LIMIT) : text)}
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

/** Five stars, chosen in half-star steps with one star at least; each half of a star is its own target. */
export function StarRating({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <View style={styles.stars} accessibilityRole="adjustable" accessibilityLabel="Rating" accessibilityValue={{ now: value, min: 0, max: 5 }}>
      {[1, 2, 3, 4, 5].map((star) => {
        const icon = value >= star ? 'star' : value >= star - 0.5 ? 'star-half' : 'star-border';
        return (
          <View key={star} style={styles.star}>
            <MaterialIcons name={icon} size={36} color="#FFC107" />
            <View style={styles.halves}>
              {[star - 0.5, star].map((choice) => (
                <Pressable
                  key={choice}
                  style={styles.half}
                  onPress={() => onChange(Math.max(1, choice))}
                  accessibilityRole="button"
                  accessibilityLabel={`${Math.max(1, choice)} stars`}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  body: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: ColorHelper.black },
  status: { fontSize: 16, color: ColorHelper.blue },
  thanks: { fontSize: 14, textAlign: 'center', color: ColorHelper.black6 },
  feedback: { alignSelf: 'stretch', gap: 10, marginTop: 12 },
  feedbackTitle: { fontSize: 18, fontWeight: '600', color: ColorHelper.black, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  halves: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, flexDirection: 'row' },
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
