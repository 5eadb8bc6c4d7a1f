/**
 * The sign-up page of companies and their employees: the tab "Corporate"
 * registers a company with its trade-licence documents, the tab "Employee"
 * an employee with the company's code. A successful sign-up replaces the
 * page with the one-time-code screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pickFiles } from '@/core/helper/files';
import { pickDate } from '@/core/helper/pickers';
import { clampDate, dateBounds } from '@/core/helper/pickerRules';
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { tabSemantics } from '@/kit/a11y/semantics';
import { LazyMedicalLoading } from '@/kit/animations/lazy';
import { showCountryDialog } from '@/kit/country/picker';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import type { PickedImage } from '@/platform/imagePicker/types';

import type { CompanyRegistrationParams, SourceOptions } from './navigation';
import {
  COMPANY_TAB,
  CorporateSignupController,
  EMPLOYEE_TAB,
  type CorporateSignupDevice,
  type CorporateSignupNavigation,
  type PickedFile,
} from './signup/CorporateSignupController';
import { FormButton } from './signup/formParts';
import { CompanyForm, EmployeeForm } from './signup/SignupForms';

/**
 * The bundler resolves these images at build time, so each path must stay a literal string; a
 * computed path would not be found.
 */
const LOGO = require('../../../assets/images/girl_logo_animate.gif') as ImageSourcePropType;
const DOCTOR = require('../../../assets/images/doctor.png') as ImageSourcePropType;

/**
 * Only these types get their own extension; namedPhoto gives any other type jpg.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' };

/** A picked photo with the name it is sent under (a browser's photo has none of its own). */
function namedPhoto(image: PickedImage): PickedFile {
  // A name from the picker is kept as it is. Without one, image/png gives photo.png, while an
  // unlisted type such as image/heic, or no type at all, gives photo.jpg.
  return { uri: image.uri, name: image.fileName ?? `photo.${EXTENSIONS[image.mimeType ?? ''] ?? 'jpg'}` };
}

/** The app's pickers. Leaving the photo choice without a photo leaves the pick pending, which changes nothing. */
const device: CorporateSignupDevice = {
  // The choice is shared with the account screens, so it loads when first opened.
  pickImage: async () => {
    const { showImageChoiceDialog } = await import('@/kit/dialogs/showGalleryDialog');
    // Turns the dialog's callback into a promise. The photo goes through namedPhoto first, so the
    // controller always receives a uri together with a name.
    return new Promise((resolve) => showImageChoiceDialog((image) => resolve(namedPhoto(image))));
  },
  // The picker's results are cut down to uri and name, the only fields the controller gets. Code
  // that needs a file's type has to work it out from those.
  pickDocuments: async (max) => (await pickFiles(max)).map((d) => ({ uri: d.uri, name: d.name })),
  pickDate: (helpText) => {
    // Read once per opening, so the bounds and the starting day come from the same moment, and an
    // app left open overnight still gets the current day. clampDate keeps the starting day within
    // the bounds: if today lies after the last allowed day, the dialog opens on that last day.
    const now = new Date();
    const { first, last } = dateBounds(now);
    return pickDate(helpText, clampDate(now, first, last), first, last);
  },
  pickCountry: () => showCountryDialog(),
};

const navigation: CorporateSignupNavigation = {
  // Replacing takes the sign-up page off the stack, so going back from the code screen does not
  // return to a form already sent. It also unmounts the page, which runs the clean-up below.
  openVerification: (type, mobile) => void Nav.openReplacement(ACCOUNT_ROUTES.verification, { type, mobile }),
  openSignIn: () => void Nav.openAndRemoveAll(ACCOUNT_ROUTES.signIn),
};

/** A registration opened without its options offers none and sends "" as the source. */
const NO_SOURCE: SourceOptions = { socialMediaOptions: [], selectedSocialMedia: '', isLoadingOptions: false, setSelectedSocialMedia: () => undefined };

/**
 * The array order is the order on screen. Selection goes by index, taken from the controller's
 * constants, so reordering the entries does not change which form a tab opens.
 */
