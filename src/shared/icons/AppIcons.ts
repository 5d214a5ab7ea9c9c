import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './appIconGlyphs.json';

const IconSet = createIconSet(glyphMap, 'material-community', require('../../../assets/fonts/AppIcons.ttf'));

/**
 * Material Community Icons cut down to the glyphs the app and react-native-paper name
 * (`npm run icons` writes the map and the font). Metro and Jest resolve
 * '@expo/vector-icons/MaterialCommunityIcons' to this set, so Paper draws with it too.
 *
 * An icon is a character of a private-use font: hidden from accessibility
 * services, so it never becomes part of the name of the control around it.
 */
class AppIcons extends IconSet {
  static override defaultProps = { ...IconSet.defaultProps, 'aria-hidden': true };
}

export default AppIcons;

/** Name of an icon of the app's icon set. */
export type AppIconName = keyof typeof glyphMap;
