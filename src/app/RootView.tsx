/** The app's root view: on the phones, gestures (the stack's swipe back) need the gesture handler's root. */
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
