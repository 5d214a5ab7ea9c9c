const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles (every export, and the embedded bundle of a native release build) are built
// from the whole module graph with Expo's tree shaking: exports nothing imports are left out.
// Expo's CLI reads these once this file has loaded; either can be set to 0 for a build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Babel inlines every `process.env.EXPO_PUBLIC_*` read into the transformed module, and Metro's
// transform cache is not keyed on those values: without this a build would ship the values of
// whichever earlier build filled the cache. Keying the cache on them keeps one entry per set.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}|${JSON.stringify(publicEnv)}`;

// On the web, react-native-web's style compiler is replaced by one that
// follows Android's right-to-left rule for left/right styles.
const rtlStyleCompiler = path.resolve(__dirname, 'src/app/webRtlStyleCompiler.js');
const styleSheetIndex = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;

// Icons: the full Material Community Icons set (a 1.3 MB font and a 7,000-name map) never ships;
// every import of it, react-native-paper's included, gets the app's cut-down set. Paper asks for it
// under each package's name (Expo's resolver maps react-native-vector-icons to @expo/vector-icons).
const appIcons = path.resolve(__dirname, 'src/shared/icons/AppIcons.ts');
const fullIconSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSet.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  if (platform === 'web' && moduleName === './compiler' && styleSheetIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: rtlStyleCompiler };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's text fonts are WOFF2 files (src/core/theme/fontAssets.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Persian texts stay as UTF-8 in the minified bundle instead of six-byte \u escapes
// (the page declares UTF-8; Hermes reads the bundle as UTF-8).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
