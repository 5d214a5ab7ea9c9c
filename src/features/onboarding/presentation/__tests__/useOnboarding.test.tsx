/*
 * Tests that the onboarding hook loses no row update when a lookup answer and a keystroke fall
 * into one React batch. The data source answers at once except for lookups, which wait in a map
 * until the test resolves them. Keeping the order of request, answer, settle and keystroke inside
 * one act is what creates the overlap.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { type Deferred, deferred } from '@/core/testing/deferred';
import type { OnboardingDataSource } from '../onboardingFlow';
import { useOnboarding } from '../screens/useOnboarding';
import { type CompanyLookupAnswer, CompanyLookupState } from '../widgets/companyRows';

const lookups = new Map<string, Deferred<CompanyLookupAnswer>>();
const source: OnboardingDataSource = {
  getOnboardingStatus: async () => ({ onboardingRequired: true, needsPasswordSetup: false, needsAssociationSetup: false, pendingAssociations: [] }),
  getProfile: async () => ({ firstName: 'رضا', lastName: 'کریمی' }),
  updateOnboardingProfile: async () => undefined,
  setupInitialPassword: async () => undefined,
  lookupCompanyByNationalId: (id) => {
    const d = deferred<CompanyLookupAnswer>();
    lookups.set(id, d);
    return d.promise;
  },
  completeAssociationSetup: async () => undefined,
};

/** Lets every queued promise continuation run; React, inside act, draws only when the scope ends. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test("a lookup's answer and a keystroke in another row in the same batch both stay", async () => {
  const navigator = createRecordingNavigator().navigator;
  const snackBar = { show: () => undefined };
  const { result } = await renderHook(() => useOnboarding(source, navigator, snackBar));
  await act(async () => settle());
  await act(async () => result.current.addCompany());
  // The keys are taken once and stay valid across renders, so each call addresses its row by key,
  // not by position.
  const [first, second] = result.current.rows;
  await act(async () => result.current.onNationalIdChanged(first.key, '10320456789'));
  expect(result.current.rows[0].lookupState).toBe(CompanyLookupState.loading);

  await act(async () => {
    lookups.get('10320456789')!.resolve({ exists: true, name: 'شرکت نوآور', businessField: '', takenPositions: [] });
    await settle(); // the answer is applied, not yet drawn
    // Nothing has been drawn since the answer, so this handler still comes from the render in
    // which the first row was loading. If it built the new list from that render's rows, the found
    // company would be overwritten.
    result.current.onNationalIdChanged(second.key, '۲');
  });

  // Both changes must survive: the first row holds the answer, the second its digit in ASCII.
  expect(result.current.rows.map((r) => [r.nationalId, r.lookupState, r.name])).toEqual([
    ['10320456789', CompanyLookupState.found, 'شرکت نوآور'],
    ['2', CompanyLookupState.idle, ''],
  ]);
});
