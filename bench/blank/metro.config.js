// The blank app is exported from a temp folder whose node_modules links to the repository's.
// It resolves on its own (none of the app's resolver rules): the floor is Expo, Paper and React
// Navigation with no icons, so Paper's icon module resolves to nothing (Paper then has no icon
// set, which the blank app never draws) instead of the full Material Community Icons font.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Built with the app's production settings (its metro.config.js), so the floor too leaves out the
// library code it never imports; the bench also weighs it with Expo's defaults, for reference.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

const iconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconSets.has(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
