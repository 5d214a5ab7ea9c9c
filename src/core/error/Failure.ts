import { Equatable } from '../bloc/equality';

/** What repositories return instead of throwing. Compared by kind, message, code and status. */
export abstract class Failure extends Equatable {
  constructor(
    readonly message: string,
    readonly code?: string,
    readonly status?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.code, this.status];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ServerFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class TimeoutFailure extends NetworkFailure {}
export class AuthorizationFailure extends Failure {}
export class AuthenticationFailure extends Failure {}

export class ValidationFailure extends Failure {
  constructor(
    message: string,
    code?: string,
    status?: number,
    readonly fieldErrors?: Readonly<Record<string, unknown>>,
  ) {
    super(message, code, status);
  }
}