const TABS = [
  { index: COMPANY_TAB, label: 'Corporate' },
  { index: EMPLOYEE_TAB, label: 'Employee' },
] as const;

/**
 * An observer of its own, so that a new tab or photo path redraws it although its prop c stays the
 * same object.
 */
const Header = observer(function Header({ c }: { c: CorporateSignupController }) {
  if (c.tabIndex === COMPANY_TAB) {
    return <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" accessibilityIgnoresInvertColors />;
  }
  // An empty path means no photo yet. The flag also sets the label and test id, so a screen reader
  // can tell the two states apart.
  const chosen = c.profileImagePath !== '';
  return (
    <Pressable
      onPress={() => void c.pickProfileImage()}
      accessibilityRole="button"
      accessibilityLabel={chosen ? 'Profile photo chosen, change it' : 'Choose a profile photo'}
      style={styles.avatar}
      testID={chosen ? 'profile-photo-chosen' : 'profile-photo'}
    >
      <Image source={chosen ? LOGO : DOCTOR} style={styles.avatarImage} resizeMode="cover" accessibilityIgnoresInvertColors />
    </Pressable>
  );
});

const Tabs = observer(function Tabs({ c }: { c: CorporateSignupController }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ index, label }) => {
        const selected = c.tabIndex === index;
        return (
          <Pressable
            key={label}
            onPress={() => c.selectTab(index)}
            {...tabSemantics(selected)}
            accessibilityLabel={label}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export const RegisterCorporatePage = observer(function RegisterCorporatePage({ source }: CompanyRegistrationParams) {
  // Creates and registers the controller once per mount. The options object is fixed at that
  // point: a later source prop is ignored, though changes inside an observable source can still be
  // seen.
  const [c] = useState(() => locator.put(CorporateSignupController, new CorporateSignupController(source ?? NO_SOURCE, navigation, device)));
  useEffect(
    () => () => {
      // Runs at unmount, as c never changes. If another sign-up page has meanwhile registered its
      // own controller, deleting by type would remove that one, so this page then closes only its
      // own controller. Comparing with c tells the two cases apart.
      if (locator.findOrNull(CorporateSignupController) === c) locator.delete(CorporateSignupController);
      else c.onClose();
    },
    [c],
  );

  // While loading, the animation takes the place of the tabs, the form and the Login button; the
  // back button and the hidden title stay. The forms are therefore unmounted during loading, so
  // input that must last belongs in the controller, not in form state.
  return (
    <SafeAreaView style={styles.root} testID="RegisterCorporatePage">
      <View style={styles.bar}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color="#000000" />
        </Pressable>
      </View>
      <ScreenTitle style={styles.hiddenTitle}>Company and employee sign-up</ScreenTitle>
      {c.isLoading ? (
        <View style={styles.loading}>
          <LazyMedicalLoading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Header c={c} />
          </View>
          <Tabs c={c} />
          {c.tabIndex === COMPANY_TAB ? <CompanyForm c={c} /> : <EmployeeForm c={c} />}
          <FormButton label="Login" onPress={() => c.openSignIn()} color={theme.secondary} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * The rounded shapes depend on paired numbers: the avatar's radius of 90 is half of 180, and a
 * tab's 20 is half of 40. The tab bar is 40 plus twice 4 of padding, 48 high, with a radius of 24.
 * Change a size and its radius together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primary },
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  // Read out as the page's title; the page shows its tabs instead of a title.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  header: { alignItems: 'center' },
  logo: { width: 180, height: 180 },
  avatar: { width: 180, height: 180, borderRadius: 90, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  avatarImage: { width: '100%', height: '100%' },
  tabs: { flexDirection: 'row', borderRadius: 24, backgroundColor: '#F0F0F0', padding: 4 },
  tab: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: theme.secondary },
  tabText: { fontSize: 15, fontWeight: '600', color: '#616161' },
  tabTextSelected: { color: '#ffffff' },
});
