/**
 * The company profile tab: the company's logo, name and mobile, the
 * referral code (a tap copies it, the refresh icon renews it), the employee
 * lists, contact, terms, logout and account deletion.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { openContactUs, openLogoutDialog, openTerms } from '@/features/accounts/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView } from '@/kit/layout/LoadFailedView';
import { useController } from '@/core/locator/useController';
import { platform } from '@/platform';

import { getCorporateProfile, getPendingEmployeeCount } from '../corporateDataHelpers';
import { companyProfile, pendingEmployeeTotal } from '../corporateReaders';
import { CORPORATE_ROUTES } from '../navigation';
import { CorporateProfileScreenController } from './CorporateProfileScreenController';

/**
 * Taken from the icon component's own props, so a name it doesn't accept fails the type check.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];
/**
 * Shared by the account deletion row and the badge with the pending count.
 */
const RED = '#E53935';

export const COPIED = 'Copied to clipboard';

/**
 * The icon and title form the press area; `end` and the chevron are siblings beside it. That keeps
 * the button's accessibility label equal to `title`, without the pending count mixed in.
 */
function MenuRow({ icon, title, onPress, danger, end }: { icon: IconName; title: string; onPress: () => void; danger?: boolean; end?: React.ReactNode }) {
  const color = danger ? RED : '#091C40';
  return (
    <View style={styles.menuRow}>
      <Pressable style={styles.menuPress} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
        <MaterialIcons name={icon} size={22} color={danger ? RED : '#616161'} />
        <Text style={[styles.menuText, { color }]}>{title}</Text>
      </Pressable>
      {end}
      <MaterialIcons name="chevron-right" size={22} color={danger ? RED : '#9E9E9E'} />
    </View>
  );
}

/**
 * An undefined or empty `image` gives the business icon instead of a picture. Half the size as
 * radius makes both forms round: at 90 the radius is 45 and the icon 49.5.
 */
export function CompanyLogo({ image, size }: { image: string | undefined; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2 };
  if (!image) {
    return (
      <View style={[style, styles.logoPlaceholder]} accessibilityLabel="Company logo" accessibilityRole="image">
        <MaterialIcons name="business" size={size * 0.55} color={theme.secondary} />
      </View>
    );
  }
  // A colon marks a value that already has a scheme, such as `file:` or `https:`, and is used
  // unchanged. Any other value is turned into an address by `mediaUrl`.
  return <Image source={{ uri: image.includes(':') ? image : mediaUrl(image) }} style={[style, styles.logoImage]} accessibilityLabel="Company logo" />;
}

/**
 * Being an `observer`, the screen renders again when the controller's `isLoading` changes, which
 * swaps the refresh icon for the spinner and back.
 */
