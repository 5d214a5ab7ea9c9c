/*
 * Loads one survey, gathers the answers to its questions and sends them once the user has
 * confirmed. On mount it asks the bloc for the survey, then draws the view the bloc last stored
 * for that id: loading, a failure with retry, an expired notice or the form. Answers and typed
 * texts belong to the screen component, while the form only displays them and reports changes
 * back. A submission passes the check for required questions, then the dialog, then the bloc, and
 * its success pops the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppDialog } from '@/shared/widgets/AppDialog';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar, useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import type { SurveyEntity } from '../../domain/entities/SurveyEntity';
import { SurveyBloc } from '../bloc/SurveyBloc';
import { SurveyDetailFetchRequested, SurveyResponseSubmitted } from '../bloc/SurveyEvent';
import { SurveyDetailLoaded, SurveyFailureState, SurveyLoading, type SurveyState, SurveySubmitSuccess } from '../bloc/SurveyState';
import { SurveyTexts as T } from '../surveyTexts';
import { SurveyQuestionCard } from '../widgets/SurveyQuestionCard';
import { type AnswerMap, answeredCount, firstMissingRequired } from '../widgets/surveyAnswers';

export type SurveyResponseScreenProps = { surveyId: string };

/** One survey's questions to answer; the answers go out after a confirmation. */
export function SurveyResponseScreen({ surveyId }: SurveyResponseScreenProps): React.JSX.Element {
  const bloc = useBloc(SurveyBloc);
  // Reads the view kept for this survey rather than the bloc's single state, so events for a list
  // or another survey do not replace the form. It is undefined until the first fetch stores a
  // loading view.
  const view = useBlocSelector(bloc, (b) => b.detailOf(surveyId));
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // Its busy flag both stops a second submit in onSubmit and puts the submit button into its
  // loading look.
  const submitCommand = useBlocCommand(bloc);
  // Answers and typed texts live as long as the screen; a failed submission keeps them.
  const [answers, setAnswers] = useState<AnswerMap>({});
  // Typed text by question id, kept apart from the answers: only the answers go into the
  // submission event.
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [confirming, setConfirming] = useState(false);
  // True while a question card reports a drag; the form's scrolling is switched off meanwhile so
  // that the two gestures do not compete.
  const [dragging, setDragging] = useState(false);
  // A ref and not state, because the send callback must see the new value at once, without waiting
  // for a render.
  const closed = useRef(false);
  // Where each question card starts in the form, for bringing an unanswered one into view.
  const formRef = useRef<ScrollView>(null);
  // Kept in a ref because nothing drawn depends on it; storing it in state would render the whole
  // form again for each card laid out.
  const questionTops = useRef<Record<string, number>>({});

  // Serves as both the first load and the error view's retry. useCallback keeps its identity
  // stable for a given bloc and survey; a new function on every render would make the effect below
  // fetch again and again.
  const fetch = useCallback(() => bloc.add(new SurveyDetailFetchRequested(surveyId)), [bloc, surveyId]);
  useEffect(fetch, [fetch]);

  // Merges into the latest map through an updater, so two changes in the same batch both survive
  // and the callback needs no dependencies.
  const onChange = useCallback((questionId: string, answer: unknown) => {
    setAnswers((a) => ({ ...a, [questionId]: answer }));
  }, []);
  // Overwrites the earlier top each time a card is laid out again, so the scroll target follows
  // cards that move when one above them grows.
  const onQuestionLaidOut = useCallback((questionId: string, top: number) => {
    questionTops.current[questionId] = top;
  }, []);
  const onTextChange = useCallback((questionId: string, text: string) => {
    setTexts((t) => ({ ...t, [questionId]: text }));
  }, []);

  // Checks the answers and opens the confirmation dialog; nothing is sent from here. The first
  // required question without an answer stops it with a message and a scroll to that card.
  const onSubmit = (survey: SurveyEntity) => {
    if (submitCommand.busy) return;
    const missing = firstMissingRequired(survey.questions, answers);
    if (missing) {
      snackBar.show(T.answerRequired(missing.text), { backgroundColor: AppColors.rose });
      const top = questionTops.current[missing.id];
      // Leaves 8 points of space above the card without going below zero: a top of 120 scrolls to
      // 112, a top of 5 scrolls to 0. A card with no recorded top gets the message alone.
      if (top !== undefined) formRef.current?.scrollTo({ y: Math.max(0, top - 8), animated: true });
      return;
    }
    setConfirming(true);
  };

  // Closes the dialog first, then sends the answers held at this render. On failure the screen
  // stays open: the bloc stores the failure as this survey's detail, so the error view replaces
  // the form, and after a retry the form returns with the same answers because they live in this
  // component.
  const send = () => {
    setConfirming(false);
    void submitCommand.send(new SurveyResponseSubmitted(surveyId, answers), (outcome) => {
      // Only this submission's own success closes the form, and only once.
      if (closed.current || !(lastOf<SurveyState>(outcome, SurveySubmitSuccess, SurveyFailureState) instanceof SurveySubmitSuccess)) return;
      // Set before the pop, so a repeated callback stops at the check above instead of popping
      // another screen.
      closed.current = true;
      snackBar.show(T.submitted, { backgroundColor: AppColors.brandGreen });
      navigator.pop();
    });
  };

  // Stays null while the bloc holds no view for this survey, leaving an empty area under the top
  // bar.
  let body: React.ReactNode = null;
  // Only a detail fetch brings up this loader. The bloc emits its submit loading state without
  // storing it as the detail, so the form remains visible while answers are being sent.
  if (view instanceof SurveyLoading) body = <AppLoading message={T.responseLoading} />;
  else if (view instanceof SurveyFailureState) body = <AppErrorView message={view.failure.message} onRetry={fetch} />;
  else if (view instanceof SurveyDetailLoaded) {
    // An expired survey gets a notice in place of the form, so there is no submit button to reach.
    body = view.survey.isExpired ? (
      <AppEmptyView message={T.responseExpired} icon="timer-off-outline" testID="survey_response_expired" />
    ) : (
      <ResponseForm
        survey={view.survey}
        answers={answers}
        texts={texts}
        busy={submitCommand.busy}
        formRef={formRef}
        onQuestionLaidOut={onQuestionLaidOut}
        scrollEnabled={!dragging}
        onChange={onChange}
        onTextChange={onTextChange}
        onDragging={setDragging}
        onSubmit={() => onSubmit(view.survey)}
      />
    );
  }

  // The back arrow appears only when there is a screen to go back to. The dialog sits beside the
  // body, so opening or closing it does not remount the form.
  return (
    <View style={styles.screen} testID="survey_response_screen">
      <AppTopBar title={T.responseTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>{body}</View>
      <AppDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title={T.confirmTitle}
        message={T.confirmText}
        testID="survey_confirm_dialog"
        actions={[
          <AppButton key="cancel" mode="text" label={T.cancel} onPress={() => setConfirming(false)} testID="survey_confirm_cancel" />,
          <AppButton key="confirm" label={T.confirm} onPress={send} testID="survey_confirm_submit" />,
        ]}
      />
    </View>
  );
}

/**
 * The form keeps no answers of its own; values come in and changes go out through these props,
 * which lets the form be unmounted for an error view without losing input.
 */
type ResponseFormProps = {
  survey: SurveyEntity;
  answers: AnswerMap;
  texts: Readonly<Record<string, string>>;
  busy: boolean;
  /**
   * Owned by the screen, which uses it to scroll to an unanswered question.
   */
  formRef: React.RefObject<ScrollView | null>;
  /** Each question card's top within the form, as it is laid out. */
  onQuestionLaidOut: (questionId: string, top: number) => void;
  scrollEnabled: boolean;
  onChange: (questionId: string, answer: unknown) => void;
  onTextChange: (questionId: string, text: string) => void;
  onDragging: (dragging: boolean) => void;
  onSubmit: () => void;
};

/**
 * Lays out the progress header, the scrolling questions and the fixed submit bar. Each question
 * slot is a direct child of the scroll content, so its layout y is already a scroll offset;
 * wrapping the slots in another view would make the recorded tops relative to that wrapper and
 * send the scroll to the wrong place.
 */
function ResponseForm({
  survey,
  answers,
  texts,
  busy,
  formRef,
  onQuestionLaidOut,
  scrollEnabled,
  onChange,
  onTextChange,
  onDragging,
  onSubmit,
}: ResponseFormProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Reports the submit bar's layout to the snack bar code, since the bar occupies the bottom edge
  // of the screen.
  const onSubmitBarLayout = useSnackBarBottomBar();
  const total = survey.questions.length;
  const answered = answeredCount(survey.questions, answers);
  // Three answered out of four gives 0.75 and a bar width of 75%. The zero case avoids 0 / 0,
  // which would produce a width of NaN%.
  const fraction = total === 0 ? 0 : answered / total;
  return (
    <View style={styles.body}>
      <View style={styles.progress}>
        <View style={styles.progressRow}>
          <Text style={styles.progressLabel}>{T.progress}</Text>
          <Text style={styles.progressCount} testID="survey_progress_count">{`${answered}${T.progressOf}${total}`}</Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
      </View>
      <ScrollView
        ref={formRef}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollEnabled}
        testID="survey_response_form"
      >
        <AppCard padding={16}>
          <AppIconBox icon="poll" tone={AppIconTone.gradient} size={48} />
          <Text style={styles.title}>{survey.title}</Text>
          {survey.description !== undefined ? <Text style={styles.description}>{survey.description}</Text> : null}
        </AppCard>
        {survey.questions.map((q) => (
          <View
            key={q.id}
            onLayout={(e) => onQuestionLaidOut(q.id, e.nativeEvent.layout.y)}
            testID={`survey_question_slot_${q.id}`}
          >
            <SurveyQuestionCard
              question={q}
              answer={answers[q.id]}
              text={texts[q.id]}
              onChange={onChange}
              onTextChange={onTextChange}
              onDragging={onDragging}
            />
          </View>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
      <View style={[styles.submitBar, { paddingBottom: 16 + insets.bottom }]} onLayout={onSubmitBarLayout}>
        <AppButton label={T.submit} onPress={onSubmit} loading={busy} testID="survey_submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  progress: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressLabel: AppTypography.style('labelMedium'),
  progressCount: AppTypography.style('labelMedium', { color: AppColors.green900, weight: 700 }),
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.tertiaryContainer, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: AppColors.primary },
  list: { padding: 16 },
  title: { ...AppTypography.style('headlineSmall'), marginTop: 12 },
  description: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), lineHeight: 14 * 1.7, marginTop: 6 },
  endGap: { height: 12 },
  submitBar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
