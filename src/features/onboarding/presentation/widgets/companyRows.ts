import { toAsciiDigits } from '@/shared/utils/persianFormat';
import {
  BUSINESS_FIELDS,
  DEFAULT_BUSINESS_FIELD,
  DEFAULT_POSITION,
  OnboardingTexts as T,
  OTHER_BUSINESS_FIELD,
  OTHER_POSITION,
  POSITIONS,
} from '../onboardingTexts';

export enum CompanyLookupState {
  idle = 'idle',
  loading = 'loading',
  found = 'found',
  notFound = 'notFound',
  error = 'error',
}

export function lookupStateText(state: CompanyLookupState): string {
  return `CompanyLookupState.${state}`;
}

/** One company row of the onboarding form. `key` is the row's own, stable across removals. */
export type CompanyItemInput = {
  readonly key: string;
  readonly nationalId: string;
  readonly lookupState: CompanyLookupState;
  readonly takenPositions: readonly string[];
  /** Raised whenever the server's data replaces or resets the row's values. */
  readonly revision: number;
  readonly name: string;
  readonly position: string;
  readonly customPosition: string;
  readonly businessField: string;
  readonly customBusinessField: string;
  readonly isPrimary: boolean;
};

/** What a lookup by national ID answered. */
export type CompanyLookupAnswer = {
  readonly exists: boolean;
  readonly name: string;
  readonly businessField: string;
  readonly takenPositions: readonly string[];
};

let nextKey = 0;

export function newCompanyRow(isPrimary: boolean): CompanyItemInput {
  nextKey += 1;
  return {
    key: `company-row-${nextKey}`,
    nationalId: '',
    lookupState: CompanyLookupState.idle,
    takenPositions: [],
    revision: 0,
    name: '',
    position: DEFAULT_POSITION,
    customPosition: '',
    businessField: DEFAULT_BUSINESS_FIELD,
    customBusinessField: '',
    isPrimary,
  };
}

/** Persian and Arabic-Indic digits become ASCII, everything else but digits is dropped; at most 11 remain. */
export function normalizeNationalId(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '').slice(0, 11);
}

export function addCompany(rows: readonly CompanyItemInput[]): CompanyItemInput[] {
  return [...rows, newCompanyRow(false)];
}

/** Removes a row when at least two remain; a removed primary row hands the flag to the first remaining. */
export function removeCompany(rows: readonly CompanyItemInput[], index: number): readonly CompanyItemInput[] {
  if (rows.length < 2 || index < 0 || index >= rows.length) return rows;
  const wasPrimary = rows[index].isPrimary;
  const rest = rows.filter((_, i) => i !== index);
  return wasPrimary ? rest.map((r, i) => ({ ...r, isPrimary: i === 0 })) : rest;
}

export function setPrimaryCompany(rows: readonly CompanyItemInput[], index: number): readonly CompanyItemInput[] {
  if (index < 0 || index >= rows.length) return rows;
  return rows.map((r, i) => (r.isPrimary === (i === index) ? r : { ...r, isPrimary: i === index }));
}

/**
 * The row after the user typed `typed` into its national-ID field, and the
 * ID to look up (when it is complete); `undefined` when nothing changed.
 */
export function nationalIdChanged(
  row: CompanyItemInput,
  typed: string,
): { readonly row: CompanyItemInput; readonly lookup?: string } | undefined {
  const id = normalizeNationalId(typed);
  if (id === row.nationalId) return undefined;
  const reset =
    row.lookupState === CompanyLookupState.found
      ? { name: '', businessField: DEFAULT_BUSINESS_FIELD, customBusinessField: '', revision: row.revision + 1 }
      : {};
  const next: CompanyItemInput = {
    ...row,
    ...reset,
    nationalId: id,
    lookupState: CompanyLookupState.idle,
    takenPositions: [],
  };
  return id.length === 11 ? { row: next, lookup: id } : { row: next };
}

/** The row while its lookup of `id` runs; unchanged when it no longer holds that ID. */
export function lookupStarted(row: CompanyItemInput, id: string): CompanyItemInput {
  return row.nationalId === id ? { ...row, lookupState: CompanyLookupState.loading } : row;
}

/** Applies a lookup's answer for `id`; a late answer for an ID the row no longer holds is dropped. */
export function lookupAnswered(row: CompanyItemInput, id: string, answer: CompanyLookupAnswer): CompanyItemInput {
  if (row.nationalId !== id) return row;
  if (!answer.exists) {
    return { ...row, lookupState: CompanyLookupState.notFound, takenPositions: [], revision: row.revision + 1 };
  }
  const known = BUSINESS_FIELDS.includes(answer.businessField);
  const taken = [...answer.takenPositions];
  const position = taken.includes(row.position) ? (POSITIONS.find((p) => !taken.includes(p)) ?? '') : row.position;
  return {
    ...row,
    lookupState: CompanyLookupState.found,
    name: answer.name,
    businessField: known ? answer.businessField : OTHER_BUSINESS_FIELD,
    customBusinessField: known ? '' : answer.businessField,
    takenPositions: taken,
    position,
    revision: row.revision + 1,
  };
}

export function lookupFailed(row: CompanyItemInput, id: string): CompanyItemInput {
  return row.nationalId === id ? { ...row, lookupState: CompanyLookupState.error } : row;
}

/** The first failing check of the rows, in order, as the message to show; undefined when all pass. */
export function companyRowsError(rows: readonly CompanyItemInput[]): string | undefined {
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const n = i + 1;
    if (row.nationalId.length !== 11) return T.rowNationalId(n);
    if (rows.slice(0, i).some((earlier) => earlier.nationalId === row.nationalId)) return T.rowDuplicate(n);
    if (row.lookupState !== CompanyLookupState.found && row.lookupState !== CompanyLookupState.notFound) {
      return T.rowLookupPending(n);
    }
    // Every position taken leaves the row without one.
    if (row.position === '') return T.rowNoPosition(n);
    if (row.takenPositions.includes(row.position)) return T.rowPositionTaken(row.position, n);
    if (row.name.trim() === '') return T.rowName(n);
  }
  return undefined;
}

/** The item sent for a row; a blank custom entry falls back to the list's "other" entry. */
export function companyItem(row: CompanyItemInput): Record<string, unknown> {
  const customPosition = row.customPosition.trim();
  const customField = row.customBusinessField.trim();
  return {
    national_id: row.nationalId,
    name: row.name.trim(),
    position: row.position === OTHER_POSITION && customPosition !== '' ? customPosition : row.position,
    business_field: row.businessField === OTHER_BUSINESS_FIELD && customField !== '' ? customField : row.businessField,
    is_primary: row.isPrimary,
  };
}

/** The position the menu shows: the row's when it is one of the list, else the first (none when all are taken). */
export function shownPosition(row: CompanyItemInput): string {
  if (row.position === '') return '';
  return POSITIONS.includes(row.position) ? row.position : DEFAULT_POSITION;
}

export function shownBusinessField(row: CompanyItemInput): string {
  return BUSINESS_FIELDS.includes(row.businessField) ? row.businessField : DEFAULT_BUSINESS_FIELD;
}
