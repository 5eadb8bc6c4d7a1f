/*
 * Shows the registration form, checks it and sends it. The number, password, country, gender and
 * terms are local state, while the account type and the source live on the `SignUpController`
 * taken from the locator, which also says whether the source options are still loading. Continue
 * runs `signUpCheck` and then `doSignUp`, which builds the body, sends it, stores the account and
 * replaces the page with the code screen. A refusal ends in a snackbar and leaves the form as it
 * was filled in.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { Choice } from '@/kit/a11y/Choice';
import { showCountryDialog } from '@/kit/country/picker';
import { UAE, type Country } from '@/kit/country/country';
import Ionicons from '@/kit/icons/Ionicons';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

import { PasswordField } from '../components/PasswordField';
import { PhoneField } from '../components/PhoneField';
import { BackButton } from '@/kit/layout/BackButton';
import { SignUpController } from '../registration/SignUpController';
import { VerificationNumber } from '../verification/VerificationNumber';
import { openTerms } from '../navigation';
import { GENDER_OPTIONS, type Gender, signUpBody, signUpCheck, signUpRefusalText, storeRegistration } from './signUpRules';

/**
 * Metro resolves assets from a literal path when it bundles, so this path cannot be put together
 * from variables.
 */
const logo = require('../../../../assets/images/girl_logo_animate.gif');

/**
 * The keys are the values kept in state and sent; the texts are just shown and read aloud. They
 * differ for `Other`, which appears as "Others". The `Record` type makes a gender without a label
 * a type error.
 */
const GENDER_LABELS: Record<Gender, string> = { Male: 'Male', Female: 'Female', Other: 'Others' };

