import React from 'react';
import { Text, type TextProps } from 'react-native-paper';

import { AppTypography, type AppTextStyleKey } from '@/core/theme/AppTypography';

export type AppTextProps = Omit<TextProps<never>, 'variant'> & {
  /** A style of the app's text scale (default bodyMedium). */
  variant?: AppTextStyleKey;
  /** Overrides the style's own colour. */
  color?: string;
};

/**
 * Paper's `Text` in a style of the text scale, in that style's colour: Paper's
 * font styles carry no colour, so its variants would all draw in the surface
 * text colour (the small body and label styles are a lighter slate).
 */
export function AppText({ variant = 'bodyMedium', color, style, ...rest }: AppTextProps): React.JSX.Element {
  return <Text {...rest} variant={variant} style={[{ color: color ?? AppTypography.style(variant).color }, style]} />;
}
