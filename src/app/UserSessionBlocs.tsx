import React, { useState, useSyncExternalStore } from 'react';

import { type BlocFactories, type BlocFactory, BlocProvider, BlocRegistry, type StateSource } from '@/core/bloc/BlocProvider';
import { Authenticated, type AuthState, Unauthenticated } from '@/features/auth/presentation/bloc/AuthState';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFactory = BlocFactory<any>;

/** Whom the holders serve: a signed-in user's id, `null` for no one, `undefined` while that is not known yet. */
function ownerOf(state: AuthState): string | null | undefined {
  if (state instanceof Authenticated) return state.user.id;
  if (state instanceof Unauthenticated) return null;
  return undefined;
}

/**
 * The state holders of one signed-in user. Every time the user changes (a
 * sign-out, a sign-in, another user) the holders of the last one are closed and
 * a new registry starts empty, so nothing one user loaded, kept or left unsent
 * reaches the next. Holders outside `perUser` (the sign-in state) come from
 * `app` and live on.
 */
export class UserSessionBlocs {
  private registry: BlocRegistry;
  private owner: string | null | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly app: BlocRegistry,
    private readonly perUser: BlocFactories,
    auth: StateSource<AuthState>,
  ) {
    this.owner = ownerOf(auth.state);
    this.registry = new BlocRegistry(perUser, app);
    // Followed outside React, so the holders change in the same turn as the sign-in state.
    auth.subscribe((state) => this.follow(state));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The registry of the current user (or of no one). */
  readonly snapshot = (): BlocRegistry => this.registry;

  private follow(state: AuthState): void {
    const owner = ownerOf(state);
    // A check, a sign-in under way or a failed sign-in leaves the holders as they are.
    if (owner === undefined || owner === this.owner) return;
    this.owner = owner;
    // A registry that made no holder yet is as empty as a new one: it serves the new owner,
    // and nothing below draws again (the start-up check, a sign-in from the login page).
    if (this.registry.untouched) return;
    const last = this.registry;
    this.registry = new BlocRegistry(this.perUser, this.app);
    last.closeAll();
    for (const listener of [...this.listeners]) listener();
  }
}

export type UserSessionBlocProviderProps = {
  /** Holders that outlive a user (among them the sign-in state). */
  readonly app: readonly AnyFactory[];
  /** Holders of one signed-in user, made anew for each. */
  readonly perUser: BlocFactories;
  /** Reads the sign-in holder from the app's registry (which creates it). */
  readonly authOf: (app: BlocRegistry) => StateSource<AuthState>;
  readonly children: React.ReactNode;
};

/** Provides the current user's holders, and the app's through them, to everything below. */
export function UserSessionBlocProvider({ app, perUser, authOf, children }: UserSessionBlocProviderProps): React.JSX.Element {
  // Made once: the holders live as long as the provider, however the props change.
  const [session] = useState(() => {
    const registry = new BlocRegistry(app);
    return new UserSessionBlocs(registry, perUser, authOf(registry));
  });
  const registry = useSyncExternalStore(session.subscribe, session.snapshot, session.snapshot);
  return <BlocProvider registry={registry}>{children}</BlocProvider>;
}
