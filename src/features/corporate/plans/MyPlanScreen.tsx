/**
 * "My Plans": every purchase of the company in the back-end's order (the
 * current plan last), with its date, benefits and the amount paid. It reads
 * the cache that the company shell filled and loads nothing itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateToDDMMYYYY } from '@/core/helper/dates';
import { Nav } from '@/core/navigation/Nav';
import type { PlanPurchase } from '@/core/records/corporate';
import { theme } from '@/core/theme/theme';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { planPurchases } from '../corporateReaders';
import { descriptionLines } from '../company/home/homeRules';

/**
 * A literal path, because the bundler resolves image requires at build time.
 */
const BILL = require('../../../../assets/icons/prescription.png');

/**
 * Shows the rows exactly in the order it receives them, without sorting or filtering. There is no
 * loading or failure state here; with no purchases only the bar and the band under it are drawn.
 */
export const MyPlanScreen = observer(function MyPlanScreen() {
  // Read during the render of an observer, so observable data behind it is tracked and a later
  // change to it draws the list again.
  const rows = planPurchases();
  // The insets are split on purpose: the outer view takes only the bottom one and the bar takes
  // the top one, so the bar's colour reaches behind the status bar instead of leaving a strip of
  // the page's grey. The list key joins id and position, which keeps rows with the same id apart.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="MyPlanScreen">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={theme.primary} />
        </Pressable>
        <ScreenTitle style={styles.title}>My Plans</ScreenTitle>
      </SafeAreaView>
      <View style={styles.band} />
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <PurchaseEntry row={item} />}
      />
    </SafeAreaView>
  );
});

/**
 * One purchase: the date stands above the card, and the card holds the title, the benefits and the
 * amount. The description is split into lines and each becomes a bullet; the line's position
 * serves as its key, which is enough because the lines hold no state. The amount is put together
 * as text without number formatting, so a symbol of "$" and a total of 500 read "$ 500/-".
 */
function PurchaseEntry({ row }: { row: PlanPurchase }) {
  return (
    <View style={styles.entry} testID={`purchase-${row.id}`}>
      <Text style={styles.date}>{formatDateToDDMMYYYY(row.purchasedDate)}</Text>
      <View style={styles.card}>
        <Text style={styles.planTitle}>{row.title}</Text>
        {descriptionLines(row.description).map((line, i) => (
          <View key={i} style={styles.benefit}>
            <Text style={styles.dot}>{'\u2022'}</Text>
            <Text style={styles.benefitText}>{line}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.paid}>
          <Text style={styles.paidLabel}>Total Paid</Text>
          <Text style={styles.paidValue}>{`${row.symbol} ${row.totalPrice}/-`}</Text>
        </View>
        <View style={styles.divider} />
        {/* The bill is not downloadable yet: the button is shown and does nothing. */}
        <View style={styles.bill} accessibilityRole="text">
          <Image source={BILL} style={styles.billIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.billText}>Download Bill</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar's side padding of 48 keeps the centred title clear of the back arrow, which ends at 36
 * (12 from the left plus its 24 width). The band repeats the bar's colour with rounded lower
 * corners, so the two look like one shape; change their colours together. The gap in the list
 * style separates purchases, while the gap in the entry style separates a date from its own card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { minHeight: 56, justifyContent: 'center', backgroundColor: theme.secondary, paddingHorizontal: 48 },
  back: { position: 'absolute', left: 12, bottom: 16 },
  title: { color: theme.primary, fontSize: 18, fontWeight: '700', textAlign: 'center', paddingVertical: 16 },
  band: { height: 20, backgroundColor: theme.secondary, borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  list: { padding: 16, gap: 16 },
  entry: { gap: 8 },
  date: { fontWeight: '700', textAlign: 'center', color: theme.secondary, fontSize: 15 },
  card: { borderRadius: 10, backgroundColor: '#ffffff', padding: 14, gap: 4 },
  planTitle: { fontWeight: '700', fontSize: 17, color: '#091C40' },
  benefit: { flexDirection: 'row', gap: 8 },
  dot: { color: '#000000', fontSize: 14 },
  benefitText: { flex: 1, fontSize: 14, color: '#333333', textAlign: 'justify' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  paid: { flexDirection: 'row', justifyContent: 'space-between' },
  paidLabel: { fontSize: 15, color: '#333333' },
  paidValue: { fontSize: 15, fontWeight: '700', color: '#091C40' },
  bill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0,174,239,0.6)',
  },
  billIcon: { width: 20, height: 20 },
  billText: { color: '#ffffff', fontWeight: '600' },
});
