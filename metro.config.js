const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, react-native-web's style compiler is replaced by one that
// follows Android's right-to-left rule for left/right styles.
const rtlStyleCompiler = path.resolve(__dirname, 'src/app/webRtlStyleCompiler.js');
const styleSheetIndex = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './compiler' && styleSheetIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: rtlStyleCompiler };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Persian texts stay as UTF-8 in the minified bundle instead of six-byte \u escapes
// (the page declares UTF-8; Hermes reads the bundle as UTF-8).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
