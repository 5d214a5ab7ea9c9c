/*
 * Defines the requests that screens add to the sign-in bloc; the login one carries phone and
 * password.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class AuthEvent extends Equatable {
}

export class AuthCheckRequested extends AuthEvent {}

export class AuthLoginRequested extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthLogoutRequested extends AuthEvent {}
