/*
 * Holds the onboarding state and runs its calls: load, company lookup, and the submits of both
 * steps. Loading the status and the profile picks the first step or leaves for the main page at
 * once. Step 1 sets the password if needed, sends the profile, then reads the status again to
 * decide whether to stay, go on to step 2 or finish; step 2 saves one association per submit.
 * React state drives the rendering, while the `latest` ref gives the async operations current
 * values and blocks a second submit before the next render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { normalizePhoneNumber } from '@/shared/utils/phoneNumber';
import type { SnackBarController } from '@/shared/widgets/AppSnackBar';
import {
  chooseStep,
  needsAssociationStep,
  passwordCheck,
  passwordErrorMessage,
  prefixed,
  type OnboardingDataSource,
  type OnboardingStatus,
  type Step,
} from '../onboardingFlow';
import { OnboardingTexts as T } from '../onboardingTexts';
import {
  addCompany,
  companyItem,
  companyRowsError,
  lookupAnswered,
  lookupFailed,
  lookupStarted,
  nationalIdChanged,
  newCompanyRow,
  removeCompany,
  setPrimaryCompany,
  type CompanyItemInput,
} from '../widgets/companyRows';

export type OnboardingInputs = {
  /**
   * Both password texts are checked and sent exactly as typed, unlike the other texts, which are
   * trimmed or normalized on submit.
   */
  readonly newPassword: string;
  readonly repeatPassword: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly bio: string;
  readonly birthDate: string;
  /**
   * This and `description` serve one association at a time, and are cleared when the next one
   * comes up.
   */
  readonly contactPhone: string;
  readonly description: string;
};

const EMPTY_INPUTS: OnboardingInputs = {
  newPassword: '',
  repeatPassword: '',
  firstName: '',
  lastName: '',
  bio: '',
  birthDate: '',
  contactPhone: '',
  description: '',
};

/**
 * The onboarding screen's state and operations. Every step checks after each
 * awaited call that the screen is still shown before it changes anything.
 */
