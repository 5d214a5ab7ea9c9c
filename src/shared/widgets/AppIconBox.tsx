/*
 * Draws a square icon tile whose corner radius and glyph scale with its size. The tone picks the
 * colours from shared tables and also the structure: a flat tile is one view, a gradient tile is
 * two.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppShadows } from '@/core/theme/AppShadows';
import type { AppIconName } from './AppIcon';
import { AppIconTone, iconGradient, iconToneColors } from './AppTones';

export { AppIconTone } from './AppTones';

export type AppIconBoxProps = { icon: AppIconName; tone?: AppIconTone; size?: number; testID?: string };

/** A rounded square tile with a centred icon in the tone's colours. */
export function AppIconBox({ icon, tone = AppIconTone.brand, size = 40, testID }: AppIconBoxProps): React.JSX.Element {
  // The gradient tone needs an entry here too, since its glyph colour is read from it.
  const colors = iconToneColors[tone];
  // At the default size of 40 the radius is 11.2 and the glyph 20.
  const box = { width: size, height: size, borderRadius: size * 0.28 };
  const glyph = <AppIcons name={icon} size={size / 2} color={colors.icon} />;
  // The outer view carries the glow and the inner one the gradient; both take the same box, so
  // their corners line up.
  if (tone === AppIconTone.gradient) {
    return (
      <View style={[box, AppShadows.greenGlow]} testID={testID}>
        <LinearGradient colors={iconGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[box, styles.center]}>
          {glyph}
        </LinearGradient>
      </View>
    );
  }
  return (
    <View style={[box, styles.center, { backgroundColor: colors.background }]} testID={testID}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
