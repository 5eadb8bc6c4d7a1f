/*
 * Fetches the back-end's settings on opening and shows one of their two texts, chosen by the
 * policy flag, as formatted HTML. The settings live in a controller shared through the locator, so
 * the screen reuses a registered one or registers its own. Because the component is an observer,
 * it renders again when the controller's loading state or settings change.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { SettingsController } from '@/core/serverSettings/SettingsController';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { NotFoundText } from '@/kit/display/NotFoundText';
import { SafeHtml } from '@/kit/html/SafeHtml';
import Ionicons from '@/kit/icons/Ionicons';

/** The terms and conditions (policy false) or the privacy policy (true), as the back-end keeps them. */
export const TermsScreen = observer(function TermsScreen({ policy }: { policy: boolean }) {
  // The lazy initializer keeps one controller for the life of the screen, and registering a new
  // one lets later screens find it.
  const [controller] = useState(() => locator.findOrNull(SettingsController) ?? locator.put(SettingsController, new SettingsController()));
  // State is used here for its run-once initializer: the re-renders that the fetch itself causes
  // do not start another fetch.
  useState(() => {
    // Started before the first build, so that it already shows the loading indicator.
    void controller.fetchSettings();
  });

  const title = policy ? 'Privacy Policy' : 'Terms & Conditions';
  const text = policy ? controller.settings.policy : controller.settings.termsAndCondition;

  // Loading is tested first, so text from an earlier fetch stays hidden while a new one runs.
  // Afterwards a missing text and an empty one both end in the not-found message.
  return (
    <SafeAreaView style={styles.root} testID="TermsScreen">
      <View style={styles.bar}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <Ionicons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <ScreenTitle style={styles.title}>
          {title}
        </ScreenTitle>
      </View>
      {controller.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ColorHelper.red_color} size="large" accessibilityLabel="Loading" />
        </View>
      ) : text !== undefined && text !== '' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <SafeHtml html={text} testID="terms-html" />
        </ScrollView>
      ) : (
        <NotFoundText text="Data Not Found!" />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: ColorHelper.red_color, paddingHorizontal: 8, gap: 12 },
  back: { padding: 8 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
});
