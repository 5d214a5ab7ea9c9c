/**
 * Fallback text for a login that returns neither user nor failure.
 */
export const AuthTexts = {
  authenticationFailed: 'خطا در احراز هویت.',
} as const;
