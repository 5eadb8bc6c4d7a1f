// The app's Babel set-up is Expo's. Under jest only, `import()` (how each
// area's screens load when first opened) becomes a deferred require, since
// jest cannot run dynamic imports without experimental VM modules; the
// bundles keep their `import()` and so their separate chunks.
module.exports = function babelConfig(api) {
  const underTest = api.env('test');
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })],
    plugins: underTest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