/** The source list: the chosen option, and the options to pick from when it is open. */
function SourcePicker({ options, selected, onPick }: { options: string[]; selected: string; onPick: (title: string) => void }) {
  // Only the open state is kept here; the chosen title belongs to the parent and comes back
  // through `selected`. A title serves as React key, label and value at once, so two options with
  // the same title would both show as checked and clash as keys.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={`Source: ${selected === '' ? 'none' : selected}`}
        accessibilityState={{ expanded: open }}
        style={styles.box}
      >
        <Text style={styles.sourceText}>{selected}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#555555" />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          {options.map((title) => (
            <Choice
              kind="radio"
              checked={title === selected}
              key={title}
              onPress={() => {
                // The parent gets the choice first, then the list closes. Picking the option that
                // is already chosen closes it as well.
                onPick(title);
                setOpen(false);
              }}
              accessibilityLabel={title}
              style={styles.option}
            >
              <Text>{title}</Text>
            </Choice>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The registration form of customers, doctors and baby-sitters. */
export const SignUp = observer(function SignUp({ onRegistered }: { onRegistered?: () => void }) {
  // The controller is shared, so the account type set on it before this page opens is the one that
  // is sent. `observer` re-renders the form when an observable read during rendering changes, such
  // as `isLoadingOptions` turning false.
  const controller = locator.find(SignUpController);
  const [digits, setDigits] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [selectedCountry, setSelectedCountry] = useState<Country>(UAE);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  // One gender is chosen from the start and the radios can only swap it for another, so the body
  // has a gender without any check for it.
  const [selectedGender, setSelectedGender] = useState<string>('Male');
  const mounted = useRef(true);

  // The empty dependency list ties the report to mounting, so typing in the form does not report
  // the screen again. The second argument ends up as the event's `screen` and the first as its
  // `screen_class`.
  useEffect(() => {
    mounted.current = true;
    void FirebaseHelpers.logScreenView('signUp', 'SignUp');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the state as it stands, so it relies on `onContinue` having checked it. It continues
  // from the values of the render in which the button was pressed, except for the type and source,
  // which are read from the controller when the body is built.
  const doSignUp = async () => {
    Keyboard.dismiss();
    const progress = new ArsProgressDialog();
    void progress.show();
    let playerId: string | null = null;
    try {
      // Push registration is optional for signing up: a failed read is logged, the id stays null
      // and the request still goes out.
      playerId = await platform().push.getPlayerId();
    } catch (error) {
      log('push state: ', error);
    }
    // The body is kept in a variable because it is used three times: for the request, for storing
    // the account and for the code screen's props. With UAE chosen, 501234567 is sent as
    // 971501234567.
    const body = signUpBody({
      country: selectedCountry,
      digits,
      password,
      selectedType: controller.selectedType,
      gender: selectedGender,
      socialMedia: controller.selectedSocialMedia,
      playerId,
    });
    const reply = await api().signup(body);
    // Closing the dialog ahead of the status check covers both outcomes, so neither the refusal
    // nor the code screen is shown with it still open.
    progress.dismiss();
    // A 200 without a body counts as a refusal too, since there would be no user id to store.
    // Returning here skips the storing and the navigation, and the typed input stays for another
    // try.
    if (reply.statusCode !== 200 || reply.body === null) {
      showSnackbar(signUpRefusalText(reply));
      return;
    }
    // The account is stored before the page changes, so the user id and type are already in the
    // preferences when the code screen opens.
    storeRegistration(reply, body, digits, selectedGender);
    // Runs after a stored registration and before the replacement, so the opener can act while
    // this page is still in place. It is not called for a refusal.
    onRegistered?.();
    // Replacing the page instead of pushing means that going back from the code screen does not
    // return to a form that was already sent.
    void CustomRoutePage.pushReplacement(<VerificationNumber type={String(body.type)} mobile={String(body.mobile)} />);
  };

  // Shows one problem at a time, the first that `signUpCheck` finds. For example, `abcd` is
  // refused for its four characters even with the terms accepted, and no request is made.
  const onContinue = () => {
    const problem = signUpCheck({ digits, password, termsAccepted: isTermsAccepted });
    if (problem) {
      showSnackbar(problem);
      return;
    }
    void doSignUp();
  };

  // Closing the list without a choice keeps the current country. The digits are held apart from
  // the dial code, so a change of country leaves them alone.
  const pickCountry = async () => {
    const picked = await showCountryDialog();
    if (picked) setSelectedCountry(picked);
  };

  // While the options load, the back button is the one control shown. With taps persisted as
  // `handled`, a press on a button works at once while the keyboard is open; otherwise the first
  // tap would just close the keyboard. The route `/signup` behind the Login button is the sign-in
  // screen, despite its name.
  return (
    <SafeAreaView style={styles.root} testID="SignUp">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackButton onPress={() => Nav.pop()} />
        {controller.isLoadingOptions ? null : (
          <View style={styles.form}>
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Kelvara" />
            <Text style={styles.label}>Gender</Text>
            <View style={styles.genderBar} accessibilityRole="radiogroup" accessibilityLabel="Gender">
              {GENDER_OPTIONS.map((value) => {
                // Compares the stored value, not the label, so "Others" is checked when the state
                // holds `Other`.
                const checked = selectedGender === value;
                return (
                  <Choice
                    kind="radio"
                    checked={checked}
                    key={value}
                    onPress={() => setSelectedGender(value)}
                    accessibilityLabel={GENDER_LABELS[value]}
                    style={styles.radio}
                  >
                    <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={ColorHelper.blue_new} />
                    <Text>{GENDER_LABELS[value]}</Text>
                  </Choice>
                );
              })}
            </View>
            <Text style={styles.label}>Mobile</Text>
            <PhoneField value={digits} onChangeText={setDigits} onCountryPress={pickCountry} country={selectedCountry} label="Mobile" />
            <Text style={styles.label}>Password</Text>
            <PasswordField
              label="Password"
              value={password}
              onChangeText={setPassword}
              hidden={isPasswordHidden}
              onToggle={() => setPasswordHidden((h) => !h)}
              placeholder="Minimum 5 digit"
            />
            <Text style={styles.label}>Source</Text>
            <SourcePicker
              options={controller.socialMediaOptions}
              selected={controller.selectedSocialMedia}
              onPick={(title) => controller.setSelectedSocialMedia(title)}
            />
            <View style={styles.termsRow}>
              <Choice
                kind="checkbox"
                checked={isTermsAccepted}
                onPress={() => setTermsAccepted((t) => !t)}
                accessibilityLabel="I have read and agree to the Privacy Policy and Terms & Conditions"
              >
                <Ionicons
                  name={isTermsAccepted ? 'checkbox' : 'square-outline'}
                  size={24}
                  color={isTermsAccepted ? ColorHelper.blue_new : '#9e9e9e'}
                />
              </Choice>
              <Text style={styles.termsText} numberOfLines={3}>
                {'I have read and agree to the '}
                <Text style={styles.link} accessibilityRole="link" onPress={() => void openTerms(true)}>
                  Privacy Policy
                </Text>
                {' and Tracking Policy. Our '}
                <Text style={styles.link} accessibilityRole="link" onPress={() => void openTerms(false)}>
                  Terms & Conditions
                </Text>
                apply.
              </Text>
            </View>
            <Pressable onPress={onContinue} accessibilityRole="button" accessibilityLabel="Continue" style={styles.continue}>
              <Text style={styles.continueText}> Continue</Text>
            </Pressable>
            <Pressable onPress={() => void Nav.pushReplacementNamed('/signup')} accessibilityRole="button" accessibilityLabel="Login" style={styles.login}>
              <Text style={styles.loginText}>Login</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The source box and the Continue button are 48 high with a radius of 24, half the height, which
 * gives them fully round ends; change the two numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, gap: 8 },
  form: { gap: 8 },
  logo: { width: 180, height: 180, alignSelf: 'center' },
  label: { fontSize: 14, color: '#333333', marginTop: 6 },
  genderBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#eeeeee', borderRadius: 8, paddingVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 24, paddingHorizontal: 12, height: 48, gap: 8 },
  sourceText: { flex: 1, fontSize: 15, color: '#333333' },
  options: { borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, marginTop: 4 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  termsText: { flex: 1, fontSize: 13, color: '#333333' },
  link: { fontWeight: '700', color: ColorHelper.red_color },
  continue: { height: 48, borderRadius: 24, backgroundColor: ColorHelper.blue_new, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  continueText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  login: { height: 44, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: ColorHelper.red_color, fontSize: 15, fontWeight: '600' },
});
