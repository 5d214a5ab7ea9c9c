/*
 * Builds the surroundings in which the meeting screens are tested: a MeetingBloc over a fake
 * repository, offered through a registry. One helper renders a single element with a navigator
 * that records calls, the other runs the pages in a stack so that moving between them really
 * happens. Both return the bloc and the repository, so a test can change answers or read calls
 * after rendering.
 */
import React from 'react';

import { BlocRegistry } from '@/core/bloc/BlocProvider';
import type { PageParams } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderPageStack, renderWithProviders } from '@/core/testing/TestProviders';

import { FakeMeetingRepository, meetingBloc } from '../../__tests__/meetingFixtures';
import { MeetingBloc } from '../bloc/MeetingBloc';
import { MeetingDetailScreen } from '../screens/MeetingDetailScreen';
import { MeetingListScreen } from '../screens/MeetingListScreen';

function world(repository: FakeMeetingRepository) {
  // Created once and captured by the registry's factory, so the screens use the same instance that
  // the test receives.
  const bloc = meetingBloc(repository);
  return { bloc, repository, registry: new BlocRegistry([{ type: MeetingBloc, create: () => bloc }]) };
}

/** A real holder over a fake repository, rendered with the app's providers and a recording navigator. */
export async function renderMeetingScreen(ui: React.ReactElement, repository = new FakeMeetingRepository()) {
  const { bloc, registry } = world(repository);
  const recorder = createRecordingNavigator({ canPop: true });
  await renderWithProviders(ui, { registry, navigator: recorder.navigator });
  return { bloc, repository, recorder };
}

/**
 * Maps a route name to its page, turning the loosely typed args into the id string the screen
 * expects. Other names give an empty fragment.
 */
function page({ name, args }: PageParams): React.ReactElement {
  if (name === '/meetings') return <MeetingListScreen associationId={String(args)} />;
  if (name === '/meetings/detail') return <MeetingDetailScreen meetingId={String(args)} />;
  return <></>;
}

/** The meeting pages in a real stack navigator, starting with an association's list. */
export async function renderMeetingStack(associationId: string, repository = new FakeMeetingRepository()) {
  const { bloc, registry } = world(repository);
  const { ref } = await renderPageStack({ name: '/meetings', args: associationId }, page, { registry });
  return { bloc, repository, ref };
}
