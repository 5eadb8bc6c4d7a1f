/** "My Earnings": the sitter's paid works under their total. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';

import { PostSummary, PostsPage } from '../common/PostSections';
import { LoadFailedView, LoadingView } from '../common/states';
import { shown } from '../common/texts';
import { useController } from '../common/useController';
import { totalEarningText } from './earningsRules';
import { MyEarningsController } from './MyEarningsController';
import { MyEarningsDetails } from './MyEarningsDetails';
import type { Detail } from './PremimunConfirmPaymentModel';

/**
 * One paid work as a card. The "Complete" badge is fixed text and not read from the record. "View
 * Post" hands the whole earning on to the details page, so that page starts with the fields the
 * list already has.
 */
function EarningCard({ earning }: { earning: Detail }) {
  return (
    <View style={styles.card} testID="earning-card">
      <Text style={styles.badge}>Complete</Text>
      <Text style={styles.title}>{shown(earning.title)}</Text>
      <PostSummary photo={earning.customerPhoto} description={shown(earning.detail)} amount={`${shown(earning.totalamount)} AED`} area={shown(earning.area)} />
      <View style={styles.last}>
        <Text style={styles.line}>{`Your Bid Amount : ${shown(earning.perhourrate)}`}</Text>
        <Pressable onPress={() => void CustomRoutePage.push(<MyEarningsDetails earning={earning} />)} accessibilityRole="button" style={styles.view}>
          <Text style={styles.viewText}>View Post</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows one of three bodies inside the same page frame, chosen from the controller's observable
 * state. Being an observer, it redraws when a load starts, ends or fails without keeping a copy of
 * that state.
 */
export const BabySitterEarningsScreens = observer(function BabySitterEarningsScreens() {
  const controller = useController(MyEarningsController, () => new MyEarningsController());
  const [refreshing, setRefreshing] = useState(false);

  // Starts the load after mounting, and again only if the controller were a different one. Retry
  // goes through the same method.
  useEffect(() => {
    void controller.getDataPremiumList();
  }, [controller]);

  // The order of the cases matters. A reload keeps the earlier model, so loading is asked first,
  // and a failed reload also leaves that model in place, so `loadFailed` has to be asked before
  // the list is drawn; otherwise old works would appear as if just loaded. Ruling out a missing
  // model here also lets the last case read `details` directly.
  let body: React.ReactElement;
  if (controller.isLoading) body = <LoadingView />;
  else if (controller.loadFailed || !controller.paymentModel) body = <LoadFailedView onRetry={() => void controller.getDataPremiumList()} />;
  else {
    // The total stands above the list and does not scroll with it. It is taken from the
    // controller, which sets it together with the model, so the two belong to the same reply. The
    // index in each key keeps works without a `requirementid` apart: "-0", "-1" and so on.
    body = (
      <View style={styles.fill}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>My Total earning Amount :</Text>
          <Text style={styles.totalValue} testID="earnings-total">
            {totalEarningText(controller.totalEarning)}
          </Text>
        </View>
        <FlatList
          data={controller.paymentModel.details as Detail[]}
          keyExtractor={(d, i) => `${d.requirementid ?? ''}-${i}`}
          renderItem={({ item }) => <EarningCard earning={item} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          // Pulling down shows the indicator and closes it at once: the list stays as loaded.
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(false)} />}
        />
      </View>
    );
  }
  // The frame is outside the choice of body, so the title stays put while loading, failing and
  // listing replace each other.
  return (
    <PostsPage testID="BabySitterEarningsScreens" title="My Earnings">
      {body}
    </PostsPage>
  );
});

/**
 * `fill` takes the page's remaining height, so the list scrolls below the total. The badge needs
 * `overflow: 'hidden'` because iOS does not round a Text's background without it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, backgroundColor: '#ffffff', margin: 12, borderRadius: 12 },
  totalLabel: { color: '#757575', fontWeight: '700', fontSize: 15, fontFamily: 'Poppins' },
  totalValue: { color: '#2E7D32', fontWeight: '700', fontSize: 16, fontFamily: 'Poppins' },
  list: { paddingBottom: 16 },
  gap: { height: 6 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginHorizontal: 12, gap: 8 },
  badge: { alignSelf: 'flex-end', backgroundColor: '#43A047', color: '#ffffff', fontWeight: '700', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '700', color: theme.secondary, fontFamily: 'Poppins' },
  line: { fontSize: 13, color: '#424242', fontFamily: 'Poppins' },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  view: { backgroundColor: ColorHelper.red_color, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  viewText: { color: '#ffffff', fontWeight: '700', fontFamily: 'Poppins' },
});
