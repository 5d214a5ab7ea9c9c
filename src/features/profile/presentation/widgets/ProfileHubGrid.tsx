/*
 * Lays out a list of shortcuts as rows of two equally wide tiles and runs an item's own action
 * when its tile is pressed. The grid keeps no state: the caller supplies labels, icons, tones and
 * actions, and the list order decides the positions.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconBox, type AppIconTone } from '@/shared/widgets/AppIconBox';

/** One shortcut of the profile hub. */
export type ProfileHubItem = {
  /**
   * Must be unique within the list: it is the tile's React key and part of its testID, and the
   * first item's key also identifies the row.
   */
  readonly key: string;
  readonly icon: AppIconName;
  readonly label: string;
  readonly tone: AppIconTone;
  readonly action: () => void;
};

/**
 * Fixed, so tiles stay equally high whether a label takes one line or two.
 */
const TILE_HEIGHT = 100;
const SPACING = 12;

/** The hub's shortcuts in two columns, in list order. */
export function ProfileHubGrid({ items }: { items: readonly ProfileHubItem[] }): React.JSX.Element {
  const rows: ProfileHubItem[][] = [];
  // Five items give slices of 2, 2 and 1, as slice stops at the end of the list; the spacer then
  // fills the second column so the last tile keeps its half width. An empty list gives no rows, so
  // row[0] exists wherever it is read.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="profile_hub_grid">
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((item) => (
            <HubTile key={item.key} item={item} />
          ))}
          {row.length < 2 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares the item by reference, so a tile skips rendering only while the caller passes the
 * same item object.
 */
const HubTile = memo(function HubTile({ item }: { item: ProfileHubItem }): React.JSX.Element {
  return (
    <Pressable
      onPress={item.action}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`profile_hub_${item.key}`}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <AppIconBox icon={item.icon} tone={item.tone} size={36} />
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {item.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { gap: SPACING },
  row: { flexDirection: 'row', gap: SPACING },
  spacer: { flex: 1 },
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    backgroundColor: AppColors.white,
    borderRadius: AppRadius.lg,
    borderWidth: 1,
    borderColor: AppColors.slate200,
    padding: 14,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  pressed: { backgroundColor: AppColors.slate50 },
  label: { ...appFont(700), fontSize: 13, lineHeight: 20, color: AppColors.slate800, alignSelf: 'stretch' },
});
