import { Equatable } from '../../../../core/bloc/equality';
import type { Failure } from '../../../../core/error/Failure';
import type { User } from '../../domain/entities/User';

export abstract class AuthState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class Authenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class Unauthenticated extends AuthState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AuthFailureState extends AuthState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The states the splash screen waits for. */
export function isFinalAuthState(state: AuthState): boolean {
  return state instanceof Authenticated || state instanceof Unauthenticated || state instanceof AuthFailureState;
}
