// What the stack navigator's web build takes from 'react-native' in its
// InteractionManager module. That module imports the whole of React Native
// (`import * as ReactNative`), which in the browser is every component of
// react-native-web, lists and modals included, on the first screen; this
// gives it the one export it reads.
module.exports = {
  InteractionManager: require('react-native-web/dist/exports/InteractionManager').default,
};
