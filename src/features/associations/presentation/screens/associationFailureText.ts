import { AppException } from '@/core/error/AppException';
import { Failure } from '@/core/error/Failure';

import { AssociationTexts } from '../associationTexts';

/** A Persian text for a failed request: the exception's or failure's own message, else a fixed one. */
export function associationFailureText(error: unknown): string {
  if (error instanceof AppException || error instanceof Failure) return error.message;
  return AssociationTexts.unexpectedError;
}
