/*
 * Takes the SMS code for a newly registered mobile, has the back-end check it and then moves the
 * user on. The type and mobile come in as props, while the user id is read from preferences, so
 * registration must have stored it first. On success the account is marked active at once and
 * navigation follows a second later; on failure the screen stays open with the code still in the
 * field. Resending goes through the same progress dialog and snackbar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { showApprovalPending } from '@/features/corporate/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import Ionicons from '@/kit/icons/Ionicons';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { failureText } from '../replyText';
import { afterCode, codeCheckFailureText } from './verificationRules';

const logo = require('../../../../assets/images/girl_logo_animate.gif');

/** Shown when the screen was opened without the new account's number (its bare named route). */
export const MISSING_NUMBER = 'Your registration details are missing. Please register again.';

/**
 * Confirms the mobile number of a new account with the code the back-end
 * sent by SMS. A correct code signs the account in and opens its home, or
 * the approval screen for a company or an employee.
 */
export interface VerificationProps {
  /**
   * Decides the destination after a correct code and is sent along with a resend request.
   */
  type?: string;
  /**
   * The number as the back-end received it, dial code included, e.g. 971501234567. When it is
   * absent it defaults to an empty string, which both requests treat as missing registration
   * details.
   */
  mobile?: string;
}

export function VerificationNumber({ type = '', mobile = '' }: VerificationProps) {
  const [code, setCode] = useState('');
  const mounted = useRef(true);
  // Affects the button's colour alone. The button stays pressable while grey, so verifyOTP repeats
  // the blank check itself.
  const filled = code.trim() !== '';

  // The empty dependency list makes this run on mounting, so typing a code does not log further
  // screen views.
  useEffect(() => {
    mounted.current = true;
    void FirebaseHelpers.logScreenView('verification_number', 'verification number');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works in order: guard, request, mark active, navigate. A blank code ends silently, whereas a
  // missing mobile is explained, because typing cannot repair that. The code is trimmed before
  // sending, so ' 1234 ' goes out as '1234'.
  const verifyOTP = async () => {
    const trimmed = code.trim();
    if (trimmed === '') return;
    if (mobile === '') {
      showSnackbar(MISSING_NUMBER);
      return;
    }
    const reply = await underProgress(() => api().verifyOTP({ mobile, code: trimmed, user_id: prefs().getUserId() }));
    // Returning here leaves the active flag, the stored type and the typed code untouched, so the
    // user can correct the code and press Verify again.
    if (reply.statusCode !== 200) {
      showSnackbar(codeCheckFailureText(reply), { durationMs: 1000 });
      return;
    }
    // Set before the delay below, so the account already counts as active when the next screen
    // opens.
    void prefs().setIsActive();
    showSnackbar('Registration Success', { durationMs: 1000 });
    // The wait matches the snackbar's 1000 ms, giving the success message time to be read before
    // the screen is replaced.
    setTimeout(() => {
      const next = afterCode(type);
      // afterCode yields either a named route or an approval type. For a named route the stored
      // user type is left as registration saved it.
      if ('named' in next) {
        void Nav.pushReplacementNamed(next.named);
        return;
      }
      // The approval path stores its type itself, before opening the approval screen. The snackbar
      // comes last so that it appears over that screen.
      prefs().saveUserType(next.approval);
      void showApprovalPending();
      showSnackbar('Wait for your account is being verified', { title: 'Signup Success' });
    }, 1000);
  };

  // Needs the mobile but no code, and leaves whatever has been typed in place. A status other than
  // 200 shows the reason taken from the reply.
  const resendCode = async () => {
    if (mobile === '') {
      showSnackbar(MISSING_NUMBER);
      return;
    }
    const reply = await underProgress(() => api().resendOTP({ mobile, type, user_id: prefs().getUserId() }));
    if (reply.statusCode === 200) showSnackbar('Verification code sent.', { durationMs: 1000 });
    else showSnackbar(failureText(reply), { durationMs: 1000 });
  };

  return (
    <SafeAreaView style={styles.root} testID="VerificationNumber">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Kelvara" />
        <ScreenTitle style={styles.title}>
          Verify Phone
        </ScreenTitle>
        <Text style={styles.text}>{'we have sent you an SMS on your mobile number \n with 4 digit verification code.'}</Text>
        <Text style={styles.stars}>* * * * </Text>
        <View style={styles.field}>
          <Ionicons name="shield-checkmark" size={20} color={ColorHelper.blue_new} />
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={6}
            accessibilityLabel="Verification code"
          />
        </View>
        <Pressable
          onPress={() => void verifyOTP()}
          accessibilityRole="button"
          accessibilityLabel="Verify"
          style={[styles.verify, { backgroundColor: filled ? ColorHelper.blue_new : '#9e9e9e' }]}
        >
          <Text style={styles.verifyText}>Verify</Text>
        </Pressable>
        <Pressable onPress={() => void resendCode()} accessibilityRole="link" style={styles.resend}>
          <Text style={styles.resendText}>Did not receive the code? Resend</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 24, alignItems: 'center', gap: 12 },
  logo: { width: 180, height: 180 },
  title: { fontSize: 22, fontWeight: '700', color: '#222222' },
  text: { fontSize: 13, color: '#777777', textAlign: 'center' },
  stars: { fontSize: 28, fontWeight: '700', color: 'green' },
  field: { width: 200, height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#cccccc', gap: 6 },
  input: { flex: 1, height: '100%', fontSize: 16 },
  verify: { width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  verifyText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  resend: { paddingVertical: 8 },
  resendText: { color: ColorHelper.blue_new, fontSize: 14 },
});
