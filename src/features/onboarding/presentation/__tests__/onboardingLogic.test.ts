/*
 * Checks the onboarding rules as plain functions, without rendering. The first group covers which
 * step is shown and what the bottom button says, the second the password checks and the text of a
 * failed password setup, the third the company rows. Row functions take a row or a list and return
 * the next one, so tests chain them: change the ID, feed in the lookup answer, then inspect or
 * validate. Returning the same object, or undefined for an ID change, means that nothing changed,
 * and several tests rely on that identity.
 */
import { ValidationException } from '@/core/error/AppException';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { forgetSecrets } from '@/core/logging/redact';
import { rememberSentSecrets } from '@/core/network/ApiClient';
import { bottomBar, chooseStep, passwordCheck, passwordErrorMessage, type OnboardingStatus } from '../onboardingFlow';
import { BUSINESS_FIELDS, OnboardingTexts as T, OTHER_BUSINESS_FIELD, OTHER_POSITION, POSITIONS } from '../onboardingTexts';
import {
  addCompany,
  companyItem,
  companyRowsError,
  CompanyLookupState,
  lookupAnswered,
  lookupFailed,
  lookupStateText,
  nationalIdChanged,
  newCompanyRow,
  normalizeNationalId,
  removeCompany,
  setPrimaryCompany,
  type CompanyItemInput,
} from '../widgets/companyRows';

const status = (over: Partial<OnboardingStatus> = {}): OnboardingStatus => ({
  onboardingRequired: true,
  needsPasswordSetup: false,
  needsAssociationSetup: false,
  pendingAssociations: [],
  ...over,
});
const pending = [
  { id: 'a1', name: 'انجمن یک' },
  { id: 'a2', name: 'انجمن دو' },
];

describe('step choice and bottom bar', () => {
  // The columns after the name are status, profile, whether a password is due, and the expected
  // step. Step 2 needs everything at once: no password due, both names non-empty, the flag set and
  // at least one pending association. Each row expecting step 1 breaks one of these conditions.
  test.each<[string, OnboardingStatus, { firstName?: string; lastName?: string }, boolean, 1 | 2]>([
    ['password due wins over associations', status({ needsAssociationSetup: true, pendingAssociations: pending }), { firstName: 'a', lastName: 'b' }, true, 1],
    ['named, associations pending', status({ needsAssociationSetup: true, pendingAssociations: pending }), { firstName: 'a', lastName: 'b' }, false, 2],
    ['last name empty', status({ needsAssociationSetup: true, pendingAssociations: pending }), { firstName: 'a', lastName: '' }, false, 1],
    ['flag without pending associations', status({ needsAssociationSetup: true }), { firstName: 'a', lastName: 'b' }, false, 1],
    ['pending without the flag', status({ pendingAssociations: pending }), { firstName: 'a', lastName: 'b' }, false, 1],
  ])('%s', (_n, s, profile, password, step) => {
    expect(chooseStep(s, profile, password)).toBe(step);
  });

  // The number is the zero-based index of the current association. With two pending, index 0 gives
  // 0 + 1 < 2, so another follows; index 1 gives 2 < 2, which is false, so the button finishes.
  test.each<[string, 1 | 2, OnboardingStatus | undefined, number, string]>([
    ['step 1 before associations', 1, status({ needsAssociationSetup: true }), 0, T.nextToAssociation],
    ['step 1 without status', 1, undefined, 0, T.finishFromStep1],
    ['step 2 nothing pending', 2, status(), 0, T.finishPlain],
    ['step 2 another follows', 2, status({ pendingAssociations: pending }), 0, T.nextAssociation],
    ['step 2 last one', 2, status({ pendingAssociations: pending }), 1, T.finishFromStep2],
  ])('%s', (_n, step, s, index, label) => {
    expect(bottomBar(step, s, index).label).toBe(label);
  });
});

