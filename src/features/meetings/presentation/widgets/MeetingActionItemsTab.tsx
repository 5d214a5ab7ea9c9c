/*
 * Draws a meeting's action items as cards, each with its assignee, optional details and a menu for
 * changing its status. The component keeps no state: a chosen status goes up through onStatus, and
 * the chip changes only when the parent passes new items. The same status table feeds the menu
 * choices and the chip's look, so the two stay in step.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppChoiceMenu } from '@/shared/widgets/AppChoiceMenu';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';

import type { MeetingActionItemEntity } from '../../domain/entities/MeetingActionItemEntity';
import { ACTION_ITEM_STATUSES, assigneeOf, statusLook } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingTabHeader } from './MeetingTabHeader';

export type MeetingActionItemsTabProps = {
  actionItems: readonly MeetingActionItemEntity[];
  /**
   * Governs only the header with its add button; it isn't handed to the rows, whose status menu is
   * drawn either way.
   */
  canManage: boolean;
  onAdd: () => void;
  /**
   * Gets the action item's own id and the picked status value, not the label shown for it. The
   * meeting's id isn't part of the call.
   */
  onStatus: (actionItemId: string, status: string) => void;
};

/**
 * The row key joins id and position, so two items sharing an id still get distinct keys: id 7
 * twice gives "7#0" and "7#1". The header stays above the empty view, so a manager can add the
 * first item.
 */
export function MeetingActionItemsTab({ actionItems, canManage, onAdd, onStatus }: MeetingActionItemsTabProps): React.JSX.Element {
  return (
    <View testID="meeting_action_items_tab">
      {canManage ? (
        <MeetingTabHeader title={T.actionItemsHeader} buttonLabel={T.addActionItem} onPress={onAdd} testID="btn_add_action_item" />
      ) : null}
      {actionItems.length === 0 ? (
        <AppEmptyView message={T.actionItemsEmpty} icon="checkbox-marked-circle-outline" compact />
      ) : (
        actionItems.map((item, index) => <ActionItemRow key={`${item.id}#${index}`} item={item} onStatus={onStatus} />)
      )}
    </View>
  );
}

/**
 * One card: avatar, texts, then the status chip, which doubles as the menu's button. Decision and
 * due date lines appear only when the item has them.
 */
function ActionItemRow({
  item,
  onStatus,
}: {
  item: MeetingActionItemEntity;
  onStatus: (actionItemId: string, status: string) => void;
}): React.JSX.Element {
  // May be missing. The avatar gets the value as it is, while the text below falls back to the
  // unknown-assignee wording.
  const assignee = assigneeOf(item);
  // A missing description and an empty one are treated alike: neither leaves a blank line in the
  // card.
  const description = item.description ?? '';
  // Turns the stored status value into the label and tone of the chip.
  const look = statusLook(ACTION_ITEM_STATUSES, item.status);
  // Stem for the row's test ids: item 7 gives action_item_7, action_item_7_due and
  // action_item_7_status_button.
  const id = `action_item_${item.id}`;
  // The menu hands its open function to the anchor, so the whole chip with its arrow is one press
  // target. Picking a choice adds this item's id before the call leaves the row.
  return (
    <AppCard contentStyle={styles.row} testID={id}>
      <AppAvatar name={assignee} size={36} />
      <View style={styles.main}>
        <Text style={styles.title}>{item.title}</Text>
        {description !== '' ? <Text style={styles.text}>{description}</Text> : null}
        <Text style={styles.assignee} testID={`${id}_assignee`}>
          {T.assigneePrefix}
          {assignee ?? T.unknownAssignee}
        </Text>
        {item.decisionTitle !== undefined && item.decisionTitle !== '' ? (
          <Text style={styles.text}>
            {T.decisionPrefix}
            <Text style={styles.decision}>{item.decisionTitle}</Text>
          </Text>
        ) : null}
        {item.dueDate ? (
          <Text style={styles.due} testID={`${id}_due`}>
            {T.duePrefix}
            {formatJalaliDate(item.dueDate)}
          </Text>
        ) : null}
      </View>
      <AppChoiceMenu
        choices={ACTION_ITEM_STATUSES}
        current={item.status}
        title={T.actionStatusTooltip}
        onSelect={(status) => onStatus(item.id, status)}
        testID={`${id}_status`}
        anchor={(open) => (
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={T.actionStatusTooltip}
            style={styles.menuFace}
            testID={`${id}_status_button`}
          >
            <AppChip label={look.label} tone={look.tone} dot compact testID={`${id}_status_chip`} />
            <AppIcons name="menu-down" size={18} color={AppColors.slate500} />
          </Pressable>
        )}
      />
    </AppCard>
  );
}

/**
 * The middle column takes the width left between avatar and chip, so long titles wrap there
 * instead of pushing the menu off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  main: { flex: 1, gap: 4 },
  title: AppTypography.style('titleSmall'),
  text: AppTypography.style('bodySmall', { color: AppColors.textSecondary }),
  assignee: AppTypography.style('bodySmall', { weight: 700, color: AppColors.text }),
  decision: AppTypography.style('bodySmall', { weight: 600, color: AppColors.green900 }),
  due: AppTypography.style('bodySmall', { weight: 600, color: AppColors.rose }),
  menuFace: { flexDirection: 'row', alignItems: 'center' },
});