export const CorporateProfileScreen = observer(function CorporateProfileScreen() {
  // The controller gets its toast as a function, so it doesn't depend on the platform module
  // itself.
  const controller = useController(CorporateProfileScreenController, () => new CorporateProfileScreenController((m) => platform().toast.show(m)));
  // Only the setter matters: raising the number forces a render, which reads the profile and the
  // pending count again.
  const [, redraw] = useState(0);
  const profile = companyProfile();

  // Tab 0 is opened by the "Users" row and tab 1 by "Pending Approval". The redraw waits for the
  // promise of `Nav.open`, so that changes made on that page reach the badge.
  const openEmployees = (initialTab: number) => {
    void Nav.open(CORPORATE_ROUTES.manageEmployees, { initialTab }).then(() => redraw((n) => n + 1));
  };

  // The hooks above must stay before this return, since React needs the same hooks on every
  // render. Without a profile, the page offers a retry that requests the profile and the pending
  // count together and swallows a failure of either, and a logout so that the user isn't held
  // here. Below this point `profile` is known to be present.
  if (!profile) {
    return (
      <SafeAreaView style={styles.root} testID="CorporateProfileScreen">
        <ScreenTitle style={styles.hidden}>Company profile</ScreenTitle>
        <LoadFailedView
          message="Your company's profile could not be loaded."
          onRetry={() => void Promise.all([getCorporateProfile(), getPendingEmployeeCount()]).catch(() => undefined)}
          onLogout={() => void openLogoutDialog(true)}
        />
      </SafeAreaView>
    );
  }

  // The clipboard answers with a flag, so the success message appears only when the code was
  // really copied.
  const copy = async () => {
    const copied = await platform().clipboard.copy(profile.referralCode);
    platform().toast.show(copied ? COPIED : 'The code could not be copied.');
  };

  // Only the top edge is inset here. The spinner and the refresh button share the 40 by 40
  // `refresh` style, so the referral row doesn't shift during a renewal, and no renew button
  // exists while one runs. The argument of `openLogoutDialog` picks its purpose: true for logout,
  // false for account deletion.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="CorporateProfileScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <CompanyLogo image={profile.image} size={90} />
          <ScreenTitle style={styles.company}>{profile.companyName}</ScreenTitle>
          <Text style={styles.mobile}>{`+${profile.mobile}`}</Text>
          <Pressable
            style={styles.update}
            onPress={() => void Nav.open(CORPORATE_ROUTES.updateProfile, {}).then(() => redraw((n) => n + 1))}
            accessibilityRole="button"
          >
            <Text style={styles.updateText}>Update Profile</Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          <View style={styles.menuRow}>
            <Pressable style={styles.referral} onPress={() => void copy()} accessibilityRole="button" accessibilityLabel={`Referral code ${profile.referralCode}, copy`}>
              <MaterialIcons name="push-pin" size={22} color="#616161" />
              <Text style={styles.code} testID="referral-code">
                {profile.referralCode}
              </Text>
              <MaterialIcons name="content-copy" size={18} color="#616161" />
            </Pressable>
            {controller.isLoading ? (
              <View style={styles.refresh} accessibilityLabel="Renewing the referral code" accessibilityRole="progressbar">
                <ActivityIndicator size="small" color={theme.secondary} />
              </View>
            ) : (
              <Pressable style={styles.refresh} onPress={() => void controller.updateReferral()} accessibilityRole="button" accessibilityLabel="Renew referral code" hitSlop={6}>
                <MaterialIcons name="refresh" size={24} color={theme.secondary} />
              </Pressable>
            )}
          </View>
          <MenuRow icon="person" title="Users" onPress={() => openEmployees(0)} />
          <MenuRow
            icon="how-to-reg"
            title="Pending Approval"
            onPress={() => openEmployees(1)}
            end={
              <View style={styles.count} testID="pending-count">
                <Text style={styles.countText}>{pendingEmployeeTotal()}</Text>
              </View>
            }
          />
          <MenuRow icon="help-outline" title="Contact Us" onPress={() => void openContactUs()} />
          <MenuRow icon="privacy-tip" title="Terms & Conditions" onPress={() => void openTerms(false)} />
          <MenuRow icon="power-settings-new" title="Logout" onPress={() => void openLogoutDialog(true)} />
          <MenuRow icon="delete-forever" title="Delete Account" onPress={() => void openLogoutDialog(false)} danger />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `hidden` keeps the screen title in the tree of the failed page without showing it. `count` has a
 * minimum width equal to its height, so one digit sits in a circle and longer numbers widen it
 * into a pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 16, alignItems: 'stretch', gap: 4 },
  logoPlaceholder: { alignSelf: 'center', backgroundColor: '#E1F5FE', alignItems: 'center', justifyContent: 'center' },
  logoImage: { alignSelf: 'center', backgroundColor: '#E0E0E0' },
  company: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#091C40', marginTop: 8 },
  mobile: { textAlign: 'center', color: '#616161', fontSize: 15 },
  update: { alignSelf: 'center', marginTop: 8, borderWidth: 1, borderColor: theme.secondary, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5 },
  updateText: { color: theme.secondary, fontSize: 13, fontWeight: '600' },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, gap: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  menuPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50 },
  menuText: { flex: 1, fontSize: 16 },
  referral: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  code: { fontSize: 16, fontWeight: '700', color: '#091C40', letterSpacing: 1 },
  refresh: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 26, height: 26, borderRadius: 13, backgroundColor: RED, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  countText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
