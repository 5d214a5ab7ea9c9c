/*
 * Draws one survey as a pressable card with its title, badge, question count and optional
 * deadline. The badge and the choice of destination are separate functions over the same two
 * flags, answered and expired, so they can be used without rendering a card. The card does not
 * navigate; it passes its survey to onPress.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';

import type { SurveyEntity } from '../../domain/entities/SurveyEntity';
import { SurveyTexts as T } from '../surveyTexts';

/** The card's badge: answered, else ended, else the status as received. */
export function surveyChip(survey: SurveyEntity): { readonly label: string; readonly tone: AppChipTone } {
  // Tested before expiry, so a survey that was answered and has since ended shows as answered, not
  // as ended.
  if (survey.hasResponded) return { label: T.chipResponded, tone: AppChipTone.success };
  if (survey.isExpired) return { label: T.chipExpired, tone: AppChipTone.danger };
  // The received status is used twice: unchanged as the label and as the key for the tone.
  return { label: survey.status, tone: AppChip.toneForStatus(survey.status) };
}

/** Answered or ended surveys open their results; the others the response form. */
export function surveyOpensResults(survey: SurveyEntity): boolean {
  // Covers exactly the cases where surveyChip gives one of its two fixed labels; a change to
  // either condition there probably belongs here too.
  return survey.hasResponded || survey.isExpired;
}

/**
 * onPress receives the survey, so a list can pass one stable handler to all its cards. React.memo
 * compares both props by reference, and a handler created anew on each render would make every
 * card render again.
 */
export type SurveyCardProps = { survey: SurveyEntity; onPress: (survey: SurveyEntity) => void };

/** One survey of the list; the whole card opens it. */
export const SurveyCard = React.memo(function SurveyCard({ survey, onPress }: SurveyCardProps): React.JSX.Element {
  const chip = surveyChip(survey);
  const id = survey.id;
  // Follows expiry alone, so an answered survey past its end has a success badge beside a rose
  // deadline.
  const deadlineColor = survey.isExpired ? AppColors.rose : AppColors.textMuted;
  // An empty description is left out just like a missing one, while the deadline is left out only
  // when undefined.
  return (
    <AppCard padding={16} onPress={() => onPress(survey)} testID={`survey_card_${id}`} accessibilityLabel={survey.title}>
      <View style={styles.row}>
        <AppIconBox icon="poll" tone={AppIconTone.accent} size={44} />
        <View style={styles.identity}>
          <Text style={styles.title}>{survey.title}</Text>
          {survey.description ? (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {survey.description}
            </Text>
          ) : null}
        </View>
        <AppChip label={chip.label} tone={chip.tone} compact testID={`survey_card_${id}_chip`} />
      </View>
      <View style={styles.footer}>
        <AppIcons name="help-circle-outline" size={14} color={AppColors.textMuted} />
        <Text style={styles.meta} testID={`survey_card_${id}_questions`}>
          {`${survey.questions.length}${T.questionsSuffix}`}
        </Text>
        {survey.deadline !== undefined ? (
          <View style={styles.deadline}>
            <AppIcons name="clock-outline" size={14} color={deadlineColor} />
            <Text style={[styles.meta, { color: deadlineColor }]} numberOfLines={2} ellipsizeMode="tail">
              {`${T.deadlinePrefix}${formatJalaliDate(survey.deadline)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <AppIcons name="chevron-left" size={18} color={AppColors.slate400} />
      </View>
    </AppCard>
  );
});

/**
 * The deadline may shrink, so a long text is wrapped and cut after two lines instead of pushing
 * the chevron off the card; the spacer takes the remaining width and holds the chevron at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  identity: { flex: 1, gap: 2 },
  title: AppTypography.style('titleSmall'),
  description: AppTypography.style('bodySmall'),
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 4 },
  meta: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  deadline: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 12, flexShrink: 1 },
  spacer: { flex: 1 },
});
