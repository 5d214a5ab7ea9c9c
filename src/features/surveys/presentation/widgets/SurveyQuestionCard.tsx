/*
 * Renders a survey question as a card whose control depends on the question's type. Answers are
 * held by the parent: each control reads answer and reports a replacement through onChange with
 * the question id. Text and number questions also carry the typed text separately, because the
 * text in the field and the answer derived from it can differ. Choice rows, ranking and answer
 * conversion are delegated to OptionShell, RankingList and the helpers in surveyAnswers.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography, appFont } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppSegmentedControl, type AppSegment } from '@/shared/widgets/AppSegmentedControl';
import { AppTextField } from '@/shared/widgets/AppTextField';

import { QuestionType } from '../../domain/entities/QuestionType';
import type { SurveyQuestionEntity } from '../../domain/entities/SurveyQuestionEntity';
import { SurveyTexts as T } from '../surveyTexts';
import { OptionShell } from './OptionShell';
import { RankingList } from './RankingList';
import { numberAnswer, toggleChoice } from './surveyAnswers';

export type SurveyQuestionCardProps = {
  question: SurveyQuestionEntity;
  /**
   * The shape depends on the question type: an option id, a list of ids, a string, a number or
   * null, or a boolean. Each control checks the shape it needs, and an unset answer shows as
   * nothing chosen.
   */
  answer: unknown;
  /** The typed text of a short-text, long-text or number question. */
  text?: string;
  /**
   * Takes the question id, so one stable function can serve many cards and the memoised card can
   * skip re-rendering.
   */
  onChange: (questionId: string, answer: unknown) => void;
  onTextChange?: (questionId: string, text: string) => void;
  /**
   * Used by ranking questions alone, which pass it on to their rows.
   */
  onDragging?: (dragging: boolean) => void;
};

/**
 * Fixes the rating scale at 1 to 5; the number is both the star's position and the answer stored
 * when it is pressed.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** One question with the control of its type. */
export const SurveyQuestionCard = React.memo(function SurveyQuestionCard(props: SurveyQuestionCardProps): React.JSX.Element {
  const { question } = props;
  // The order counts from zero, so a question with order 0 gets the badge 1.
  return (
    <AppCard padding={16} testID={`question_${question.id}`}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(question.order + 1)}</Text>
        </View>
        <Text style={styles.questionText}>
          {question.text}
          {question.required ? <Text style={styles.required}>{T.requiredStar}</Text> : null}
        </Text>
      </View>
      <View style={styles.control}>
        <QuestionControl {...props} />
      </View>
    </AppCard>
  );
});

/**
 * Maps the question type to its input and turns that input's events into answers of the matching
 * shape.
 */
function QuestionControl({ question, answer, text, onChange, onTextChange, onDragging }: SurveyQuestionCardProps): React.JSX.Element {
  const id = question.id;
  const set = (value: unknown) => onChange(id, value);
  // Reports the raw text first and then the answer computed from it. Both calls are needed: the
  // field displays the text, while the answer is what isAnswered looks at.
  const typed = (value: string, answerOf: (t: string) => unknown) => {
    onTextChange?.(id, value);
    set(answerOf(value));
  };
  // There is no default branch, so a new question type needs its own case here to render anything.
  switch (question.type) {
    // Stores a single id. Pressing the chosen row again stores the same id, so a choice can be
    // changed but not cleared here.
    case QuestionType.singleChoice:
      return (
        <View accessibilityRole="radiogroup">
          {question.options.map((o) => (
            <OptionShell
              key={o.id}
              kind="radio"
              label={o.text}
              chosen={answer === o.id}
              onPress={() => set(o.id)}
              testID={`question_${id}_option_${o.id}`}
            />
          ))}
        </View>
      );
    // toggleChoice builds a new list on each press: with a and b checked, pressing a gives [b],
    // and pressing it again gives [b, a]. The list therefore follows the order of checking, not
    // the order of the options.
    case QuestionType.multipleChoice:
      return (
        <View>
          {question.options.map((o) => (
            <OptionShell
              key={o.id}
              kind="checkbox"
              label={o.text}
              chosen={Array.isArray(answer) && answer.includes(o.id)}
              onPress={() => set(toggleChoice(answer, o.id))}
              testID={`question_${id}_option_${o.id}`}
            />
          ))}
        </View>
      );
    // The answer is the text exactly as typed; trimming happens only when isAnswered tests it.
    case QuestionType.shortText:
      return (
        <AppTextField
          placeholder={T.shortTextHint}
          value={text ?? ''}
          onChangeText={(v) => typed(v, (t) => t)}
          testID={`question_${id}_input`}
        />
      );
    case QuestionType.longText:
      return (
        <AppTextField
          placeholder={T.longTextHint}
          value={text ?? ''}
          onChangeText={(v) => typed(v, (t) => t)}
          multiline
          numberOfLines={4}
          style={styles.longText}
          testID={`question_${id}_input`}
        />
      );
    // Typing "12" stores the number 12. If the text then becomes "12a", the field still shows it
    // while the answer turns null, which isAnswered treats as not given.
    case QuestionType.number:
      return (
        <AppTextField
          placeholder={T.numberHint}
          value={text ?? ''}
          onChangeText={(v) => typed(v, numberAnswer)}
          keyboardType="numeric"
          testID={`question_${id}_input`}
        />
      );
    case QuestionType.rating: {
      // Anything but a number counts as 0, which fills no star. A rating of 3 fills stars 1 to 3,
      // since each star compares its own number with it.
      const rating = typeof answer === 'number' ? answer : 0;
      return (
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              onPress={() => set(n)}
              accessibilityRole="button"
              accessibilityLabel={T.star(n)}
              accessibilityState={{ selected: n <= rating }}
              hitSlop={4}
              testID={`question_${id}_star_${n}`}
            >
              <AppIcons
                name={n <= rating ? 'star' : 'star-outline'}
                size={32}
                color={n <= rating ? STAR_AMBER : AppColors.slate400}
              />
            </Pressable>
          ))}
        </View>
      );
    }
    case QuestionType.yesNo: {
      // The order matters: index 0 is read as true and index 1 as false, both when showing the
      // answer and when storing it.
      const segments: readonly AppSegment[] = [
        { label: T.yes, icon: 'check', key: `question_${id}_yes` },
        { label: T.no, icon: 'close', key: `question_${id}_no` },
      ];
      // Any answer other than true or false gives index -1, so an unanswered question is not shown
      // as a no.
      return (
        <AppSegmentedControl
          segments={segments}
          selectedIndex={answer === true ? 0 : answer === false ? 1 : -1}
          onChange={(index) => set(index === 0)}
          testID={`question_${id}_yes_no`}
        />
      );
    }
    // Showing the received order stores nothing; an answer is first reported when the user moves a
    // row.
    case QuestionType.ranking:
      return <RankingList options={question.options} answer={answer} onChange={set} onDragging={onDragging} />;
  }
}

/**
 * Declared below its use, which works because the control reads it while rendering, after the
 * module has loaded.
 */
const STAR_AMBER = '#F59E0B';

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.greenContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: AppTypography.style('labelLarge', { color: AppColors.green900 }),
  questionText: { ...AppTypography.style('titleSmall', { fontSize: 15 }), flex: 1, marginTop: 6 },
  required: { ...appFont(700), color: AppColors.rose },
  control: { marginTop: 12 },
  longText: { minHeight: 110 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
