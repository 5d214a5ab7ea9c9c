/*
 * Lists one association's surveys and, where allowed, lets the user create a new one. A fetch
 * event goes to the bloc, and the bloc's view for this association decides what `ListBody` draws.
 * Tapping a card pushes either the results or the response page. The creation sheet hands its
 * draft to `submit`, which sends it as a command and turns the outcome into the answer the sheet
 * acts on.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import type { SurveyEntity } from '../../domain/entities/SurveyEntity';
import { SurveyBloc } from '../bloc/SurveyBloc';
import { SurveyCreated, SurveyListFetchRequested } from '../bloc/SurveyEvent';
import { SurveyFailureState, SurveyListLoaded, SurveyLoading } from '../bloc/SurveyState';
import { SurveyTexts as T } from '../surveyTexts';
import { CreateSurveySheet, type SurveyDraft } from '../widgets/CreateSurveySheet';
import { SurveyCard, surveyOpensResults } from '../widgets/SurveyCard';

export type SurveyListScreenProps = {
  associationId: string;
  /** Offers the creation of surveys (the association's manager). */
  canCreate?: boolean;
};

/**
 * Lives at module level so `FlatList` gets the same function on each render; ids must be unique
 * within one list.
 */
const keyOf = (survey: SurveyEntity): string => survey.id;

/** An association's surveys; its manager creates new ones from a bottom sheet. */
export function SurveyListScreen({ associationId, canCreate = false }: SurveyListScreenProps): React.JSX.Element {
  const bloc = useBloc(SurveyBloc);
  const view = useBlocSelector(bloc, (b) => b.listOf(associationId));
  const navigator = useAppNavigator();
  const create = useBlocCommand(bloc);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Keeps its identity until the bloc or the association changes. That matters because the effect
  // below reruns whenever `fetch` is a new function, so an unmemoised one would request the list
  // after each render.
  const fetch = useCallback(() => bloc.add(new SurveyListFetchRequested(associationId)), [bloc, associationId]);
  usePageFocus(fetch);
  useEffect(fetch, [fetch]);

  const open = useCallback(
    (survey: SurveyEntity) => {
      if (surveyOpensResults(survey)) navigator.pushNamed('/surveys/results', survey.id);
      else navigator.pushNamed('/surveys/response', survey.id);
    },
    [navigator],
  );

  const submit = useCallback(
    async (draft: SurveyDraft): Promise<SubmitOutcome> => {
      // Waits for the states that belong to this one command, so a failed list fetch is not
      // mistaken for a failed creation.
      const outcome = await create.send(
        new SurveyCreated(
          associationId,
          draft.title,
          draft.description,
          draft.surveyType,
          draft.questionText,
          draft.questionType,
          draft.optionLabels,
          draft.resultVisibility,
        ),
      );
      // No outcome means nothing is known to have been created: `false` keeps the sheet open
      // without an error text.
      if (outcome === undefined) return false;
      const failure = lastOf(outcome, SurveyFailureState);
      // A string is shown inside the sheet and keeps it open; `true` makes the sheet close itself
      // through `closeSheet`.
      return failure ? failure.failure.message : true;
    },
    [create, associationId],
  );

  // Stable on purpose: the sheet's back-button effect depends on `onClose` and would resubscribe
  // on each render otherwise.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <View style={styles.screen} testID="survey_list_screen">
      <AppTopBar title={T.listTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>
        <ListBody view={view} onRetry={fetch} onOpen={open} />
      </View>
      {canCreate ? (
        <FAB
          icon="plus"
          label={T.newSurvey}
          onPress={() => setSheetOpen(true)}
          style={styles.fab}
          color={AppColors.white}
          testID="survey_create_fab"
        />
      ) : null}
      {canCreate && sheetOpen ? <CreateSurveySheet onSubmit={submit} onClose={closeSheet} /> : null}
    </View>
  );
}

/**
 * Picks one of loading, error, empty, list or nothing from the view. Retry and pull-to-refresh
 * share the same fetch. The refresh control is fixed at `refreshing={false}`, so its spinner does
 * not follow the request.
 */
function ListBody({
  view,
  onRetry,
  onOpen,
}: {
  view: ReturnType<SurveyBloc['listOf']>;
  onRetry: () => void;
  onOpen: (survey: SurveyEntity) => void;
}): React.JSX.Element | null {
  if (view instanceof SurveyLoading) return <AppLoading message={T.listLoading} />;
  if (view instanceof SurveyFailureState) return <AppErrorView message={view.failure.message} onRetry={onRetry} />;
  if (!(view instanceof SurveyListLoaded)) return null;
  if (view.surveys.length === 0) return <AppEmptyView message={T.listEmpty} icon="poll" />;
  return (
    <FlatList
      data={view.surveys}
      keyExtractor={keyOf}
      renderItem={({ item }) => <SurveyCard survey={item} onPress={onOpen} />}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[AppColors.primary]} />}
      testID="survey_list"
    />
  );
}

/**
 * The list ends with 96 of padding so the last card can scroll clear of the floating button, which
 * is anchored 16 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 96 },
  fab: { position: 'absolute', bottom: 16, end: 16, backgroundColor: AppColors.primary },
});
