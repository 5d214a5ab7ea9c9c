/*
 * Lays out a row whose text column takes the free width, pushing whatever follows it to the end.
 * That end slot holds the caller's own view, a pressable label with a chevron, or nothing.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography, appFont } from '@/core/theme/AppTypography';
import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

export type AppSectionHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * An absent or empty label draws no button, even when `onAction` is set.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** Drawn instead of the action button. */
  trailing?: React.ReactNode;
  /**
   * Applied after the row's own style, so it can override the row's layout as well as add padding.
   */
  padding?: StyleProp<ViewStyle>;
  /**
   * Also names the action button: `news` gives `news_action`. Without it neither view has a test
   * id.
   */
  testID?: string;
};

/** A section's title with an optional subtitle and a "see all"-style action or trailing view. */
export function AppSectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  trailing,
  padding,
  testID,
}: AppSectionHeaderProps): React.JSX.Element {
  // `??` falls through to the action only when `trailing` is null or undefined; a `false` from a
  // caller's condition counts as present and leaves the end empty.
  return (
    <View style={[styles.row, padding]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ??
        (actionLabel ? (
          <Pressable
            onPress={onAction}
            accessibilityRole="button"
            android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
            style={styles.action}
            hitSlop={ACTION_SLOP}
            testID={testID ? `${testID}_action` : undefined}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
            <AppIcons name="chevron-left" size={18} color={AppColors.secondary} style={styles.chevron} />
          </Pressable>
        ) : null)}
    </View>
  );
}

/**
 * Used both as the button's `minHeight` and to compute its slop, so the drawn height and the touch
 * area change together.
 */
const ACTION_MIN_HEIGHT = 36;
const ACTION_SLOP = touchSlop(MIN_TOUCH_TARGET, ACTION_MIN_HEIGHT);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: AppTypography.style('titleMedium', { weight: 800 }),
  subtitle: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
  action: {
    minHeight: ACTION_MIN_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadius.sm,
  },
  actionLabel: { ...appFont(700), fontSize: 13, lineHeight: 20, color: AppColors.secondary },
  chevron: { marginStart: 2 },
});
