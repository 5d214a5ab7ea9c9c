/*
 * Shows the statistics of one question, as percentage bars when barsOf recognises the value's
 * shape and as plain text otherwise. The bar data is worked out afresh on each render from the
 * untyped value, and BarRow only formats and draws it. Counts, percentages and fill widths go
 * through the resultBars helpers, which hold the rules for rounding and limits.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textForm } from '@/core/json/JsonReader';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';

import { SurveyTexts as T } from '../surveyTexts';
import { type BarData, barsOf, formatCount, resolveTitle, roundPercent, trackFraction } from './resultBars';

/**
 * The value is untyped summary data, so its shape is examined here rather than assumed; summaryKey
 * is the fallback title and the base of the test ids.
 */
export type SurveyResultCardProps = { summaryKey: string; value: unknown };

/** One question's statistics: labelled percentage bars when their shape is known, else the value's text. */
export const SurveyResultCard = React.memo(function SurveyResultCard({ summaryKey, value }: SurveyResultCardProps): React.JSX.Element {
  // Undefined means no known shape; empty lists and maps give undefined too, so a defined result
  // holds at least one bar. For statistics with yes_count 3 and no_count 1, it gives bars of 75
  // and 25 percent under the two labels passed in.
  const bars = barsOf(value, T.yes, T.no);
  const testID = `result_${summaryKey}`;
  // Bar keys include the index because two bars may share a label. The total adds up the bars'
  // counts, which for ranking statistics are scores, and does not depend on the percentages.
  return (
    <AppCard padding={16} testID={testID}>
      <Text style={styles.title}>{resolveTitle(summaryKey, value)}</Text>
      <View style={styles.content}>
        {bars === undefined ? (
          <Text style={styles.raw} testID={`${testID}_text`}>
            {textForm(value)}
          </Text>
        ) : (
          <>
            {bars.map((bar, i) => (
              <BarRow key={`${i}_${bar.label}`} bar={bar} testID={`${testID}_bar_${i}`} />
            ))}
            <View style={styles.sumRow}>
              <AppIcons name="sigma" size={14} color={AppColors.textMuted} />
              <Text style={styles.sum} testID={`${testID}_sum`}>
                {`${T.sum}${formatCount(bars.reduce((s, b) => s + b.count, 0))}`}
              </Text>
            </View>
          </>
        )}
      </View>
    </AppCard>
  );
});

/**
 * The text shows the rounded percent while the fill uses the exact one, limited to the track: 12.5
 * reads 13 with a fill of 12.5%, and 150 reads 150 with a full track.
 */
function BarRow({ bar, testID }: { bar: BarData; testID: string }): React.JSX.Element {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.barRow}>
        <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {bar.label}
        </Text>
        <Text style={styles.count} testID={`${testID}_count`}>
          {formatCount(bar.count)}
        </Text>
        <View style={styles.percentBox}>
          <Text style={styles.percent} testID={`${testID}_percent`}>{`${roundPercent(bar.percent)}${T.percent}`}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${trackFraction(bar.percent) * 100}%` }]} testID={`${testID}_fill`} />
      </View>
    </View>
  );
}

/**
 * The percent column has a fixed width, so counts line up from bar to bar whether the percent has
 * one digit or three.
 */
const styles = StyleSheet.create({
  title: AppTypography.style('titleSmall'),
  content: { marginTop: 12 },
  raw: AppTypography.style('bodyMedium', { color: AppColors.textSecondary }),
  bar: { marginBottom: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...AppTypography.style('bodyMedium'), flex: 1 },
  count: AppTypography.style('labelMedium', { color: AppColors.slate900 }),
  percentBox: { width: 44, alignItems: 'flex-end' },
  percent: AppTypography.style('labelMedium', { color: AppColors.green900, weight: 700 }),
  track: { height: 8, borderRadius: 4, backgroundColor: AppColors.tertiaryContainer, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
  sumRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sum: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
});