describe('passwords', () => {
  // Length is checked before equality, so the seven-character pair reports its length although
  // both entries match. In the last row the leading blank counts as a character: passwords are
  // compared and measured untrimmed.
  test.each([
    ['1234567', '1234567', T.passwordTooShort],
    ['12345678', '12345679', T.passwordMismatch],
    ['12345678', '12345678', undefined],
    [' 1234567', ' 1234567', undefined],
  ])('check %j / %j', (a, b, message) => {
    expect(passwordCheck(a, b)).toBe(message);
  });

  // The first usable detail is appended to the server's message. An empty list or an empty string
  // is skipped and the search goes on to the next field. An error that is no AppException gets the
  // fixed prefix and a general text, so 'boom' never reaches the user.
  test.each<[string, unknown, string]>([
    ['list field message appended', new ValidationException('رمز نامعتبر است.', 'v', { x: [], new_password: ['خیلی ساده است.'] }), 'رمز نامعتبر است. خیلی ساده است.'],
    ['text field message appended', new ValidationException('رمز نامعتبر است.', 'v', { detail: '', code: 'کوتاه' }), 'رمز نامعتبر است. کوتاه'],
    ['no details', new ValidationException('رمز نامعتبر است.'), 'رمز نامعتبر است.'],
    ['not a server error', new Error('boom'), T.passwordFailedPrefix + T.unexpectedError],
  ])('%s', (_n, error, text) => {
    expect(passwordErrorMessage(error)).toBe(text);
  });

  // Follows a password from the request to the banner: it is remembered as sent, comes back inside
  // the error body, and must be masked in the final text.
  test('a password the server echoes in an object item is cut from the banner text', () => {
    const password = 'Ab9cd-efgh';
    // Remembered secrets outlive a single call, so they are cleared here to start from a known
    // state and again at the end to keep later tests unaffected.
    forgetSecrets();
    rememberSentSecrets({ new_password: password, confirm_password: password });
    const error = ErrorHandler.mapHttpError({
      kind: 'badResponse',
      status: 400,
      body: { message: 'رمز نامعتبر است.', errors: { details: { new_password: [{ message: `${password} is too common` }] } } },
    });
    // The field's first item is an object, not a string, so its JSON form is appended, with the
    // password replaced by asterisks.
    expect(passwordErrorMessage(error)).toBe('رمز نامعتبر است. {"message":"*** is too common"}');
    // A message built elsewhere, with the secret still in it, is cut too.
    const raw = new ValidationException('رمز نامعتبر است.', 'v', { new_password: [{ message: [password.toUpperCase()] }] });
    // The echo is in upper case and sits in an array inside an object. The pattern ignores case,
    // so masking just the exact spelling would not pass.
    expect(passwordErrorMessage(raw)).not.toMatch(/ab9cd-efgh/i);
    forgetSecrets();
  });
});

