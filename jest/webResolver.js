/**
 * The web project's resolver. React Native's own modules, which the web project
 * still loads for its components, resolve as they do in the phone project (iOS
 * files first): they have no `.web` files, and some have no plain file either.
 * So does the gesture handler: its browser build works on DOM nodes, which the
 * test renderer has not, and its phone build has the jest stand-ins the shared
 * set-up installs. Everything else resolves as the browser build does.
 */
const path = require('path');

const workletsResolver = require('react-native-worklets/jest/resolver');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`)) + path.sep;
const PHONE_PACKAGES = ['react-native', 'react-native-gesture-handler'];
const PHONE_DIRS = PHONE_PACKAGES.map(packageDir);

const asPhone = (extensions) =>
  extensions.flatMap((ext) => (ext.startsWith('.web.') ? [ext.replace('.web.', '.ios.'), ext.replace('.web.', '.native.')] : [ext]));

module.exports = (request, options) => {
  const asOnPhone =
    PHONE_DIRS.some((dir) => (options.basedir + path.sep).startsWith(dir) || request.startsWith(dir)) ||
    PHONE_PACKAGES.some((name) => request === name || request.startsWith(`${name}/`));
  return workletsResolver(request, asOnPhone ? { ...options, extensions: asPhone(options.extensions) } : options);
};
