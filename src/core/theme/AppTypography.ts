import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';

/** The four weights the app draws text in. */
export type AppFontWeight = 400 | 600 | 700 | 800;

/**
 * One family name per weight: Android cannot pick a weight out of a family
 * loaded at run time, so every weight is its own family and `fontWeight` stays
 * "normal" (a numeric weight would make Android and browsers embolden the
 * already bold file a second time).
 */
export const AppFontFamilies: Readonly<Record<AppFontWeight, string>> = {
  400: 'YekanBakh',
  600: 'YekanBakh-SemiBold',
  700: 'YekanBakh-Bold',
  800: 'YekanBakh-ExtraBold',
};

export type AppFontStyle = { fontFamily: string; fontWeight: 'normal' };

function nearestWeight(weight: TextStyle['fontWeight'] | number | undefined): AppFontWeight {
  const numeric =
    typeof weight === 'number'
      ? weight
      : weight === 'bold'
        ? 700
        : weight === undefined || weight === 'normal'
          ? 400
          : Number(weight);
  if (!Number.isFinite(numeric) || numeric < 500) return 400;
  if (numeric < 650) return 600;
  if (numeric < 750) return 700;
  return 800;
}

/** The font of the app at the weight closest to `weight`; spread it into a text style instead of setting `fontWeight`. */
export function appFont(weight: TextStyle['fontWeight'] | number = 400): AppFontStyle {
  return { fontFamily: AppFontFamilies[nearestWeight(weight)], fontWeight: 'normal' };
}

export type AppTextStyleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextStyle = {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  color: string;
};

function style(
  color: string,
  weight: AppFontWeight,
  lineHeight: number,
  fontSize: number,
  letterSpacing = 0,
): AppTextStyle {
  return { ...appFont(weight), fontSize, lineHeight, letterSpacing, color };
}

const text = AppColors.text;
const secondary = AppColors.textSecondary;

function buildTextTheme(): Readonly<Record<AppTextStyleKey, AppTextStyle>> {
  return {
    displayLarge: style(text, 800, 52, 40, -0.5),
    displayMedium: style(text, 800, 46, 34, -0.3),
    displaySmall: style(text, 800, 40, 28, -0.2),
    headlineLarge: style(text, 800, 40, 28, -0.2),
    headlineMedium: style(text, 700, 32, 22),
    headlineSmall: style(text, 700, 28, 18),
    titleLarge: style(text, 700, 28, 18),
    titleMedium: style(text, 700, 24, 16),
    titleSmall: style(text, 700, 22, 14),
    bodyLarge: style(text, 400, 28, 16),
    bodyMedium: style(text, 400, 24, 14),
    bodySmall: style(secondary, 400, 20, 13),
    labelLarge: style(text, 700, 20, 14),
    labelMedium: style(secondary, 600, 20, 13),
    labelSmall: style(secondary, 600, 16, 11),
  };
}

export type AppTextOverrides = { fontSize?: number; weight?: AppFontWeight; color?: string };

export const AppTypography = {
  /** The text scale; line heights are in pixels as React Native wants them. */
  get textTheme(): Readonly<Record<AppTextStyleKey, AppTextStyle>> {
    return buildTextTheme();
  },

  /**
   * One style of the scale, optionally resized, reweighted or recoloured.
   * A new size keeps the style's line-height ratio.
   */
  style(key: AppTextStyleKey, overrides: AppTextOverrides = {}): AppTextStyle {
    const base = buildTextTheme()[key];
    const fontSize = overrides.fontSize ?? base.fontSize;
    const lineHeight = overrides.fontSize === undefined ? base.lineHeight : Math.round((base.lineHeight / base.fontSize) * fontSize * 10) / 10;
    return {
      ...base,
      ...(overrides.weight === undefined ? {} : appFont(overrides.weight)),
      fontSize,
      lineHeight,
      color: overrides.color ?? base.color,
    };
  },

  /** Like `style`, without the colour, for components that colour their text themselves. */
  font(key: AppTextStyleKey, overrides: Omit<AppTextOverrides, 'color'> = {}): Omit<AppTextStyle, 'color'> {
    const { color: _color, ...rest } = AppTypography.style(key, overrides);
    return rest;
  },
};
