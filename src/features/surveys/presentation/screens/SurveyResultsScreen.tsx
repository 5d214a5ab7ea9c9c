/*
 * Shows how a survey was answered: its title, the total number of responses and one card for each
 * entry of the summary. Mounting sends a fetch event, and the bloc's view for this survey id then
 * selects loading, error or the results. The screen computes no statistics; it passes each summary
 * key and value on to `SurveyResultCard`. It keeps no local state, so what it shows follows the
 * bloc alone.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import { SurveyBloc } from '../bloc/SurveyBloc';
import { SurveyResultsFetchRequested } from '../bloc/SurveyEvent';
import { SurveyFailureState, SurveyLoading, SurveyResultsLoaded } from '../bloc/SurveyState';
import { SurveyTexts as T } from '../surveyTexts';
import { SurveyResultCard } from '../widgets/SurveyResultCard';

export type SurveyResultsScreenProps = { surveyId: string };

/** A survey's total responses and, per question, the server's statistics. */
export function SurveyResultsScreen({ surveyId }: SurveyResultsScreenProps): React.JSX.Element {
  const bloc = useBloc(SurveyBloc);
  // Selected by survey id, so the screen reads the results view of its own survey rather than
  // whichever state the bloc emitted last.
  const view = useBlocSelector(bloc, (b) => b.resultsOf(surveyId));
  const navigator = useAppNavigator();

  // Memoised because the effect below depends on it: it fires on mount and when the survey
  // changes, not on each render. The error view reuses it for retrying.
  const fetch = useCallback(() => bloc.add(new SurveyResultsFetchRequested(surveyId)), [bloc, surveyId]);
  useEffect(fetch, [fetch]);

  // Null remains when the view is neither loading, failed nor loaded; the top bar is still drawn,
  // so the user can go back.
  let body: React.ReactNode = null;
  if (view instanceof SurveyLoading) body = <AppLoading message={T.resultsLoading} />;
  else if (view instanceof SurveyFailureState) body = <AppErrorView message={view.failure.message} onRetry={fetch} />;
  else if (view instanceof SurveyResultsLoaded) {
    // Cards follow JavaScript's property order: integer-like keys come first in ascending order,
    // then the others as inserted. Keys "10", "2" and "b" therefore appear as 2, 10, b. An empty
    // summary shows the no-statistics notice, while the total above it is still displayed.
    const entries = Object.entries(view.results.summary);
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="survey_results_list">
        <AppCard padding={16}>
          <AppIconBox icon="chart-box-outline" tone={AppIconTone.gradient} size={48} />
          <Text style={styles.title}>{view.survey.title}</Text>
          <View style={styles.totalRow}>
            <AppIcons name="account-group-outline" size={16} color={AppColors.secondary} />
            <Text style={styles.total} testID="survey_results_total">{`${T.totalResponses}${view.results.totalResponses}`}</Text>
          </View>
        </AppCard>
        <View style={styles.sectionGap} />
        <AppSectionHeader title={T.summaryHeader} />
        <View style={styles.headerGap} />
        {entries.length === 0 ? (
          <AppCard padding={16}>
            <AppEmptyView message={T.noStatistics} icon="chart-bar" compact />
          </AppCard>
        ) : (
          entries.map(([key, value]) => <SurveyResultCard key={key} summaryKey={key} value={value} />)
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="survey_results_screen">
      <AppTopBar title={T.resultsTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The list has no gap of its own: `sectionGap` and `headerGap` are spacer views, placed before and
 * after the section header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
  title: { ...AppTypography.style('headlineSmall'), marginTop: 12 },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  total: AppTypography.style('labelMedium', { color: AppColors.green900, weight: 700 }),
  sectionGap: { height: 8 },
  headerGap: { height: 12 },
});
