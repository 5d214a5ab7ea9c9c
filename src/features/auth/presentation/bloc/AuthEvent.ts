import { Equatable } from '../../../../core/bloc/equality';

export abstract class AuthEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class AuthCheckRequested extends AuthEvent {}

export class AuthLoginRequested extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.password];
  }
}

export class AuthLogoutRequested extends AuthEvent {}
