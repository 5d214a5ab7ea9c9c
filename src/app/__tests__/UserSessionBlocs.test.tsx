/*
 * Checks when the holders of one user are kept, closed or replaced as the sign-in state changes.
 * Most tests drive a real sign-in holder over a fake repository and compare the registry, or a
 * holder taken from it, before and after a request. The rest mount the provider and watch what a
 * page below it draws. A registry is replaced only once it has made a holder, so a test that
 * expects a swap, or means to rule one out, first reads a holder from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocRegistry, useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { ServerFailure } from '@/core/error/Failure';
import { commandOk } from '@/core/error/Result';
import type { IAuthRepository, UserResult } from '@/features/auth/domain/repositories/IAuthRepository';
import { User } from '@/features/auth/domain/entities/User';
import { createAuthBloc } from '@/features/auth/__tests__/authBlocOver';
import { AuthBloc, AuthLoginRequested, AuthLogoutRequested } from '@/features/auth/presentation/bloc/AuthBloc';
import { messagingBlocOver } from '@/features/messaging/__tests__/messagingBlocOver';
import { MessagesFetchRequested, MessageSendRequested } from '@/features/messaging/presentation/bloc/MessagingEvent';
import { MessagingBloc } from '@/features/messaging/presentation/bloc/MessagingBloc';
import { FakeMessagingRepository } from '@/features/messaging/presentation/__tests__/messagingHarness';
import { aProfile, createProfileBloc, FakeProfileRepository } from '@/features/profile/__tests__/profileScreenKit';
import { ProfileLoadRequested } from '@/features/profile/presentation/bloc/ProfileEvent';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { ProfileInitial } from '@/features/profile/presentation/bloc/ProfileState';
import { UserSessionBlocProvider, UserSessionBlocs } from '../UserSessionBlocs';

/**
 * The ids matter more than the phones: a change of owner is recognised by comparing user ids.
 */
const users: Record<string, User> = {
  '09120000001': new User({ id: 'u-a', phone: '09120000001', firstName: 'علی' }),
  '09120000002': new User({ id: 'u-b', phone: '09120000002', firstName: 'مریم' }),
};

/** Signs in whoever's phone it knows; a wrong password fails. */
class TwoUsers implements IAuthRepository {
  async login(phone: string, password: string): Promise<UserResult> {
    return password === 'demo1234' ? { user: users[phone] } : { failure: new ServerFailure('رمز نادرست است.') };
  }
  async logout() {
    return commandOk;
  }
  /**
   * Neither a user nor a failure: no one is remembered from before, so a user arrives only through
   * login.
   */
  async getCurrentUser(): Promise<UserResult> {
    return {};
  }
}

/** The app's wiring over fakes: the sign-in holder for the app, profile and messaging per user. */
function session() {
  // Made up front because the same instance must be both the one the registry hands out and the
  // one UserSessionBlocs follows.
  const auth = createAuthBloc(new TwoUsers());
  const app = new BlocRegistry([{ type: AuthBloc, create: () => auth }]);
  // Both repositories are shared by all users of a session, while the factories make a new holder
  // on each call. What one user leaves behind can therefore be told apart as state kept in a
  // holder.
  const profiles = new FakeProfileRepository();
  const chats = new FakeMessagingRepository();
  const blocs = new UserSessionBlocs(
    app,
    [
      { type: ProfileBloc, create: () => createProfileBloc(profiles) },
      { type: MessagingBloc, create: () => messagingBlocOver(chats, () => undefined) },
    ],
    auth,
  );
  const signIn = (phone: string, password = 'demo1234') => auth.request(new AuthLoginRequested(phone, password));
  return { auth, blocs, profiles, chats, signIn, signOut: () => auth.request(new AuthLogoutRequested()) };
}

