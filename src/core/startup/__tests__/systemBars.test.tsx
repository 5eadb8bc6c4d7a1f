/*
 * Renders NavigationBarColor over the services from setupApp and checks both of its effects, the
 * colour requested from the system and the strip it draws. A second test holds the locale
 * constants and the iOS entries of app.json to the same language.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBarColor, PAGE_LANGUAGE, SUPPORTED_LOCALES } from '@/core/startup/systemBars';
import { appColors } from '@/core/theme/colors';
import { setupApp } from '@/test/setupApp';

const appJson = require('../../../../app.json') as { expo: { ios: { infoPlist?: Record<string, unknown> } } };

describe('the shell and the system', () => {
  it('asks for the navigation bar in the main dark colour and paints under it', async () => {
    const services = await setupApp();
    // The bottom inset of 24 matters: with 0 the component returns null and there is no backdrop
    // to find.
    await renderAsync(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 24 } }}>
        <NavigationBarColor />
      </SafeAreaProvider>,
    );
    expect(services.navigationBar.colors).toContain(appColors.mainDarkColor());
    expect(screen.getByTestId('navigation-bar-backdrop')).toHaveStyle({ height: 24, backgroundColor: appColors.mainDarkColor() });
  });

  // The page language is derived by swapping the underscore: 'en_US' becomes 'en-US'.
  it('supports the one locale en_US, on the phones and as the page language', () => {
    expect(SUPPORTED_LOCALES).toEqual(['en_US']);
    expect(PAGE_LANGUAGE).toBe('en-US');
    expect(appJson.expo.ios.infoPlist).toMatchObject({ CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] });
  });
});
