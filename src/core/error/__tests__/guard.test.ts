/*
 * Checks that queryResult and commandResult turn a thrown error into a resolved value. A query
 * gives back its own record or one holding a `failure`; a command gives commandOk or a record with
 * the failure and `success: false`. The expected classes follow the pairing in ErrorHandler.
 */
import { NetworkException, ValidationException } from '../AppException';
import { type Failure, NetworkFailure, ServerFailure, ValidationFailure } from '../Failure';
import { commandResult, queryResult } from '../guard';
import { commandOk } from '../Result';

/** Shaped like the repositories' query records. */
type Listed = { readonly failure?: Failure; readonly items?: number[] };

describe('queryResult', () => {
  test('passes the record through when the query succeeds', async () => {
    await expect(queryResult(async () => ({ items: [1, 2] }))).resolves.toEqual({ items: [1, 2] });
  });

  test.each([
    ['an app exception', new NetworkException('اتصال برقرار نشد'), NetworkFailure],
    ['a validation exception', new ValidationException('نامعتبر', 'BAD', { phone: ['x'] }, 400), ValidationFailure],
    ['a plain error', new TypeError('boom'), ServerFailure],
    ['a thrown text', 'oops', ServerFailure],
  ])('turns %s into the failure only', async (_name, thrown, kind) => {
    const result = await queryResult<Listed>(() => Promise.reject(thrown));
    // Compares the keys, so an `items` property beside the failure, even an empty or undefined
    // one, would fail.
    expect(Object.keys(result)).toEqual(['failure']);
    expect(result.failure).toBeInstanceOf(kind);
  });

  test('keeps the failure fields beside the failure', async () => {
    // The second argument supplies fields to return with the failure, so the caller still finds a
    // count of 0.
    const result = await queryResult(() => Promise.reject(new NetworkException('قطع')), { unreadCount: 0 });
    expect(result).toEqual({ unreadCount: 0, failure: new NetworkFailure('قطع') });
  });

  test('a synchronous throw inside the query is caught too', async () => {
    // Throws before a promise exists, so a `.catch` on the returned value could not handle it.
    const result = await queryResult<Listed>(() => {
      throw new Error('sync');
    });
    expect(result.failure).toBeInstanceOf(ServerFailure);
  });
});

describe('commandResult', () => {
  test('succeeds when the command resolves', async () => {
    // `toBe` asks for the shared commandOk object itself; the command's own value is dropped.
    await expect(commandResult(async () => 'ignored')).resolves.toBe(commandOk);
  });

  test('fails with the mapped failure when the command throws', async () => {
    await expect(commandResult(() => Promise.reject(new NetworkException('قطع')))).resolves.toEqual({
      failure: new NetworkFailure('قطع'),
      success: false,
    });
  });
});
