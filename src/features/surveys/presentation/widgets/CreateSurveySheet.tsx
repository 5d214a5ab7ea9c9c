/*
 * Collects a new survey and its first question in an overlay form and hands the checked draft to
 * its owner. Field edits go into one form object; submitting turns that into a draft, or into a
 * message if it does not pass, and then waits for the owner's outcome. A shared running ref ties
 * submitting and closing together: while it is set, a further submit and every way of dismissing
 * the sheet are ignored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTextField } from '@/shared/widgets/AppTextField';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';
import { useEscapeKey } from '@/shared/widgets/useEscapeKey';

import { isChoiceWire } from '../../domain/entities/QuestionType';
import { QuestionTypeChoices, SurveyTexts as T, SurveyTypeChoices, VisibilityChoices } from '../surveyTexts';
import { SheetDropdown } from './SheetDropdown';
import { draftOf, initialSurveyForm, type SurveyDraft, type SurveyForm } from './surveyDraft';

export type { SurveyDraft } from './surveyDraft';

export type CreateSurveySheetProps = {
  /** Sends the draft; the sheet closes only when this says it succeeded. */
  onSubmit: (draft: SurveyDraft) => Promise<SubmitOutcome>;
  /**
   * Called when the user dismisses the sheet and after a successful creation. The sheet has no
   * visibility flag, so the owner has to stop rendering it.
   */
  onClose: () => void;
};

/**
 * A bottom sheet over the list that creates a survey with its first
 * question. It keeps everything typed until the creation succeeds; a press
 * while one is in flight is ignored, and it cannot be closed meanwhile.
 */
export function CreateSurveySheet({ onSubmit, onClose }: CreateSurveySheetProps): React.JSX.Element {
  const snackBar = useSnackBar();
  const [form, setForm] = useState<SurveyForm>(initialSurveyForm);
  // Shown above the create button; undefined draws nothing.
  const [error, setError] = useState<string | undefined>(undefined);
  // Drives only what is drawn: the button's loading look and the disabled close icon. Decisions
  // are made on the running ref.
  const [busy, setBusy] = useState(false);
  // Changes at once, unlike busy, which handlers see only after the next render. Two quick presses
  // could both find busy false, but the second finds this already true.
  const running = useRef(false);
  // False after unmount, so a creation that finishes late neither sets state nor calls onClose.
  const live = useRef(true);
  // Height of the open keyboard, added to the content's bottom padding: a height of 300 gives 320,
  // so the last fields can be scrolled clear of it.
  const [keyboard, setKeyboard] = useState(0);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, cleans it up and runs it again on
    // the same component. The ref would otherwise stay false after that cleanup, and a successful
    // creation would not close the sheet.
    live.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Shared by the backdrop, the close icon and the escape key; does nothing while a creation is in
  // flight.
  const close = () => {
    if (!running.current) onClose();
  };
  useEscapeKey(true, close);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!running.current) onClose();
      // Marks the press as handled even when the sheet refuses to close, so the back button does
      // not act on the screen underneath during a creation.
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  // Builds the change handler for one field: set('title') returns a function that replaces only
  // title. The key's type fixes the value's type, and the updater form keeps edits to other fields
  // made in the same batch.
  const set = <K extends keyof SurveyForm>(key: K) => (value: SurveyForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (running.current) return;
    // The result carries a snack message, an inline error or a draft. The first two end the
    // attempt before running is set, so the user can correct the form and press again straight
    // away.
    const checked = draftOf(form);
    if ('snack' in checked) {
      snackBar.show(checked.snack);
      return;
    }
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Must come before the await, since presses and close requests can arrive while the owner is
    // working.
    running.current = true;
    setBusy(true);
    setError(undefined);
    const outcome = await onSubmit(checked.draft);
    // Released before the live check and before the outcome is used, so the form can be submitted
    // again after a failed attempt.
    running.current = false;
    if (!live.current) return;
    setBusy(false);
    // True closes the sheet and a text is shown inline. With other outcomes the sheet stays open
    // with its input and no message of its own.
    if (outcome === true) onClose();
    else if (typeof outcome === 'string') setError(outcome);
  };

  // The two option fields appear only for choice questions. Switching to another type hides them
  // but leaves their text in the form, so switching back shows it again.
  const choice = isChoiceWire(form.questionType);
  // The backdrop comes before the sheet among the siblings, so the sheet is drawn over it and only
  // presses outside the sheet reach it.
  return (
    <View style={styles.overlay} testID="create_survey_sheet">
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={T.close} testID="create_survey_backdrop" />
      <View style={styles.sheet}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 20 + keyboard }]}
        >
          <View style={styles.header}>
            <Text style={styles.title}>{T.sheetTitle}</Text>
            <IconButton
              icon="close"
              size={22}
              onPress={close}
              disabled={busy}
              accessibilityLabel={T.close}
              testID="create_survey_close"
            />
          </View>
          <AppTextField
            label={T.titleLabel}
            placeholder={T.titleHint}
            value={form.title}
            onChangeText={set('title')}
            style={styles.field}
            testID="create_survey_title"
          />
          <AppTextField
            label={T.descriptionLabel}
            value={form.description}
            onChangeText={set('description')}
            multiline
            numberOfLines={2}
            style={styles.field}
            testID="create_survey_description"
          />
          <SheetDropdown
            label={T.surveyTypeLabel}
            choices={SurveyTypeChoices}
            value={form.surveyType}
            onChange={set('surveyType')}
            testID="create_survey_type"
          />
          <SheetDropdown
            label={T.visibilityLabel}
            choices={VisibilityChoices}
            value={form.resultVisibility}
            onChange={set('resultVisibility')}
            testID="create_survey_visibility"
          />
          <Text style={styles.heading}>{T.firstQuestionHeading}</Text>
          <AppTextField
            label={T.questionLabel}
            placeholder={T.questionHint}
            value={form.questionText}
            onChangeText={set('questionText')}
            style={styles.field}
            testID="create_survey_question"
          />
          <SheetDropdown
            label={T.questionTypeLabel}
            choices={QuestionTypeChoices}
            value={form.questionType}
            onChange={set('questionType')}
            testID="create_survey_question_type"
          />
          {choice ? (
            <>
              <AppTextField
                label={T.option1Label}
                value={form.option1}
                onChangeText={set('option1')}
                style={styles.field}
                testID="create_survey_option_1"
              />
              <AppTextField
                label={T.option2Label}
                value={form.option2}
                onChangeText={set('option2')}
                style={styles.field}
                testID="create_survey_option_2"
              />
            </>
          ) : null}
          {error !== undefined ? (
            <Text style={styles.error} testID="create_survey_error">
              {error}
            </Text>
          ) : null}
          <AppButton
            label={T.createButton}
            icon="rocket-launch-outline"
            onPress={() => void submit()}
            loading={busy}
            testID="create_survey_submit"
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay pushes the sheet to the bottom edge, and the 92% limit leaves a strip of backdrop to
 * press even when the content is long. Hidden overflow clips the scrolling content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(AppColors.black, 0.4) },
  sheet: {
    maxHeight: '92%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: AppTypography.style('titleMedium'),
  heading: { ...AppTypography.style('titleSmall'), marginTop: 4, marginBottom: 12 },
  field: { marginBottom: 12 },
  error: { ...AppTypography.style('bodySmall', { weight: 600, color: AppColors.rose }), marginBottom: 12 },
});
