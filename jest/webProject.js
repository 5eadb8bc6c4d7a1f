/**
 * The web test project: the kit's and the screens' component tests once more as
 * the browser build runs them. jest-expo's web preset compiles for the web
 * (`Platform.OS` is 'web', `.web` twins resolve, imports of `react-native` are
 * rewritten to react-native-web's modules) and runs in jsdom.
 *
 * One change to that: the testing library reads React Native's host components
 * (Text, TextInput, ...), which react-native-web replaces with DOM elements, so
 * react-native-web's components are swapped back for React Native's. Its APIs
 * (Keyboard, BackHandler, Linking, Dimensions, Platform, ...) stay as the browser
 * has them, so an API call the browser lacks or answers differently fails here.
 */
const path = require('path');

const RN = path.join(path.dirname(require.resolve('react-native/package.json')), 'Libraries');

/** react-native-web's components, each with the React Native module that takes its place. */
const COMPONENTS = {
  ActivityIndicator: 'Components/ActivityIndicator/ActivityIndicator',
  Animated: 'Animated/Animated',
  Button: 'Components/Button',
  FlatList: 'Lists/FlatList',
  Image: 'Image/Image',
  ImageBackground: 'Image/ImageBackground',
  InputAccessoryView: 'Components/TextInput/InputAccessoryView',
  KeyboardAvoidingView: 'Components/Keyboard/KeyboardAvoidingView',
  Modal: 'Modal/Modal',
  Pressable: 'Components/Pressable/Pressable',
  RefreshControl: 'Components/RefreshControl/RefreshControl',
  SafeAreaView: 'Components/SafeAreaView/SafeAreaView',
  ScrollView: 'Components/ScrollView/ScrollView',
  SectionList: 'Lists/SectionList',
  StatusBar: 'Components/StatusBar/StatusBar',
  Switch: 'Components/Switch/Switch',
  Text: 'Text/Text',
  TextInput: 'Components/TextInput/TextInput',
  Touchable: 'Components/Touchable/Touchable',
  TouchableHighlight: 'Components/Touchable/TouchableHighlight',
  TouchableNativeFeedback: 'Components/Touchable/TouchableNativeFeedback',
  TouchableOpacity: 'Components/Touchable/TouchableOpacity',
  TouchableWithoutFeedback: 'Components/Touchable/TouchableWithoutFeedback',
  View: 'Components/View/View',
  VirtualizedList: 'Lists/VirtualizedList',
};

const componentMapper = Object.fromEntries(
  Object.entries(COMPONENTS).map(([name, file]) => [`^react-native-web/dist/(cjs/)?exports/${name}$`, path.join(RN, file)]),
);

module.exports = function webProject(shared) {
  return {
    ...shared,
    displayName: 'web',
    preset: 'jest-expo/web',
    testMatch: ['<rootDir>/src/kit/**/*.test.[jt]s?(x)', '<rootDir>/src/{core,features,app}/**/*.test.tsx'],
    testPathIgnorePatterns: [
      ...shared.testPathIgnorePatterns,
      // It checks the loading animation between the first draw and the reply of a local double; in
      // jsdom the double's quick replies (after the first test) land within the draw's act().
      '/doctor/reviews/__tests__/DoctorReviewScreens.test.tsx$',
    ],
    moduleNameMapper: {
      ...componentMapper,
      // whole-module imports (`import * as RN`, names react-native-web lacks) get the same mix
      '^react-native(-web)?$': '<rootDir>/jest/reactNativeForWeb.js',
      '^react-native-web/dist/(cjs/)?index$': '<rootDir>/jest/reactNativeForWeb.js',
      ...shared.moduleNameMapper,
    },
    resolver: '<rootDir>/jest/webResolver.js',
    // The browser's animation player (lottie-react-native's web build) ships as ES modules.
    transformIgnorePatterns: shared.transformIgnorePatterns.map((p) => p.replace('(.pnpm|', '(.pnpm|@lottiefiles|')),
    // jsdom's timer ids are numbers, so an animation frame asked for before a test's fake timers
    // (or under a previous clock) may be cancelled as a fake timer of another kind, which fails
    // the test. React Native's set-up already runs animation frames on the (fake) setTimeout.
    fakeTimers: { doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] },
    // React Native's own set-up mocks the native side of its components.
    setupFiles: ['<rootDir>/node_modules/@react-native/jest-preset/jest/setup.js', '<rootDir>/jest/webSetup.js'],
  };
};
