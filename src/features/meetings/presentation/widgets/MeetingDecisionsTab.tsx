/*
 * Lists a meeting's decisions in the order given, one card each, or an empty view when there are
 * none. A user who may manage also gets a header whose button calls back to the parent; nothing is
 * added or stored here. Each row builds its heading from the number and title, and shows the
 * description and linked agenda item only when they hold text.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';

import type { MeetingDecisionEntity } from '../../domain/entities/MeetingDecisionEntity';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingTabHeader } from './MeetingTabHeader';

export type MeetingDecisionsTabProps = {
  /**
   * Drawn as received, with no sorting or filtering, so the caller settles the order.
   */
  decisions: readonly MeetingDecisionEntity[];
  /**
   * Controls the header alone; the list or the empty view is drawn either way.
   */
  canManage: boolean;
  onAdd: () => void;
};

export function MeetingDecisionsTab({ decisions, canManage, onAdd }: MeetingDecisionsTabProps): React.JSX.Element {
  // The row key joins id and index, so keys stay unique even if an id is repeated. The price is
  // that inserting at the front changes the keys of the rows behind it, and they mount afresh.
  return (
    <View testID="meeting_decisions_tab">
      {canManage ? (
        <MeetingTabHeader title={T.decisionsHeader} buttonLabel={T.addDecision} onPress={onAdd} testID="btn_add_decision" />
      ) : null}
      {decisions.length === 0 ? (
        <AppEmptyView message={T.decisionsEmpty} icon="gavel" compact />
      ) : (
        decisions.map((decision, index) => <DecisionRow key={`${decision.id}#${index}`} decision={decision} />)
      )}
    </View>
  );
}

/** "3 - title" when the decision has a number, else the bare title. */
export function decisionHeading(decision: MeetingDecisionEntity): string {
  // Tested against undefined, not for truthiness, so a decision numbered 0 still gets its prefix.
  return decision.decisionNumber !== undefined
    ? `${decision.decisionNumber}${T.numberSeparator}${decision.title}`
    : decision.title;
}

/**
 * The status chip sits outside main, so a long title wraps beside it instead of running under it.
 */
function DecisionRow({ decision }: { decision: MeetingDecisionEntity }): React.JSX.Element {
  // Falling back to an empty string lets one comparison cover both an absent and an empty value,
  // here and for the agenda title.
  const text = decision.description ?? '';
  const agendaTitle = decision.agendaItemTitle ?? '';
  return (
    <AppCard contentStyle={styles.row} testID={`decision_row_${decision.id}`}>
      <AppIconBox icon="gavel" tone={AppIconTone.accent} size={36} />
      <View style={styles.main}>
        <Text style={styles.title} testID={`decision_row_${decision.id}_title`}>
          {decisionHeading(decision)}
        </Text>
        {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
        {agendaTitle !== '' ? (
          <View style={styles.link}>
            <AppIcons name="link-variant" size={14} color={AppColors.green900} />
            <Text style={styles.linkText}>
              {T.linkedAgendaPrefix}
              <Text style={styles.linkTitle}>{agendaTitle}</Text>
            </Text>
          </View>
        ) : null}
      </View>
      <AppChip
        label={decision.status}
        tone={AppChip.toneForStatus(decision.status)}
        compact
        testID={`decision_row_${decision.id}_status`}
      />
    </AppCard>
  );
}

/**
 * The flexShrink on linkText lets a long agenda title wrap within the row next to its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  main: { flex: 1, gap: 4 },
  title: AppTypography.style('titleSmall'),
  text: AppTypography.style('bodySmall', { color: AppColors.textSecondary }),
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }), flexShrink: 1 },
  linkTitle: AppTypography.style('bodySmall', { weight: 600, color: AppColors.green900 }),
});
