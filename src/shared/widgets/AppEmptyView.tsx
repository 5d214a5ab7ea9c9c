/*
 * Draws the placeholder for a list with nothing in it, as a centred column of icon tile, optional
 * title, message and optional action. It holds no state: the caller decides when to show it and
 * supplies the texts and any button. The compact flag scales the tile, its icon and the outer
 * padding together, while the text styles stay the same.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';

export type AppEmptyViewProps = {
  message: string;
  icon: AppIconName;
  /**
   * An empty string counts as no title: nothing is drawn for it, and the message's top margin goes
   * from 8 to 16 because it then sits right under the tile.
   */
  title?: string;
  /** Any button view, drawn under the message. */
  action?: React.ReactNode;
  compact?: boolean;
  testID?: string;
};

/** An empty list: a green-tinted icon tile, an optional title, the message and an optional action. */
export function AppEmptyView({
  message,
  icon,
  title,
  action,
  compact = false,
  testID = 'app_empty_view',
}: AppEmptyViewProps): React.JSX.Element {
  // Compact gives a 56 tile with a 26 icon and 20 padding; otherwise 72, 32 and 32.
  const tile = compact ? 56 : 72;
  return (
    <View style={[styles.center, { padding: compact ? 20 : 32 }]} testID={testID}>
      <View style={styles.column}>
        <LinearGradient
          colors={[AppColors.greenContainer, AppColors.slate50]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.tile, { width: tile, height: tile }]}
        >
          <AppIcons name={icon} size={compact ? 26 : 32} color={AppColors.secondary} />
        </LinearGradient>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={[styles.message, { marginTop: title ? 8 : 16 }]}>{message}</Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * In the message style the line height comes after the spread so that it replaces any from the
 * typography: 14 * 1.7 = 23.8.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  tile: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.tertiaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTypography.style('titleMedium', { weight: 800 }), marginTop: 16, textAlign: 'center' },
  message: {
    ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }),
    lineHeight: 14 * 1.7,
    maxWidth: 320,
    textAlign: 'center',
  },
  action: { marginTop: 20 },
});
