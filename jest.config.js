/** Settings both projects share: the phone build's project and the browser build's. */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // reanimated 4: the worklets runtime resolves to its JavaScript stand-in under jest
  resolver: 'react-native-worklets/jest/resolver',
  // helpers and fixtures may live in __tests__ folders; only *.test files are suites
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the tests talk to real local servers, so axios runs its Node build there
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|gifted-charts-core))',
  ],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    { ...shared, displayName: 'native', preset: 'jest-expo' },
    // The kit's and the screens' component tests once more as the browser build runs them.
    require('./jest/webProject')(shared),
  ],
};
