/**
 * The two payment pages. Each shows the payment link in the in-app web view
 * and reads the back-end's result page after every load: paid goes on (to
 * the call, the thank-you screen or the plan-purchase success), anything
 * else is "Transaction Cancelled" and closes the page. Back closes the page
 * at any moment, silently; a link that shows nothing within 30 seconds gets
 * a message and a Close button that does the same.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/core/settings/settings';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { platform } from '@/platform';
import type { LoadedPage } from '@/platform/webView/types';

import type { PaymentNavigation } from './paymentNavigation';
import { PaymentResultReader } from './paymentRules';

/** What a paid booking's opener passes to the booking payment page. */
export interface BookingPaymentParams {
  paymentUrl: string;
  callToken?: string;
  callChannel?: string;
  /** Kept as the openers pass it; the page does not use it. */
  returnRoute?: string;
  isConsultation: boolean;
  isAppointment: boolean;
  bookingRef?: string;
  doctorName?: string;
  /** The thank-you screen after it asks no feedback on a doctor (a sitter's payment). */
  hideFeedback?: boolean;
}

/** What the plan purchase and the accepted bids pass to the plan and bid payment page. */
export interface PlanPaymentParams {
  redirectLink: string;
  callToken?: string;
  callChannel?: string;
  returnRoute?: string;
  isConsultation: boolean;
  isAppointment: boolean;
  bookingId?: string;
  /** "plan" for a corporate plan purchase. */
  purchaseType?: string;
  /** The thank-you screen after it asks no feedback on a doctor (a sitter's payment). */
  hideFeedback?: boolean;
}

export const TRANSACTION_CANCELLED = 'Transaction Cancelled';
/** How long the payment link may take to show its first page. */
export const PAYMENT_LOAD_TIMEOUT_MS = 30_000;
export const PAYMENT_SLOW_TEXT = 'The payment page is taking too long to load. Please check your connection and try again.';

/** The page's result handling: the success route given, or the cancelled message and close. */
function usePaymentReader(link: string, navigation: PaymentNavigation, onPaid: () => void) {
  // A script result that comes back after the page was left (back) goes nowhere.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const [reader] = useState(
    () =>
      new PaymentResultReader(link, settings.apiBaseUrl, (outcome) => {
        if (!shown.current) return;
        if (outcome === 'paid') {
          onPaid();
        } else {
          navigation.showSnackbar(TRANSACTION_CANCELLED);
          navigation.close();
        }
      }),
  );
  return useCallback((page: LoadedPage) => void reader.pageFinished(page), [reader]);
}

/** The phone's web view starts on a blank page of its own before it opens the link. */
const isStartPage = (page: LoadedPage) => page.url === 'about:blank';

/**
 * Until the payment link's first page has loaded, the page waits this long;
 * then it says so and offers a way out that closes the page as Back does
 * (neither paid nor cancelled). A page that loads later takes the message away.
 */
function useLoadTimeout(link: string, onPageFinished: (page: LoadedPage) => void) {
  const [slow, setSlow] = useState(false);
  const loaded = useRef(false);
  useEffect(() => {
    if (link.trim() === '') return undefined;
    const timer = setTimeout(() => {
      if (!loaded.current) setSlow(true);
    }, PAYMENT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [link]);
  const finished = useCallback(
    (page: LoadedPage) => {
      if (!isStartPage(page)) {
        loaded.current = true;
        setSlow(false);
      }
      onPageFinished(page);
    },
    [onPageFinished],
  );
  return { slow, finished };
}

function PaymentFrame({ link, onPageFinished, navigation, testID }: { link: string; onPageFinished: (page: LoadedPage) => void; navigation: PaymentNavigation; testID: string }) {
  const { Page } = platform().webView;
  const { slow, finished } = useLoadTimeout(link, onPageFinished);
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        Payment
      </Text>
      {link.trim() === '' ? (
        <View style={styles.missing}>
          <Text style={styles.missingText}>The payment page could not be opened.</Text>
          <Pressable style={styles.button} onPress={() => navigation.close()} accessibilityRole="button">
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.fill}>
          <Page url={link} onPageFinished={finished} testID="payment-web-view" />
          {slow ? (
            <View style={[StyleSheet.absoluteFill, styles.missing, styles.cover]} testID="payment-load-timeout">
              <Text style={styles.missingText} accessibilityRole="alert">
                {PAYMENT_SLOW_TEXT}
              </Text>
              <Pressable style={styles.button} onPress={() => navigation.close()} accessibilityRole="button" accessibilityLabel="Close the payment page">
                <Text style={styles.buttonText}>Close</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

/** The booking payment page: consultations, cart orders, nurse bookings, enquiries. */
export function WebScreen({ navigation, ...params }: BookingPaymentParams & { navigation: PaymentNavigation }) {
  useEffect(() => {
    void FirebaseHelpers.logScreenView('webScreen', 'web screen');
  }, []);
  const onPageFinished = usePaymentReader(params.paymentUrl, navigation, () => {
    if (params.isConsultation && !params.isAppointment) {
      navigation.openCall({
        channel: params.callChannel ?? '',
        token: params.callToken ?? '',
        otherPartyName: params.doctorName ?? '',
        bookingId: params.bookingRef ?? '',
      });
    } else {
      navigation.openThankYou({
        bookingRef: params.bookingRef ?? '',
        screenKind: params.isAppointment ? 'SCREEN_CALL' : '',
        skipCompletion: params.isAppointment,
        hideFeedback: params.hideFeedback,
      });
    }
  });
  return <PaymentFrame link={params.paymentUrl} onPageFinished={onPageFinished} navigation={navigation} testID="WebScreen" />;
}

/** The plan and bid payment page: corporate plans and accepted baby-sitting bids. */
export function PlanWebScreen({ navigation, ...params }: PlanPaymentParams & { navigation: PaymentNavigation }) {
  const onPageFinished = usePaymentReader(params.redirectLink, navigation, () => {
    if (params.purchaseType === 'plan') navigation.replaceWithPlanSuccess();
    else navigation.openThankYou({ bookingRef: params.bookingId ?? '', screenKind: '', skipCompletion: false, hideFeedback: params.hideFeedback });
  });
  return <PaymentFrame link={params.redirectLink} onPageFinished={onPageFinished} navigation={navigation} testID="PlanWebScreen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  // The page has no title bar; its name is there for screen readers.
  title: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  fill: { flex: 1 },
  cover: { backgroundColor: '#ffffff' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  missingText: { fontSize: 16, textAlign: 'center', color: '#091C40' },
  button: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 8, backgroundColor: '#EC008C' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
