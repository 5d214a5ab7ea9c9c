import { AppException } from '@/core/error/AppException';
import { Failure } from '@/core/error/Failure';
import { redactDeep, redactSecrets } from '@/core/logging/redact';
import type { CompanyLookupAnswer } from './widgets/companyRows';
import { OnboardingTexts as T } from './onboardingTexts';

export type PendingAssociation = { readonly id: string; readonly name: string };

export type OnboardingStatus = {
  readonly onboardingRequired: boolean;
  readonly needsPasswordSetup: boolean;
  readonly needsAssociationSetup: boolean;
  readonly pendingAssociations: readonly PendingAssociation[];
};

export type OnboardingProfile = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly bio?: string;
};

/** The calls the onboarding screen makes on the profile data source. */
export interface OnboardingDataSource {
  getOnboardingStatus(): Promise<OnboardingStatus>;
  getProfile(): Promise<OnboardingProfile>;
  updateOnboardingProfile(body: Record<string, unknown>): Promise<void>;
  setupInitialPassword(newPassword: string, confirmation: string): Promise<void>;
  lookupCompanyByNationalId(nationalId: string): Promise<CompanyLookupAnswer>;
  completeAssociationSetup(associationId: string, body: Record<string, unknown>): Promise<void>;
}

export type Step = 1 | 2;

/** Step 1 while a password is due; step 2 only with both names present and associations to set up. */
export function chooseStep(status: OnboardingStatus, profile: OnboardingProfile, passwordSetup: boolean): Step {
  if (passwordSetup) return 1;
  const named = !!profile.firstName && !!profile.lastName;
  return named && needsAssociationStep(status) ? 2 : 1;
}

export function needsAssociationStep(status: OnboardingStatus | undefined): boolean {
  return !!status && status.needsAssociationSetup && status.pendingAssociations.length > 0;
}

/** Whether the step indicator shows the second step. */
export function showsSecondStep(status: OnboardingStatus | undefined): boolean {
  return !!status && (status.needsAssociationSetup || status.pendingAssociations.length > 0);
}

export type BottomAction = 'submitStep1' | 'submitStep2' | 'finish';

export function bottomBar(
  step: Step,
  status: OnboardingStatus | undefined,
  index: number,
): { readonly label: string; readonly action: BottomAction } {
  if (step === 1) {
    return status?.needsAssociationSetup
      ? { label: T.nextToAssociation, action: 'submitStep1' }
      : { label: T.finishFromStep1, action: 'submitStep1' };
  }
  const pending = status?.pendingAssociations ?? [];
  if (pending.length === 0) return { label: T.finishPlain, action: 'finish' };
  return index + 1 < pending.length
    ? { label: T.nextAssociation, action: 'submitStep2' }
    : { label: T.finishFromStep2, action: 'submitStep2' };
}

/** The checks of the password card, before any request. */
export function passwordCheck(newPassword: string, repeat: string): string | undefined {
  if (newPassword.length < 8) return T.passwordTooShort;
  if (repeat !== newPassword) return T.passwordMismatch;
  return undefined;
}

/** A failure as the user reads it after a fixed Persian prefix: the server's message, never a raw error. */
export function prefixed(prefix: string, error: unknown): string {
  if (error instanceof AppException || error instanceof Failure) return prefix + error.message;
  return prefix + T.unexpectedError;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * A failed password setup: the server's message with its first field message.
 * The server may echo the password in either, however nested: it is cut out.
 */
export function passwordErrorMessage(error: unknown): string {
  if (!(error instanceof AppException)) return prefixed(T.passwordFailedPrefix, error);
  return redactSecrets(passwordErrorText(error));
}

function passwordErrorText(error: AppException): string {
  const details = error.details;
  if (details && typeof details === 'object' && !Array.isArray(details)) {
    for (const value of Object.values(details)) {
      if (Array.isArray(value) && value.length > 0) return `${error.message} ${textOf(redactDeep(value[0]))}`;
      if (typeof value === 'string' && value !== '') return `${error.message} ${value}`;
    }
  }
  return error.message;
}
