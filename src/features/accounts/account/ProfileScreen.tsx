/**
 * The account tab of the customer's, the doctor's and the nurse and
 * baby-sitter's homes: photo, name and number, the profile form that fits the
 * role, the provider's availability, and the entries to reviews, follow-ups,
 * the contact form, the terms, logout and account deletion.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import type { UserModel } from '@/core/records/UserModel';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { openBabySitterForm } from '@/features/babySitting/navigation';
import { availabilitySwitch, openSitterRegistration } from '@/features/providerWorkspaces/navigation';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';

import { ContactUsScreen } from '../contact/ContactUsScreen';
import { openLogoutDialog, openProfileForm as openUpdateProfile, openTerms } from '../navigation';
import { accountMenuFor, displayName, profileFormFor } from './accountMenu';

const DOCTOR_IMAGE = require('../../../../assets/images/doctor.png') as ImageSourcePropType;
/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const LOGO = require('../../../../assets/images/girl_logo_animate.gif') as ImageSourcePropType;
const RED_600 = '#E53935';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** Asks to confirm logout (flag true) or account deletion (flag false); a tap outside does not close it. */
export function showAlertDialog(logout: boolean): void {
  // The sign-out options go along with both choices, but LogoutDialogPage uses them only when the
  // flag is true; on deletion it opens the deletion screen instead.
  void openLogoutDialog(logout, { logCart: true });
}

/** Opens the profile form of the stored user type and waits until it closes. */
async function openProfileForm(user: UserModel, babySittingSide: boolean): Promise<void> {
  // The user type is read when the form is opened, not when the tab was drawn, so the choice
  // follows the preferences as they stand at the press. Each branch awaits its form, because
  // editProfile reads the stored user again as soon as this function returns.
  switch (profileFormFor(prefs().getUserType(), babySittingSide)) {
    case 'sitterRegistration':
      await openSitterRegistration({ user });
      return;
    case 'babySittingCustomer':
      await openBabySitterForm({ user });
      return;
    // Every result of profileFormFor other than the two sitter cases lands here.
    default:
      // By name, so the form loads in one script of its own (the booking form opens it too).
      await openUpdateProfile({ currentUser: user });
  }
}

/**
 * One tappable line of the menu. The bottom line is on by default; Logout and Delete Account
 * switch it off, as a separate light divider stands between them.
 */
function MenuRow({ icon, title, onPress, underline = true }: { icon: IconName; title: string; onPress: () => void; underline?: boolean }) {
  // The row is recognised by its title text. Rewording 'Delete Account' in the menu without
  // changing it here and at the icon below would silently give that row the ordinary colours. The
  // other rows have a pink label and chevron with a grey icon.
  const color = title === 'Delete Account' ? RED_600 : ColorHelper.red_color;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, underline && styles.rowLine]}
    >
      <MaterialIcons name={icon} size={22} color={title === 'Delete Account' ? RED_600 : '#616161'} />
      <Text style={[styles.rowTitle, { color }]}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={color} />
    </Pressable>
  );
}

/**
 * What the home that hosts the tab can tell it. The side is passed as a function so that it is
 * asked at the moment of the press; a plain boolean would hold the value of the last render.
 */
export interface AccountTabProps {
  /** Whether the customer's app shows its baby-sitting side (asked when the profile form opens). */
  babySittingSide?: () => boolean;
}

/**
 * Draws the tab from two sources: a copy of the stored user kept in state, for the photo, name and
 * number, and the stored user type, which decides the optional menu rows. Contact, terms, logout
 * and deletion are shown for every type. Without a babySittingSide prop, the form is chosen as if
 * that side were not showing.
 */
