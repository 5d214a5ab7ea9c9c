/*
 * Draws a meeting's agenda as numbered cards with an optional description and a duration chip. It
 * holds no state; adding an item is left to the parent through onAdd, and the rows themselves
 * offer no action. NumberBadge is exported so it can be used outside this tab as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';

import type { MeetingAgendaItemEntity } from '../../domain/entities/MeetingAgendaItemEntity';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingTabHeader } from './MeetingTabHeader';

export type MeetingAgendaTabProps = {
  /**
   * Drawn in the order received; nothing here sorts by the items' order field.
   */
  agenda: readonly MeetingAgendaItemEntity[];
  /**
   * Shows or hides the header that carries the add button; the rows look the same either way.
   */
  canManage: boolean;
  onAdd: () => void;
};

/**
 * Position is added to the id in each row key, so a repeated id doesn't produce two equal keys. An
 * empty agenda keeps the manager's header and puts the empty view below it.
 */
export function MeetingAgendaTab({ agenda, canManage, onAdd }: MeetingAgendaTabProps): React.JSX.Element {
  return (
    <View testID="meeting_agenda_tab">
      {canManage ? (
        <MeetingTabHeader title={T.agendaHeader} buttonLabel={T.addAgendaItem} onPress={onAdd} testID="btn_add_agenda" />
      ) : null}
      {agenda.length === 0 ? (
        <AppEmptyView message={T.agendaEmpty} icon="format-list-bulleted" compact />
      ) : (
        agenda.map((item, index) => <AgendaRow key={`${item.id}#${index}`} item={item} />)
      )}
    </View>
  );
}

/**
 * The badge number comes from the item's order field plus one, not from its position in the array:
 * order 0 shows 1, order 4 shows 5.
 */
function AgendaRow({ item }: { item: MeetingAgendaItemEntity }): React.JSX.Element {
  // Missing and empty descriptions both end up as an empty string, which draws no text line.
  const description = item.description ?? '';
  return (
    <AppCard contentStyle={styles.row} testID={`agenda_row_${item.id}`}>
      <NumberBadge value={item.order + 1} />
      <View style={styles.main}>
        <Text style={styles.title}>{item.title}</Text>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <AppChip
        label={`${item.durationMinutes}${T.minutesSuffix}`}
        icon="timer-outline"
        tone={AppChipTone.neutral}
        compact
        testID={`agenda_row_${item.id}_duration`}
      />
    </AppCard>
  );
}

/** A whole number in ASCII digits on a small pale-green square. */
export function NumberBadge({ value }: { value: number }): React.JSX.Element {
  // String() applies no locale formatting, so the digits stay ASCII whatever the app's language.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{String(value)}</Text>
    </View>
  );
}

/**
 * The badge has minimum sizes rather than fixed ones: one digit sits in a 28 by 28 square, and a
 * longer number or larger text widens it instead of being cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  main: { flex: 1, gap: 4 },
  title: AppTypography.style('titleSmall'),
  description: AppTypography.style('bodySmall', { color: AppColors.textSecondary }),
  badge: {
    minWidth: 28,
    minHeight: 28,
    borderRadius: 8,
    paddingHorizontal: 6,
    backgroundColor: AppColors.greenContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: AppTypography.style('labelLarge', { color: AppColors.green900 }),
});
