/*
 * Checks which states the profile bloc emits and which texts it hands to the repository. A
 * scripted repository sits behind the bloc, gives the same fixed answers on every call and records
 * the arguments. Awaiting a request yields the states of that one event, compared as a whole list,
 * so a missing, extra or swapped state fails. Where the states of two events must be seen in one
 * row, the test subscribes instead.
 */
import { ServerFailure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';

import { UserProfile } from '../domain/entities/UserProfile';
import type { IProfileRepository, ProfileResult } from '../domain/repositories/IProfileRepository';
import {
  ProfileAvatarUploadRequested,
  ProfileLoadRequested,
  ProfilePasswordChangeRequested,
  ProfileUpdateRequested,
} from '../presentation/bloc/ProfileEvent';
import {
  PasswordChangeSuccess,
  ProfileAvatarUploadFailure,
  ProfileAvatarUploadInProgress,
  ProfileAvatarUploadSuccess,
  ProfileFailureState,
  ProfileLoaded,
  ProfileLoading,
  ProfileUpdateSuccess,
} from '../presentation/bloc/ProfileState';
import { ProfileTexts } from '../presentation/profileTexts';
import { createProfileBloc } from './profileBlocOver';

/**
 * The avatar address is the only part that varies, so it tells two profiles apart in the
 * comparisons below.
 */
const profile = (avatarUrl?: string) => new UserProfile({ id: 'u-1', phone: '0912', firstName: 'علی', avatarUrl, companies: [], associations: [] });
const failure = new ServerFailure('خطای سرور');

/**
 * One profile answer serves load, update and upload alike; the password change has its own, which
 * is a success unless given otherwise.
 */
class ScriptedRepository implements IProfileRepository {
  readonly calls: unknown[][] = [];
  constructor(
    private readonly profileAnswer: ProfileResult,
    private readonly commandAnswer: CommandResult = { success: true },
  ) {}

  async getProfile() {
    this.calls.push(['get']);
    return this.profileAnswer;
  }
  /**
   * The rest parameter records whatever the bloc passes, so an added, dropped or reordered text
   * shows up in calls.
   */
  async updateProfile(...args: string[]) {
    this.calls.push(['update', ...args]);
    return this.profileAnswer;
  }
  async changePassword(...args: string[]) {
    this.calls.push(['password', ...args]);
    return this.commandAnswer;
  }
  async uploadAvatar(path: string) {
    this.calls.push(['avatar', path]);
    return this.profileAnswer;
  }
}

describe('ProfileBloc', () => {
  // The repository answers with new.png while the upload events carry old.png, so the expected
  // states show which profile each one holds: a failed upload ends with the old one.
  const ok = { profile: profile('new.png') };
  const failed = { failure };

  test.each([
    ['a load', new ProfileLoadRequested(), ok, [new ProfileLoading(), new ProfileLoaded(profile('new.png'))]],
    ['a failed load', new ProfileLoadRequested(), failed, [new ProfileLoading(), new ProfileFailureState(failure)]],
    ['an update', new ProfileUpdateRequested('a', 'b', 'c', 'd'), ok, [new ProfileLoading(), new ProfileUpdateSuccess(profile('new.png'))]],
    ['a failed update', new ProfileUpdateRequested('a', 'b', 'c', 'd'), failed, [new ProfileLoading(), new ProfileFailureState(failure)]],
    // No loading state for an upload, and success carries the server's profile, not the one sent.
    ['an upload', new ProfileAvatarUploadRequested('/p.jpg', profile('old.png')), ok, [new ProfileAvatarUploadInProgress(profile('old.png')), new ProfileAvatarUploadSuccess(profile('new.png'))]],
    ['a failed upload', new ProfileAvatarUploadRequested('/p.jpg', profile('old.png')), failed, [new ProfileAvatarUploadInProgress(profile('old.png')), new ProfileAvatarUploadFailure(profile('old.png'), failure)]],
  ])('%s emits its sequence', async (_case, event, answer, states) => {
    expect(await createProfileBloc(new ScriptedRepository(answer)).request(event)).toEqual(states);
  });

  test('the update and the password change forward their texts unchanged', async () => {
    const repository = new ScriptedRepository(ok);
    const bloc = createProfileBloc(repository);
    // The empty text and the outer spaces would reveal any trimming or skipping in the bloc.
    await bloc.request(new ProfileUpdateRequested('', ' b', 'c ', 'd'));
    await bloc.request(new ProfilePasswordChangeRequested(' old ', ' new '));
    expect(repository.calls).toEqual([
      ['update', '', ' b', 'c ', 'd'],
      ['password', ' old ', ' new '],
    ]);
  });

  test('each password change ends in its own success after its own loading', async () => {
    const bloc = createProfileBloc(new ScriptedRepository(ok));
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.request(new ProfilePasswordChangeRequested('a', 'b'));
    await bloc.request(new ProfilePasswordChangeRequested('a', 'c'));
    // Both changes end in the same shared instance, so only the full list of four states shows
    // that the second success was announced too.
    expect(seen).toEqual([new ProfileLoading(), PasswordChangeSuccess.instance, new ProfileLoading(), PasswordChangeSuccess.instance]);
    expect(PasswordChangeSuccess.instance.message).toBe(ProfileTexts.passwordChanged);
  });

  test('a failed password change ends in the failure state', async () => {
    // The profile answer is required by the constructor but plays no part here; this event depends
    // on the command answer alone.
    const bloc = createProfileBloc(new ScriptedRepository(ok, { success: false, failure }));
    expect(await bloc.request(new ProfilePasswordChangeRequested('a', 'b'))).toEqual([new ProfileLoading(), new ProfileFailureState(failure)]);
  });
});
