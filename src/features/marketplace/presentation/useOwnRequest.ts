import { useCallback, useRef, useState } from 'react';

import { lastOf } from '@/core/bloc/BlocProvider';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import type { Failure } from '@/core/error/Failure';
import type { MarketplaceBloc } from './bloc/MarketplaceBloc';
import type { MarketplaceEvent } from './bloc/MarketplaceEvent';
import { MarketplaceFailureState, type MarketplaceState } from './bloc/MarketplaceState';

/** What a screen shows of its own requests: nothing sent yet, one running, failed, or answered. */
export type RequestView =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'done' };

const LOADING: RequestView = { kind: 'loading' };
const DONE: RequestView = { kind: 'done' };

/**
 * A screen's loading and failure, taken only from the requests it sent to the
 * shared holder. The latest request wins: the outcome of an older one that
 * answers later is dropped.
 */
export function useOwnRequest(bloc: MarketplaceBloc): {
  readonly view: RequestView;
  send(event: MarketplaceEvent): Promise<readonly MarketplaceState[] | undefined>;
  /** Shows a failure that did not come from the holder (or came from a command). */
  showFailure(failure: Failure): void;
} {
  const [view, setView] = useState<RequestView>({ kind: 'idle' });
  const latest = useRef(0);
  const mountedRef = useMountedRef();

  const send = useCallback(
    async (event: MarketplaceEvent) => {
      const mine = ++latest.current;
      setView(LOADING);
      const outcome = await bloc.request(event);
      if (!mountedRef.current || mine !== latest.current) return undefined;
      const failed = lastOf(outcome, MarketplaceFailureState);
      const last = outcome[outcome.length - 1];
      setView(failed !== undefined && last === failed ? { kind: 'failure', failure: failed.failure } : DONE);
      return outcome;
    },
    [bloc, mountedRef],
  );

  const showFailure = useCallback((failure: Failure) => {
    latest.current += 1;
    setView({ kind: 'failure', failure });
  }, []);

  return { view, send, showFailure };
}
