/*
 * Turns failures into the app's own error types in two steps that share no state. `mapHttpError`
 * makes an AppException from a failed exchange, choosing by the kind of failure and, where a reply
 * came, by its status and body. `handleException` makes a Failure from whatever was caught and
 * returns it. Texts taken from a reply or from an unrecognised error have secrets cut out before
 * they become messages.
 */
import { isJsonObject, JsonReaderTexts, textForm } from '@/core/json/JsonReader';
import { redactDeep, redactSecrets } from '@/core/logging/redact';
import { HttpError } from '@/core/network/HttpClient';
import {
  AppException,
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  ServerException,
  TimeoutException,
  ValidationException,
} from './AppException';
import {
  AuthenticationFailure,
  AuthorizationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
} from './Failure';

/**
 * `defaultMessage` is also a marker: `fromResponse` takes a message equal to it to mean that the
 * server sent none.
 */
export const ErrorTexts = {
  defaultMessage: 'خطایی در پردازش درخواست رخ داد.',
  timeout: 'زمان اتصال به سرور به پایان رسید. لطفاً مجدداً تلاش نمایید.',
  sessionExpired: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.',
  forbidden: 'شما دسترسی لازم برای انجام این عملیات را ندارید. وضعیت عضویت یا مجوز‌های خود را بررسی نمایید.',
  notFound: 'منبع درخواستی یافت نشد.',
  serverError: 'خطای موقت در سرور رخ داده است. لطفاً اندکی بعد مجدداً تلاش فرمایید.',
  connection: 'خطا در برقراری ارتباط با سرور. اتصال اینترنت خود را بررسی نمایید.',
  unknownNetwork: 'خطای نامشخص در شبکه رخ داد.',
} as const;

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The HTTP client's report of a failed exchange. */
export interface HttpFailureReport {
  readonly kind: HttpFailureKind;
  readonly status?: number;
  readonly body?: unknown;
}

/** The client's failure report of an HTTP client error; any other error is unclassified. */
export function reportOf(error: unknown): HttpFailureReport {
  // An error from outside the client has neither status nor body and ends as the `unknownNetwork`
  // text.
  if (!(error instanceof HttpError)) return { kind: 'unknown' };
  return { kind: error.kind, status: error.response?.status, body: error.response?.data };
}

interface BodyReading {
  message: string;
  code?: string;
  fieldErrors?: Record<string, unknown>;
}

function readBody(body: unknown): BodyReading {
  const D = ErrorTexts.defaultMessage;
  if (!isJsonObject(body)) return { message: D };
  let message: string = D;
  const m = body.message;
  const detail = body.detail;
  // An empty `message` gives way to `detail`, but an empty `detail` is kept: `{ message: '',
  // detail: '' }` yields an empty text, not the default. Other values take their text form, so 12
  // becomes "12".
  if (m !== undefined && m !== null && textForm(m) !== '') message = redactSecrets(textForm(m));
  else if (detail !== undefined && detail !== null) message = redactSecrets(textForm(detail));
  let code: string | undefined;
  const errors = body.errors;
  // The top-level code wins: `{ code: 7, errors: { code: 'E1' } }` gives "7".
  if (body.code !== undefined && body.code !== null) code = redactSecrets(textForm(body.code));
  else if (isJsonObject(errors) && errors.code !== undefined && errors.code !== null) code = redactSecrets(textForm(errors.code));
  let fieldErrors: Record<string, unknown> | undefined;
  // `{ code: 'E1', details: { a: 1 } }` gives `{ a: 1 }`. When `details` is not an object the
  // whole of `errors` is used, `code` included, and a list gives no field errors.
  if (isJsonObject(errors)) fieldErrors = redactFieldErrors(isJsonObject(errors.details) ? errors.details : errors);
  return { message, code, fieldErrors };
}

/** Field messages are shown under their fields and in banners: every text, however nested, has secrets cut out. */
function redactFieldErrors(errors: Record<string, unknown>): Record<string, unknown> {
  return redactDeep(errors) as Record<string, unknown>;
}