describe('UserSessionBlocs', () => {
  test('after a sign-out the next user starts from nothing: no kept profile, no unsent message, the old holders closed', async () => {
    const { auth, blocs, profiles, chats, signIn, signOut } = session();
    await signIn('09120000001');
    const a = blocs.snapshot();
    const profileOfA = a.get(ProfileBloc);
    profiles.load = { profile: aProfile({ first_name: 'علی', email: 'ali@example.ir' }) };
    await profileOfA.request(new ProfileLoadRequested());
    const chatOfA = a.get(MessagingBloc);
    await chatOfA.request(new MessagesFetchRequested('c-1'));
    // The one queued reply is a failure, so the message stays in the chat as unsent: state that
    // exists only in this holder and would be lost or leaked with it.
    chats.sendReplies = [{ failure: new ServerFailure('ارسال نشد.') }];
    await chatOfA.request(new MessageSendRequested('c-1', 'پیام علی'));
    expect(profileOfA.profile?.email).toBe('ali@example.ir');
    expect(chatOfA.chatOf('c-1')?.messages.map((m) => m.text)).toEqual(['پیام علی']);

    // The owner goes from 'u-a' to null while the registry already has two holders, so it is
    // swapped for an empty one and both holders are closed.
    await signOut();
    expect([profileOfA.isClosed, chatOfA.isClosed]).toEqual([true, true]);
    // The sign-in holder outlives its users, served through every user's registry.
    expect(blocs.snapshot().get(AuthBloc)).toBe(auth);
    expect(auth.isClosed).toBe(false);

    // B's profile is slow: meanwhile nothing of A's is offered.
    profiles.load = () => new Promise(() => undefined);
    await signIn('09120000002');
    // This is the registry made at the sign-out. Reading only the sign-in holder left it
    // untouched, so B's sign-in takes it over without another swap.
    const b = blocs.snapshot();
    expect(b).not.toBe(a);
    const profileOfB = b.get(ProfileBloc);
    expect(profileOfB).not.toBe(profileOfA);
    // Not awaited, since this load never settles; the next line looks at the holder while it is
    // still waiting.
    void profileOfB.request(new ProfileLoadRequested());
    expect(profileOfB.profile).toBeUndefined();
    const chatOfB = b.get(MessagingBloc);
    // The same conversation id with an empty list from the repository: a message showing up here
    // could only be A's unsent one.
    chats.messages = { messages: [] };
    await chatOfB.request(new MessagesFetchRequested('c-1'));
    expect(chatOfB.chatOf('c-1')?.messages).toEqual([]);
  });

  // Neither case changes the owner: the first ends with the id already held, the second never
  // reaches a signed-in or signed-out state.
  test.each([
    ['a repeated sign-in state of the same user', async (s: ReturnType<typeof session>) => s.signIn('09120000001')],
    ['a failed sign-in attempt', async (s: ReturnType<typeof session>) => s.signIn('09120000002', 'wrong')],
  ])('%s keeps the holders', async (_name, act) => {
    const s = session();
    await s.signIn('09120000001');
    // Reading the holder also marks the registry as used. An untouched registry is kept on any
    // change of user, so without this read the test would prove nothing.
    const kept = s.blocs.snapshot().get(ProfileBloc);
    // This is the callback of the table row, which hides the testing library's act inside this
    // test.
    await act(s);
    expect(s.blocs.snapshot().get(ProfileBloc)).toBe(kept);
    expect(kept.isClosed).toBe(false);
  });

  test('another user signed in without a sign-out between still gets holders of their own', async () => {
    const s = session();
    await s.signIn('09120000001');
    const ofA = s.blocs.snapshot().get(ProfileBloc);
    // The owner goes straight from 'u-a' to 'u-b'; differing ids are enough for a swap, with no
    // signed-out state needed between them.
    await s.signIn('09120000002');
    expect(s.blocs.snapshot().get(ProfileBloc)).not.toBe(ofA);
    expect(ofA.isClosed).toBe(true);
  });

  test('a user change before any holder of the user was made keeps the empty registry, and below the provider nothing draws again', async () => {
    const s = session();
    const empty = s.blocs.snapshot();
    // The sign-in holder is the app's: reading it makes nothing in the user's registry.
    expect(empty.get(AuthBloc)).toBe(s.auth);
    await s.signIn('09120000001');
    expect(s.blocs.snapshot()).toBe(empty);
    // The first holder made in this registry, so the sign-out below has something to close and
    // must replace it.
    const ofA = empty.get(ProfileBloc);
    await s.signOut();
    expect(s.blocs.snapshot()).not.toBe(empty);
    expect(ofA.isClosed).toBe(true);

    const auth = createAuthBloc(new TwoUsers());
    // Counts renders of a page that reads no holder, so a second draw could only come from the
    // provider passing down a new registry.
    let draws = 0;
    function Page() {
      draws += 1;
      return <Text>صفحه</Text>;
    }
    await render(
      <UserSessionBlocProvider app={[{ type: AuthBloc, create: () => auth }]} perUser={[]} authOf={(app) => app.get(AuthBloc)}>
        <Page />
      </UserSessionBlocProvider>,
    );
    await act(async () => {
      await auth.request(new AuthLoginRequested('09120000001', 'demo1234'));
    });
    // One draw from the mount. With no per-user factories the registry stays untouched, so the
    // sign-in returns before any listener is told.
    expect(draws).toBe(1);
  });

  test('screens below the app’s provider read the new user’s holders as soon as the user changes', async () => {
    const auth = createAuthBloc(new TwoUsers());
    const profiles = new FakeProfileRepository();
    profiles.load = { profile: aProfile({ first_name: 'علی' }) };
    const seen: ProfileBloc[] = [];
    function Name() {
      const bloc = useBloc(ProfileBloc);
      const state = useBlocState(bloc);
      // Keeps each distinct holder once, in the order drawn, however often the page renders.
      if (!seen.includes(bloc)) seen.push(bloc);
      return <Text testID="name">{state instanceof ProfileInitial ? 'هیچ' : (bloc.profile?.firstName ?? '')}</Text>;
    }
    await render(
      <UserSessionBlocProvider
        app={[{ type: AuthBloc, create: () => auth }]}
        perUser={[{ type: ProfileBloc, create: () => createProfileBloc(profiles) }]}
        authOf={(app) => app.get(AuthBloc)}
      >
        <Name />
      </UserSessionBlocProvider>,
    );
    await act(async () => {
      await auth.request(new AuthLoginRequested('09120000001', 'demo1234'));
      // The load must go to the holder drawn last, the signed-in user's; loading the earlier,
      // closed one would leave the page without the name.
      await seen[seen.length - 1].request(new ProfileLoadRequested());
    });
    expect(screen.getByTestId('name').props.children).toBe('علی');
    await act(async () => {
      await auth.request(new AuthLogoutRequested());
    });
    // Nothing loads the fresh holder after the sign-out, so the page falls back to the text of the
    // initial state.
    expect(screen.getByTestId('name').props.children).toBe('هیچ');
    // Three holders in order: before the sign-in, for 'u-a', and after the sign-out. Drawing the
    // page makes a holder each time, so every change of owner here causes a swap.
    expect(seen.map((b) => b.isClosed)).toEqual([true, true, false]);
  });
});
