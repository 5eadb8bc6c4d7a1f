/**
 * The company home, the shell's first tab: the days left on the plan, the
 * company banners, the tiles to the plans, the current plan with its
 * employee quota and the users chart with its three counts.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { platform } from '@/platform';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { LazyMedicalLoading } from '@/kit/animations/lazy';
import { showOverlay } from '@/kit/dialogs/showOverlay';
import { ExpandableSection } from '@/kit/display/Expandable';
import { LazyLoopingCarousel } from '@/kit/display/LazyLoopingCarousel';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView } from '@/kit/layout/LoadFailedView';
import { useController } from '@/core/locator/useController';
import { NewVersion } from '@/kit/version/NewVersion';
import { openLogoutDialog } from '@/features/accounts/navigation';

import { usePullToRefresh } from '../../usePullToRefresh';
import { CORPORATE_ROUTES } from '../../navigation';
import { currentPlan, statisticsCounts } from '../../corporateReaders';
import { CorporateHomeScreenController } from './CorporateHomeScreenController';
import { CHART_COLORS, daysRemainingText, generateData, quotaLines, type ChartCategory } from './homeRules';
import { UsageChart } from './UsageChart';

/**
 * Five levels up instead of the shell screens' four, because this file sits one folder deeper.
 */
const LOGO = require('../../../../../assets/images/kelvara.png');
const NOTIFICATION = require('../../../../../assets/notification.gif');
const MY_BOOKING = require('../../../../../assets/images/my_booking.png');

/**
 * Taken from the chart's colour table, so a count card and the chart entry of the same category
 * cannot drift apart. The quota row reuses the same two for Used and Remaining.
 */
const GREEN = CHART_COLORS.Approved;
const GREY = CHART_COLORS.Pending;

/**
 * All spacing and the icon scale with the width passed in: at 400 the left padding is 40, the gap
 * above the icon 10, the icon 80 and the gap below it 20. The wording comes from
 * daysRemainingText, as on the chip in the top bar, but may run over two lines here.
 */
