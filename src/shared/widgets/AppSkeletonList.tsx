/*
 * Builds a fixed column of identical card-like rows from `AppSkeleton` boxes, each of which runs
 * its own shimmer animation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppSkeleton } from './AppSkeleton';

export type AppSkeletonListProps = { count: number; testID?: string };

/** Placeholder rows (avatar circle and three text lines) while a list loads; does not scroll. */
export function AppSkeletonList({ count, testID = 'app_skeleton_list' }: AppSkeletonListProps): React.JSX.Element {
  // Fractions are rounded down and negatives become zero, so 2.7 gives two rows and -1 gives none.
  // Indexes can serve as keys because the rows are identical and never reorder.
  const rows = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((i) => (
        <View key={i} style={[styles.row, i > 0 ? styles.gap : null]}>
          <AppSkeleton width={40} height={40} radius={999} />
          <View style={styles.lines}>
            <AppSkeleton width={140} height={14} />
            <View style={styles.lineGap} />
            <AppSkeleton height={12} />
            <View style={styles.lineGap} />
            <AppSkeleton width={200} height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed row height has to hold the lines: 96 less borders (2) and padding (32) leaves 62, and
 * the bars with their gaps take 14 + 8 + 12 + 8 + 12 = 54.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  row: {
    height: 96,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  gap: { marginTop: 12 },
  lines: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  lineGap: { height: 8 },
});
