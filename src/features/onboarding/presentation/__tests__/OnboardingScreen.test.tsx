/*
 * Drives the onboarding screen through its test IDs, against a scripted data source and a
 * navigator that records its calls. Each test fills the queues of FakeSource, renders with open,
 * types and presses, then checks the screen, source.calls or recorder.calls. The statuses and the
 * profile must be set before open, since the first load consumes them, and a failure must be
 * queued before the press that should meet it. Company lookups stay pending until the test
 * resolves them, which makes the loading state observable.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ServerException, ValidationException } from '@/core/error/AppException';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { type Deferred, deferred } from '@/core/testing/deferred';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { AppColors } from '@/core/theme/AppColors';
import type { OnboardingDataSource, OnboardingProfile, OnboardingStatus } from '../onboardingFlow';
import { OnboardingTexts as T } from '../onboardingTexts';
import { OnboardingScreen } from '../screens/OnboardingScreen';
import type { CompanyLookupAnswer } from '../widgets/companyRows';

/**
 * The base case needs onboarding but has neither a password nor associations due; a test overrides
 * only the fields it is about.
 */
const status = (over: Partial<OnboardingStatus> = {}): OnboardingStatus => ({
  onboardingRequired: true,
  needsPasswordSetup: false,
  needsAssociationSetup: false,
  pendingAssociations: [],
  ...over,
});

/** A scripted data source: each call takes the next answer of its queue (a value, or an error to throw). */
class FakeSource implements OnboardingDataSource {
  /**
   * An entry is the method name followed by its arguments, so c[1] is the first argument and c[2]
   * the second.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Consumed from the front, but the last entry stays and answers every later call. With one entry
   * the status never changes; with two, the first load gets the first and all reloads get the
   * second.
   */
  statuses: (OnboardingStatus | Error)[] = [];
  profile: OnboardingProfile | Error = {};
  /**
   * Keyed by the national ID as the screen sent it, in cleaned ASCII digits. Another lookup of the
   * same ID would replace the earlier entry.
   */
  lookups = new Map<string, Deferred<CompanyLookupAnswer>>();
  /**
   * Errors queued by method name. Each is used once, so a single entry means that the first try
   * fails and the retry succeeds.
   */
  failures: Record<string, Error[]> = {};

  /**
   * Records the call before it throws, so failed attempts also show up in calls and in count. The
   * callers are async methods, which turn the throw into a rejected promise.
   */
  private step(name: string, args: unknown[]): void {
    this.calls.push([name, ...args]);
    const next = this.failures[name]?.shift();
    if (next) throw next;
  }
  async getOnboardingStatus() {
    this.calls.push(['getOnboardingStatus']);
    const s = this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0];
    if (s instanceof Error) throw s;
    return s;
  }
  async getProfile() {
    this.calls.push(['getProfile']);
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
  async updateOnboardingProfile(body: Record<string, unknown>) {
    this.step('updateOnboardingProfile', [body]);
  }
  async setupInitialPassword(a: string, b: string) {
    this.step('setupInitialPassword', [a, b]);
  }
  /**
   * Returns a promise that the test settles by hand through the lookups map, so a test can look at
   * the screen between request and answer.
   */
  lookupCompanyByNationalId(id: string) {
    this.calls.push(['lookupCompanyByNationalId', id]);
    const d = deferred<CompanyLookupAnswer>();
    this.lookups.set(id, d);
    return d.promise;
  }
  async completeAssociationSetup(id: string, body: Record<string, unknown>) {
    this.step('completeAssociationSetup', [id, body]);
  }
  count(name: string) {
    return this.calls.filter((c) => c[0] === name).length;
  }
}

/**
 * The empty async act after rendering lets the pending status and profile promises continue and
 * their state updates be drawn, so tests start from a loaded screen.
 */
