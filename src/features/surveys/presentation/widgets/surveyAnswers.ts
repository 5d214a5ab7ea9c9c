import { toAsciiDigits } from '@/shared/utils/persianFormat';

import type { SurveyQuestionEntity } from '../../domain/entities/SurveyQuestionEntity';

/** Question id → current answer. */
export type AnswerMap = Readonly<Record<string, unknown>>;

/** Given unless absent, a text that is empty after trimming, or an empty list; false and 0 count. */
export function isAnswered(answer: unknown): boolean {
  if (answer === undefined || answer === null) return false;
  if (typeof answer === 'string') return answer.trim() !== '';
  if (Array.isArray(answer)) return answer.length > 0;
  return true;
}

/** Digits and one optional decimal point; no exponent, no grouping. */
const NUMBER_ANSWER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A number field's text as its answer: the number it reads as, or null ("",
 * "12a", "1e3" read as none). Persian and Arabic-Indic digits and the Persian
 * decimal separator "٫" read as their Latin forms.
 */
export function numberAnswer(text: string): number | null {
  const latin = toAsciiDigits(text.trim()).replace(/\u066b/g, '.');
  if (!NUMBER_ANSWER.test(latin)) return null;
  const n = Number(latin);
  return Number.isFinite(n) ? n : null;
}

export function answeredCount(questions: readonly SurveyQuestionEntity[], answers: AnswerMap): number {
  return questions.filter((q) => isAnswered(answers[q.id])).length;
}

/** The first required question, in order, whose answer is not given. */
export function firstMissingRequired(
  questions: readonly SurveyQuestionEntity[],
  answers: AnswerMap,
): SurveyQuestionEntity | undefined {
  return questions.find((q) => q.required && !isAnswered(answers[q.id]));
}

/**
 * Moves the entry at `from` to `to` as a drop between rows does: removed at
 * `from`, inserted at `to`, or at `to - 1` when it came from above.
 */
export function moveRanking<T>(order: readonly T[], from: number, to: number): T[] {
  const next = [...order];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  const at = Math.max(0, Math.min(next.length, from < to ? to - 1 : to));
  next.splice(at, 0, item);
  return next;
}

/** Checked ids of a multiple-choice answer after toggling `id`: added at the end, or removed. */
export function toggleChoice(current: unknown, id: string): string[] {
  const list = Array.isArray(current) ? current.filter((v): v is string => typeof v === 'string') : [];
  return list.includes(id) ? list.filter((v) => v !== id) : [...list, id];
}
