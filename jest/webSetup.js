/**
 * jsdom has no `setImmediate`. The testing library then waits for its end-of-test
 * flush with `setTimeout`, which a test's fake timers never run, and React's
 * scheduler picks another timer than in the phone project. Node's own
 * `setImmediate` makes both behave as they do there.
 */
if (typeof globalThis.setImmediate !== 'function') {
  const timers = require('timers');
  globalThis.setImmediate = timers.setImmediate;
  globalThis.clearImmediate = timers.clearImmediate;
}

// The browser loads icon fonts from the page's assets, which jest does not serve
// (jest-expo's web preset has no stand-in for them, unlike its phone preset): a
// font load succeeds at once, as the phone project's stand-in does.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

// Every browser has `matchMedia` (colour scheme, reduced motion); jsdom has not. No query matches here.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  });
}

// The tests talk to doubles on local ports (see the shared `^axios$` mapping): axios keeps to
// Node's http there too, instead of jsdom's XMLHttpRequest, which applies the browser's
// cross-origin rules to them.
require('axios').defaults.adapter = 'http';

// Browsers have TextEncoder and TextDecoder; jsdom has not.
if (typeof globalThis.TextDecoder !== 'function') {
  const util = require('util');
  globalThis.TextEncoder = util.TextEncoder;
  globalThis.TextDecoder = util.TextDecoder;
}

// jsdom lays nothing out, so the page's client area is 0 × 0 and react-native-web's Dimensions
// reads a window of no size. The browser tests' phone-sized window instead: 390 × 844.
const WINDOW = { width: 390, height: 844 };
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => WINDOW.width });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => WINDOW.height });
Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: WINDOW.width });
Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: WINDOW.height });

// In a development page Expo opens its reload socket to the dev server (`/hot`); the tests have
// no dev server, and a test never leaves its process.
jest.mock('expo/src/async-require/setupHMR', () => ({}));
jest.mock('expo/src/async-require/messageSocket', () => ({}));
jest.mock('expo/src/async-require/setupFastRefresh', () => ({}));
