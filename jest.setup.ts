jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The native web view has no module under jest; tests use the in-memory web view facility.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// No default back-end under test: every origin the settings derive is a name that never resolves,
// so a test that forgot its double fails with the URL instead of reaching whatever listens locally.
jest.mock('./src/core/settings/defaultOrigin', () => ({ defaultOrigin: () => 'http://no-backend-in-tests.invalid' }));
// Only servers started inside this process may be reached; any other connection fails the test.
require('./src/test/networkGuard').guardNetwork();
// No rendered tree and no interval outlives its test.
require('./src/test/teardownGuard').guardTeardown();
