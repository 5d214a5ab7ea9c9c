import { useCallback, useRef, useState } from 'react';

import { useBlocListener } from '../../../../core/bloc/BlocProvider';
import type { ChannelCreateRequested, GroupCreateRequested } from '../bloc/MessagingEvent';
import type { MessagingBloc } from '../bloc/MessagingBloc';
import { ConversationsLoaded, MessagingFailureState } from '../bloc/MessagingState';

export type CreationOutcome = {
  /** A request is in flight; further presses are ignored. */
  readonly submitting: boolean;
  /** The refusal's message, shown in the dialog with what was typed. */
  readonly error: string | undefined;
  submit(event: GroupCreateRequested | ChannelCreateRequested): void;
};

/**
 * Sends a group or channel creation and follows the holder until it is
 * settled: a refusal keeps the dialog open with its message; once the list is
 * fetched again (or its fetch fails after the creation succeeded) `onCreated` runs.
 */
export function useCreationOutcome(bloc: MessagingBloc, onCreated: () => void): CreationOutcome {
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const awaiting = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!awaiting.current) return;
    if (state instanceof MessagingFailureState && state.fromCreation) {
      awaiting.current = false;
      setSubmitting(false);
      setError(state.failure.message);
    } else if (
      state instanceof ConversationsLoaded ||
      (state instanceof MessagingFailureState && state.conversationId === undefined)
    ) {
      awaiting.current = false;
      setSubmitting(false);
      onCreated();
    }
  });

  const submit = useCallback(
    (event: GroupCreateRequested | ChannelCreateRequested) => {
      if (awaiting.current) return;
      awaiting.current = true;
      setSubmitting(true);
      setError(undefined);
      bloc.add(event);
    },
    [bloc],
  );

  return { submitting, error, submit };
}
