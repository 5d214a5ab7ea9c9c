import { isJsonObject, parseIntText, parseNumberText, textForm } from '@/core/json/JsonReader';

/** One labelled bar of a result card. */
export interface BarData {
  readonly label: string;
  readonly count: number;
  /** 0 to 100 in normal data. */
  readonly percent: number;
}

const LABEL_KEYS = ['label', 'text', 'value', 'option_id'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function withPercentages(entries: readonly { label: string; count: number }[]): BarData[] {
  const total = entries.reduce((sum, e) => sum + e.count, 0);
  return entries.map((e) => ({ ...e, percent: total > 0 ? (e.count / total) * 100 : 0 }));
}

/** A statistics list: every item an object with a label and a numeric count, else no bars. */
function fromList(items: readonly unknown[], countKey: 'count' | 'score'): BarData[] | undefined {
  if (items.length === 0) return undefined;
  const read: { label: string; count: number; percent?: number }[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) return undefined;
    const labelKey = LABEL_KEYS.find((k) => present(item[k]));
    const count = item[countKey];
    if (labelKey === undefined || typeof count !== 'number') return undefined;
    const percent = [item.percentage, item.percentage_of_responses].find((p) => typeof p === 'number') as number | undefined;
    read.push({ label: textForm(item[labelKey]), count, percent });
  }
  const total = read.reduce((sum, e) => sum + e.count, 0);
  return read.map(({ label, count, percent }) => ({
    label,
    count,
    percent: percent ?? (total > 0 ? (count / total) * 100 : 0),
  }));
}

function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseIntText(value) ?? parseNumberText(value);
  return undefined;
}

/** A label → count map; one value that is not a number or a numeric text gives no bars at all. */
function fromCountMap(map: Readonly<Record<string, unknown>>): BarData[] | undefined {
  const entries = Object.entries(map);
  if (entries.length === 0) return undefined;
  const read: { label: string; count: number }[] = [];
  for (const [label, value] of entries) {
    const count = countOf(value);
    if (count === undefined) return undefined;
    read.push({ label, count });
  }
  return withPercentages(read);
}

/** The bars a summary value gives, by the first shape that applies; undefined for none. */
export function barsOf(value: unknown, yes: string, no: string): BarData[] | undefined {
  if (Array.isArray(value)) return fromList(value, 'count');
  if (!isJsonObject(value)) return undefined;
  if (Array.isArray(value.options_statistics)) return fromList(value.options_statistics, 'count');
  if (Array.isArray(value.ranking_statistics)) return fromList(value.ranking_statistics, 'score');
  const statistics = value.statistics;
  if (!isJsonObject(statistics)) return fromCountMap(value);
  if (isJsonObject(statistics.distribution)) return fromCountMap(statistics.distribution);
  const { yes_count: yesCount, no_count: noCount } = statistics;
  if (typeof yesCount === 'number' && typeof noCount === 'number') {
    return withPercentages([
      { label: yes, count: yesCount },
      { label: no, count: noCount },
    ]);
  }
  return undefined;
}

/** The value's non-empty "text" when it is an object, else the summary key. */
export function resolveTitle(key: string, value: unknown): string {
  if (isJsonObject(value) && typeof value.text === 'string' && value.text !== '') return value.text;
  return key;
}

/** Whole numbers without decimals (3.0 as 3), others in their shortest form; Latin digits. */
export function formatCount(count: number): string {
  return String(count);
}

/** Rounded to the nearest whole number, halves away from zero (−12.5 → −13). */
export function roundPercent(percent: number): number {
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return rounded === 0 ? 0 : rounded;
}

/** The share of the track a percent fills, held between 0 and 1. */
export function trackFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}
