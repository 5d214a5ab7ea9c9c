/** What the HTTP layer throws. */
export class AppException extends Error {
  /** The kind's name (the error's `name`); a literal, since release builds shorten class names. */
  static readonly kindName: string = 'AppException';

  constructor(
    message: string,
    readonly code?: string,
    readonly details?: Readonly<Record<string, unknown>>,
    readonly status?: number,
  ) {
    super(message);
    // `new.target` is the class named in the `new` expression, so a subclass without its own
    // constructor still gets its own name.
    this.name = (new.target as typeof AppException).kindName;
    // Keeps the prototype right where an older compile target loses it on extending Error;
    // `instanceof` and the switch on `error.constructor` in ErrorHandler depend on it.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    // Subclasses inherit the fixed label, so a NetworkException prints as AppException(...) too.
    return `AppException(code: ${this.code ?? 'null'}, message: ${this.message}, status: ${this.status ?? 'null'})`;
  }
}

export class ServerException extends AppException {
  static override readonly kindName = 'ServerException';
}
export class NetworkException extends AppException {
  static override readonly kindName = 'NetworkException';
}
export class AuthorizationException extends AppException {
  static override readonly kindName = 'AuthorizationException';
}
export class AuthenticationException extends AppException {
  static override readonly kindName = 'AuthenticationException';
}
export class TimeoutException extends AppException {
  static override readonly kindName = 'TimeoutException';
}

export class ValidationException extends AppException {
  static override readonly kindName = 'ValidationException';
  readonly fieldErrors?: Readonly<Record<string, unknown>>;

  constructor(message: string, code?: string, fieldErrors?: Readonly<Record<string, unknown>>, status?: number) {
    // The field errors double as the base class's `details`: both properties hold the same object,
    // not copies.
    super(message, code, fieldErrors, status);
    this.fieldErrors = fieldErrors;
  }
}
