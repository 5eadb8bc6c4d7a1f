/** The nurse and baby-sitter home: the dashboard (or the profile form while the record has no names) and the account tab. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { theme } from '@/core/theme/theme';
import { accountTab } from '@/features/accounts/navigation';

import { LoadingView } from '../common/states';
import { useController } from '../common/useController';
import { BabySitterRegistration } from '../registration/BabySitterRegistration';
import { BabySitterMainScreenController } from './BabySitterMainScreenController';
import { CurvedNavigationBar } from './CurvedNavigationBar';
import { NurseHomeScreen } from './NurseHomeScreen';
import { sitterNavigation } from './sitterNavigation';

/**
 * The order sets the tab numbers: 1 is tested below as the account tab. `as const` keeps the icon
 * names as literals, which the bar's `icon` type needs.
 */
const ITEMS = [
  { icon: 'home', label: 'Home' },
  { icon: 'person', label: 'Account' },
] as const;

const NurseHomeShell = observer(function NurseHomeShell() {
  const controller = useController(BabySitterMainScreenController, () => new BabySitterMainScreenController(sitterNavigation));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The controller is not loading yet on the first render. Without this flag the page would mount,
  // be taken down as loading begins, and mount again afterwards.
  const [started, setStarted] = useState(false);
  // The initializer runs once per mount, so the choice between dashboard and form holds for the
  // whole visit, even if a save fills in the names. The log tells only whether a user is stored,
  // not the contents.
  const [{ currentUser, profileHasNames }] = useState(() => {
    log('current user=>', prefs().getUser() === '' ? '' : '(stored)');
    const user = storedUser();
    void prefs().setIsProfileActiveBabysitter(user.firstName !== '');
    return { currentUser: user, profileHasNames: user.firstName !== undefined && user.lastName !== undefined };
  });

  // `getData` raises `loading` before its first wait, so no render falls between the two flags. It
  // also catches its own failures, which is why the promise can be dropped.
  useEffect(() => {
    setStarted(true);
    void controller.getData();
  }, [controller]);

  // Called as a function and not rendered as a component: a component defined inside render would
  // be a new type each time and would lose its page's state.
  const callRoute = () => (profileHasNames ? <NurseHomeScreen /> : <BabySitterRegistration user={currentUser} embedded />);
  const page = selectedIndex === 1 ? accountTab() : callRoute();
  // Only the chosen page is mounted, so coming back from the account tab mounts the dashboard
  // afresh and loads its banners again. The bar stays outside the loading switch and remains
  // usable.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="NurseHome">
      <View style={styles.body}>{!started || controller.loading ? <LoadingView /> : page}</View>
      <CurvedNavigationBar
        items={ITEMS}
        index={selectedIndex}
        onTap={setSelectedIndex}
        color={theme.secondary}
        buttonColor={theme.secondary}
        iconColor={theme.primary}
      />
    </SafeAreaView>
  );
});

/** The shell; a plain function, so the route table names it. */
export function NurseHome() {
  return <NurseHomeShell />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
});
