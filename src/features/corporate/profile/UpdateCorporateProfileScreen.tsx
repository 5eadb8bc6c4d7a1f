/**
 * "Profile Detail": the company profile editor. Opened by the shell's
 * profile gate (mode "launch") and by the profile tab (no mode); a save
 * ends on a fresh company shell, mode "profile" returns to where it came
 * from. A tap on the logo picks a new one and uploads it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { showImageChoiceDialog } from '@/kit/dialogs/showGalleryDialog';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useController } from '@/core/locator/useController';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { companyProfile } from '../corporateReaders';
import { openFreshCompanyShell } from '../company/freshShell';
import { CompanyLogo } from './CorporateProfileScreen';
import { CorporateUpdateProfileController, type ProfileEditorView, type ProfileInput } from './CorporateUpdateProfileController';

/**
 * Taken from the icon component's own props, so a misspelled icon name in the table below fails
 * type checking instead of showing a blank glyph.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The editor's text inputs in the order shown. Each `input` names a controller field: the row
 * reads `controller[input]`, writes through `setInput(input, v)` and uses the name as its React
 * key, so it must be unique. `email` changes the keyboard and stops automatic capitals: the
 * companyEmail row gets 'email-address' and 'none', the city row 'default' and 'sentences'.
 */
const INPUTS: ReadonlyArray<{ input: ProfileInput; label: string; icon: IconName; email?: boolean; multiline?: boolean }> = [
  { input: 'companyName', label: 'Company Name', icon: 'business' },
  { input: 'companyEmail', label: 'Company Email', icon: 'email', email: true },
  { input: 'address', label: 'Address', icon: 'location-on', multiline: true },
  { input: 'city', label: 'City', icon: 'map' },
  { input: 'about', label: 'About Company', icon: 'description', multiline: true },
  { input: 'firstName', label: 'First Name', icon: 'person' },
  { input: 'lastName', label: 'Last Name', icon: 'person' },
];

/**
 * Gives the controller its way to the screen: progress, messages and leaving, so that it needs no
 * component or navigation call for these. The single dialog is captured by both closures, so
 * `hideProgress` dismisses the same one that `showProgress` opened.
 */
function editorView(): ProfileEditorView {
  const progress = new ArsProgressDialog();
  return {
    showProgress: () => {
      // The keyboard goes down before the dialog opens; otherwise it could stay up over the form
      // while the user waits.
      Keyboard.dismiss();
      void progress.show();
    },
    hideProgress: () => progress.dismiss(),
    // Plain messages stay for one second; titled ones pass no duration and get the snackbar's
    // default.
    showMessage: (message) => showSnackbar(message, { durationMs: 1000 }),
    showTitled: (message, title) => showSnackbar(message, { title }),
    finish: (mode) => {
      // Only 'profile' goes back one screen. Every other value, 'launch' and undefined included,
      // opens the fresh company shell.
      if (mode === 'profile') Nav.pop();
      else void openFreshCompanyShell();
    },
  };
}

export const UpdateCorporateProfileScreen = observer(function UpdateCorporateProfileScreen({ mode }: { mode?: string }) {
  // The factory builds a new view together with the controller, so a progress dialog belongs to
  // one controller and is not shared between screens.
  const controller = useController(CorporateUpdateProfileController, () => new CorporateUpdateProfileController(editorView()));
  const profile = companyProfile();
  // A non-empty `imagePath` wins over the stored picture. With '' the profile's image is used, and
  // without a profile the logo is undefined, which CompanyLogo has to accept.
  const logo = controller.imagePath !== '' ? controller.imagePath : profile?.image;
  // `keyboardShouldPersistTaps` lets a tap on Save reach the button while the keyboard is open; by
  // default the first tap would only close it. Save is disabled while `isSaving`, so a second tap
  // starts nothing. The logo does not wait for Save: choosing an image starts its upload at once.
  return (
    <SafeAreaView style={styles.root} testID="UpdateCorporateProfileScreen">
      <AppBarDesign title="Profile Detail" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.logo}
          onPress={() => showImageChoiceDialog((image) => void controller.uploadLogo(image.uri))}
          accessibilityRole="button"
          accessibilityLabel="Change the company logo"
        >
          <CompanyLogo image={logo} size={110} />
          <View style={styles.camera}>
            <MaterialIcons name="camera-alt" size={18} color="#ffffff" />
          </View>
        </Pressable>
        {INPUTS.map(({ input, label, icon, email, multiline }) => (
          <View key={input} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.box}>
              <MaterialIcons name={icon} size={20} color="#757575" />
              <TextInput
                style={[styles.input, multiline && styles.multiline]}
                value={controller[input]}
                onChangeText={(v) => controller.setInput(input, v)}
                accessibilityLabel={label}
                keyboardType={email ? 'email-address' : 'default'}
                autoCapitalize={email ? 'none' : 'sentences'}
                multiline={multiline}
              />
            </View>
          </View>
        ))}
        <Pressable
          style={styles.save}
          onPress={() => void controller.checkValidation(mode)}
          disabled={controller.isSaving}
          accessibilityRole="button"
          accessibilityState={{ disabled: controller.isSaving }}
        >
          <Text style={styles.saveText}>Save Profile</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `multiline` follows `input` in the style array, so its minimum height of 70 replaces 46. The
 * camera badge is placed absolutely within the logo's Pressable; its radius of 16 is half its 32
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 48, gap: 12 },
  logo: { alignSelf: 'center', marginBottom: 8 },
  camera: { position: 'absolute', right: 0, bottom: 4, width: 32, height: 32, borderRadius: 16, backgroundColor: theme.secondary, alignItems: 'center', justifyContent: 'center' },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600', color: '#091C40' },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, backgroundColor: '#F0F0F0', paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 46, fontSize: 15, color: '#091C40' },
  multiline: { minHeight: 70, textAlignVertical: 'top', paddingTop: 12 },
  save: { marginTop: 12, height: 48, borderRadius: 24, backgroundColor: theme.secondary, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
