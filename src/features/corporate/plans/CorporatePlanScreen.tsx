/**
 * The plan list: the catalogue as a grid of cards. A tap highlights a card
 * and opens the plan details on it. Opened by the shell's plan gate without
 * a back arrow, and by the home's "Add Plans" (mode "home") with one.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import type { Plan } from '@/core/records/corporate';
import { theme } from '@/core/theme/theme';
import { openLogoutDialog } from '@/features/accounts/navigation';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { LazyMedicalLoading } from '@/kit/animations/lazy';
import { Helper } from '@/kit/helper';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView } from '@/kit/layout/LoadFailedView';
import { useController } from '@/core/locator/useController';

import { usePullToRefresh } from '../usePullToRefresh';
import { CorporatePlanScreenController } from './CorporatePlanScreenController';
import { PlanDetailScreen } from './PlanDetailScreen';
import { planNavigation } from './planNavigation';
import { cardPrice } from './planPrice';

/**
 * The bundler resolves require for images at build time, so the path has to stay a literal string.
 */
const LOGO = require('../../../../assets/images/kelvara.png');
const BLUE = '#1E88E5';
/**
 * Leaves the highlighted card visible for a quarter of a second before the details page covers it.
 */
const OPEN_DELAY_MS = 250;

/**
 * Asks for the same controller class as the plan details, which is how both screens come to show
 * one catalogue. Only the exact mode "home" gives a back arrow; an absent or different mode gives
 * none.
 */
export function CorporatePlanScreen({ mode }: { mode?: string }) {
  const controller = useController(CorporatePlanScreenController, () => new CorporatePlanScreenController(planNavigation));
  return <PlanList controller={controller} withBack={mode === 'home'} />;
}

/**
 * Draws one of three states from the controller: loading, failed, or the grid. As an observer it
 * renders again when the controller's flags or catalogue change.
 */
const PlanList = observer(function PlanList({ controller, withBack }: { controller: CorporatePlanScreenController; withBack: boolean }) {
  // -1 equals no card's index, so nothing is highlighted until the first tap.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => controller.refreshData(), [controller]));
  // Kept in a ref because the handle must survive renders while a change to it needs no render of
  // its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending opening on unmount; without this, leaving within the 250 ms would still push
  // the details page over the next screen.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);


  // The last tap wins. If card 0 is tapped and card 2 follows 100 ms later, the first timer is
  // cancelled and only the details of card 2 open, 350 ms after the first tap. The index passed on
  // is a position in controller.plans, which the details screen reads too, so both must keep the
  // same order.
  const choose = (index: number) => {
    setSelectedIndex(index);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void Nav.push(<PlanDetailScreen initialIndex={index} />), OPEN_DELAY_MS);
  };

  // The early returns stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (controller.isLoading) {
    return (
      <View style={[styles.root, styles.centre]} testID="CorporatePlanScreen">
        <LazyMedicalLoading />
      </View>
    );
  }
  // Reached only when the load failed and no catalogue is held; a failed pull-to-refresh leaves
  // the grid in place. Retrying sets isLoading and clears loadFailed, so the loading view returns
  // until the new attempt ends.
  if (controller.loadFailed) {
    return (
      <SafeAreaView style={styles.root} testID="CorporatePlanScreen">
        <ScreenTitle style={styles.hidden}>Choose Your Subscription Plan</ScreenTitle>
        <LoadFailedView
          message="The plans could not be loaded."
          onRetry={() => void controller.initializeData()}
          onLogout={() => void openLogoutDialog(true)}
        />
      </SafeAreaView>
    );
  }

  // Passed to the list as its header, so the logo and the title scroll away with the cards. The
  // arrow is positioned absolutely and its presence does not shift the logo.
  const header = (
    <View style={styles.header}>
      {withBack ? (
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#091C40" />
        </Pressable>
      ) : null}
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" accessibilityIgnoresInvertColors />
      <ScreenTitle style={styles.title}>Choose Your Subscription Plan</ScreenTitle>
    </View>
  );

  // With two columns the list still hands renderItem the position in the whole catalogue, not the
  // row: the second card of the second row gets index 3, which is what choose and selectedIndex
  // expect. The key joins id and position, so plans that share an id stay distinct. With an odd
  // number of plans the last card has its row to itself and stretches across it.
  return (
    <SafeAreaView style={styles.root} testID="CorporatePlanScreen">
      <FlatList
        data={controller.plans}
        numColumns={2}
        keyExtractor={(plan, i) => `${plan.id}-${i}`}
        ListHeaderComponent={header}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => <PlanCard plan={item} selected={index === selectedIndex} onPress={() => choose(index)} />}
      />
    </SafeAreaView>
  );
});

/**
 * Holds no state; the list decides which card is selected. The border keeps its width in both
 * cases and only changes colour, so selecting a card does not move its content.
 */
function PlanCard({ plan, selected, onPress }: { plan: Plan; selected: boolean; onPress: () => void }) {
  const price = cardPrice(plan, Helper.formatNumber);
  return (
    <Pressable
      style={[styles.card, { borderColor: selected ? BLUE : '#E0E0E0' }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`plan-card-${plan.id}`}
    >
      {selected ? (
        <View style={styles.check}>
          <MaterialIcons name="check-circle" size={28} color={BLUE} />
        </View>
      ) : null}
      <Text style={[styles.cardTitle, selected && { color: BLUE }]}>{plan.title}</Text>
      <Text style={styles.cardPrice}>{price}</Text>
    </Pressable>
  );
}

/**
 * The check badge is a 28-point icon placed 14 points above the card, so it straddles the top
 * edge; its white background hides the border behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  back: { position: 'absolute', left: 0, top: 12 },
  logo: { width: 180, height: 180 },
  title: { fontSize: 20, fontWeight: '700', color: '#091C40', textAlign: 'center' },
  columns: { gap: 16, marginBottom: 16 },
  card: { flex: 1, height: 190, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 10, backgroundColor: '#ffffff' },
  check: { position: 'absolute', top: -14, alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 14 },
  cardTitle: { fontSize: 18, fontWeight: '700', color: '#091C40', textAlign: 'center' },
  cardPrice: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
