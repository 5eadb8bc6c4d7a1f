/**
 * The app's root view in the browser: nothing there uses the gesture handler
 * (the stack navigator's web build has no swipe gestures), so the page does
 * not load it.
 */
export { View as RootView } from 'react-native';
