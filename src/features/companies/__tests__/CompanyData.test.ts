/*
 * Runs the companies data path end to end over a fake API client, from raw reply bodies up to the
 * states of the bloc. The first group reads through the repository or calls the models' `fromJson`
 * directly, to pin which reply shapes are accepted and how missing or odd values are filled in.
 * The second group adds events to a bloc built over the same repository, waits for `settle`, then
 * compares the recorded states and API calls. Both rely on `setup`, which builds a fresh chain for
 * each test, so nothing carries over between them.
 */
import { ValidationException } from '@/core/error/AppException';
import { ServerFailure, ValidationFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { CompanyRemoteDataSourceImpl } from '../data/datasources/CompanyRemoteDataSourceImpl';
import { CompanyMemberModel } from '../data/models/CompanyMemberModel';
import { CompanyModel } from '../data/models/CompanyModel';
import { CompanyRepositoryImpl } from '../data/repositories/CompanyRepositoryImpl';
import { CompanyDetailFetchRequested, CompanyLeaveRequested, CompanyListFetchRequested } from '../presentation/bloc/CompanyEvent';
import {
  CompanyDetailLoaded,
  CompanyFailureState,
  CompanyListLoaded,
  CompanyLoading,
  CompanyOperationSuccess,
  type CompanyState,
} from '../presentation/bloc/CompanyState';
import { companyBlocOver } from './companyBlocOver';

const C = { id: 'co-1', name: 'داده‌پردازان', my_positions: ['مدیرعامل'] };

/**
 * Replies are keyed by method and path, such as `GET /companies/my/`. Only the API client is fake,
 * so decoding and error mapping are the real ones. `states` starts at the subscription, and the
 * expected lists begin with `CompanyLoading`, not with the initial state.
 */
function setup(replies: Record<string, unknown> = {}) {
  const api = new FakeApiClient(replies);
  const repository = new CompanyRepositoryImpl(new CompanyRemoteDataSourceImpl(api));
  const bloc = companyBlocOver(repository);
  const states: CompanyState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { api, repository, bloc, states };
}

describe('company decoding', () => {
  // Three wrappings of the same list decode to one company, and an object with no list in it
  // counts as an empty list, not as an error.
  test.each([
    ['{"data":{"results":[C]}}', { data: { results: [C] } }, 1],
    ['{"data":[C]}', { data: [C] }, 1],
    ['{"results":[C]}', { results: [C] }, 1],
    ['{"data":{}}', { data: {} }, 0],
  ])('%s', async (_name, body, count) => {
    const { repository } = setup({ 'GET /companies/my/': body });
    expect((await repository.getMyCompanies()).companies).toEqual(count ? [CompanyModel.fromJson(C)] : []);
  });

  // A list is accepted inside an object but not as the whole body. The repository still resolves
  // here, with the decoding error turned into a `failure`.
  test.each([
    ['a bare list', [C]],
    ['"results" that is not a list', { data: { results: 'x' } }],
    ['a text body', 'نه'],
  ])('%s fails as UNKNOWN_ERROR', async (_name, body) => {
    const { repository } = setup({ 'GET /companies/my/': body });
    const result = await repository.getMyCompanies();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  // The fallback turns on absent or null, not on empty: `[]` under `my_positions` stays `[]` even
  // when `positions` holds entries. Entries become text, so the number 2 is read as '2'.
  test.each([
    ['my_positions wins', { my_positions: ['الف'], positions: ['ب'] }, ['الف']],
    ['an empty my_positions does not fall back', { my_positions: [], positions: ['ب'] }, []],
    ['absent my_positions falls back to positions', { positions: ['ب', 2] }, ['ب', '2']],
    ['null my_positions falls back too', { my_positions: null, positions: ['ب'] }, ['ب']],
    ['neither', {}, []],
  ])('positions: %s', (_name, json, expected) => {
    expect(CompanyModel.fromJson(json).myPositions).toEqual(expected);
  });

  // A wrong kind is fatal for positions but not for text fields: the number 5 becomes the id '5',
  // and a missing name becomes ''.
  test('a positions member of another kind fails; texts are lenient', () => {
    expect(() => CompanyModel.fromJson({ my_positions: 'مدیر' })).toThrow();
    expect(CompanyModel.fromJson({ id: 5, national_id: 1032 })).toMatchObject({ id: '5', nationalId: '1032', name: '' });
  });

  // The display name falls from the names to the phone, then to the placeholder. An empty phone is
  // skipped for the name yet kept as '' in `phone`, and `user_id` serves only when `user` brings
  // no id.
  test.each([
    ['names', { user: { id: 'u-2', first_name: 'مریم', last_name: 'احمدی' } }, { fullName: 'مریم احمدی', userId: 'u-2' }],
    ['only a phone', { user: { phone: '0935' } }, { fullName: '0935' }],
    ['no names and an empty phone', { user: { phone: '' } }, { fullName: 'کاربر', phone: '' }],
    ['nothing', { user: {} }, { fullName: 'کاربر', status: 'ACTIVE', positions: [] }],
    ['user absent', { user_id: 9 }, { userId: '9', fullName: 'کاربر' }],
  ])('member: %s', (_name, json, expected) => {
    expect(CompanyMemberModel.fromJson(json)).toMatchObject(expected);
  });

  // `C` has a position, and its absence from the expected object is the point. Unset fields must
  // appear as null, since `toEqual` would let a missing key pass only for undefined.
  test('toJson writes every key but the positions', () => {
    expect(CompanyModel.fromJson(C).toJson()).toEqual({
      id: 'co-1',
      name: 'داده‌پردازان',
      national_id: null,
      registration_number: null,
      economic_domain: null,
      company_type: null,
      logo: null,
      description: null,
      website: null,
      phone: null,
      email: null,
    });
  });
});

describe('CompanyBloc', () => {
  const member = { id: 'cm-1', user: { phone: '0935' } };

  test('list fetch', async () => {
    const { bloc, states } = setup({ 'GET /companies/my/': { data: [C] } });
    bloc.add(new CompanyListFetchRequested());
    await bloc.settle();
    expect(states).toEqual([new CompanyLoading(), new CompanyListLoaded([CompanyModel.fromJson(C)])]);
  });

  // The slash in the id must be escaped to stay inside one path segment, while the states keep the
  // raw 'co/1'.
  test('detail fetch asks for members after the company; a members failure gives none', async () => {
    const { bloc, states, api } = setup({
      'GET /companies/co%2F1/': { data: C },
      'GET /companies/co%2F1/members/': new ValidationException('x'),
    });
    bloc.add(new CompanyDetailFetchRequested('co/1'));
    await bloc.settle();
    expect(api.calls.map((c) => c.path)).toEqual(['/companies/co%2F1/', '/companies/co%2F1/members/']);
    expect(states).toEqual([new CompanyLoading('co/1'), new CompanyDetailLoaded('co/1', CompanyModel.fromJson(C), [])]);
  });

  test('detail with members', async () => {
    const { bloc } = setup({ 'GET /companies/co-1/': C, 'GET /companies/co-1/members/': { results: [member] } });
    bloc.add(new CompanyDetailFetchRequested('co-1'));
    await bloc.settle();
    expect(bloc.state).toEqual(new CompanyDetailLoaded('co-1', CompanyModel.fromJson(C), [CompanyMemberModel.fromJson(member)]));
  });

  test('a failed detail asks for no members', async () => {
    // A bare list is no valid company body, so the detail step fails and the members request is
    // never made.
    const { bloc, api } = setup({ 'GET /companies/co-1/': [C] });
    bloc.add(new CompanyDetailFetchRequested('co-1'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CompanyFailureState);
    expect(api.calls).toHaveLength(1);
  });

  test.each([
    ['success', {}, new CompanyOperationSuccess('co-1')],
    [
      'failure with the server message',
      new ValidationException('شما عضو این شرکت نیستید.', 'not_member', undefined, 400),
      new CompanyFailureState(new ValidationFailure('شما عضو این شرکت نیستید.', 'not_member', 400), 'co-1'),
    ],
  ])('leave: %s', async (_name, reply, last) => {
    const { bloc, states, api } = setup({ 'POST /companies/co-1/leave/': reply });
    bloc.add(new CompanyLeaveRequested('co-1'));
    await bloc.settle();
    expect(states).toEqual([new CompanyLoading('co-1'), last]);
    // `toStrictEqual` also rejects keys set to undefined, so this pins that the leave request is
    // recorded without a body.
    expect(api.calls[0]).toStrictEqual({ method: 'POST', path: '/companies/co-1/leave/' });
  });

  test('the success carries the fixed confirmation', () => {
    expect(new CompanyOperationSuccess('co-1').message).toBe('شما با موفقیت از این شرکت خارج شدید.');
  });
});
