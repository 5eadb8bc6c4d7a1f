/**
 * The plan details: one page per plan of the catalogue, opened at the plan
 * chosen on the list, swiped sideways; the dots below show (and move to)
 * the page. A page left behind starts afresh when it is shown again. It
 * shares the plan list's controller: the same catalogue and purchase.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import type { Plan } from '@/core/records/corporate';
import { theme } from '@/core/theme/theme';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { tabSemantics } from '@/kit/a11y/semantics';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useController } from '@/core/locator/useController';

import { CorporatePlanScreenController } from './CorporatePlanScreenController';
import { PlanDetailsWidget } from './PlanDetailsWidget';
import { planNavigation } from './planNavigation';

/**
 * The controller comes from the same lookup as on the plan list, so this screen starts no
 * catalogue request in its own code and relies on the plans the controller holds.
 */
export function PlanDetailScreen({ initialIndex }: { initialIndex: number }) {
  const controller = useController(CorporatePlanScreenController, () => new CorporatePlanScreenController(planNavigation));
  return <PlanPages controller={controller} initialIndex={initialIndex} />;
}

const PlanPages = observer(function PlanPages({ controller, initialIndex }: { controller: CorporatePlanScreenController; initialIndex: number }) {
  const { width } = useWindowDimensions();
  const plans = controller.plans;
  // Keeps the starting page inside the catalogue: with 5 plans an index of 7 becomes 4, and a
  // negative one becomes 0. With no plans the inner Math.max turns -1 into 0.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, plans.length - 1));
  // Takes start on the first render only; afterwards the page changes through showPage alone.
  const [currentPage, setCurrentPage] = useState(start);
  // Each page's visit: a page shown again after it was left is built anew.
  const [visits, setVisits] = useState<Record<number, number>>({});
  const list = useRef<FlatList<Plan>>(null);

  // Records a page change. The page being left has its visit count raised, which changes its key
  // in the list, for example from "7-0-0" to "7-0-1" for plan id 7 at position 0. React then
  // discards that page and builds a new one, so its local state is gone by the time it is shown
  // again.
  const showPage = useCallback(
    (page: number) => {
      // Without this check, a swipe that springs back to the same page would count as leaving it
      // and wipe what was entered there.
      if (page === currentPage) return;
      setVisits((v) => ({ ...v, [currentPage]: (v[currentPage] ?? 0) + 1 }));
      setCurrentPage(page);
    },
    [currentPage],
  );

  // Turns the resting scroll offset into a page: at a width of 400, an offset of 790 gives 1.975
  // and rounds to 2. Math.max avoids a division by zero while the width is 0, and the clamp
  // absorbs an offset beyond either end.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    showPage(Math.min(Math.max(0, page), plans.length - 1));
  };

  // Marks the page at once, so the dots do not wait for the scroll to finish. If the end of the
  // scroll is then reported for the same page, showPage finds nothing to change.
  const goTo = (page: number) => {
    list.current?.scrollToIndex({ index: page, animated: true });
    showPage(page);
  };

  // The promise can be dropped because buyPlan handles its own failures and ignores a press while
  // a purchase is running. The stable identity spares the pages a new callback on each render.
  const buy = useCallback((body: Record<string, string>) => void controller.buyPlan(body), [controller]);

  // Every page must be exactly one window width wide, since getItemLayout computes positions
  // rather than measuring them: at 400 wide, page 2 starts at 800. This lets the list open at the
  // starting page and lets a dot jump to a page that is not rendered yet. The same width goes to
  // the page widget; changing one without the other would put pages and offsets out of step.
  return (
    <SafeAreaView style={styles.root} testID="PlanDetailScreen">
      <View style={styles.bar}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#091C40" />
        </Pressable>
        <ScreenTitle style={styles.title}>Choose Your Subscription Plan</ScreenTitle>
      </View>
      <FlatList
        ref={list}
        data={plans}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(plan, index) => `${plan.id}-${index}-${visits[index] ?? 0}`}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <PlanDetailsWidget plan={item} onBuy={buy} buying={controller.isBuying} width={width} />}
        style={styles.pages}
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {plans.map((plan, i) => (
          <Pressable
            key={`${plan.id}-${i}`}
            onPress={() => goTo(i)}
            {...tabSemantics(i === currentPage)}
            accessibilityLabel={plan.title}
            hitSlop={6}
            style={[styles.dot, i === currentPage && styles.dotOn]}
          />
        ))}
      </View>
    </SafeAreaView>
  );
});

/**
 * The active dot only gains a fill; its size and ring stay the same, so the row does not shift as
 * pages change.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 48 },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: '#091C40' },
  pages: { flex: 1 },
  dots: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0,174,239,0.5)' },
  dotOn: { backgroundColor: theme.secondary },
});
