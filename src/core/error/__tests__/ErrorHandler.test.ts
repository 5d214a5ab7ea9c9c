/*
 * Checks both steps of the error mapping and the value behaviour of Failure. The tables feed in
 * plain reports, client errors and foreign values, and compare the exact class as well as the
 * fields, since some kinds extend others. Requests carry a marked token, so a leak into a message
 * would show. The last group renames the error classes for a while, so it has to restore them
 * before any other test runs.
 */
import { JsonDecodeError, JsonReaderTexts } from '@/core/json/JsonReader';
import { HttpClient, HttpError, type HttpRequest } from '@/core/network/HttpClient';
import {
  AppException,
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../AppException';
import { ErrorHandler, ErrorTexts, type HttpFailureReport } from '../ErrorHandler';
import {
  AuthenticationFailure,
  AuthorizationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
} from '../Failure';

const D = ErrorTexts.defaultMessage;

/**
 * The marker stands in both the path and a header, the two places from which a request could leak
 * into an error's text.
 */
const request: HttpRequest = { method: 'GET', path: '/x/?token=SECRET', headers: { Authorization: 'Bearer SECRET' } };

function responseError(status: number, data: unknown): HttpError {
  return new HttpError('badResponse', request, { status, data });
}

/**
 * A client error without a response, so `reportOf` yields no status and no body.
 */
function kindError(kind: HttpError['kind']): HttpError {
  return new HttpError(kind, request);
}

/**
 * `never[]` lets exception classes with differing constructor parameters share one type, as the
 * table only compares them and never constructs them.
 */
type Kind = new (...args: never[]) => AppException;
/**
 * In order: class, message, code, status and details. The code, status and details are written out
 * even when undefined, so that a value appearing where none belongs fails the row.
 */
type Expected = [Kind, string, string | undefined, number | undefined, Record<string, unknown> | undefined];

describe('mapHttpError', () => {
  // Bare objects with a `kind` enter as reports, while HttpErrors pass through `reportOf` first.
  // The body rows fix the precedence in `readBody`: `message` before `detail`, the top-level
  // `code` before `errors.code`, and a `details` object before the whole of `errors`.
  test.each<[string, unknown, Expected]>([
    ['connection time-out', { kind: 'connectionTimeout' }, [TimeoutException, ErrorTexts.timeout, 'TIMEOUT', undefined, undefined]],
    ['send time-out', { kind: 'sendTimeout' }, [TimeoutException, ErrorTexts.timeout, 'TIMEOUT', undefined, undefined]],
    ['client time-out before the reply', kindError('connectionTimeout'), [TimeoutException, ErrorTexts.timeout, 'TIMEOUT', undefined, undefined]],
    ['client time-out reading the reply', kindError('receiveTimeout'), [TimeoutException, ErrorTexts.timeout, 'TIMEOUT', undefined, undefined]],
    ['connection error', { kind: 'connectionError' }, [NetworkException, ErrorTexts.connection, undefined, undefined, undefined]],
    ['client connection error', kindError('connectionError'), [NetworkException, ErrorTexts.connection, undefined, undefined, undefined]],
    ['bad certificate', kindError('badCertificate'), [NetworkException, ErrorTexts.unknownNetwork, undefined, undefined, undefined]],
    ['cancelled', kindError('cancel'), [NetworkException, ErrorTexts.unknownNetwork, undefined, undefined, undefined]],
    ['unclassified client error', kindError('unknown'), [NetworkException, ErrorTexts.unknownNetwork, undefined, undefined, undefined]],
    ['not a client error', new Error('x'), [NetworkException, ErrorTexts.unknownNetwork, undefined, undefined, undefined]],
    ['400 with message and field errors', responseError(400, { message: 'نامعتبر', code: 'bad', errors: { phone: ['x'] } }), [ValidationException, 'نامعتبر', 'bad', 400, { phone: ['x'] }]],
    ['422 "errors" with "code" and "details"', responseError(422, { errors: { code: 'E1', details: { a: 1 } } }), [ValidationException, D, 'E1', 422, { a: 1 }]],
    ['422 "errors" without "details" object', responseError(422, { errors: { code: 'E1', details: 'x' } }), [ValidationException, D, 'E1', 422, { code: 'E1', details: 'x' }]],
    ['422 "errors" as a list', responseError(422, { errors: ['x'] }), [ValidationException, D, undefined, 422, undefined]],
    ['400 "code" wins over "errors.code"', responseError(400, { code: 7, errors: { code: 'E1' } }), [ValidationException, D, '7', 400, { code: 'E1' }]],
    ['401 without message', responseError(401, {}), [AuthenticationException, ErrorTexts.sessionExpired, undefined, 401, undefined]],
    ['401 with "detail"', responseError(401, { detail: 'منقضی', code: 'token_not_valid' }), [AuthenticationException, 'منقضی', 'token_not_valid', 401, undefined]],
    ['401 whose message equals D', responseError(401, { message: D }), [AuthenticationException, ErrorTexts.sessionExpired, undefined, 401, undefined]],
    ['403 without message', responseError(403, 'forbidden'), [AuthorizationException, ErrorTexts.forbidden, undefined, 403, undefined]],
    ['403 with message', responseError(403, { message: 'عضو نیستید' }), [AuthorizationException, 'عضو نیستید', undefined, 403, undefined]],
    ['404 empty message, no detail', responseError(404, { message: '' }), [ServerException, ErrorTexts.notFound, 'NotFound', 404, undefined]],
    ['404 empty message and empty detail', responseError(404, { message: '', detail: '' }), [ServerException, '', 'NotFound', 404, undefined]],
    ['404 null message, detail used', responseError(404, { message: null, detail: 'نیست', code: 'gone' }), [ServerException, 'نیست', 'gone', 404, undefined]],
    ['404 numeric message', responseError(404, { message: 12 }), [ServerException, '12', 'NotFound', 404, undefined]],
    ['503 with a message and a code', responseError(503, { message: 'تعمیرات', code: 'maint' }), [ServerException, ErrorTexts.serverError, 'maint', 503, undefined]],
    ['500 with an HTML body', responseError(500, '<html/>'), [ServerException, ErrorTexts.serverError, 'InternalServerError', 500, undefined]],
    ['409 with a list body', responseError(409, [{ message: 'x' }]), [ServerException, D, undefined, 409, undefined]],
    ['409 with a message', responseError(409, { message: 'تکراری' }), [ServerException, 'تکراری', undefined, 409, undefined]],
    ['bad response with no status', { kind: 'badResponse', body: { message: 'x' } } satisfies HttpFailureReport, [ServerException, 'x', undefined, undefined, undefined]],
  ])('%s', (_n, input, [kind, message, code, status, details]) => {
    const e = ErrorHandler.mapHttpError(input);
    // Compares the constructor itself, because `instanceof` would also accept a subclass.
    expect(e.constructor).toBe(kind);
    expect([e.message, e.code, e.status, e.details]).toEqual([message, code, status, details]);
    // `toBe` asks for the same object: the field errors are the exception's details under another
    // name, not a copy.
    if (e instanceof ValidationException) expect(e.fieldErrors).toBe(e.details);
    expect(`${e.message} ${e.toString()}`).not.toContain('SECRET');
  });

  test('a real failed exchange (nothing listening) maps to the connection text', async () => {
    // Connecting to a loopback port where nothing listens is refused without waiting, so the
    // exchange ends as a connection error long before the limit. A time-out would map to another
    // text and fail the test.
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:1', timeoutMs: 5_000 });
    // The rejection is turned into a value, so the error reaches the mapper just as the client
    // raised it.
    const error = await client.request({ method: 'GET', path: '/x/?token=SECRET', headers: {} }).catch((e: unknown) => e);
    const mapped = ErrorHandler.mapHttpError(error);
    expect(mapped).toBeInstanceOf(NetworkException);
    // Matching the whole text also proves that no part of the address or its token was added. A
    // missing code or status is written as null.
    expect(mapped.toString()).toBe(`AppException(code: null, message: ${ErrorTexts.connection}, status: null)`);
  });
});

describe('handleException', () => {
  // The ValidationException row carries `{ a: 1 }` while the expected failure has no field errors;
  // they still match, because equality leaves `fieldErrors` out. The plain AppException matches no
  // case and so becomes a ServerFailure whose message is its whole text form. In the time-out row
  // only the token's value is replaced, by "***", and the rest of the address stays.
  test.each<[string, unknown, Failure]>([
    ['TimeoutException without status gets 408', new TimeoutException('t', 'TIMEOUT'), new TimeoutFailure('t', 'TIMEOUT', 408)],
    ['TimeoutException keeps its status', new TimeoutException('t', 'TIMEOUT', undefined, 504), new TimeoutFailure('t', 'TIMEOUT', 504)],
    ['ValidationException', new ValidationException('v', 'c', { a: 1 }, 422), new ValidationFailure('v', 'c', 422)],
    ['AuthorizationException', new AuthorizationException('f', 'c', undefined, 403), new AuthorizationFailure('f', 'c', 403)],
    ['AuthenticationException', new AuthenticationException('a', undefined, undefined, 401), new AuthenticationFailure('a', undefined, 401)],
    ['ServerException', new ServerException('s', 'NotFound', { x: 1 }, 404), new ServerFailure('s', 'NotFound', 404)],
    ['NetworkException', new NetworkException('n'), new NetworkFailure('n')],
    ['a plain AppException', new AppException('m', 'c', undefined, 418), new ServerFailure('AppException(code: c, message: m, status: 418)', 'UNKNOWN_ERROR')],
    ['a decoding error', new JsonDecodeError('id is not an integer'), new ServerFailure(JsonReaderTexts.undecodable, 'UNKNOWN_ERROR')],
    ['the platform time-out error', Object.assign(new Error('timed out: http://host/x/?token=SECRET'), { name: 'TimeoutError' }), new ServerFailure('timed out: http://host/x/?token=***', 'UNKNOWN_ERROR')],
    ['a Failure', new NetworkFailure('x'), new ServerFailure('NetworkFailure', 'UNKNOWN_ERROR')],
    ['a text', 'oops', new ServerFailure('oops', 'UNKNOWN_ERROR')],
  ])('%s', (_n, error, expected) => {
    const failure = ErrorHandler.handleException(error);
    // Checked apart from `equals`, so a failure of the wrong kind is reported by its class and not
    // just as false.
    expect(failure.constructor).toBe(expected.constructor);
    expect(failure.equals(expected)).toBe(true);
  });

  test('validation field errors are carried; details of other kinds are not', () => {
    // Equality ignores field errors, so the table above cannot show that they are carried; this
    // reads them directly.
    const v = ErrorHandler.handleException(new ValidationException('v', undefined, { phone: ['x'] }, 400)) as ValidationFailure;
    expect(v.fieldErrors).toEqual({ phone: ['x'] });
    // Looks through the values of all own properties, so the details would be found under whatever
    // name they were kept.
    expect(Object.values(ErrorHandler.handleException(new ServerException('s', undefined, { x: 1 })))).not.toContainEqual({ x: 1 });
  });
});

describe('Failure', () => {
  test('compares by kind, message, code and status; field errors do not count', () => {
    expect(new ServerFailure('m', 'c', 1).equals(new ServerFailure('m', 'c', 1))).toBe(true);
    expect(new ServerFailure('m', 'c', 1).equals(new NetworkFailure('m', 'c', 1))).toBe(false);
    // A TimeoutFailure is a NetworkFailure by inheritance, yet the two are not equal even with the
    // same fields.
    expect(new NetworkFailure('m').equals(new TimeoutFailure('m'))).toBe(false);
    expect(new ServerFailure('m', 'c', 1).equals(new ServerFailure('m', 'c', 2))).toBe(false);
    expect(new ValidationFailure('m', 'c', 400, { a: 1 }).equals(new ValidationFailure('m', 'c', 400, { b: 2 }))).toBe(true);
    expect(new TimeoutFailure('m')).toBeInstanceOf(NetworkFailure);
    expect(String(new ValidationFailure('m'))).toBe('ValidationFailure');
  });
});

describe('kind names', () => {
  type Named = { name: string };
  // Each class is paired with the literal name it must go on reporting once its own `name` has
  // been changed.
  const failures: [new (m: string) => Failure, string][] = [
    [ServerFailure, 'ServerFailure'],
    [NetworkFailure, 'NetworkFailure'],
    [TimeoutFailure, 'TimeoutFailure'],
    [AuthorizationFailure, 'AuthorizationFailure'],
    [AuthenticationFailure, 'AuthenticationFailure'],
    [ValidationFailure, 'ValidationFailure'],
  ];
  const exceptions: [new (m: string) => AppException, string][] = [
    [AppException, 'AppException'],
    [ServerException, 'ServerException'],
    [NetworkException, 'NetworkException'],
    [AuthorizationException, 'AuthorizationException'],
    [AuthenticationException, 'AuthenticationException'],
    [TimeoutException, 'TimeoutException'],
    [ValidationException, 'ValidationException'],
  ];

  test('text forms and error names stay literal when class names are shortened, as in release builds', () => {
    const kinds: Named[] = [...failures, ...exceptions].map(([kind]) => kind);
    // Taken before the renaming and in the order of `kinds`, since the restoring step matches them
    // by index.
    const original = kinds.map((k) => k.name);
    // A class's `name` is read-only but configurable, so a plain assignment would throw here and
    // `defineProperty` is needed.
    kinds.forEach((k) => Object.defineProperty(k, 'name', { value: 'a' }));
    // The classes are shared by the whole test file, so the names have to come back even when an
    // expectation fails.
    try {
      // Each instance is built after the renaming, so a text taken from the class name would come
      // out as "a".
      expect(failures.map(([Kind]) => String(new Kind('m')))).toEqual(failures.map(([, name]) => name));
      expect(exceptions.map(([Kind]) => new Kind('m').name)).toEqual(exceptions.map(([, name]) => name));
      // A Failure is not an Error, so `errorText` uses `String`, which reaches `kindName` through
      // `toString`.
      expect(ErrorHandler.handleException(new NetworkFailure('x')).message).toBe('NetworkFailure');
    } finally {
      kinds.forEach((k, i) => Object.defineProperty(k, 'name', { value: original[i] }));
    }
  });

  test('the permission text writes "مجوز‌های" with its zero-width non-joiner', () => {
    // The escape makes the invisible character plain in the source; typed directly, its loss would
    // be hard to notice in either place.
    expect(ErrorTexts.forbidden).toContain('مجوز\u200cهای');
  });
});
