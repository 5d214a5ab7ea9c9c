import React, { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;
export type BlocFactory<B extends AnyBloc> = { type: BlocType<B>; create: () => B };
/**
 * A registry's factories: a list, or a function giving those known so far
 * (holders whose modules load later; it is asked again for a type it lacks).
 */
export type BlocFactories = readonly BlocFactory<AnyBloc>[] | (() => readonly BlocFactory<AnyBloc>[]);

/**
 * Holds state holders, each created on first read. A registry with a parent
 * serves the types it has no factory for from the parent (the holders that
 * outlive it, such as the sign-in state).
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocType<AnyBloc>, () => AnyBloc>();
  private readonly instances = new Map<BlocType<AnyBloc>, AnyBloc>();
  private closed = false;

  constructor(
    private readonly source: BlocFactories,
    private readonly parent?: BlocRegistry,
  ) {
    if (typeof source !== 'function') this.take(source);
  }

  private take(list: readonly BlocFactory<AnyBloc>[]): void {
    for (const f of list) if (!this.factories.has(f.type)) this.factories.set(f.type, f.create);
  }

  private factoryOf(type: BlocType<AnyBloc>): (() => AnyBloc) | undefined {
    if (!this.factories.has(type) && typeof this.source === 'function') this.take(this.source());
    return this.factories.get(type);
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as B;
    const create = this.factoryOf(type);
    if (!create) {
      if (this.parent?.has(type)) return this.parent.get(type);
      throw new Error(`No state holder registered for ${type.name}`);
    }
    const bloc = create();
    // A late read of a closed registry gets a holder that is closed too: it keeps and sends nothing.
    if (this.closed) bloc.close();
    this.instances.set(type, bloc);
    return bloc as B;
  }

  has(type: BlocType<AnyBloc>): boolean {
    return this.factoryOf(type) !== undefined || (this.parent?.has(type) ?? false);
  }

  /** True until the registry made a holder of its own (reads served by its parent make none). */
  get untouched(): boolean {
    return this.instances.size === 0;
  }

  /** Closes the holders this registry made (not its parent's). */
  closeAll(): void {
    this.closed = true;
    for (const bloc of this.instances.values()) bloc.close();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: React.ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc outside BlocProvider');
  return registry;
}

export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocRegistry().get(type);
}

/** Like useBloc, but undefined when no factory is registered for the type. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocType<B>): B | undefined {
  const registry = useContext(RegistryContext);
  return registry?.has(type) ? registry.get(type) : undefined;
}

/** What the hooks need of a holder: its state and a way to follow it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  // Stable callbacks, so React does not resubscribe on every render.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `fn` for every state delivered after mount (not for the one seen at
 * render). Subscribes during commit, and hands over a state emitted between
 * render and subscription, so no state slips through unheard.
 */
export function useBlocListener<S>(bloc: StateSource<S> | undefined, fn: (state: S) => void): void {
  const listener = useRef(fn);
  const seen = bloc?.state;
  const seenAtRender = useRef(seen);
  // The last state handed to `fn` per holder, so a re-subscription does not repeat it.
  const heard = useRef<{ bloc: StateSource<S>; state: S } | undefined>(undefined);
  useLayoutEffect(() => {
    listener.current = fn;
    seenAtRender.current = seen;
  });
  useLayoutEffect(() => {
    if (!bloc) return undefined;
    const deliver = (state: S) => {
      heard.current = { bloc, state };
      listener.current(state);
    };
    const unsubscribe = bloc.subscribe(deliver);
    const known = heard.current?.bloc === bloc ? heard.current.state : seenAtRender.current;
    if (bloc.state !== known) deliver(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

/** What `useBlocSelector` needs of a holder: a way to hear every change. */
export interface ChangeSource {
  subscribeChanges(listener: () => void): () => void;
}

/**
 * The part of a holder that `select` picks, re-read after every delivered
 * state and every slice write; the screen re-renders only when the picked
 * value changes by identity (slices keep the old reference for equal values).
 */
export function useBlocSelector<B extends ChangeSource, T>(bloc: B, select: (bloc: B) => T): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribeChanges(onChange), [bloc]);
  const snapshot = () => select(bloc);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** What `useBlocCommand` needs of a holder. */
export interface CommandTarget<E, S> {
  request(event: E): Promise<readonly S[]>;
}

export type BlocCommand<E, S> = {
  /** True while a command sent through this hook is in flight. */
  readonly busy: boolean;
  /**
   * Sends `event` and hands its own outcome (the states its handlers emitted)
   * to `onOutcome`, if the screen is still mounted. A send while one is in
   * flight is ignored and resolves with `undefined`.
   */
  send(event: E, onOutcome?: (outcome: readonly S[]) => void): Promise<readonly S[] | undefined>;
};

/** A screen's command channel to a holder: its outcome only, one at a time. */
export function useBlocCommand<E, S>(bloc: CommandTarget<E, S>): BlocCommand<E, S> {
  const [busy, setBusy] = React.useState(false);
  const inFlight = useRef(false);
  const mountedRef = useMountedRef();
  const send = useCallback(
    async (event: E, onOutcome?: (outcome: readonly S[]) => void) => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await bloc.request(event);
        if (mountedRef.current) onOutcome?.(outcome);
        return outcome;
      } finally {
        inFlight.current = false;
        if (mountedRef.current) setBusy(false);
      }
    },
    [bloc, mountedRef],
  );
  return React.useMemo(() => ({ busy, send }), [busy, send]);
}

/** The last state of `outcome` that is an instance of one of `types`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lastOf<T>(outcome: readonly unknown[] | undefined, ...types: (abstract new (...args: any[]) => T)[]): T | undefined {
  if (!outcome) return undefined;
  for (let i = outcome.length - 1; i >= 0; i -= 1) {
    const s = outcome[i];
    if (types.some((t) => s instanceof t)) return s as T;
  }
  return undefined;
}
