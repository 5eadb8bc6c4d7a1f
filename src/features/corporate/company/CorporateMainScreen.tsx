/**
 * The company's home: loads the company's data and passes the gates, then
 * shows the home and the profile above a curved bottom bar. Both pages stay
 * built while the other is shown.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { openLogoutDialog } from '@/features/accounts/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { LazyMedicalLoading } from '@/kit/animations/lazy';
import { CurvedTabBar, SECONDARY_BAR_COLOURS } from '@/kit/layout/CurvedTabBar';
import { LoadFailedView } from '@/kit/layout/LoadFailedView';
import { useController } from '@/core/locator/useController';

import { CORPORATE_ROUTES, showApprovalPending } from '../navigation';
import { CorporateProfileScreen } from '../profile/CorporateProfileScreen';
import { CorporateMainScreenController, HOME_PAGE, PROFILE_PAGE, type CompanyShellNavigation } from './CorporateMainScreenController';
import { CorporateHomeScreen } from './home/CorporateHomeScreen';

/**
 * The order is the page numbering: the bar reports a position in this list and showPage stores it,
 * so Home must stay at HOME_PAGE (0) and Profile at PROFILE_PAGE (1).
 */
const ITEMS = [
  { icon: 'home', label: 'Home' },
  { icon: 'person', label: 'Profile' },
] as const;

const shellNavigation: CompanyShellNavigation = {
  // The last branch takes whatever is neither 'approval' nor 'profile', which by the CompanyGate
  // type is 'plan'. A gate added to that type would also land on the plans page until it gets a
  // branch of its own.
  replaceWithGate(gate) {
    if (gate === 'approval') void showApprovalPending();
    else if (gate === 'profile') void Nav.openReplacement(CORPORATE_ROUTES.updateProfile, { mode: 'launch' });
    else void Nav.openReplacement(CORPORATE_ROUTES.plans, {});
  },
};

/**
 * As an observer it renders again when the controller's state or pageIndex changes. Only the state
 * 'tabs' gets past both early returns, so the home and profile screens are not mounted before the
 * four loads and the gates are done. Retry sets the state back to 'loading', which leads from the
 * failed view to the animation.
 */
export const CorporateMainScreen = observer(function CorporateMainScreen() {
  const controller = useController(CorporateMainScreenController, () => new CorporateMainScreenController(shellNavigation));
  if (controller.state === 'failed') {
    return (
      <SafeAreaView style={styles.grey} testID="CorporateMainScreen">
        <ScreenTitle style={styles.hiddenTitle}>Company</ScreenTitle>
        <LoadFailedView
          message="Your company's details could not be loaded."
          onRetry={() => void controller.initializeData()}
          onLogout={() => void openLogoutDialog(true)}
        />
      </SafeAreaView>
    );
  }
  // Also true for 'gated': a company with confirmed '0', for example, keeps the animation while
  // the approval screen takes the shell's place, and the tabs never flash up.
  if (controller.isLoading) {
    return (
      <View style={[styles.grey, styles.centre]} testID="CorporateMainScreen">
        <LazyMedicalLoading />
      </View>
    );
  }
  // The page that is not chosen gets display none instead of being left out, so it keeps its React
  // state. With index 1 the home is hidden and the profile shows.
  const index = controller.pageIndex;
  // Only the bottom inset is applied here, because the home screen applies the top one itself.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="CorporateMainScreen">
      <View style={[styles.page, index !== HOME_PAGE && styles.hidden]}>
        <CorporateHomeScreen />
      </View>
      <View style={[styles.page, index !== PROFILE_PAGE && styles.hidden]}>
        <CorporateProfileScreen />
      </View>
      <CurvedTabBar
        items={ITEMS}
        index={index}
        onChange={(i) => controller.showPage(i)}
        animationMs={600}
        {...SECONDARY_BAR_COLOURS}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  grey: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
