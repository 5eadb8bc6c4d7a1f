/**
 * One plan page: its benefits, the options (physiotherapy doctor, medical
 * camp), the extra employees and the price. The buy button hands the
 * purchase body to `onBuy`; on a free plan nothing can be changed.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { filsText } from '@/core/helper/money';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { theme } from '@/core/theme/theme';
import type { Plan } from '@/core/records/corporate';
import { Choice } from '@/kit/a11y/Choice';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { EmployeeSlider } from './EmployeeSlider';
import {
  employeesLine,
  initialChoices,
  isFreePlan,
  purchaseBody,
  quote,
  withExtraEmployees,
  withOption,
  type OptionCharge,
  type PlanOption,
} from './planPrice';
import { PLAN_PURCHASE } from './CorporatePlanScreenController';

/**
 * Loaded with `require` and a fixed relative path, so the bundler packs the image with the app.
 * Moving this component to another folder means changing the path too.
 */
const LOGO = require('../../../../assets/images/kelvara.png');
/**
 * The accent of the option ticks and the slider on a free plan, where `withOption` and
 * `withExtraEmployees` hand back the choices unchanged.
 */
const GREY = '#9E9E9E';

/**
 * Shown in two places when `quote` gives null: on the page instead of the price rows, and in the
 * snackbar when the buy button is pressed.
 */
export const NOT_PRICED = 'This plan cannot be bought in the app at the moment.';

export interface PlanDetailsWidgetProps {
  plan: Plan;
  /**
   * Called only with a body built from a non-null quote; the request itself is the caller's work.
   */
  onBuy: (body: Record<string, string>) => void;
  /**
   * Reported to assistive technology as the button's busy state.
   */
  buying: boolean;
  width: number;
}

/**
 * An added option shows its catalogue text unchanged, while the extra price and the total go
 * through `filsText`. A price of "750.25" with the symbol AED reads "AED 750.25".
 */
function chargeText(charge: OptionCharge, symbol: string): string {
  if (charge.kind === 'included') return 'included in plan';
  if (charge.kind === 'notAdded') return 'Not Added';
  return `${symbol} ${charge.text}`;
}

/**
 * The `testID` sits on the value and not on the row, so a test reads the amount without its label.
 */
function Row({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.rowValue, bold && styles.bold]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds the choices as its only state and derives every price from them on each render. Ticks and
 * slider moves pass through the rules of `planPrice`, which may return the same choices object;
 * React then keeps the state as it was.
 */
export function PlanDetailsWidget({ plan, onBuy, buying, width }: PlanDetailsWidgetProps) {
  // The initializer function runs on the first render only, so later renders keep what the user
  // has chosen. Another `plan` passed to the same mounted page would not reset the choices.
  const [choices, setChoices] = useState(() => initialChoices(plan));
  const free = isFreePlan(plan);
  // One quote feeds both the rows and the purchase body, which keeps the shown and the sent total
  // equal. For a package price of 1500 and 300 extra employees at 200 per hundred, `totalFils` is
  // 150000 + 3 × 20000 = 210000.
  const q = quote(plan, choices);
  const accent = free ? GREY : theme.secondary;
  const lines = plan.description.split('\n');

  // Builds the checkbox row of one option. The updater form works on the latest choices, so two
  // quick presses toggle twice instead of both starting from the same rendered value.
  const option = (name: PlanOption, label: string) => (
    <Choice
      kind="checkbox"
      checked={choices[name]}
      onPress={() => setChoices((c) => withOption(plan, c, name, !c[name]))}
      accessibilityLabel={label}
      style={styles.row}
    >
      <Text style={[styles.rowLabel, styles.bold]}>{label}</Text>
      <MaterialIcons name={choices[name] ? 'check-box' : 'check-box-outline-blank'} size={26} color={accent} />
    </Choice>
  );

  const buy = () => {
    // A null quote has no total to send, so the press explains itself and `onBuy` is not called.
    if (!q) {
      showSnackbar(NOT_PRICED, { title: PLAN_PURCHASE });
      return;
    }
    // The user id is read at the press, not when the page is rendered.
    onBuy(purchaseBody(plan, choices, q, prefs().getUserId()));
  };

  const extraShown = q ? q.extraFils : 0;
  return (
    <View style={[styles.page, { width }]} testID={`plan-page-${plan.id}`}>
      <View style={styles.card}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Kelvara" />
        <View style={styles.free}>
          <Text style={styles.title} accessibilityRole="header">
            {plan.title}
          </Text>
          <ScrollView style={styles.benefits} persistentScrollbar indicatorStyle="black" nestedScrollEnabled>
            {lines.map((line, i) => (
              <View key={i} style={styles.benefit}>
                <MaterialIcons name="check" size={18} color="#4CAF50" />
                <Text style={styles.benefitText}>{line}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
        {option('physio', 'Pyhsio Doctor')}
        {option('medicalCamp', 'Medical Camp')}
        <View style={styles.row}>
          <Text style={[styles.rowLabel, styles.bold]}>Employees</Text>
          <Text style={[styles.rowValue, { color: choices.extraEmployees > 0 ? '#E53935' : '#000000' }]} testID="employees-line">
            {q ? employeesLine(plan, choices, q) : `${plan.employee} + ${choices.extraEmployees}`}
          </Text>
        </View>
        <EmployeeSlider
          value={choices.extraEmployees}
          onChange={(v) => setChoices((c) => withExtraEmployees(plan, c, v))}
          color={accent}
          label="Extra employees"
        />
        <View style={styles.divider} />
        {q ? (
          <>
            <Row label="Physio Doctor Charges" value={chargeText(q.physioCharge, plan.symbol)} testID="physio-charges" />
            <Row label="Medical Camp" value={chargeText(q.medicalCampCharge, plan.symbol)} testID="medical-camp-charges" />
            <Row label="Extra Employee Price" value={`${plan.symbol} ${filsText(extraShown)}`} testID="extra-employee-price" />
            <View style={styles.divider} />
            <Row label="Total" value={`${plan.symbol} ${filsText(q.totalFils)}`} bold testID="plan-total" />
          </>
        ) : (
          <Text style={styles.notPriced}>{NOT_PRICED}</Text>
        )}
        <Pressable
          style={[styles.buy, { backgroundColor: theme.secondary }]}
          onPress={buy}
          accessibilityRole="button"
          accessibilityState={{ busy: buying }}
          aria-busy={buying}
        >
          <Text style={styles.buyText}>{free ? 'Buy Free' : 'Buy Now '}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `free` and `benefits` both flex, so the benefit list takes the height left over and scrolls
 * inside the card while the options, prices and button stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  card: { flex: 1, borderRadius: 20, backgroundColor: '#ffffff', padding: 16, elevation: 3, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 8 },
  logo: { height: 130, width: '100%' },
  free: { flex: 1, minHeight: 100 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#091C40', marginVertical: 6 },
  benefits: { flex: 1 },
  benefit: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginVertical: 2 },
  benefitText: { flex: 1, fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  rowLabel: { fontSize: 14, color: '#333333' },
  rowValue: { fontSize: 14, color: '#333333' },
  bold: { fontWeight: '700', color: '#000000' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 6 },
  notPriced: { fontSize: 14, color: '#E53935', textAlign: 'center', marginVertical: 8 },
  buy: { marginTop: 10, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
