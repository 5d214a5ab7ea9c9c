/*
 * Checks the state sequences AuthBloc emits for checking, logging in and logging out. Most tests
 * run the bloc over the real auth stack, pointed either at a demo server started for the file or
 * at an offline address; the others use a hand-written repository to control a result or its
 * timing. Each test adds events, awaits settle and then compares the recorded states, so the order
 * of emissions matters as well as the last one.
 */
import { type DemoServer, startDemoServer } from '../../../../server/app';
import { AuthServerTexts } from '../../../../server/routes/auth';
import { AuthenticationFailure, ServerFailure } from '@/core/error/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { UserModel } from '../data/models/UserModel';
import type { IAuthRepository, UserResult } from '../domain/repositories/IAuthRepository';
import {
  AuthCheckRequested,
  Authenticated,
  AuthFailureState,
  AuthInitial,
  AuthLoading,
  AuthLoginRequested,
  AuthLogoutRequested,
  type AuthState,
  Unauthenticated,
} from '../presentation/bloc/AuthBloc';
import { AuthTexts } from '../presentation/bloc/AuthTexts';
import { authStack, OFFLINE_URL } from './authStack';
import { createAuthBloc } from './authBlocOver';

let demo: DemoServer;
let demoUrl: string;

beforeAll(async () => {
  // The sink discards log output, so the failures provoked on purpose do not clutter the test run.
  AppLogger.setSink(() => undefined);
  // Port 0 asks the system for a free port, so the address is known only after the server has
  // started and demoUrl must be built afterwards.
  demo = await startDemoServer({ port: 0 });
  demoUrl = `${demo.baseUrl}/api/v1`;
});
afterAll(() => demo.close());

/**
 * Subscribing before any event is added lets the array catch every later emission. The initial
 * state is not among them, which is why the expected lists begin with AuthLoading.
 */
function blocOver(repository: IAuthRepository) {
  const bloc = createAuthBloc(repository);
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The phone is the one used in the login test, where the server answers with the same id, u-1.
 */
const stored = UserModel.fromJson({ id: 'u-1', phone: '09120000001', first_name: 'علی' });

test('starts in AuthInitial', () => {
  expect(blocOver(authStack(demoUrl).repository).bloc.state).toEqual(new AuthInitial());
});

test('a check with stored tokens and record but no network ends Authenticated with the stored user', async () => {
  const stack = authStack(OFFLINE_URL);
  // Both halves are needed here: the tokens make the check go on to the user query, and the saved
  // record is what it falls back to when that query fails.
  await stack.tokens.saveTokens('acc', 'ref');
  await stack.local.saveUser(stored);
  const { bloc, states } = blocOver(stack.repository);
  bloc.add(new AuthCheckRequested());
  await bloc.settle();
  expect(states).toEqual([new AuthLoading(), new Authenticated(stored)]);
});

test('a check with no access token ends Unauthenticated without asking the server', async () => {
  const stack = authStack(demoUrl);
  const calls: string[] = [];
  // The call is recorded before the rejection, so a request would show up in calls even if the
  // rejection were caught and also ended in Unauthenticated.
  stack.remote.getCurrentUser = () => {
    calls.push('me');
    return Promise.reject(new Error('not expected'));
  };
  const { bloc, states } = blocOver(stack.repository);
  bloc.add(new AuthCheckRequested());
  await bloc.settle();
  expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
  expect(calls).toEqual([]);
});

test('a check whose query fails without a stored record ends Unauthenticated, the failure unshown', async () => {
  const stack = authStack(OFFLINE_URL);
  // Only tokens are saved, no user record, so the failed query has nothing to fall back to.
  await stack.tokens.saveTokens('acc', 'ref');
  const { bloc, states } = blocOver(stack.repository);
  bloc.add(new AuthCheckRequested());
  await bloc.settle();
  expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
});

test('login: a wrong password ends in the server failure, the right one in Authenticated', async () => {
  const { bloc, states } = blocOver(authStack(demoUrl).repository);
  bloc.add(new AuthLoginRequested('09120000001', 'nope'));
  await bloc.settle();
  expect(states).toEqual([
    new AuthLoading(),
    new AuthFailureState(new AuthenticationFailure(AuthServerTexts.invalidCredentials, 'invalid_credentials', 401)),
  ]);
  // The same bloc is used again, which shows that a failed login does not block the next one.
  bloc.add(new AuthLoginRequested('09120000001', 'demo1234'));
  await bloc.settle();
  // The first two states belong to the failed attempt, so slice(2) leaves those of the second.
  // Only their classes are compared, and the user is then identified by id.
  expect(states.slice(2).map((s) => s.constructor)).toEqual([AuthLoading, Authenticated]);
  expect((bloc.state as Authenticated).user.id).toBe('u-1');
});

test.each<[string, UserResult, AuthState]>([
  ['a failure', { failure: new ServerFailure('x') }, new AuthFailureState(new ServerFailure('x'))],
  ['neither a user nor a failure', {}, new Unauthenticated(AuthTexts.authenticationFailed)],
])('login with %s', async (_n, result, final) => {
  // A stub repository can return an empty result, with neither user nor failure, and so reach the
  // branch that ends in Unauthenticated with a message.
  const repository: IAuthRepository = {
    login: async () => result,
    logout: async () => ({ success: true }),
    getCurrentUser: async () => ({}),
  };
  const { bloc, states } = blocOver(repository);
  bloc.add(new AuthLoginRequested('1', '2'));
  await bloc.settle();
  expect(states).toEqual([new AuthLoading(), final]);
});

test('a logout while the server is unreachable still ends Unauthenticated, with the device cleared', async () => {
  const stack = authStack(OFFLINE_URL);
  await stack.tokens.saveTokens('acc', 'ref');
  await stack.local.saveUser(stored);
  const { bloc, states } = blocOver(stack.repository);
  bloc.add(new AuthLogoutRequested());
  await bloc.settle();
  expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
  // The final state alone would not prove the cleanup, so the secret store and the saved user are
  // checked separately.
  expect(stack.secrets.values.size).toBe(0);
  expect(await stack.local.getUser()).toBeUndefined();
});

test('two quick logins both reach the server; the state emitted last wins', async () => {
  // The resolver starts as a no-op and is replaced when login is called for the first phone, which
  // lets the test decide when that answer arrives.
  let resolveFirst: (r: UserResult) => void = () => undefined;
  const phones: string[] = [];
  const repository: IAuthRepository = {
    login: (phone) => {
      phones.push(phone);
      return phone === 'first' ? new Promise((done) => (resolveFirst = done)) : Promise.resolve({ user: stored });
    },
    logout: async () => ({ success: true }),
    getCurrentUser: async () => ({}),
  };
  const { bloc, states } = blocOver(repository);
  bloc.add(new AuthLoginRequested('first', 'p'));
  bloc.add(new AuthLoginRequested('second', 'p'));
  // A zero timeout lets the pending promise callbacks run, so both logins have reached the
  // repository and the second has its answer. settle cannot be awaited here, because the first
  // login is still open.
  await new Promise((done) => setTimeout(done, 0));
  expect(phones).toEqual(['first', 'second']);
  // The first login is answered last, so its failure follows the second login's Authenticated and
  // becomes the final state.
  resolveFirst({ failure: new ServerFailure('late') });
  await bloc.settle();
  // The second loading state equals the first and is not delivered again.
  expect(states).toEqual([new AuthLoading(), new Authenticated(stored), new AuthFailureState(new ServerFailure('late'))]);
});
