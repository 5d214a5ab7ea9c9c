import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './appIconGlyphs.json';

/**
 * Material Community Icons cut down to the glyphs the app and react-native-paper name
 * (`npm run icons` writes the map and the font). Metro and Jest resolve
 * '@expo/vector-icons/MaterialCommunityIcons' to this set, so Paper draws with it too.
 */
const AppIcons = createIconSet(glyphMap, 'material-community', require('../../../assets/fonts/AppIcons.ttf'));

export default AppIcons;

/** Name of an icon of the app's icon set. */
export type AppIconName = keyof typeof glyphMap;
