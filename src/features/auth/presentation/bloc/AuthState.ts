/*
 * Defines the sign-in states, told apart with instanceof; three of them carry a user, a message or
 * a failure for the screens.
 */
import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { User } from '../../domain/entities/User';

export abstract class AuthState extends Equatable {
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class Authenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }
}

export class Unauthenticated extends AuthState {
  /**
   * Set when a login gave neither user nor failure; after a check or a logout it stays undefined.
   */
  constructor(readonly message?: string) {
    super();
  }
}

export class AuthFailureState extends AuthState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** The states the splash screen waits for. */
export function isFinalAuthState(state: AuthState): boolean {
  // AuthInitial and AuthLoading are left out, as an answer is still to come.
  return state instanceof Authenticated || state instanceof Unauthenticated || state instanceof AuthFailureState;
}
