/** "Booking Detail": the billing form of a nurse booking, its amount and "Continue". */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { BillingField, type BillingIcon } from './BillingField';
import { BookNurseController, type BillingInput, type BookNurseServices } from './BookNurseController';

/**
 * Shows the billing form of a nurse booking and hands each edit and the press on "Continue" to a
 * BookNurseController. The outer component owns the controller for as long as the screen is
 * mounted; the inner observer view draws from its observable form and sending flag. This table
 * drives the inputs: its order is the order on screen, and each key names the form entry that the
 * input reads and writes.
 */
const FIELDS: [BillingInput, string, BillingIcon][] = [
  ['firstName', 'First Name', 'person'],
  ['lastName', 'Last Name', 'person'],
  ['email', 'Email', 'mail'],
  ['city', 'City', 'location-city'],
  ['address', 'Address', 'location-on'],
  ['specialInstruction', 'Special Instruction', 'description'],
];

export interface BookNurseProps {
  /**
   * Read once, when the controller is created; a different object passed on a later render is not
   * picked up.
   */
  services: BookNurseServices;
  /** The booking's amount in whole AED; the route table gives none. */
  amount?: number;
  onBack(): void;
}

/**
 * The amount is only displayed: it is not handed to the controller, so it has no part in the
 * checkout request. Left out, it counts as 0.
 */
export function BookNurse({ services, amount = 0, onBack }: BookNurseProps) {
  // The initializer function makes one controller per mount; building it directly in the body
  // would lose the typed text on each render.
  const [controller] = useState(() => new BookNurseController(services));
  // Disposing on unmount keeps a checkout reply that arrives after the user has left from opening
  // the payment page.
  useEffect(() => () => controller.dispose(), [controller]);
  return <BookNurseView controller={controller} amount={amount} onBack={onBack} />;
}

/**
 * Must stay an observer, or typed text and the busy state would not redraw. The amount is rounded
 * to whole AED, so 149.5 reads "150 AED". While sending, the button is only announced as busy; the
 * controller itself ignores the extra press.
 */
const BookNurseView = observer(function BookNurseView({ controller, amount, onBack }: { controller: BookNurseController; amount: number; onBack(): void }) {
  return (
    <SafeAreaView style={styles.root} testID="BookNurse">
      <AppBarDesign title="Booking Detail" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Billing Details
          </Text>
          {FIELDS.map(([key, label, icon]) => (
            <BillingField key={key} icon={icon} label={label} value={controller.form[key]} onChange={(t) => controller.set(key, t)} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View>
          <Text style={styles.amountLabel}>Amount</Text>
          <Text style={styles.amount}>{`${Math.round(amount)} AED`}</Text>
        </View>
        <Pressable
          onPress={() => void controller.checkFormValidation()}
          accessibilityRole="button"
          accessibilityState={{ busy: controller.sending }}
          style={styles.continue}
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  body: { padding: 16 },
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: '#ffffff' },
  heading: { fontFamily: 'Poppins', fontSize: 17, fontWeight: '700', color: '#091C40' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: '#ffffff' },
  amountLabel: { fontFamily: 'Poppins', fontSize: 13, color: '#555555' },
  amount: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40' },
  continue: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10, backgroundColor: ColorHelper.red_color },
  continueText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
