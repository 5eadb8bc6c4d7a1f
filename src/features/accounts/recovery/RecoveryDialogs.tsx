/** The three password-recovery dialogs over the sign-in screen, and the screen side of the recovery. */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { Choice } from '@/kit/a11y/Choice';
import { showCountryDialog } from '@/kit/country/picker';
import Ionicons from '@/kit/icons/Ionicons';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar, SUCCESS_GREEN } from '@/kit/snackbar/snackbar';

import { PasswordField } from '../components/PasswordField';
import { PhoneField } from '../components/PhoneField';
import { ForgotPasswordController } from './ForgotPasswordController';
import type { PasswordRecovery, RecoveryUi, SingingCharacter } from './PasswordRecovery';

/**
 * TEAL and GREY colour the Verify and resend buttons of the code dialog. Grey tells the user that
 * the step is not ready, but it does not switch the button off.
 */
const TEAL = ColorHelper.blue;
const GREY = '#9E9E9E';

/**
 * The backdrop's Pressable comes before the card, so it lies underneath and a tap reaches it only
 * outside the card. Taps on blank space inside the card go to the inner Pressable, which drops the
 * keyboard, and `keyboardShouldPersistTaps="handled"` lets a button take its press while the
 * keyboard is still up. The label is also the testID and forms the backdrop's name, such as "Close
 * Verify code", so renaming it breaks lookups by either.
 */
