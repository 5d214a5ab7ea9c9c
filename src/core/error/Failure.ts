import { Equatable } from '@/core/bloc/equality';

/** What repositories return instead of throwing. Compared by kind and fields. */
export abstract class Failure extends Equatable {
  /** The kind's name as text; a literal, since release builds shorten class names. */
  static readonly kindName: string = 'Failure';

  constructor(
    readonly message: string,
    readonly code?: string,
    readonly status?: number,
  ) {
    super();
  }

  override toString(): string {
    return (this.constructor as typeof Failure).kindName;
  }
}

export class ServerFailure extends Failure {
  static override readonly kindName = 'ServerFailure';
}
export class NetworkFailure extends Failure {
  static override readonly kindName: string = 'NetworkFailure';
}
export class TimeoutFailure extends NetworkFailure {
  static override readonly kindName = 'TimeoutFailure';
}
export class AuthorizationFailure extends Failure {
  static override readonly kindName = 'AuthorizationFailure';
}
export class AuthenticationFailure extends Failure {
  static override readonly kindName = 'AuthenticationFailure';
}

export class ValidationFailure extends Failure {
  static override readonly kindName = 'ValidationFailure';
  /** Field errors are detail, not identity. */
  static override readonly ignoredInEquality: readonly string[] = ['fieldErrors'];

  constructor(
    message: string,
    code?: string,
    status?: number,
    readonly fieldErrors?: Readonly<Record<string, unknown>>,
  ) {
    super(message, code, status);
  }
}
