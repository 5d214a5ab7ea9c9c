/** What the HTTP layer throws. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly details?: Readonly<Record<string, unknown>>,
    readonly status?: number,
  ) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `AppException(code: ${this.code ?? 'null'}, message: ${this.message}, status: ${this.status ?? 'null'})`;
  }
}

export class ServerException extends AppException {}
export class NetworkException extends AppException {}
export class AuthorizationException extends AppException {}
export class AuthenticationException extends AppException {}
export class TimeoutException extends AppException {}

export class ValidationException extends AppException {
  readonly fieldErrors?: Readonly<Record<string, unknown>>;

  constructor(message: string, code?: string, fieldErrors?: Readonly<Record<string, unknown>>, status?: number) {
    super(message, code, fieldErrors, status);
    this.fieldErrors = fieldErrors;
  }
}