export function useOnboarding(source: OnboardingDataSource, navigator: AppNavigator, snackBar: SnackBarController) {
  // Starts true, so the form stays away until it is known whether onboarding is required.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [step, setStep] = useState<Step>(1);
  const [status, setStatus] = useState<OnboardingStatus | undefined>(undefined);
  const [passwordSetup, setPasswordSetup] = useState(false);
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const [inputs, setInputs] = useState<OnboardingInputs>(EMPTY_INPUTS);
  // The initializer is a function, so later renders do not build a new row.
  const [rows, setRows] = useState<readonly CompanyItemInput[]>(() => [newCompanyRow(true)]);
  // Zero-based position in `status.pendingAssociations`.
  const [pendingIndex, setPendingIndex] = useState(0);

  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The latest values, for operations that run across awaits.
  const latest = useRef({ inputs, rows, status, passwordSetup, pendingIndex, submitting });
  // Runs after each render without a dependency list, so the ref catches up with the state. Code
  // that writes to the ref directly must also set the matching state, or the next render undoes
  // it.
  useLayoutEffect(() => {
    latest.current = { inputs, rows, status, passwordSetup, pendingIndex, submitting };
  });

  const finish = useCallback(() => navigator.replaceNamed('/main'), [navigator]);
  const rose = useCallback((text: string) => snackBar.show(text, { backgroundColor: AppColors.rose }), [snackBar]);

  const setInput = useCallback(<K extends keyof OnboardingInputs>(key: K, value: OnboardingInputs[K]) => {
    setInputs((prev) => ({ ...prev, [key]: value }));
  }, []);

  // Runs once, while the screen starts out loading with no error.
  const loadStatus = useCallback(async () => {
    try {
      const loaded = await source.getOnboardingStatus();
      const profile = await source.getProfile();
      // Both answers are in before anything is set, so a failed profile call leaves no half-loaded
      // status behind.
      if (!shown.current) return;
      setStatus(loaded);
      setPasswordSetup(loaded.needsPasswordSetup);
      setInputs((prev) => ({
        ...prev,
        firstName: profile.firstName ?? '',
        lastName: profile.lastName ?? '',
        bio: profile.bio ?? '',
      }));
      // `loading` stays true here, so the form does not flash up before the main page replaces it.
      if (!loaded.onboardingRequired) {
        finish();
        return;
      }
      setStep(chooseStep(loaded, profile, loaded.needsPasswordSetup));
      setLoading(false);
    } catch (e) {
      // After a failure the screen shows step 1, the default, with empty inputs under the error
      // banner.
      if (!shown.current) return;
      setLoading(false);
      setError(prefixed(T.loadFailedPrefix, e));
    }
  }, [source, finish]);

  useEffect(() => {
    // Every state change of the load happens after an await.
    void Promise.resolve().then(loadStatus);
  }, [loadStatus]);

  const lookup = useCallback(
    async (key: string, id: string) => {
      // Finds the row by key because rows may be added or removed during the call; if the row is
      // gone, the answer changes nothing.
      const onRow = (change: (row: CompanyItemInput) => CompanyItemInput) =>
        setRows((prev) => prev.map((r) => (r.key === key ? change(r) : r)));
      onRow((r) => lookupStarted(r, id));
      try {
        const answer = await source.lookupCompanyByNationalId(id);
        if (shown.current) onRow((r) => lookupAnswered(r, id, answer));
      } catch {
        if (shown.current) onRow((r) => lookupFailed(r, id));
      }
    },
    [source],
  );

  const onNationalIdChanged = useCallback(
    (key: string, typed: string) => {
      // Only this operation changes a row's ID, so the last known rows tell whether it changed; the
      // rows themselves are updated from the latest state, where a lookup's answer may wait unrendered.
      const row = latest.current.rows.find((r) => r.key === key);
      if (!row) return;
      const change = nationalIdChanged(row, typed);
      if (!change) return;
      // Written to the ref at once, so a second change event before the next render is compared
      // with this ID and not an older one.
      latest.current.rows = latest.current.rows.map((r) => (r.key === key ? { ...r, nationalId: change.row.nationalId } : r));
      setRows((prev) => prev.map((r) => (r.key === key ? (nationalIdChanged(r, typed)?.row ?? r) : r)));
      if (change.lookup !== undefined) void lookup(key, change.lookup);
    },
    [lookup],
  );

  const updateRow = useCallback((key: string, change: Partial<CompanyItemInput>) => {
    setRows((prev) => prev.map((r) => (r.key === key ? { ...r, ...change } : r)));
  }, []);

  const submitStep1 = useCallback(async () => {
    const { inputs: now, rows: rowsNow, passwordSetup: needsPassword } = latest.current;
    // Reads the ref, not the state: two quick taps may both come before a render, and the second
    // must stop here.
    if (latest.current.submitting) return;
    if (needsPassword) {
      const problem = passwordCheck(now.newPassword, now.repeatPassword);
      if (problem) return rose(problem);
    }
    if (now.firstName.trim() === '' || now.lastName.trim() === '') return rose(T.namesRequired);
    const rowProblem = companyRowsError(rowsNow);
    if (rowProblem) return rose(rowProblem);

    latest.current.submitting = true;
    setSubmitting(true);
    setError(undefined);
    // The password goes first, and a failure ends the submit before the profile is sent. After
    // success the flag is cleared in state and ref, so a retry after a failed profile call does
    // not set the password again.
    if (needsPassword) {
      try {
        await source.setupInitialPassword(now.newPassword, now.repeatPassword);
        if (!shown.current) return;
        setPasswordSetup(false);
        latest.current.passwordSetup = false;
        setInputs((prev) => ({ ...prev, newPassword: '', repeatPassword: '' }));
      } catch (e) {
        if (!shown.current) return;
        latest.current.submitting = false;
        setSubmitting(false);
        setError(passwordErrorMessage(e));
        return;
      }
    }
    // Sends the values captured when the submit began; edits made during the calls are not part of
    // it.
    try {
      await source.updateOnboardingProfile({
        first_name: now.firstName.trim(),
        last_name: now.lastName.trim(),
        bio: now.bio.trim(),
        birth_date: now.birthDate.trim(),
        companies: rowsNow.map(companyItem),
      });
      if (!shown.current) return;
      const next = await source.getOnboardingStatus();
      if (!shown.current) return;
      // The fresh status decides what follows. A password still wanted comes before the
      // associations, and step 2 starts at index 0 of the new list.
      setStatus(next);
      latest.current.submitting = false;
      if (next.needsPasswordSetup) {
        // The server still wants a new password: stay on step 1 with the password card.
        setPasswordSetup(true);
        setSubmitting(false);
        return;
      }
      if (needsAssociationStep(next)) {
        setSubmitting(false);
        setPendingIndex(0);
        setStep(2);
        setInputs((prev) => ({ ...prev, contactPhone: '', description: '' }));
        return;
      }
      finish();
    } catch (e) {
      if (!shown.current) return;
      latest.current.submitting = false;
      setSubmitting(false);
      setError(prefixed(T.submitFailedPrefix, e));
    }
  }, [source, rose, finish]);

  const submitStep2 = useCallback(async () => {
    const { status: current, pendingIndex: index, inputs: now } = latest.current;
    if (latest.current.submitting) return;
    const pending = current?.pendingAssociations ?? [];
    // Nothing left to set up, so it leaves without a call.
    if (pending.length === 0) return finish();
    const association = pending[Math.min(index, pending.length - 1)];
    latest.current.submitting = true;
    setSubmitting(true);
    setError(undefined);
    try {
      await source.completeAssociationSetup(association.id, {
        description: now.description.trim(),
        contact_phone: normalizePhoneNumber(now.contactPhone),
      });
      if (!shown.current) return;
      latest.current.submitting = false;
      // With 3 pending, index 1 moves on to 2; at index 2 the test 3 < 3 fails and the flow
      // finishes. The list itself is not reloaded between saves, so the index keeps its meaning.
      if (index + 1 < pending.length) {
        setPendingIndex(index + 1);
        setInputs((prev) => ({ ...prev, contactPhone: '', description: '' }));
        setSubmitting(false);
        snackBar.show(T.associationSaved, { backgroundColor: AppColors.brandGreen });
        return;
      }
      finish();
    } catch (e) {
      // Index and inputs are left alone, so the same association can be sent again.
      if (!shown.current) return;
      latest.current.submitting = false;
      setSubmitting(false);
      setError(prefixed(T.associationFailedPrefix, e));
    }
  }, [source, snackBar, finish]);

  return {
    loading,
    submitting,
    error,
    step,
    status,
    passwordSetup,
    passwordsHidden,
    inputs,
    rows,
    pendingIndex,
    setInput,
    // This and the row operations below build on the previous state, so several calls before one
    // render add up.
    togglePasswords: () => setPasswordsHidden((h) => !h),
    addCompany: () => setRows((prev) => addCompany(prev)),
    removeCompany: (index: number) => setRows((prev) => removeCompany(prev, index)),
    setPrimaryCompany: (index: number) => setRows((prev) => setPrimaryCompany(prev, index)),
    onNationalIdChanged,
    updateRow,
    submitStep1,
    submitStep2,
    finish,
  };
}
