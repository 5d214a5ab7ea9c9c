/** The kinds of survey question, in their fixed order. */
export const QuestionType = {
  singleChoice: 'singleChoice',
  multipleChoice: 'multipleChoice',
  shortText: 'shortText',
  longText: 'longText',
  number: 'number',
  rating: 'rating',
  yesNo: 'yesNo',
  ranking: 'ranking',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

export const QUESTION_TYPES: readonly QuestionType[] = Object.values(QuestionType);

/** Wire text of each kind. */
export const questionTypeWire: Readonly<Record<QuestionType, string>> = {
  singleChoice: 'SINGLE_CHOICE',
  multipleChoice: 'MULTIPLE_CHOICE',
  shortText: 'SHORT_TEXT',
  longText: 'LONG_TEXT',
  number: 'NUMBER',
  rating: 'RATING',
  yesNo: 'YES_NO',
  ranking: 'RANKING',
};

/** Text form, e.g. "QuestionType.yesNo". */
export function questionTypeName(type: QuestionType): string {
  return `QuestionType.${type}`;
}

/** The wire text in upper case matched exactly; absent or unknown texts are short-text questions. */
export function parseQuestionType(text: string | undefined): QuestionType {
  if (text === undefined) return QuestionType.shortText;
  const upper = text.toUpperCase();
  return QUESTION_TYPES.find((t) => questionTypeWire[t] === upper) ?? QuestionType.shortText;
}

/** Kinds answered by choosing among the question's options. */
export function isChoiceWire(wire: string | undefined): boolean {
  return wire === 'SINGLE_CHOICE' || wire === 'MULTIPLE_CHOICE' || wire === 'RANKING';
}
