/*
 * Follows an empty id through the layers that could let it pass: the argument readers throw, the
 * router turns the bad argument into its not-found page, and the path-segment helper refuses it
 * before the API client is called.
 */
import { CompanyRemoteDataSourceImpl } from '@/features/companies/data/datasources/CompanyRemoteDataSourceImpl';
import { CompanyRepositoryImpl } from '@/features/companies/data/repositories/CompanyRepositoryImpl';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { EmptyPathSegmentError, pathSegment, PathSegmentTexts } from '@/core/network/pathSegment';
import { AppRouter } from '../AppRouter';
import { NotFoundPage } from '../NotFoundPage';
import { RouteArgs, RouteArgumentError } from '../RouteArgs';

describe('empty ids', () => {
  test.each<[string, () => unknown]>([
    ['a text id', () => RouteArgs.text('')],
    ['an optional text id given as empty', () => RouteArgs.optionalText('')],
    ['a chat id', () => RouteArgs.chat({ id: '', title: 'گفتگو' })],
  ])('%s is a wrong route argument', (_case, read) => {
    expect(read).toThrow(RouteArgumentError);
  });

  test.each<[string, unknown]>([
    ['/meetings', ''],
    ['/meetings/detail', ''],
    ['/feed/post-detail', ''],
    ['/marketplace/product', ''],
    ['/surveys', ''],
    ['/surveys', { associationId: '', canCreate: true }],
  ])('%s pushed with %p opens the not-found page', (name, args) => {
    expect(AppRouter.onGenerateRoute(name, args).type).toBe(NotFoundPage);
    // The same name with a usable id must open another page; otherwise a name missing from the
    // route table would pass the check above.
    expect(AppRouter.onGenerateRoute(name, 'x-1').type).not.toBe(NotFoundPage);
  });

  test('ids that are not empty still give one segment each', () => {
    expect(RouteArgs.optionalText(undefined)).toBeUndefined();
    // encodeURIComponent leaves dots alone, so '%2E' and '%2E%2E' pin an extra step of the helper,
    // and 'a/b' stays one segment because its slash becomes %2F.
    expect(['a-1', ' ', '.', '..', 'a/b'].map(pathSegment)).toEqual(['a-1', '%20', '%2E', '%2E%2E', 'a%2Fb']);
  });

  test('the path-segment helper refuses an empty segment; no request is sent', async () => {
    expect(() => pathSegment('')).toThrow(EmptyPathSegmentError);
    const api = new FakeApiClient();
    // The repository reports the refusal as a failure in its result, so this call resolves instead
    // of throwing.
    const result = await new CompanyRepositoryImpl(new CompanyRemoteDataSourceImpl(api)).getCompanyDetail('');
    expect(result.failure?.message).toBe(PathSegmentTexts.emptyId);
    expect(api.calls).toEqual([]);
  });
});
