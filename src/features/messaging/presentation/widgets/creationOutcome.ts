import { lastOf } from '@/core/bloc/BlocProvider';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { MessagingFailureState, type MessagingState } from '../bloc/MessagingState';

/** A group or channel creation's own outcome as its dialog's: the refusal's message, else done. */
export function creationOutcome(outcome: readonly MessagingState[]): SubmitOutcome {
  const failure = lastOf(outcome, MessagingFailureState);
  return failure?.fromCreation ? failure.failure.message : true;
}
