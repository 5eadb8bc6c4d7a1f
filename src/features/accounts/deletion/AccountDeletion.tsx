/**
 * Deleting the account: the user types the confirmation phrase, the request
 * goes to the back-end, and a successful deletion signs the user out.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { theme } from '@/core/theme/theme';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { FormattedTextInput, UpperCaseTextFormatter } from '@/kit/textInput';

import { signOutAndReset } from '@/core/session/signOut';
import { SubmitButton } from '../components/SubmitButton';
import { TitleBar } from '../components/TitleBar';
import { bodyReportsError, failureText } from '../replyText';
import { isDeletePhrase } from './deletionRules';

/**
 * Fill of the Delete button while the phrase matches; the screen's test compares this exact value.
 */
const RED_600 = '#E53935';
const GREY = '#9E9E9E';

/**
 * Pairs of heading and body. The heading ends in a line break because both parts sit in one outer
 * Text, so the break is what puts the body on its own line. The heading is also the React key, so
 * no two entries may share one.
 */
const PARAGRAPHS: [string, string][] = [
  [
    'Account\n',
    'Deleting your account removes personal information from our database. Your account will no longer be visible anywhere inside of the app and same phone number cannot be re-used.',
  ],
  ['Email & SMS Subscription\n', 'Deleting your account will unsubscribe you from all mailing & sms lists.'],
  ['Confirm Account Deletion\n', 'Enter PERMANENTLY DELETE to confirm.'],
];

/**
 * The typed text is the only state. Whether the button is armed is worked out from it on each
 * render and decides both the button's colour and whether a press does anything, so the two can't
 * disagree.
 */
export function AccountDeletion() {
  const [text, setText] = useState('');
  const formatters = useMemo(() => [new UpperCaseTextFormatter()], []);
  // A ref, not state: it changes at once and without a render, so a second press that comes before
  // the next render already sees it.
  const busy = useRef(false);
  // An exact comparison with nothing trimmed: "PERMANENTLY DELETE" arms the button, while "DELETE"
  // or the phrase with a blank after it does not.
  const armed = isDeletePhrase(text);

  const onDeleteAccount = async () => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    try {
      // The user id is read when the request is made, not when the screen is drawn.
      const reply = await underProgress(() => api().deleteAccount({ user_id: prefs().getUserId() }));
      // Status 200 alone is not enough: a 200 whose body reports an error falls through to the
      // snackbar below and the account stays signed in.
      if (reply.statusCode === 200 && !bodyReportsError(reply)) {
        // Started without waiting for it to finish; the return then skips the refusal message.
        void signOutAndReset({ logCart: true });
        return;
      }
      // A refusal, even one answered with 200, keeps the user signed in and says why.
      showSnackbar(failureText(reply), { durationMs: 3000 });
    } catch (e) {
      // Reached when the request throws instead of giving a reply. The detail goes to the log and
      // the user sees a fixed text.
      log('deleteAccount failed: ', e instanceof Error ? e.message : e);
      showSnackbar('Something went wrong', { durationMs: 3000 });
    } finally {
      // Runs after the success return, a refusal and a thrown error alike, so the user can try
      // again after a failure.
      busy.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.root} testID="AccountDeletion">
      <TitleBar title="Delete Account" color={theme.secondary} arrowColor={theme.primary} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>
          Are you sure you want to delete your account? Please red how account deletion will affect.
        </Text>
        {PARAGRAPHS.map(([heading, body]) => (
          <Text key={heading} style={styles.paragraph}>
            <Text style={styles.heading}>{heading}</Text>
            <Text>{body}</Text>
          </Text>
        ))}
        <View style={styles.fieldBox}>
          <FormattedTextInput
            value={text}
            onChangeText={setText}
            formatters={formatters}
            accessibilityLabel="Confirmation phrase"
            autoCapitalize="characters"
            autoCorrect={false}
            style={styles.field}
          />
        </View>
        <SubmitButton
          label="Delete"
          color={armed ? RED_600 : GREY}
          onPress={() => {
            // The button takes presses while grey, so this check is what keeps an unconfirmed
            // press from sending the request.
            if (armed) void onDeleteAccount();
          }}
          testID="delete-button"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 16 },
  lead: { textAlign: 'center', fontSize: 14, marginTop: 12 },
  paragraph: { fontSize: 14, color: '#333333' },
  heading: { fontWeight: '700' },
  fieldBox: { backgroundColor: '#EEEEEE', borderRadius: 10, paddingHorizontal: 12 },
  field: { fontSize: 16, fontWeight: '700', paddingVertical: 10 },
});
