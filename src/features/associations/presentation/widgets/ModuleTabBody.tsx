/*
 * Gives the module tabs one common body, so each supplies just its texts, icon and card renderer.
 * The view is chosen afresh on every render from loading and the item count, and each view has its
 * own test id built from the same base, such as assoc_rules_loading or assoc_rules_empty.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { readText, type JsonObject } from '@/core/json/JsonReader';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AssociationTabEmptyView } from './AssociationTabEmptyView';

export type ModuleTabBodyProps = {
  items: readonly JsonObject[];
  loading: boolean;
  loadingText: string;
  emptyText: string;
  emptyIcon: AppIconName;
  /** Shown on the empty view when both are given (a manager's create action). */
  createLabel?: string;
  onCreate?: () => void;
  renderItem: (item: JsonObject) => React.ReactElement;
  testID: string;
};

/**
 * The index keeps keys distinct when ids are missing or repeated: an item without an id in row 2
 * gets #2.
 */
const keyOf = (item: JsonObject, index: number): string => `${readText(item, 'id') ?? ''}#${index}`;

/** What the four module tabs share: loading first, then the empty view, else one card per item. */
export function ModuleTabBody({
  items,
  loading,
  loadingText,
  emptyText,
  emptyIcon,
  createLabel,
  onCreate,
  renderItem,
  testID,
}: ModuleTabBodyProps): React.JSX.Element {
  // Loading is tested first, so an empty array that is still being fetched does not flash the
  // empty text. It also hides items already present during a reload.
  if (loading) return <AppLoading message={loadingText} testID={`${testID}_loading`} />;
  if (items.length === 0) {
    return (
      <AssociationTabEmptyView
        message={emptyText}
        icon={emptyIcon}
        testID={`${testID}_empty`}
        action={
          createLabel && onCreate ? (
            <AppButton label={createLabel} icon="plus" onPress={onCreate} testID={`${testID}_create`} />
          ) : undefined
        }
      />
    );
  }
  // The create button belongs to the empty view alone; once there is one item, this list has no
  // create action.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
