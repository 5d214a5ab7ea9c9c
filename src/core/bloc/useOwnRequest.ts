import { useCallback, useRef, useState } from 'react';

import type { Failure } from '@/core/error/Failure';
import { useMountedRef } from '@/core/hooks/useMountedRef';

import type { CommandTarget } from './BlocProvider';

/** What a screen shows of its own requests: nothing sent yet, one running, failed, or answered. */
export type RequestView =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'done' };

/** A holder's failure state: the class the outcome is searched for. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FailureStateType<S> = abstract new (...args: any[]) => S & { readonly failure: Failure };

export type OwnRequest<E, S> = {
  readonly view: RequestView;
  /**
   * Sends `event` and shows its loading, then its failure or `done`. Resolves with the outcome,
   * or `undefined` when a later request (or `showFailure`) superseded it or the screen is gone.
   */
  send(event: E): Promise<readonly S[] | undefined>;
  /** Shows a failure that did not come from the holder (or came from a command). */
  showFailure(failure: Failure): void;
};

const IDLE: RequestView = { kind: 'idle' };
const LOADING: RequestView = { kind: 'loading' };
const DONE: RequestView = { kind: 'done' };

/**
 * A screen's loading and failure, taken only from the requests it sent to a shared holder.
 * The latest request wins: the outcome of an older one that answers later is dropped.
 * The request failed when its outcome ends with a state of `failureType`.
 */
export function useOwnRequest<E, S>(bloc: CommandTarget<E, S>, failureType: FailureStateType<S>): OwnRequest<E, S> {
  const [view, setView] = useState<RequestView>(IDLE);
  const latest = useRef(0);
  const mountedRef = useMountedRef();

  const send = useCallback(
    async (event: E) => {
      const mine = ++latest.current;
      setView(LOADING);
      const outcome = await bloc.request(event);
      if (!mountedRef.current || mine !== latest.current) return undefined;
      const last = outcome[outcome.length - 1];
      setView(last instanceof failureType ? { kind: 'failure', failure: last.failure } : DONE);
      return outcome;
    },
    [bloc, failureType, mountedRef],
  );

  const showFailure = useCallback((failure: Failure) => {
    latest.current += 1;
    setView({ kind: 'failure', failure });
  }, []);

  return { view, send, showFailure };
}