function DialogFrame({ close, label, children }: { close: () => void; label: string; children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={`Close ${label}`} />
      <View style={styles.card} accessibilityLabel={label} testID={label}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
            {children}
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * There is no disabled state: `onPress` runs whatever the colour is. The handlers in the recovery
 * have to check their own conditions and answer with a snackbar.
 */
function Button({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own. The number, the country and the channel are read from the recovery
 * and written back through `set`, so `submitForgot` takes no arguments.
 */
const ForgotDialog = observer(function ForgotDialog({ recovery, close }: { recovery: PasswordRecovery; close: () => void }) {
  const pickCountry = async () => {
    const picked = await showCountryDialog();
    // Without a picked country the old one stays and no signal is sent.
    if (picked) {
      // The country is stored before the signal goes out, so whatever reacts to the signal reads
      // the new one.
      recovery.set('selectedCountryGlo', picked);
      locator.find(ForgotPasswordController).signalForgotDialog();
    }
  };
  // The first item of a pair is the value stored in `resetChannel`. The second is the visible text
  // and the accessible name of the radio.
  const channels: Array<[SingingCharacter, string]> = [
    ['sms', 'sms'],
    ['email', 'Email'],
  ];
  return (
    <DialogFrame close={close} label="Forgot password">
      <Text style={styles.title}>You will get a code to verity</Text>
      <Text style={styles.text}>Please enter your registered number </Text>
      <PhoneField
        value={recovery.forgotPhone}
        onChangeText={(t) => recovery.set('forgotPhone', t)}
        onCountryPress={pickCountry}
        country={recovery.selectedCountryGlo}
        label="Registered number"
      />
      <Text style={styles.text}>Select your preferred method to receive the verification code: SMS or Email.</Text>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {channels.map(([value, label]) => {
          // The two values differ, so at most one radio is checked: with `resetChannel` at 'email'
          // the first row gives false and the second true.
          const checked = recovery.resetChannel === value;
          return (
            <Choice
              kind="radio"
              checked={checked}
              key={value}
              onPress={() => recovery.set('resetChannel', value)}
              accessibilityLabel={label}
              style={styles.radio}
            >
              <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={ColorHelper.blue_new} />
              <Text>{label}</Text>
            </Choice>
          );
        })}
      </View>
      <Button label="Submit" color={ColorHelper.red_color} onPress={() => void recovery.submitForgot()} />
    </DialogFrame>
  );
});

/** The countdown line. */
export const TimerWidget = observer(function TimerWidget() {
  // Reading `seconds` in this small observer keeps the redraw for a tick to this one line.
  // CodeDialog reads `expired` instead, so the text field is not redrawn each second.
  const countdown = locator.find(ForgotPasswordController);
  return <Text style={styles.text} testID="resend-countdown">{`Resend in  : ${countdown.seconds}`}</Text>;
});

/**
 * `userId` is fixed when the dialog opens and goes to `verifyPressed`. The code, the channel and
 * the masked address come from the recovery at render time.
 */
const CodeDialog = observer(function CodeDialog({ recovery, userId, close }: { recovery: PasswordRecovery; userId: string; close: () => void }) {
  const countdown = locator.find(ForgotPasswordController);
  // Decides the colour alone. Spaces count as empty, while '12' already turns the button teal; the
  // length is checked in `verifyPressed`.
  const filled = recovery.code.trim() !== '';
  return (
    <DialogFrame close={close} label="Verify code">
      <Text style={styles.title}>Verify Phone</Text>
      {recovery.codeBySms ? (
        <Text style={styles.text}>
          {"We've sent a 4-digit code to your provided phone number "}
          {recovery.maskedPhone}. Please enter the code to continue
        </Text>
      ) : (
        <Text style={styles.text}>
          {"We've sent a 4-digit code to your provided email "}
          {recovery.maskedEmail}
          {'.\n Please enter the code to continue'}
        </Text>
      )}
      <Text style={styles.stars}>* * * * </Text>
      <View style={styles.field}>
        <Ionicons name="shield-checkmark" size={20} color={ColorHelper.blue_new} />
        <TextInput
          style={styles.input}
          value={recovery.code}
          onChangeText={(t) => recovery.set('code', t)}
          maxLength={6}
          keyboardType="number-pad"
          secureTextEntry
          accessibilityLabel="Verification code"
        />
      </View>
      <Button label="Verify" color={filled ? TEAL : GREY} onPress={() => void recovery.verifyPressed(userId)} />
      <TimerWidget />
      <Text style={styles.text}>{"If you haven't received the code,"}</Text>
      <Button label="click here to resend" color={countdown.expired ? TEAL : GREY} onPress={() => void recovery.resendCode()} />
    </DialogFrame>
  );
});

/** The two password fields of the last dialog: the label, the text kept in the recovery, and its show-or-hide flag. */
const NEW_PASSWORD_FIELDS = [
  { label: 'New Password', text: 'newPassword', hidden: 'hideNewPassword' },
  { label: 'Confirm Password', text: 'confirmPassword', hidden: 'hideConfirmPassword' },
] as const;

/**
 * The `as const` on the field table lets `recovery[text]` and `recovery[hidden]` type-check as
 * single properties. The separate flags let one password be shown while the other stays hidden.
 * Nothing is compared while typing, since the checks run in `submitNewPassword`.
 */
const NewPasswordDialog = observer(function NewPasswordDialog({ recovery, close }: { recovery: PasswordRecovery; close: () => void }) {
  return (
    <DialogFrame close={close} label="New password">
      <Text style={styles.text}>Please enter a new password and confirm it to proceed</Text>
      {NEW_PASSWORD_FIELDS.map(({ label, text, hidden }) => (
        <React.Fragment key={label}>
          <Text style={styles.label}>{label}</Text>
          <PasswordField
            label={label}
            value={recovery[text]}
            onChangeText={(t) => recovery.set(text, t)}
            hidden={recovery[hidden]}
            onToggle={() => recovery.set(hidden, !recovery[hidden])}
            toggleName={label}
          />
        </React.Fragment>
      ))}
      <Button label="Submit" color={ColorHelper.red_color} onPress={() => void recovery.submitNewPassword()} />
    </DialogFrame>
  );
});

type DialogName = 'forgot' | 'code' | 'newPassword';

/** The screen side of the recovery: dialogs on the navigator, the progress dialog, snackbars. */
export class NavRecoveryUi implements RecoveryUi {
  /**
   * Null until `attach` is called. PasswordRecovery takes its screen side in the constructor, so
   * this object has to exist first and gets the recovery afterwards. The open methods assert that
   * it is set, so `attach` must run before any of them.
   */
  private recovery: PasswordRecovery | null = null;
  private progress: ArsProgressDialog | null = null;
  /**
   * Route key of the dialog now open under a name. A missing entry means that no such dialog is
   * up.
   */
  private readonly open = new Map<DialogName, string>();

  attach(recovery: PasswordRecovery): void {
    this.recovery = recovery;
  }

  /**
   * Opens a dialog as a keyed route and remembers the key, so that it can later be removed by name
   * wherever it sits on the navigator.
   */
  private push(name: DialogName, render: (close: () => void) => React.ReactElement): void {
    // A second open replaces the first dialog instead of stacking a copy on top of it.
    this.close(name);
    let key = '';
    // Looks the key up when it is called, so it can be handed to `render` before `pushKeyed` has
    // returned a key.
    const close = () => this.close(name);
    const pushed = Nav.pushKeyed(render(close), { kind: 'dialog', dismissible: true });
    key = pushed.key;
    this.open.set(name, key);
    void pushed.closed.then(() => {
      // The name may belong to a newer dialog by now. If 'code' opened with key A and was reopened
      // with key B, the late end of A finds B here and leaves it; without the test B would be
      // forgotten and `close` could no longer remove it.
      if (this.open.get(name) === key) this.open.delete(name);
    });
  }

  private close(name: DialogName): void {
    const key = this.open.get(name);
    // The user may already have dismissed the dialog, so closing one that is not open does
    // nothing.
    if (!key) return;
    // The entry goes before the route does, so a repeated close during the removal finds nothing
    // to remove.
    this.open.delete(name);
    Nav.removeRoute(key);
  }

  showProgress(): void {
    // The field holds one dialog. An earlier one left up would lose its last reference here, and
    // `hideProgress` could not reach it.
    this.progress?.dismiss();
    this.progress = new ArsProgressDialog();
    void this.progress.show();
  }

  hideProgress(): void {
    this.progress?.dismiss();
    this.progress = null;
  }

  snackbar(text: string, durationMs: number, tone?: 'success'): void {
    showSnackbar(text, { durationMs, color: tone === 'success' ? SUCCESS_GREEN : undefined });
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  openForgotDialog(): void {
    // Copied to a constant so that the render callback keeps this non-null instance, even if
    // `attach` is called again later.
    const recovery = this.recovery!;
    this.push('forgot', (close) => <ForgotDialog recovery={recovery} close={close} />);
  }

  closeForgotDialog(): void {
    this.close('forgot');
  }

  /**
   * Takes the user id alone. The dialog learns whether the code went by SMS or e-mail from
   * `recovery.codeBySms`, so the channel need not be passed in.
   */
  openCodeDialog(userId: string): void {
    const recovery = this.recovery!;
    this.push('code', (close) => <CodeDialog recovery={recovery} userId={userId} close={close} />);
  }

  closeCodeDialog(): void {
    this.close('code');
  }

  openNewPasswordDialog(): void {
    const recovery = this.recovery!;
    this.push('newPassword', (close) => <NewPasswordDialog recovery={recovery} close={close} />);
  }

  closeNewPasswordDialog(): void {
    this.close('newPassword');
  }
}

/**
 * The card stops at 90% of the height, and longer content scrolls inside it. Corner radii of 22 on
 * a height of 44 and 24 on 48 are half the height, which gives the button and the field round
 * ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, maxHeight: '90%' },
  column: { gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', textAlign: 'center' },
  text: { fontSize: 14, color: '#444444' },
  label: { fontSize: 14, color: '#333333', marginTop: 4 },
  stars: { fontSize: 26, fontWeight: '700', color: 'green', textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 24, paddingHorizontal: 12, height: 48, gap: 8 },
  input: { flex: 1, fontSize: 15, height: '100%' },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