export function ProfileScreen({ babySittingSide = () => false }: AccountTabProps) {
  // The initialiser runs on the first render only. After that the copy changes solely through
  // editProfile, so an update stored elsewhere while the tab stays mounted does not appear by
  // itself.
  const [currentUser, setCurrentUser] = useState<UserModel>(() => storedUser());
  // Unlike the user, the type is read on every render, so the menu is worked out afresh whenever
  // the tab redraws.
  const userType = prefs().getUserType();
  const menu = accountMenuFor(userType);

  // Shared by the pencil on the photo and the Update Profile button. The order matters: the form
  // gets the current copy, and the stored user is read only once the form has closed.
  const editProfile = async () => {
    await openProfileForm(currentUser, babySittingSide());
    // The form hands nothing back, so the result is picked up from storage. Without this the old
    // photo and name would stay on screen after an edit.
    setCurrentUser(storedUser());
  };

  // A missing or empty photo counts as none: the bundled doctor picture is shown, and the test id
  // changes to 'account-photo-default' so tests can tell the two apart.
  const photo = currentUser.profilePhoto;
  return (
    <View style={styles.root} testID="ProfileScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} />
        <View style={styles.card}>
          <View style={styles.avatarBox}>
            <Image
              source={photo ? { uri: mediaUrl(photo) } : DOCTOR_IMAGE}
              style={styles.avatar}
              resizeMode="cover"
              accessibilityLabel="Profile photo"
              testID={photo ? 'account-photo' : 'account-photo-default'}
            />
            <Pressable
              onPress={() => {
                // Only the pencil logs its press; the Update Profile button goes straight to the
                // same function.
                log('Button Pressed');
                void editProfile();
              }}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              style={styles.edit}
            >
              <MaterialIcons name="edit" size={18} color="#ffffff" />
            </Pressable>
          </View>
          <Text style={styles.name}>{displayName(currentUser.name, currentUser.firstName)}</Text>
          <Text style={styles.mobile}>{`+ ${currentUser.mobile ?? ''}`}</Text>
          <Pressable onPress={() => void editProfile()} accessibilityRole="button" accessibilityLabel="Update Profile" style={styles.update}>
            <Text style={styles.updateText}>Update Profile</Text>
          </Pressable>
          <View style={styles.menu}>
            {menu.availability ? (
              <>
                <View style={[styles.row, styles.rowLine]}>
                  <MaterialIcons name="visibility" size={22} color="#616161" />
                  <Text style={[styles.rowTitle, { color: ColorHelper.red_color }]}>Availability</Text>
                  {availabilitySwitch()}
                </View>
                <View style={styles.thinLine} />
              </>
            ) : null}
            {menu.myReviews ? <View style={styles.divider} /> : null}
            {menu.myReviews ? <MenuRow icon="reviews" title="My Reviews" onPress={() => void Nav.pushNamed('/doctorReviewScreens')} /> : null}
            {menu.followUp ? <MenuRow icon="request-page" title="Follow  Up" onPress={() => void Nav.pushNamed('/followupscreen')} /> : null}
            <MenuRow icon="help-outline" title="Contact Us" onPress={() => void CustomRoutePage.push(<ContactUsScreen />)} />
            <MenuRow
              icon="privacy-tip"
              title="Terms & Conditions"
              onPress={() => void openTerms(false)}
            />
            <MenuRow icon="power-settings-new" title="Logout" underline={false} onPress={() => showAlertDialog(true)} />
            <View style={styles.lightDivider} />
            <MenuRow icon="delete-forever" title="Delete Account" underline={false} onPress={() => showAlertDialog(false)} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several sizes depend on each other. The photo box is 200 high and pulled up by 100, so about
 * half of it stands above the card's top edge. The card's top margin of 110 makes room for that
 * and leaves roughly 10 below the logo; a smaller margin would push the photo into the logo. The
 * radius of 100 is half the photo's side and makes it a circle, as 18 does for the 36-wide pencil
 * button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: 240, height: 120 },
  card: {
    width: '92%',
    marginTop: 110,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 16,
    alignItems: 'center',
    paddingBottom: 8,
  },
  avatarBox: { marginTop: -100, width: 200, height: 200 },
  avatar: { width: 200, height: 200, borderRadius: 100, backgroundColor: '#F5F5F5' },
  edit: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorHelper.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '600', marginTop: 8 },
  mobile: { fontSize: 14, color: '#616161', marginTop: 2 },
  update: {
    marginTop: 10,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ColorHelper.red_color,
    borderWidth: 1,
    borderColor: theme.primary,
  },
  updateText: { color: theme.primary, fontWeight: '700', fontSize: 12 },
  menu: { alignSelf: 'stretch', marginTop: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: 'rgba(158,158,158,0.2)' },
  rowTitle: { flex: 1, fontSize: 15, fontWeight: '500' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  divider: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 4 },
  lightDivider: { height: 1, backgroundColor: '#EEEEEE' },
});
