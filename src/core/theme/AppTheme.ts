/*
 * Builds a React Native Paper theme and a React Navigation theme out of the same colour and font
 * tokens, so both libraries draw alike. The palette, radius, shadow and typography tokens are
 * re-exported, which lets callers import them from one place. Reading a theme from AppTheme runs
 * its builder again, while the plain tokens beside the getters are computed once, when the module
 * loads.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
// Paper's DefaultTheme is its MD3 light theme; unlike MD3LightTheme it has its own module,
// so release builds (react-native-paper/babel) do not pull in the library's index.
import { DefaultTheme, configureFonts, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';

import { AppColors, withOpacity } from './AppColors';
import { AppRadius } from './AppRadius';
import { AppTypography, appFont, type AppTextStyleKey } from './AppTypography';

export { AppColors, withOpacity } from './AppColors';
export { AppRadius, AppRadiusExt } from './AppRadius';
export { AppShadows } from './AppShadows';
export { AppTypography, AppFontFamilies, appFont } from './AppTypography';
export type { AppFontWeight, AppTextStyleKey, AppTextStyle } from './AppTypography';

type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

/**
 * Turns the text scale into Paper's font table, leaving out the colour, which Paper's components
 * take from the theme. For example, bodySmall arrives as size 13 on a line height of 20 with
 * letter spacing 0.
 */
function paperFonts(): MD3Theme['fonts'] {
  // The getter rebuilds the whole scale on every read, so it is read once, outside the loop.
  const scale = AppTypography.textTheme;
  const config = {} as Record<AppTextStyleKey, MD3Type>;
  for (const key of Object.keys(scale) as AppTextStyleKey[]) {
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = scale[key];
    config[key] = { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing };
  }
  // The text scale has no `default` variant. It is set after the spread so that it replaces
  // whatever configureFonts supplies under that name.
  return { ...configureFonts({ config }), default: { ...appFont(400), letterSpacing: 0 } };
}

const white = AppColors.white;

/**
 * Both spreads of DefaultTheme come first, so the values named here win and the rest keep Paper's
 * defaults. The backdrop works out as 0.4 * 255 = 102, hex 66, giving #0F172A66.
 */
function buildLightTheme(): MD3Theme {
  return {
    ...DefaultTheme,
    dark: false,
    roundness: 4,
    fonts: paperFonts(),
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primary,
      onPrimary: white,
      primaryContainer: AppColors.greenContainer,
      onPrimaryContainer: AppColors.green900,
      secondary: AppColors.secondary,
      onSecondary: white,
      secondaryContainer: AppColors.greenContainer,
      onSecondaryContainer: AppColors.green900,
      tertiary: AppColors.green900,
      onTertiary: white,
      tertiaryContainer: AppColors.tertiaryContainer,
      onTertiaryContainer: AppColors.green950,
      error: AppColors.danger,
      onError: white,
      errorContainer: AppColors.errorContainer,
      onErrorContainer: AppColors.onErrorContainer,
      background: AppColors.scaffold,
      onBackground: AppColors.text,
      surface: white,
      onSurface: AppColors.text,
      surfaceVariant: AppColors.slate100,
      onSurfaceVariant: AppColors.slate600,
      surfaceDisabled: AppColors.slate200,
      onSurfaceDisabled: AppColors.textDisabled,
      outline: AppColors.slate200,
      outlineVariant: AppColors.slate100,
      inverseSurface: AppColors.darkSlate,
      inverseOnSurface: white,
      inversePrimary: AppColors.inversePrimary,
      shadow: AppColors.black,
      scrim: AppColors.black,
      backdrop: withOpacity(AppColors.slate900, 0.4),
      // No surface tint: every elevation level stays white or a light slate.
      elevation: {
        level0: 'transparent',
        level1: white,
        level2: white,
        level3: AppColors.slate50,
        level4: AppColors.slate100,
        level5: AppColors.slate100,
      },
    },
  };
}

/**
 * The app has no 500 weight, so `medium` is mapped to SemiBold (600).
 */
function buildNavigationTheme(): NavigationTheme {
  return {
    dark: false,
    colors: {
      primary: AppColors.primary,
      background: AppColors.scaffold,
      card: white,
      text: AppColors.text,
      border: AppColors.border,
      notification: AppColors.alertRose,
    },
    fonts: {
      regular: appFont(400),
      medium: appFont(600),
      bold: appFont(700),
      heavy: appFont(800),
    },
  };
}

/**
 * The opacity tokens are 8-digit hex strings: 0.08 * 255 = 20.4 rounds to 20, hex 14, so
 * splashColor is #15803D14; highlightColor ends in 0A the same way.
 */
export const AppTheme = {
  /** The one light theme; a new object on every read. */
  get lightTheme(): MD3Theme {
    return buildLightTheme();
  },
  /** React Navigation's theme in the same colours and font. */
  get navigationTheme(): NavigationTheme {
    return buildNavigationTheme();
  },
  /** Scaffold background of every screen. */
  scaffoldBackground: AppColors.scaffold,
  /** Ink ripple colour of touchables: the brand green at 8 %. */
  splashColor: withOpacity(AppColors.primary, 0.08),
  highlightColor: withOpacity(AppColors.primary, 0.04),
  /** Default icon size and colour. */
  iconSize: 22,
  iconColor: AppColors.slate600,
  radius: AppRadius,
} as const;
