// Where the web build resolves a few imports of libraries differently, to
// keep code out of the bundle that the app never runs in a browser.
const path = require('path');

const appDir = path.resolve(__dirname, '..');
const inPackage = (name, file = '') => `${path.sep}node_modules${path.sep}${path.join(name, file)}`;

/**
 * Each entry: an import (`request`) made from the file whose path ends in
 * `from` (or from any file in the folder `fromFolder`), and the file the web
 * build uses instead.
 */
const webRedirects = [
  {
    // The stack's one `import * as ReactNative from 'react-native'` would bring
    // every export of react-native-web (lists, pickers, switches…) for the one
    // it reads.
    request: '../InteractionManager',
    from: inPackage('@react-navigation/stack', 'lib/module/views/Stack/Card.js'),
    to: path.join(appDir, 'metro', 'interaction_manager.web.js'),
  },
  {
    // The app's pictures, in the browser: an img element in a clipping view.
    request: 'expo-image',
    fromFolder: path.join(appDir, 'src') + path.sep,
    to: path.join(appDir, 'metro', 'expo_image.web.tsx'),
  },
  {
    // AsyncStorage's web code merges with merge-options for mergeItem and
    // multiMerge, which the app never calls: a stand-in of a few lines does the same.
    request: 'merge-options',
    from: inPackage('@react-native-async-storage/async-storage', 'lib/module/AsyncStorage.js'),
    to: path.join(appDir, 'metro', 'merge_options.web.js'),
  },
  // The toast library's built-in notice faces, which the app's own replace.
  ...['SuccessToast', 'ErrorToast', 'InfoToast'].map((face) => ({
    request: './BaseToast',
    from: inPackage('react-native-toast-message', `lib/src/components/${face}.js`),
    to: path.join(appDir, 'metro', 'toast_face.web.js'),
  })),
];

/**
 * The navigation packages each carry their own copy of `color` (the tree's
 * top holds another major version): both get the copy of
 * @react-navigation/elements.
 */
const navigationElements = path.dirname(
  require.resolve('@react-navigation/elements/package.json', { paths: [appDir] }),
);
const singleCopies = Object.fromEntries(
  ['color', 'color-string'].map((name) => [name, require.resolve(name, { paths: [navigationElements] })]),
);

/** On the web the navigation packages get a small `color` of the app's own instead. */
const webColor = path.join(appDir, 'metro', 'color.web.js');

/**
 * A Metro `resolveRequest` that applies the redirects and leaves every other
 * import to `next` (the resolver configured before), or to Metro's own.
 */
function webRedirectResolver(next) {
  return (context, moduleName, platform) =>
    resolveWithRedirects(context, moduleName, platform) ??
    (next ?? context.resolveRequest)(context, moduleName, platform);
}

/** Where the redirects send an import, or null. */
function resolveWithRedirects(context, moduleName, platform) {
  if (platform === 'web') {
    const redirect = webRedirects.find(
      (entry) =>
        entry.request === moduleName &&
        (entry.fromFolder
          ? context.originModulePath.startsWith(entry.fromFolder)
          : context.originModulePath.endsWith(entry.from)),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(inPackage('@react-navigation'))
  ) {
    return { type: 'sourceFile', filePath: webColor };
  }
  const single = singleCopies[moduleName];
  if (single && context.originModulePath.includes(inPackage('@react-navigation'))) {
    return { type: 'sourceFile', filePath: single };
  }
  return null;
}

module.exports = { webRedirectResolver, resolveWithRedirects, webRedirects, singleCopies, webColor };
