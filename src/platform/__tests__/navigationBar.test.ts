/*
 * Checks that the navigation bar takes a colour and picks light buttons for a dark one on Android,
 * while on iOS it does nothing and reports no inset colour. The choice rests on isDarkColor, which
 * is tested on its own below.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { createNavigationBar } from '@/platform/navigationBar/navigationBar';
import { isDarkColor } from '@/platform/navigationBar/types';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const originalOs = Platform.OS;
const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOs(originalOs);
  jest.clearAllMocks();
});

describe('the phone navigation bar', () => {
  it('on Android takes the colour and draws its buttons light on a dark one', () => {
    setOs('android');
    const bar = createNavigationBar();
    bar.setColor('rgba(0,174,239,1)');
    // 'light' names the buttons and not the bar, so a dark background asks for it.
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
    expect(bar.insetColor()).toBe('rgba(0,174,239,1)');
  });

  it('on iOS there is no such bar', () => {
    setOs('ios');
    const bar = createNavigationBar();
    bar.setColor('#00AEEF');
    expect(NavigationBar.setStyle).not.toHaveBeenCalled();
    expect(bar.insetColor()).toBeNull();
  });

  // The first two rows are one colour in two notations: AE is 174 and EF is 239. Text that cannot
  // be read as a colour counts as not dark.
  it.each([
    ['#00AEEF', true],
    ['rgba(0,174,239,1)', true],
    ['#000000', true],
    ['#FFFFFF', false],
    ['#FFEB3B', false],
    ['not a colour', false],
  ])('%s is dark: %p', (color, dark) => expect(isDarkColor(color)).toBe(dark));
});
