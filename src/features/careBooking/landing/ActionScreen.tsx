/**
 * The customer's landing page: a chooser between doctors with the other
 * services, and baby-sitting. Each card opens its variant of the tab shell
 * over this page, so going back from the shell returns here.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { settings } from '@/core/settings/settings';
import { theme } from '@/core/theme/theme';
import { AnimatedPicture } from '@/kit/display/AnimatedPicture';
import { NewVersion } from '@/kit/version';
import { platform } from '@/platform';

import { ActionScreenController } from './ActionScreenController';
import { StoreData } from './StoreData';

/* eslint-disable @typescript-eslint/no-require-imports */
const LOGO = require('../../../../assets/images/girl_logo_animate.gif') as ImageSourcePropType;
const STETHOSCOPE = require('../../../../assets/stethoscope.png') as ImageSourcePropType;
const PRAM = require('../../../../assets/babycout.png') as ImageSourcePropType;
const SMILE = require('../../../../assets/smile.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

export interface LandingNavigation {
  /** The shell with the customer home tab ("/home"). */
  openCareHome(): void;
  /** The shell with the baby-sitting hub ("/home2"). */
  openBabySittingHome(): void;
}

/** Registers the landing page's two controllers, keeping ones that are already registered. */
export function registerLandingControllers(): ActionScreenController {
  if (!locator.isRegistered(StoreData)) locator.put(StoreData, new StoreData());
  return locator.findOrNull(ActionScreenController) ?? locator.put(ActionScreenController, new ActionScreenController());
}

/** Asks the platform side for its permissions, on Android only; the answer is not read. */
function setupPermission(): void {
  if (platform().device.os !== 'android') return;
  platform()
    .nativeChannel.invoke('permission')
    .catch((error: unknown) => log('permission request failed: ', error));
}

export function ActionScreen({ navigation }: { navigation: LandingNavigation }) {
  const [controller] = useState(registerLandingControllers);
  useEffect(() => {
    void new NewVersion(settings.androidStoreId, settings.androidStoreId).showAlertIfNecessary();
    setupPermission();
  }, []);

  const chooseDoctors = () => {
    controller.setBabySittingChosen(false);
    navigation.openCareHome();
  };
  const chooseBabySitting = () => {
    void controller.updateLocationApiCall();
    controller.setBabySittingChosen(true);
    navigation.openBabySittingHome();
  };

  return (
    <SafeAreaView style={styles.root} testID="ActionScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.hiddenTitle} accessibilityRole="header">
          Kelvara
        </Text>
        <AnimatedPicture source={LOGO} style={styles.logo} accessibilityLabel="Kelvara" />
        <ChoiceCard picture={STETHOSCOPE} text={'Doctor on video call \n& \n Other services'} onPress={chooseDoctors} />
        <ChoiceCard picture={PRAM} text="Babysitting" onPress={chooseBabySitting} />
        <Image source={SMILE} style={styles.smile} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
      </ScrollView>
    </SafeAreaView>
  );
}

function ChoiceCard({ picture, text, onPress }: { picture: ImageSourcePropType; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={text.replace(/\s*\n\s*/g, ' ')}>
      <Image source={picture} style={styles.cardPicture} resizeMode="contain" />
      <Text style={styles.cardText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primary },
  body: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20, flexGrow: 1 },
  // The page has no visible title; screen readers still find its name.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  logo: { width: 180, height: 180 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 16,
    padding: 18,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardPicture: { width: 72, height: 72 },
  cardText: { flex: 1, textAlign: 'center', fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40' },
  smile: { width: 160, height: 96 },
});
