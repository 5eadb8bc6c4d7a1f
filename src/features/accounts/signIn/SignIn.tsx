/*
 * Signs a user in and is the starting point for password recovery and registration. A tap on "Log
 * in" checks the fields, sends them with the push id, stores the decoded reply and, after a
 * one-second message, replaces this screen with the user's home or a named route. On its first
 * render the screen also registers the controllers that recovery and registration share. Once
 * shown, it asks for the location and opens a dialog if that was denied.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefetchScreen } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { HOME_ROUTES } from '@/core/session/homes';
import { homeFor } from '@/core/session/userType';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { showCountryDialog } from '@/kit/country/picker';
import { UAE, type Country } from '@/kit/country/country';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

import { PasswordField } from '../components/PasswordField';
import { PhoneField } from '../components/PhoneField';
import { RoundedBtn } from '../components/RoundedBtn';
import { ForgotPasswordController } from '../recovery/ForgotPasswordController';
import { PasswordRecovery } from '../recovery/PasswordRecovery';
import { NavRecoveryUi } from '../recovery/RecoveryDialogs';
import { ServiceSelectionForRegistrationScreen } from '../registration/ServiceSelectionForRegistrationScreen';
import { SignUpController } from '../registration/SignUpController';
import { showLocationDialog } from './LocationDialog';
import { readLocation } from './location';
import { decodeSignIn, routeAfterSignIn, signInBody, signInCheck, storeSignIn } from './signInFlow';

const logo = require('../../../../assets/images/girl_logo_animate.gif');

/** The screen on which every kind of user signs in with a mobile number and a password. */
export function SignIn() {
  const [country, setCountry] = useState<Country>(UAE);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // Lets asynchronous work find out whether the screen is still there; a ref, since changing it
  // need not cause a render.
  const mounted = useRef(true);
  // The countdown and registration controllers live from here on; a later
  // sign-in screen finds the ones already registered (and their countdown starts).
  useState(() => {
    // Done in a state initialiser, so it runs during the first render, before the recovery below
    // is created and before any later screen looks the controllers up.
    if (!locator.isRegistered(ForgotPasswordController)) locator.put(ForgotPasswordController, new ForgotPasswordController());
    if (!locator.isRegistered(SignUpController)) locator.put(SignUpController, new SignUpController());
  });
  // The flow and its dialogs need each other, so the dialogs are made first and receive the flow
  // through attach. The initialiser keeps the same pair for the life of the screen. The callback
  // lets the flow empty the password field.
  const [recovery] = useState(() => {
    const ui = new NavRecoveryUi();
    const r = new PasswordRecovery(ui, () => setPassword(''));
    ui.attach(r);
    return r;
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does in development; otherwise the ref would stay false.
    mounted.current = true;
    void prefs().clearForGot();
    // Puts the location request off until the current work is done. Leaving before that cancels
    // the timer; leaving while the request is running is caught by the mounted check, so the
    // dialog does not appear over another screen.
    const timer = setTimeout(() => {
      void readLocation().then((outcome) => {
        if (outcome === 'denied' && mounted.current) showLocationDialog();
      });
    }, 0);
    void FirebaseHelpers.logScreenView('signIn', 'signin');
    recovery.resetTextController();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The order counts: the push id is fetched before the body is built, and the progress dialog
  // closes before any message or navigation.
  const doSignIn = async () => {
    Keyboard.dismiss();
    const progress = new ArsProgressDialog();
    void progress.show();
    const push = platform().push;
    // Stays null when push cannot be enabled or gives no id; signing in goes on without it.
    let playerId: string | null = null;
    try {
      await push.enable();
      playerId = await push.getPlayerId();
    } catch (error) {
      log('push state: ', error);
    }
    const body = signInBody(country, phone, password, playerId);
    const reply = await api().signIn(body);
    progress.dismiss();
    if (!reply.isSuccess) {
      // The message is dropped if the user has left in the meantime.
      if (mounted.current) showSnackbar(reply.errorText);
      return;
    }
    // A successful reply can still have a body that does not decode. Nothing is stored in that
    // case, and the user remains on this screen with a message.
    let decoded;
    try {
      decoded = decodeSignIn(reply);
    } catch (error) {
      log('sign-in reply not readable: ', error);
      showSnackbar('Sorry! Your account details could not be read. Please try again.');
      return;
    }
    // Comes before the prefetch, which reads the user type back from the preferences to choose the
    // home.
    storeSignIn(body, decoded);
    // The home's screen downloads during the second "Login Success" shows, so it opens when the second ends.
    prefetchScreen(HOME_ROUTES[homeFor(prefs().getUserType())]);
    showSnackbar('Login Success', { durationMs: 1000 });
    // The delay equals the message's duration, 1000 ms. A named route takes precedence over the
    // home. Both calls replace this screen, so going back does not return to it.
    setTimeout(() => {
      const { home, named } = routeAfterSignIn(decoded);
      if (named) void Nav.pushReplacementNamed(named);
      else void Nav.openReplacement(HOME_ROUTES[home]);
    }, 1000);
  };

  const onLogIn = () => {
    // The check gives the text to show, or an empty value when both fields pass; only then is a
    // request sent.
    const problem = signInCheck(phone, password);
    if (problem) {
      showSnackbar(problem);
      return;
    }
    void doSignIn();
  };

  const pickCountry = async () => {
    const picked = await showCountryDialog();
    // Closing the dialog without a choice keeps the present country.
    if (picked) setCountry(picked);
  };

  // "handled" lets a button react to the first tap while the keyboard is open. A tap beside the
  // fields reaches the outer Pressable and closes the keyboard; "accessible={false}" keeps that
  // wrapper from hiding its children from screen readers as one single element.
  return (
    <SafeAreaView style={styles.root} testID="SignIn">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.form}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Kelvara" />
          <ScreenTitle style={styles.heading}>Please Log in with your registered Number</ScreenTitle>
          <Text style={styles.label}>Enter Your Number</Text>
          <PhoneField value={phone} onChangeText={setPhone} onCountryPress={pickCountry} country={country} label="Enter Your Number" />
          <Text style={styles.label}>Enter Your Password</Text>
          <PasswordField
            label="Enter Your Password"
            value={password}
            onChangeText={setPassword}
            hidden={hidePassword}
            onToggle={() => setHidePassword((h) => !h)}
            testID="password-input"
          />
          <View style={styles.gap} />
          <RoundedBtn onPress={onLogIn} color={ColorHelper.red_color} label="Log in" />
          <Pressable onPress={() => recovery.open()} accessibilityRole="link" style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>
          <RoundedBtn
            onPress={() => void Nav.push(<ServiceSelectionForRegistrationScreen />)}
            color={ColorHelper.blue_new}
            label="Create a new account"
          />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, padding: 24 },
  form: { gap: 10 },
  logo: { width: '100%', height: 180, alignSelf: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: ColorHelper.red_color, textAlign: 'center', marginBottom: 8 },
  label: { fontSize: 14, color: '#333333', marginTop: 6 },
  gap: { height: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { color: ColorHelper.blue_new, fontSize: 14 },
});
