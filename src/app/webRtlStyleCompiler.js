/**
 * Web only (wired in metro.config.js): react-native-web's style compiler with
 * Android's right-to-left rule added. On Android, in an RTL layout, `left`,
 * `marginLeft`, `paddingLeft`, left borders and radii mean the start side;
 * react-native-web keeps them physical. Rewriting them to their logical
 * equivalents lets the same styles lay out the same in the browser, for our
 * screens and for libraries (Paper) that rely on that rule.
 *
 * `textAlign: 'left'` becomes 'start' for the same reason (Paper's texts use
 * it as their default). 'right' stays physical: Paper's text fields ask for
 * 'right' explicitly in RTL.
 *
 * Text follows the browser's font size as Android's text follows the system
 * font scale: font sizes and line heights are written in rem (16 px at the
 * browser's default), except the icon font's, whose glyphs keep their size
 * (vector icons do not scale on Android either).
 */
const upstream = require('react-native-web/dist/exports/StyleSheet/compiler/index.js');

const LOGICAL = {
  left: 'insetInlineStart',
  right: 'insetInlineEnd',
  marginLeft: 'marginInlineStart',
  marginRight: 'marginInlineEnd',
  paddingLeft: 'paddingInlineStart',
  paddingRight: 'paddingInlineEnd',
  borderLeftWidth: 'borderInlineStartWidth',
  borderRightWidth: 'borderInlineEndWidth',
  borderLeftColor: 'borderInlineStartColor',
  borderRightColor: 'borderInlineEndColor',
  borderLeftStyle: 'borderInlineStartStyle',
  borderRightStyle: 'borderInlineEndStyle',
  borderTopLeftRadius: 'borderStartStartRadius',
  borderTopRightRadius: 'borderStartEndRadius',
  borderBottomLeftRadius: 'borderEndStartRadius',
  borderBottomRightRadius: 'borderEndEndRadius',
};

const ICON_FONT = 'material-community';
const SCALED_TEXT = new Set(['fontSize', 'lineHeight']);
const ROOT_FONT_SIZE = 16;

function toLogical(style) {
  if (style == null || typeof style !== 'object') return style;
  let result = null;
  const scalesText = style.fontFamily !== ICON_FONT;
  for (const key of Object.keys(style)) {
    const target = LOGICAL[key];
    const flipsAlign = key === 'textAlign' && style[key] === 'left';
    const toRem = scalesText && SCALED_TEXT.has(key) && typeof style[key] === 'number';
    if (!target && !flipsAlign && !toRem) continue;
    if (result === null) result = { ...style };
    if (toRem) {
      result[key] = `${style[key] / ROOT_FONT_SIZE}rem`;
      continue;
    }
    if (flipsAlign) {
      result.textAlign = 'start';
      continue;
    }
    delete result[key];
    // An explicit start/end value wins over left/right, as on Android.
    if (!Object.prototype.hasOwnProperty.call(style, target)) result[target] = style[key];
  }
  return result ?? style;
}

module.exports = {
  ...upstream,
  atomic: (style) => upstream.atomic(toLogical(style)),
  inline: (style, isRTL) => upstream.inline(toLogical(style), isRTL),
};
