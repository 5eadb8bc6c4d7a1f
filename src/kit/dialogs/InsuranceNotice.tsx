/**
 * The insurance-status notice of the customer's and the employee's homes. It
 * slides in, closes by itself after 5 seconds unless its close button closed
 * it first, and ignores the back key and taps on the barrier. Both ways of
 * closing remove the notice's own route only: a screen or dialog pushed
 * above it in the meantime stays where it is.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logBody } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { storedUser } from '@/core/records/currentUser';
import { theme } from '@/core/theme/theme';
import { LazyLottieAnimation } from '@/kit/animations/lazy';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { insuranceNoticeContent, messageText, type InsuranceNoticeContent } from './insuranceNoticeContent';

export const NOTICE_AUTO_CLOSE_MS = 5000;
export const NOTICE_TRANSITION_MS = 700;

/** Opens the notice for a status and returns at once. */
export function showCornerOverLay(status: string, expiry: string): void {
  const user = storedUser();
  logBody('showCornerOverLay-------------------------------', user.firstName ?? '', user.lastName ?? '', status);
  const content = insuranceNoticeContent(status, user.firstName ?? '', user.lastName ?? '', expiry);
  const route = { key: '' };
  route.key = Nav.pushKeyed(<InsuranceNotice content={content} routeKey={() => route.key} />, {
    kind: 'dialog',
    dismissible: false,
    onBack: () => true, // the back key is ignored while the notice shows
  }).key;
}

function InsuranceNotice({ content, routeKey }: { content: InsuranceNoticeContent; routeKey: () => string }) {
  const { width, height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(progress, { toValue: 2, duration: NOTICE_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      // Only this notice's route, if it is still there; never the page on top.
      Nav.removeRoute(routeKey());
    });
  };

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: NOTICE_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // The timer runs from the first build, during the opening transition too.
    timer.current = setTimeout(close, NOTICE_AUTO_CLOSE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    };
  }, []);

  // 0 → 1 opens (in from the right), 1 → 2 closes (out to the left).
  const translateX = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [width, 0, -width] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  const gap = width * 0.025;

  return (
    <View style={styles.barrier} accessibilityLabel="Barrier" testID="insurance-notice-barrier">
      <Animated.View style={[styles.dialog, { height: height / 1.9, opacity, transform: [{ translateX }] }]} testID="insurance-notice">
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.closeRow}>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <MaterialIcons name="highlight-off" size={18} color="#000000" />
            </Pressable>
          </View>
          <View style={{ height: gap }} />
          <View style={styles.center}>
            <LazyLottieAnimation asset={content.asset} width={width * 0.4} height={width * 0.4} accessibilityLabel={content.title} />
          </View>
          <Text style={styles.title} numberOfLines={4} accessibilityRole="header">
            {content.title}
          </Text>
          <View style={{ height: gap }} />
          {content.message ? (
            <Text style={styles.message} testID="insurance-notice-message" accessibilityLabel={messageText(content.message)}>
              <Text style={styles.plain}>{content.message.greeting}</Text>
              <Text style={styles.name}>{content.message.name}</Text>
              <Text style={styles.plain}>{content.message.body}</Text>
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { borderRadius: 20, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, marginHorizontal: 20, padding: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { alignItems: 'center' },
  title: { fontFamily: 'Poppins', color: '#000000', fontSize: 16, fontWeight: '700', textAlign: 'justify' },
  message: { textAlign: 'center' },
  plain: { fontFamily: 'Poppins', color: '#9E9E9E', fontSize: 14, fontWeight: '400' },
  name: { fontFamily: 'Poppins', color: theme.secondary, fontSize: 15, fontWeight: '700' },
});
