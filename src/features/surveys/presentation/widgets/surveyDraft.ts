import { isChoiceWire } from '../../domain/entities/QuestionType';
import { SurveyTexts as T } from '../surveyTexts';

/** What the sheet hands over for sending, already trimmed. */
export interface SurveyDraft {
  readonly title: string;
  readonly description: string;
  readonly surveyType: string;
  readonly questionText: string;
  readonly questionType: string;
  /** Only for choice questions: the filled option fields, in order. */
  readonly optionLabels?: readonly string[];
  readonly resultVisibility: string;
}

/** The typed fields of the sheet. */
export interface SurveyForm {
  readonly title: string;
  readonly description: string;
  readonly surveyType: string;
  readonly questionText: string;
  readonly questionType: string;
  readonly option1: string;
  readonly option2: string;
  readonly resultVisibility: string;
}

export const initialSurveyForm: SurveyForm = {
  title: '',
  description: '',
  surveyType: 'POLL',
  questionText: '',
  questionType: 'SINGLE_CHOICE',
  option1: T.option1Default,
  option2: T.option2Default,
  resultVisibility: 'MEMBERS',
};

/**
 * The draft to send, or the message that stops it: a title and a question
 * text are required, and a choice question at least one filled option.
 */
export function draftOf(form: SurveyForm): { draft: SurveyDraft } | { snack: string } | { error: string } {
  const title = form.title.trim();
  const questionText = form.questionText.trim();
  if (title === '' || questionText === '') return { snack: T.titleAndQuestionRequired };
  const choice = isChoiceWire(form.questionType);
  const optionLabels = choice ? [form.option1, form.option2].map((o) => o.trim()).filter((o) => o !== '') : undefined;
  if (optionLabels !== undefined && optionLabels.length === 0) return { error: T.optionRequired };
  return {
    draft: {
      title,
      description: form.description.trim(),
      surveyType: form.surveyType,
      questionText,
      questionType: form.questionType,
      optionLabels,
      resultVisibility: form.resultVisibility,
    },
  };
}
