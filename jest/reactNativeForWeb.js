/**
 * The whole `react-native` module as the web test project sees it (see
 * webProject.js): React Native's components and its native plumbing (which the
 * phone builds of the gesture handler and of React Native itself use), with
 * react-native-web's APIs. The phone-only APIs that react-native-web does not
 * export (ToastAndroid, PermissionsAndroid, ...) are undefined, as in the browser.
 */
'use strict';

// Paths, so that the mappings that lead here do not apply again.
const native = require('react-native/index.js');
const web = require('react-native-web/dist/cjs/index.js');

/** The APIs the app may call, as react-native-web has them. */
const FROM_WEB = new Set([
  'AccessibilityInfo', 'Alert', 'Appearance', 'AppState', 'BackHandler', 'Dimensions', 'I18nManager',
  'InteractionManager', 'Keyboard', 'LayoutAnimation', 'Linking', 'PixelRatio', 'Platform', 'Share',
  'Vibration', 'useColorScheme', 'useWindowDimensions',
]);

/** Public APIs of the phones that react-native-web does not export. */
const MISSING_ON_WEB = new Set([
  'ActionSheetIOS', 'DevSettings', 'DrawerLayoutAndroid', 'DynamicColorIOS', 'PermissionsAndroid', 'PlatformColor',
  'PushNotificationIOS', 'Settings', 'ToastAndroid', 'useAnimatedValue', 'useAnimatedValueXY',
]);

const pick = (name) => {
  if (FROM_WEB.has(name)) return web[name];
  if (MISSING_ON_WEB.has(name)) return undefined;
  return name in native ? native[name] : web[name];
};

const forWeb = {};
for (const name of new Set([...Object.getOwnPropertyNames(native), ...Object.keys(web)])) {
  if (name === '__esModule' || name === 'default') continue;
  // Lazy, like React Native's own exports: reading one must not load (or warn about) the others.
  Object.defineProperty(forWeb, name, { enumerable: true, get: () => pick(name) });
}

module.exports = forWeb;
