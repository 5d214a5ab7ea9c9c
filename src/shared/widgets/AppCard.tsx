import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppShadows } from '@/core/theme/AppShadows';

export type AppCardProps = {
  children?: React.ReactNode;
  /** Inner padding on every side (default 16). */
  padding?: number;
  /** Extra style of the padded content box (e.g. uneven padding, a row layout). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Outer margin; absent: 12 below and none elsewhere. */
  margin?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  backgroundColor?: string;
  borderColor?: string;
  shadow?: boolean;
  /** Fills the card from top left to bottom right; a gradient card has no border. */
  gradient?: readonly [string, string, ...string[]];
  testID?: string;
  accessibilityLabel?: string;
};

const RADIUS = AppRadius.lg;
const DEFAULT_MARGIN: ViewStyle = { marginBottom: 12 };
const ripple = { color: withOpacity(AppColors.primary, 0.08) };

/** The app's card: white, 16-radius, hairline slate border, optional tap, shadow and gradient. */
export function AppCard({
  children,
  padding = 16,
  contentStyle,
  margin,
  onPress,
  onLongPress,
  backgroundColor = AppColors.white,
  borderColor = AppColors.border,
  shadow = false,
  gradient,
  testID,
  accessibilityLabel,
}: AppCardProps): React.JSX.Element {
  const surface: ViewStyle = gradient
    ? styles.clip
    : { ...styles.clip, backgroundColor, borderWidth: 1, borderColor };
  const content =
    onPress || onLongPress ? (
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={ripple}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={({ pressed }) => [
          { padding },
          contentStyle,
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        {children}
      </Pressable>
    ) : (
      <View style={[{ padding }, contentStyle]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  return (
    <View style={[styles.outer, margin ?? DEFAULT_MARGIN, shadow ? AppShadows.softCard : null]}>
      {gradient ? (
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={surface}>
          {content}
        </LinearGradient>
      ) : (
        <View style={surface}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: RADIUS },
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  pressed: { backgroundColor: withOpacity(AppColors.primary, 0.04) },
});
