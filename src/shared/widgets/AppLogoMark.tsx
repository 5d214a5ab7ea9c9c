/*
 * Draws the logo in a square of the requested size, inside a wrapper that carries the shadow and
 * presents itself to accessibility services as one labelled image.
 */
import React from 'react';
import { View } from 'react-native';

import { AppShadows } from '@/core/theme/AppShadows';
import { LogoMarkDrawing } from './LogoMarkDrawing';
import { UiKitTexts } from './UiKitTexts';

export type AppLogoMarkProps = { size?: number; testID?: string };

/** The brand mark (assets/images/logo_mark.svg) with its green glow. */
export function AppLogoMark({ size = 64, testID = 'app_logo_mark' }: AppLogoMarkProps): React.JSX.Element {
  // The corner radius grows with the size to keep the same proportions: 18 at the default 64, 9 at
  // 32.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={UiKitTexts.logoLabel}
      style={[{ width: size, height: size, borderRadius: (size * 18) / 64 }, AppShadows.greenGlow]}
    >
      <LogoMarkDrawing size={size} />
    </View>
  );
}