export const ErrorHandler = {
  /** Turns a failed exchange (an HttpError or a report) into an AppException. */
  mapHttpError(failure: unknown): AppException {
    const report = isReport(failure) ? failure : reportOf(failure);
    switch (report.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new TimeoutException(ErrorTexts.timeout, 'TIMEOUT');
      case 'connectionError':
        return new NetworkException(ErrorTexts.connection);
      case 'badResponse':
        return fromResponse(report.status, report.body);
      // Takes `badCertificate`, `cancel` and `unknown`, and any other text a report may carry as
      // its kind.
      default:
        return new NetworkException(ErrorTexts.unknownNetwork);
    }
  },

  /** Turns any caught error into a Failure. */
  handleException(error: unknown): Failure {
    if (error instanceof AppException) {
      // Matches the exact class, so the order of the cases does not depend on which class extends
      // which. A plain AppException or an unlisted subclass leaves the switch and is handled below
      // by its text form.
      switch (error.constructor) {
        case TimeoutException:
          // `mapHttpError` gives time-outs no status, so 408 is filled in here; a status already
          // present, such as 504, is kept.
          return new TimeoutFailure(error.message, error.code, error.status ?? 408);
        case ValidationException:
          return new ValidationFailure(error.message, error.code, error.status, (error as ValidationException).fieldErrors);
        case AuthorizationException:
          return new AuthorizationFailure(error.message, error.code, error.status);
        case AuthenticationException:
          return new AuthenticationFailure(error.message, error.code, error.status);
        case ServerException:
          return new ServerFailure(error.message, error.code, error.status);
        case NetworkException:
          return new NetworkFailure(error.message, error.code, error.status);
        default:
          break;
      }
    }
    // A reply nested too deep for the engine overflows the stack while it is read.
    if (isStackOverflow(error)) return new ServerFailure(JsonReaderTexts.undecodable, 'UNKNOWN_ERROR');
    // The text may come from a transport error that quotes an address with a token.
    return new ServerFailure(redactSecrets(errorText(error)), 'UNKNOWN_ERROR');
  },
};

/** The engine's stack overflow: a RangeError in V8 and Hermes, an InternalError in SpiderMonkey. */
function isStackOverflow(error: unknown): boolean {
  // The message is tested too, because a RangeError is also thrown for other causes, such as an
  // invalid array length.
  if (!(error instanceof Error)) return false;
  return (
    (error instanceof RangeError || error.name === 'InternalError') &&
    /call stack|stack overflow|too much recursion/i.test(error.message)
  );
}

function isReport(v: unknown): v is HttpFailureReport {
  // An HttpError has a text `kind` as well; errors are excluded so that they go through
  // `reportOf`, which takes status and body from the response.
  return isJsonObject(v) && typeof v.kind === 'string' && !(v instanceof Error);
}

/** The text form of an arbitrary error, as shown to the user. */
export function errorText(error: unknown): string {
  // An error with the standard `toString` gives its bare message, without the "Error: " prefix.
  // One that defines its own, as AppException does, gives that fuller text.
  if (error instanceof Error) return error.toString === Error.prototype.toString ? error.message : error.toString();
  return String(error);
}

function fromResponse(status: number | undefined, body: unknown): AppException {
  const D = ErrorTexts.defaultMessage;
  const { message, code, fieldErrors } = readBody(body);
  // False when the body had no usable message, which lets 401, 403 and 404 put their more specific
  // texts in place of the default.
  const own = message !== D;
  switch (status) {
    case 400:
    case 422:
      return new ValidationException(message, code, fieldErrors, status);
    case 401:
      return new AuthenticationException(own ? message : ErrorTexts.sessionExpired, code, undefined, 401);
    case 403:
      return new AuthorizationException(own ? message : ErrorTexts.forbidden, code, undefined, 403);
    case 404:
      return new ServerException(own ? message : ErrorTexts.notFound, code ?? 'NotFound', undefined, 404);
    default:
      // The server's message is dropped for these statuses but its code is kept: a 503 with code
      // "maint" shows `serverError` and still carries "maint".
      if (status !== undefined && status >= 500) {
        return new ServerException(ErrorTexts.serverError, code ?? 'InternalServerError', undefined, status);
      }
      // Reached by the remaining statuses, such as 409, and by a reply without one.
      return new ServerException(message, code, undefined, status);
  }
}