function DaysOverlay({ days, width }: { days: string; width: number }) {
  return (
    <View style={{ paddingLeft: width * 0.1, alignItems: 'center' }}>
      <View style={{ height: width * 0.025 }} />
      <MaterialIcons name="calendar-today" size={width * 0.2} color={theme.secondary} accessibilityLabel="Calendar" />
      <View style={{ height: width * 0.05 }} />
      <Text style={styles.overlayText} numberOfLines={2} ellipsizeMode="tail">
        {daysRemainingText(days)}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component because it has two users: the controller gets it as a callback, and
 * the days chip calls it on a press.
 */
const showDaysOverlay = (days: string) => {
  // No hook can be used outside a component, so the width is read once at opening. An overlay that
  // is already open keeps that width when the window changes size.
  const { width } = Dimensions.get('window');
  void showOverlay(<DaysOverlay days={days} width={width} />);
};

/**
 * Hands the controller its three outside effects as functions: the days overlay, the Android
 * permission call and the version alert. That keeps dialogs and native calls out of the
 * controller, and lets a test pass empty functions instead. The order of the arguments matters, as
 * two of them take no parameters and could be swapped unnoticed by the type checker.
 */
function createController(): CorporateHomeScreenController {
  return CorporateHomeScreenController.create(
    showDaysOverlay,
    () => {
      // The native call is made on Android only. Its result is not needed, and the catch keeps a
      // rejected call from surfacing as an unhandled promise rejection; void alone would not do
      // that.
      if (platform().device.os === 'android') void platform().nativeChannel.invoke('permission').catch(() => undefined);
    },
    () => void new NewVersion().showAlertIfNecessary(),
  );
}

export interface CountCardProps {
  color: string;
  /**
   * Text instead of a number, because a quota is shown as it was stored, such as '50.5', and a
   * missing remainder is shown as a dash.
   */
  value: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /**
   * The width of the window, not of the card: it only scales the gaps, the icon and the value.
   */
  width: number;
  onPress: () => void;
  testID?: string;
}

/**
 * The card's own width comes from flex 1 in countCard, so the three cards of a row share it
 * equally. At a window width of 400 the gaps are 16, 4 and 5, the icon is 30 and the value has
 * font size 20, while the label stays at 15. What a press does is left to the caller: the
 * statistics cards select a category, the quota cards only redraw.
 */
export function CountCard({ color, value, icon, label, width, onPress, testID }: CountCardProps) {
  return (
    <Pressable
      style={[styles.countCard, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={{ height: width * 0.04 }} />
      <Text style={styles.countLabel}>{label}</Text>
      <View style={{ height: width * 0.01 }} />
      <MaterialIcons name={icon} size={width * 0.075} color="#ffffff" />
      <View style={{ height: width * 0.0125 }} />
      <Text style={[styles.countValue, { fontSize: width * 0.05 }]}>{value}</Text>
    </Pressable>
  );
}

/**
 * Passes through three stages: loading, failed, then the page. Every hook stands above the two
 * early returns, because React needs the same hooks in the same order on each render. The plan and
 * the counts come from the corporate cache through the reader functions, while the days, banners,
 * description lines and selected category come from the controller.
 */
export const CorporateHomeScreen = observer(function CorporateHomeScreen() {
  // openFreshCompanyShell deletes this controller together with the shell's, so that the home of a
  // new shell starts with a new one and loads again.
  const controller = useController(CorporateHomeScreenController, createController);
  const { width } = useWindowDimensions();
  // useCallback keeps the function the same from render to render as long as the controller is the
  // same, so the hook is not handed a new refresh function each time.
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => controller.refreshData(), [controller]));
  // The counter's value is never read. Raising it makes this screen render again, and with that
  // the plan and the counts are read from the cache anew; a press on a quota card does just this.
  const [, redraw] = useState(0);

  // All three stages carry the same testID, so the screen can be found by it in whichever stage it
  // is.
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="CorporateHomeScreen">
        <LazyMedicalLoading />
      </View>
    );
  }
  // Retry runs the controller's whole start again, not the refresh used by the pull gesture. The
  // logout button leaves a way out when loading keeps failing.
  if (controller.loadFailed) {
    return (
      <View style={styles.page} testID="CorporateHomeScreen">
        <LoadFailedView
          message="The company home could not be loaded."
          onRetry={() => void controller.initializeData()}
          onLogout={() => void openLogoutDialog(true)}
        />
      </View>
    );
  }

  // Null means there is no number of days to show, and the chip is then left out. The same text
  // feeds the chip and the overlay it opens.
  const days = controller.remainingDays;
  // Read once per render and used for both the chart and the three cards below it, so the two show
  // the same numbers.
  const counts = statisticsCounts();
  // Without a plan the whole plan card is left out, quota included. The title comes from this
  // record but the benefit lines come from the controller, so both have to stem from the same load
  // to match.
  const plan = currentPlan();
  // A missing response and missing data both become an empty list, and the carousel is then not
  // built at all.
  const banners = controller.bannerResponse?.data ?? [];
  // The 48 is the content's padding of 16 on both sides plus 16 between the two tiles. At a width
  // of 400 each tile is 176 wide, which fills 352 of the 368 available and leaves the gap of 16.
  const tile = (width - 48) / 2;

  // Only the top inset is applied, as the shell takes care of the bottom one. The top bar stands
  // outside the ScrollView and stays in place while the content scrolls. Benefit lines use their
  // position as key, since two lines may have the same text. A press on a statistics card goes
  // through controller.select to selectedCategory, which the chart gets as its highlight, so the
  // labels in that list must be valid chart categories.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="CorporateHomeScreen">
      <View style={styles.topBar}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" accessibilityIgnoresInvertColors />
        <ScreenTitle style={styles.hiddenTitle}>Company home</ScreenTitle>
        <View style={styles.topRight}>
          {days !== null ? (
            <Pressable style={styles.daysChip} onPress={() => showDaysOverlay(days)} accessibilityRole="button" testID="days-chip">
              <Text style={styles.daysChipText} numberOfLines={1} ellipsizeMode="tail">
                {daysRemainingText(days)}
              </Text>
            </Pressable>
          ) : null}
          <Image source={NOTIFICATION} style={styles.bell} accessibilityLabel="Notifications" />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <View style={styles.tiles}>
          <Pressable style={[styles.tile, { width: tile, height: width * 0.4 }]} onPress={() => void Nav.open(CORPORATE_ROUTES.myPlans)} accessibilityRole="button">
            <MaterialIcons name="assignment" size={width * 0.16} color={theme.secondary} />
            <Text style={styles.tileText}>My Plan</Text>
          </Pressable>
          <Pressable
            style={[styles.tile, { width: tile, height: width * 0.4 }]}
            onPress={() => void Nav.open(CORPORATE_ROUTES.plans, { mode: 'home' })}
            accessibilityRole="button"
          >
            <Image source={MY_BOOKING} style={{ width: width * 0.16, height: width * 0.16 }} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={styles.tileText}>Add Plans</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        {banners.length > 0 ? (
          <LazyLoopingCarousel
            items={banners}
            width={width}
            height={170}
            itemFraction={0.8}
            autoPlayMs={3000}
            transitionMs={800}
            accessibilityLabel="Company banners"
            keyOf={(b) => b.id}
            renderItem={(banner) => (
              <Pressable
                // The carousel hides every slide but the centre one (clones included) from screen readers, so
                // no slide takes the keyboard focus; a screen reader still opens the centre one.
                tabIndex={-1}
                onPress={() => void platform().linkLauncher.open(banner.href)}
                accessibilityRole="link"
                accessibilityLabel={`Banner ${banner.id}`}
                style={styles.bannerSlide}
              >
                <Image source={{ uri: mediaUrl(banner.image) }} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
              </Pressable>
            )}
          />
        ) : null}
        <View style={styles.divider} />
        {plan ? (
          <View style={styles.card} testID="current-plan">
            <ExpandableSection title="Current Plan" initiallyOpen={false}>
              <Text style={styles.planTitle}>{plan.title}</Text>
              {controller.descriptionLines.map((line, i) => (
                <View key={i} style={styles.benefit}>
                  <MaterialIcons name="check" size={18} color={GREEN} />
                  <Text style={styles.benefitText}>{line}</Text>
                </View>
              ))}
              <View style={styles.quotaHeader}>
                <Text style={styles.quotaTitle}>Employees Quota</Text>
                <Pressable onPress={() => void Nav.open(CORPORATE_ROUTES.myPlans)} accessibilityRole="link">
                  <Text style={styles.link}>View Details</Text>
                </Pressable>
              </View>
              <QuotaRow employee={plan.employee} width={width} onPress={() => redraw((n) => n + 1)} />
            </ExpandableSection>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.card}>
          <ExpandableSection title="Users Statistics" initiallyOpen>
            <UsageChart points={generateData(counts, theme.secondary)} highlighted={controller.selectedCategory} width={width - 48} lineColor={theme.secondary} />
            <View style={styles.countRow}>
              {(
                [
                  ['Total', theme.secondary, counts.totalEmployees, 'person'],
                  ['Approved', GREEN, counts.approved, 'how-to-reg'],
                  ['Pending', GREY, counts.pending, 'access-time'],
                ] as const
              ).map(([label, color, value, icon]) => (
                <CountCard
                  key={label}
                  label={label}
                  color={color}
                  value={String(value)}
                  icon={icon}
                  width={width}
                  onPress={() => controller.select(label as ChartCategory)}
                  testID={`statistics-${label}`}
                />
              ))}
            </View>
          </ExpandableSection>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Compares the number of employees bought with the plan to the number signed up. A plan for '50'
 * with 53 employees shows 50, 53 and -3; the negative remainder is shown as it is. The row reads
 * the counts itself and takes only the employee text from its parent, and its press action is the
 * parent's redraw, which renders this row again too.
 */
function QuotaRow({ employee, width, onPress }: { employee: string; width: number; onPress: () => void }) {
  const lines = quotaLines({ employee }, statisticsCounts());
  // The test is for null and not for a falsy value, so a used-up quota shows 0, and the dash
  // appears only when no remainder could be worked out.
  return (
    <View style={styles.countRow} testID="quota-row">
      <CountCard label="Total" color={theme.secondary} value={lines.total} icon="people" width={width} onPress={onPress} testID="quota-Total" />
      <CountCard label="Used" color={GREEN} value={String(lines.used)} icon="how-to-reg" width={width} onPress={onPress} testID="quota-Used" />
      <CountCard
        label="Remaining"
        color={GREY}
        value={lines.remaining === null ? '–' : String(lines.remaining)}
        icon="access-time"
        width={width}
        onPress={onPress}
        testID="quota-Remaining"
      />
    </View>
  );
}

/**
 * The chip's radius of 15 is half its height of 30, which makes its ends round. Cards clip their
 * content with overflow hidden, so nothing sticks out of the rounded corners when a section opens.
 * A banner is 160 high and centred in a carousel of 170. The tiles need both elevation and the
 * shadow values, the first for Android and the others for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.secondary },
  logo: { width: 55, height: 55 },
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  daysChip: {
    minWidth: 100,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: '#B2EBF2',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysChipText: { fontSize: 10, color: '#091C40', fontWeight: '600' },
  bell: { width: 30, height: 30 },
  content: { padding: 16, paddingBottom: 40 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  tileText: { fontSize: 16, fontWeight: '700', color: '#091C40' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  bannerSlide: { flex: 1, justifyContent: 'center' },
  banner: { height: 160, borderRadius: 16, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  card: { borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden', paddingHorizontal: 10, paddingBottom: 10 },
  planTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#091C40', marginBottom: 8 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 3 },
  benefitText: { flex: 1, fontSize: 14, color: '#333333' },
  quotaHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  quotaTitle: { fontSize: 15, fontWeight: '700', color: '#091C40' },
  link: { fontSize: 14, color: theme.secondary, textDecorationLine: 'underline' },
  countRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  countCard: { flex: 1, borderRadius: 10, alignItems: 'center', paddingBottom: 12 },
  countLabel: { color: '#ffffff', fontSize: 15 },
  countValue: { color: '#ffffff', fontWeight: '700' },
  overlayText: { fontSize: 12, fontWeight: '700', textAlign: 'center', color: '#091C40' },
});