describe('company rows', () => {
  // Persian and Arabic digits become ASCII, everything else is dropped, and only then is the
  // result cut to its first 11 digits. In '103-204 567ab89' the groups 3 + 3 + 3 + 2 give exactly
  // 11; input without digits gives an empty ID.
  test.each([
    ['۱۰۳۲۰۴۵۶۷۸۹', '10320456789'],
    ['١٠٣٢٠٤٥٦٧٨٩', '10320456789'],
    ['103-204 567ab89', '10320456789'],
    ['1032045678912345', '10320456789'],
    ['abc', ''],
  ])('normalizes %j', (typed, id) => {
    expect(normalizeNationalId(typed)).toBe(id);
  });

  test('a lookup starts only at 11 digits and only when the ID changed; a found row resets when the ID changes', () => {
    let row = newCompanyRow(true);
    expect(nationalIdChanged(row, '1032045678')?.lookup).toBeUndefined();
    row = nationalIdChanged(row, '1032045678')!.row;
    // The x is dropped in cleaning, so the ID equals the one already held and undefined tells the
    // caller to change nothing.
    expect(nationalIdChanged(row, '1032045678x')).toBeUndefined();
    const complete = nationalIdChanged(row, '۱۰۳۲۰۴۵۶۷۸۹')!;
    expect(complete.lookup).toBe('10320456789');
    // The business field in this answer is not in the list, so the row selects the "other" entry
    // and keeps the text as the custom field. The first position is taken, so the selection moves
    // to POSITIONS[1].
    row = lookupAnswered(complete.row, '10320456789', {
      exists: true,
      name: 'شرکت نوآور',
      businessField: 'چیز دیگر',
      takenPositions: [POSITIONS[0]],
    });
    expect(row).toMatchObject({
      lookupState: CompanyLookupState.found,
      name: 'شرکت نوآور',
      businessField: OTHER_BUSINESS_FIELD,
      customBusinessField: 'چیز دیگر',
      position: POSITIONS[1],
      revision: 1,
    });
    // A different ID makes the looked-up data stale: name, business field and taken positions
    // return to their defaults. The revision goes from 1 to 2 with this reset.
    const changed = nationalIdChanged(row, '10320456788')!;
    expect(changed.row).toMatchObject({ lookupState: CompanyLookupState.idle, name: '', businessField: BUSINESS_FIELDS[0], takenPositions: [], revision: 2 });
    expect(lookupStateText(CompanyLookupState.notFound)).toBe('CompanyLookupState.notFound');
  });

  // Answers are matched by the ID they were requested for. The row has moved from 11 digits to 10,
  // so the old answer and the old error both return the very same row object.
  test('a late answer or error for an ID the row no longer holds is dropped', () => {
    const row = nationalIdChanged(newCompanyRow(true), '10320456789')!.row;
    const moved = nationalIdChanged(row, '1032045678')!.row;
    expect(lookupAnswered(moved, '10320456789', { exists: false, name: '', businessField: '', takenPositions: [] })).toBe(moved);
    expect(lookupFailed(moved, '10320456789')).toBe(moved);
    // When the company does not exist, the name and taken positions in the answer are ignored,
    // even though this one carries both.
    const notFound = lookupAnswered(row, '10320456789', { exists: false, name: 'x', businessField: '', takenPositions: ['a'] });
    expect(notFound).toMatchObject({ lookupState: CompanyLookupState.notFound, name: '', takenPositions: [], revision: 1 });
  });

  // With no free position left the selection becomes empty, and the row check then reports it
  // instead of letting the row be sent.
  test('all positions taken leave none selected', () => {
    const row = nationalIdChanged(newCompanyRow(true), '10320456789')!.row;
    const found = lookupAnswered(row, '10320456789', { exists: true, name: 'x', businessField: BUSINESS_FIELDS[2], takenPositions: POSITIONS });
    expect(found.position).toBe('');
    expect(companyRowsError([found])).toBe(T.rowNoPosition(1));
  });

  test('primary flag: add, make primary, remove the primary, the last row stays', () => {
    // Three rows, with the first as primary. Making row 1 primary must clear the flag on row 0, so
    // that one row at a time carries it.
    let rows: readonly CompanyItemInput[] = addCompany(addCompany([newCompanyRow(true)]));
    rows = setPrimaryCompany(rows, 1);
    expect(rows.map((r) => r.isPrimary)).toEqual([false, true, false]);
    const keys = rows.map((r) => r.key);
    // Removing the primary row hands the flag to the first remaining one; the keys prove that the
    // middle row went and the others kept their identity.
    rows = removeCompany(rows, 1);
    expect(rows.map((r) => [r.key, r.isPrimary])).toEqual([
      [keys[0], true],
      [keys[2], false],
    ]);
    rows = removeCompany(rows, 1);
    // The last row cannot be removed: the same array comes back.
    expect(removeCompany(rows, 0)).toBe(rows);
  });

  // Builds a row that passes every check, so a case fails only through its override. A lookup that
  // ended in notFound counts as finished, and the name then comes from the user.
  const ready = (id: string, over: Partial<CompanyItemInput> = {}): CompanyItemInput => ({
    ...newCompanyRow(false),
    nationalId: id,
    lookupState: CompanyLookupState.notFound,
    name: 'شرکت',
    ...over,
  });

  // Messages number rows from 1. A duplicate is reported on the later row, a lookup that ended in
  // an error still counts as pending, and the first failing row decides even when a later one is
  // also wrong.
  test.each<[string, CompanyItemInput[], string | undefined]>([
    ['short ID', [ready('123')], T.rowNationalId(1)],
    ['duplicate on the second row', [ready('10320456789'), ready('10320456789')], T.rowDuplicate(2)],
    ['lookup not finished', [ready('10320456789', { lookupState: CompanyLookupState.error })], T.rowLookupPending(1)],
    ['position taken', [ready('10320456789', { takenPositions: [POSITIONS[0]] })], T.rowPositionTaken(POSITIONS[0], 1)],
    ['blank name', [ready('10320456789', { name: '  ' })], T.rowName(1)],
    ['first failing row wins', [ready('10320456789', { name: '' }), ready('1')], T.rowName(1)],
    ['all good', [ready('10320456789'), ready('10320456788')], undefined],
  ])('row checks: %s', (_n, rows, message) => {
    expect(companyRowsError(rows)).toBe(message);
  });

  // Custom texts are trimmed and used only when the "other" entry is selected. If the trimmed text
  // is empty, the "other" label itself is sent; with a listed entry the custom text is ignored.
  test.each<[string, Partial<CompanyItemInput>, Record<string, unknown>]>([
    ['custom entries used', { position: OTHER_POSITION, customPosition: ' سمت ویژه ', businessField: OTHER_BUSINESS_FIELD, customBusinessField: ' حوزه ' }, { position: 'سمت ویژه', business_field: 'حوزه' }],
    ['blank custom entries fall back', { position: OTHER_POSITION, customPosition: '  ', businessField: OTHER_BUSINESS_FIELD, customBusinessField: ' ' }, { position: OTHER_POSITION, business_field: OTHER_BUSINESS_FIELD }],
    ['custom ignored for a listed entry', { customPosition: 'x', customBusinessField: 'y' }, { position: POSITIONS[0], business_field: BUSINESS_FIELDS[0] }],
  ])('item sent: %s', (_n, over, expected) => {
    const item = companyItem({ ...ready('10320456789', { name: ' شرکت ', isPrimary: true }), ...over });
    // Comparing the keys as an array fixes both their names and their order, and rules out
    // additional fields; the values are checked separately below.
    expect(Object.keys(item)).toEqual(['national_id', 'name', 'position', 'business_field', 'is_primary']);
    expect(item).toMatchObject({ national_id: '10320456789', name: 'شرکت', is_primary: true, ...expected });
  });
});
