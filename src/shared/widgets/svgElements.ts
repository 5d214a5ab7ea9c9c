/* eslint-disable @typescript-eslint/no-require-imports */
import type SvgType from 'react-native-svg';
import type {
  Circle as CircleType,
  Defs as DefsType,
  LinearGradient as LinearGradientType,
  Path as PathType,
  RadialGradient as RadialGradientType,
  Rect as RectType,
  Stop as StopType,
} from 'react-native-svg';

/**
 * The svg elements the UI kit draws with, each from its own module: the
 * package index also brings every other element, the XML and CSS parsers and
 * the filters. The sources are required (the native component configs are
 * generated from their types at bundling), typed by the package's own types.
 */
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof SvgType }).default;
export const Circle = (require('react-native-svg/src/elements/Circle') as { default: typeof CircleType }).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as { default: typeof DefsType }).default;
export const LinearGradient = (require('react-native-svg/src/elements/LinearGradient') as { default: typeof LinearGradientType }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof PathType }).default;
export const RadialGradient = (require('react-native-svg/src/elements/RadialGradient') as { default: typeof RadialGradientType }).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof RectType }).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as { default: typeof StopType }).default;