async function open(source: FakeSource) {
  const recorder = createRecordingNavigator();
  await renderWithProviders(<OnboardingScreen dataSource={source} />, { navigator: recorder.navigator });
  await act(async () => undefined);
  return recorder;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const snack = () => screen.getByTestId('app_snack_bar');

test('a status without onboarding goes straight to the main navigation', async () => {
  const source = new FakeSource();
  source.statuses = [status({ onboardingRequired: false })];
  const recorder = await open(source);
  expect(recorder.calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
});

// Without a known status nothing says that a password or an association is due, so step 1 is
// offered as the final step, matching what bottomBar returns for an undefined status.
test('a failed status shows step 1 with the banner and no password card', async () => {
  const source = new FakeSource();
  source.statuses = [new ServerException('سرور در دسترس نیست.')];
  await open(source);
  expect(screen.getByTestId('onboarding_error_text')).toHaveTextContent(T.loadFailedPrefix + 'سرور در دسترس نیست.');
  expect(screen.queryByTestId('onboarding_password_card')).toBeNull();
  expect(screen.getByTestId('onboarding_submit')).toHaveTextContent(T.finishFromStep1, { exact: false });
});

test('the whole flow: checks, password, a looked-up company, two associations with a failure kept', async () => {
  const source = new FakeSource();
  const pending = [
    { id: 'as-1', name: 'انجمن یک' },
    { id: 'as-2', name: 'انجمن دو' },
  ];
  // The first load asks for a password and associations; every later load gets the second status,
  // where the password is no longer due.
  source.statuses = [
    status({ needsPasswordSetup: true, needsAssociationSetup: true, pendingAssociations: pending }),
    status({ needsAssociationSetup: true, pendingAssociations: pending }),
  ];
  // The last name is left out on purpose, so that the submit below stops at the names check before
  // it is typed.
  source.profile = { firstName: 'رضا' };
  const recorder = await open(source);
  expect(screen.getByTestId('onboarding_submit')).toHaveTextContent(T.nextToAssociation, { exact: false });

  // Seven characters, one below the minimum of eight. The snack bars that follow show the order of
  // the checks: password first, then names, then the company rows.
  await type('onboarding_new_password', '1234567');
  await press('onboarding_submit');
  expect(snack()).toHaveTextContent(T.passwordTooShort);
  expect(snack()).toHaveStyle({ backgroundColor: AppColors.rose });
  await type('onboarding_new_password', 'pass-1234');
  await type('onboarding_repeat_password', 'pass-1234');
  await press('onboarding_submit');
  expect(snack()).toHaveTextContent(T.namesRequired);
  await type('onboarding_last_name', 'کریمی');
  await press('onboarding_submit');
  expect(snack()).toHaveTextContent(T.rowNationalId(1));

  // Ten digits start no lookup, the eleventh does. The third text only adds an x, which cleaning
  // drops, so the ID is unchanged and the count stays at 1.
  await type('company_1_national_id', '۱۰۳۲۰۴۵۶۷۸');
  await type('company_1_national_id', '۱۰۳۲۰۴۵۶۷۸۹');
  await type('company_1_national_id', '۱۰۳۲۰۴۵۶۷۸۹x');
  expect(source.count('lookupCompanyByNationalId')).toBe(1);
  expect(screen.getByText(T.lookupLoading)).toBeTruthy();
  // The answer marks one position as taken, so the row moves its selection to another one, which
  // the position field and the body sent later both show.
  await act(async () => source.lookups.get('10320456789')!.resolve({ exists: true, name: 'شرکت نوآور', businessField: 'فناوری اطلاعات، ارتباطات و اقتصاد دیجیتال', takenPositions: ['مدیرعامل'] }));
  expect(screen.getByText(T.lookupFound)).toBeTruthy();
  // Reads value or else defaultValue, so the check works whether the name input is controlled or
  // not.
  expect(screen.getByTestId('company_1_name').props.value ?? screen.getByTestId('company_1_name').props.defaultValue).toBe('شرکت نوآور');
  expect(screen.getByTestId('company_1_position')).toHaveTextContent(/رئیس هیئت مدیره/);

  // Only the profile save fails, after the password request has gone through. The password card is
  // therefore gone, and the retry must not send the password again, which the count of 1 confirms.
  source.failures.updateOnboardingProfile = [new ServerException('ذخیره نشد.')];
  await press('onboarding_submit');
  expect(screen.getByTestId('onboarding_error_text')).toHaveTextContent(T.submitFailedPrefix + 'ذخیره نشد.');
  expect(screen.queryByTestId('onboarding_password_card')).toBeNull();
  await press('onboarding_submit');
  expect(source.count('setupInitialPassword')).toBe(1);
  // Holds both attempts: bodies[0] belongs to the failed save and bodies[1] to the retry.
  // Untouched optional fields go out as empty strings.
  const bodies = source.calls.filter((c) => c[0] === 'updateOnboardingProfile').map((c) => c[1]);
  expect(bodies[1]).toEqual({
    first_name: 'رضا',
    last_name: 'کریمی',
    bio: '',
    birth_date: '',
    companies: [{ national_id: '10320456789', name: 'شرکت نوآور', position: 'رئیس هیئت مدیره', business_field: 'فناوری اطلاعات، ارتباطات و اقتصاد دیجیتال', is_primary: true }],
  });

  expect(screen.getByTestId('onboarding_association_title')).toHaveTextContent(T.associationCardTitle(1, 2));
  expect(screen.getByTestId('onboarding_submit')).toHaveTextContent(T.nextAssociation, { exact: false });
  await type('onboarding_association_phone', ' ۰۲۱-١٢ ۳۴ ');
  await type('onboarding_association_description', 'شرح');
  source.failures.completeAssociationSetup = [new ValidationException('نامعتبر')];
  await press('onboarding_submit');
  expect(screen.getByTestId('onboarding_error_text')).toHaveTextContent(T.associationFailedPrefix + 'نامعتبر');
  // After a failed save the field keeps the text exactly as typed, mixed digits and spaces
  // included; only the request body is cleaned.
  expect(screen.getByTestId('onboarding_association_phone').props.value).toBe(' ۰۲۱-١٢ ۳۴ ');
  await press('onboarding_submit');
  expect(snack()).toHaveTextContent(T.associationSaved);
  expect(snack()).toHaveStyle({ backgroundColor: AppColors.brandGreen });
  // Success moves on to the second association. As index 1 is the last of two, the button now
  // finishes instead of leading to another one.
  expect(screen.getByTestId('onboarding_association_title')).toHaveTextContent(T.associationCardTitle(2, 2));
  expect(screen.getByTestId('onboarding_submit')).toHaveTextContent(T.finishFromStep2, { exact: false });
  await press('onboarding_submit');
  const sent = source.calls.filter((c) => c[0] === 'completeAssociationSetup');
  // The first association appears twice because its failed attempt is logged too; sent[1] is thus
  // the retry, and its element 2 is the body.
  expect(sent.map((c) => c[1])).toEqual(['as-1', 'as-1', 'as-2']);
  // The phone goes in ASCII digits without spaces.
  expect(sent[1][2]).toEqual({ description: 'شرح', contact_phone: '021-1234' });
  expect(recorder.calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
});

// Both statuses report a password as due, so even a step 1 whose requests succeed leaves the user
// there: the card remains and no navigation is recorded.
test('a status that still needs a password after step 1 keeps the password card', async () => {
  const source = new FakeSource();
  source.statuses = [status({ needsPasswordSetup: true }), status({ needsPasswordSetup: true })];
  source.profile = { firstName: 'رضا', lastName: 'کریمی' };
  const recorder = await open(source);
  await type('onboarding_new_password', 'pass-1234');
  await type('onboarding_repeat_password', 'pass-1234');
  await type('company_1_national_id', '10320456789');
  // No company has this ID, so the answer supplies no name and the test types one before it
  // submits.
  await act(async () => source.lookups.get('10320456789')!.resolve({ exists: false, name: '', businessField: '', takenPositions: [] }));
  await type('company_1_name', 'شرکت تازه');
  await press('onboarding_submit');
  expect(screen.getByTestId('onboarding_password_card')).toBeTruthy();
  expect(recorder.calls).toEqual([]);
});

test('a national ID typed with dashes, blanks and marks is cleaned before it is held to 11 digits', async () => {
  const source = new FakeSource();
  source.statuses = [status()];
  await open(source);
  const user = userEvent.setup();
  // userEvent types character by character: 14 characters, of which 3 + 4 + 4 = 11 are digits. The
  // dash, the direction mark and the blank must not use up any of the 11 places, and only the last
  // digit may start the lookup.
  await user.type(screen.getByTestId('company_1_national_id'), '103-2045\u200f ۶۷۸۹');
  expect(screen.getByTestId('company_1_national_id')).toHaveDisplayValue('10320456789');
  expect(source.calls.filter((c) => c[0] === 'lookupCompanyByNationalId')).toEqual([['lookupCompanyByNationalId', '10320456789']]);
  // A twelfth digit is cut off, leaving the complete ID as it was.
  await user.type(screen.getByTestId('company_1_national_id'), '5');
  expect(screen.getByTestId('company_1_national_id')).toHaveDisplayValue('10320456789');
});
