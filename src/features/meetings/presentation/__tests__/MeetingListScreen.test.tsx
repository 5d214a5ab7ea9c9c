/*
 * Checks the meeting list screen through what it renders and which calls reach the fake repository
 * and the navigator. Most tests seed the repository's answer for association "a-1" before
 * rendering, because rendering already triggers the first fetch. Card tests compare chip colours
 * and texts with an expected table. The rest follow order, tapping, empty and failed answers, and
 * coming back from a detail page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import { AppChipTone, chipToneColors } from '@/shared/widgets/AppTones';

import { FakeMeetingRepository, meeting } from '../../__tests__/meetingFixtures';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingListScreen } from '../screens/MeetingListScreen';
import { renderMeetingScreen, renderMeetingStack } from './meetingHarness';

/**
 * Works backwards from the rendered background colour to the tone's key in chipToneColors. The
 * element's style must be an array, and null entries in it are skipped. No matching colour gives
 * undefined, so a chip without a known tone fails the comparison.
 */
const toneOf = (testID: string) => {
  const match = Object.entries(chipToneColors).find(([, c]) =>
    screen.getByTestId(testID).props.style.some((s: { backgroundColor?: string } | null) => s?.backgroundColor === c.background),
  );
  return match?.[0];
};

/**
 * The default repository is created anew on each call, so seeded lists and recorded calls don't
 * leak between tests. Waiting for the screen's id lets callers query it at once.
 */
async function openList(meetings = [meeting()], repository = new FakeMeetingRepository()) {
  repository.lists['a-1'] = { meetings };
  const world = await renderMeetingScreen(<MeetingListScreen associationId="a-1" />, repository);
  await screen.findByTestId('meeting_list_screen');
  return world;
}

describe('meeting cards', () => {
  // Each row pairs meeting fields with what the card must show; undefined or false means that the
  // part must be absent. The first row's 06:50 UTC becomes 10:20, which holds only where the local
  // zone is at +03:30. The last row builds its date from local parts, so it reads 08:05 in any
  // zone.
  test.each([
    [
      'a scheduled meeting answered with ACCEPTED, its time sent in UTC',
      { status: 'SCHEDULED', myRsvpStatus: 'ACCEPTED', startTime: new Date(Date.UTC(2025, 2, 4, 6, 50)), location: 'دفتر انجمن' },
      { status: AppChipTone.warning, rsvp: AppChipTone.success, time: `${T.timePrefix}\u20662025-03-04 10:20\u2069`, location: true },
    ],
    [
      'a declined, cancelled meeting without time or place',
      { status: 'CANCELLED', myRsvpStatus: 'DECLINED', startTime: undefined, location: '' },
      { status: AppChipTone.danger, rsvp: AppChipTone.neutral, time: undefined, location: false },
    ],
    [
      'an unanswered meeting of an unknown status',
      { status: 'POSTPONED', myRsvpStatus: undefined, startTime: new Date(2025, 0, 9, 8, 5), location: undefined },
      { status: AppChipTone.neutral, rsvp: undefined, time: `${T.timePrefix}\u20662025-01-09 08:05\u2069`, location: false },
    ],
  ])('%s', async (_case, fields, expected) => {
    await openList([meeting(fields)]);
    expect(screen.getByTestId('meeting_card_m-1_status')).toHaveTextContent(fields.status);
    expect(toneOf('meeting_card_m-1_status')).toBe(expected.status);
    // An unanswered meeting must have no answer chip at all, not an empty one.
    if (expected.rsvp === undefined) expect(screen.queryByTestId('meeting_card_m-1_rsvp')).toBeNull();
    else {
      expect(within(screen.getByTestId('meeting_card_m-1_rsvp')).getByText(T.rsvpPrefix + fields.myRsvpStatus)).toBeTruthy();
      expect(toneOf('meeting_card_m-1_rsvp')).toBe(expected.rsvp);
    }
    if (expected.time === undefined) expect(screen.queryByTestId('meeting_card_m-1_time')).toBeNull();
    else expect(screen.getByTestId('meeting_card_m-1_time')).toHaveTextContent(expected.time);
    // Both an empty string and undefined must leave the location out, as the second and third rows
    // show.
    expect(screen.queryByTestId('meeting_card_m-1_location') !== null).toBe(expected.location);
  });
});

describe('MeetingListScreen', () => {
  test('lists the meetings in the server\'s order and opens a tapped one by its id', async () => {
    // m-2 comes first on purpose: sorting by id would swap the cards and fail the test.
    const { recorder } = await openList([meeting({ id: 'm-2', title: 'دوم' }), meeting({ id: 'm-1', title: 'اول' })]);
    expect(screen.getByText(T.listTitle)).toBeTruthy();
    // The pattern is anchored at both ends, so ids of inner parts such as meeting_card_m-1_status
    // don't count as cards.
    const titles = screen.getAllByTestId(/^meeting_card_m-\d$/).map((card) => card.props.testID);
    expect(titles).toEqual(['meeting_card_m-2', 'meeting_card_m-1']);
    await fireEvent.press(screen.getByTestId('meeting_card_m-1'));
    expect(recorder.calls).toEqual([{ method: 'pushNamed', name: '/meetings/detail', args: 'm-1' }]);
  });

  test('an empty list shows the empty view', async () => {
    await openList([]);
    expect(screen.getByText(T.listEmpty)).toBeTruthy();
    expect(screen.queryByTestId('meeting_list')).toBeNull();
  });

  test('a failed fetch shows the failure, and its retry fetches again', async () => {
    const repository = new FakeMeetingRepository();
    repository.lists['a-1'] = { failure: new ServerFailure('سرور در دسترس نیست.') };
    await renderMeetingScreen(<MeetingListScreen associationId="a-1" />, repository);
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeTruthy();
    // The answer is replaced before the press, because the retry reads whatever the repository
    // holds at that time.
    repository.lists['a-1'] = { meetings: [meeting()] };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    expect(await screen.findByTestId('meeting_card_m-1')).toBeTruthy();
    // One call comes from rendering and one from the retry press.
    expect(repository.calls).toEqual(['list a-1', 'list a-1']);
  });

  test('keeps its list under a meeting\'s detail and fetches it again when it is on top again', async () => {
    const repository = new FakeMeetingRepository();
    repository.lists['a-1'] = { meetings: [meeting({ title: 'جلسه اول' })] };
    const { ref } = await renderMeetingStack('a-1', repository);
    await fireEvent.press(await screen.findByTestId('meeting_card_m-1'));
    // Waiting for the header lets the detail and attendance requests finish before going back,
    // which keeps the call order below fixed.
    await screen.findByTestId('meeting_header_card');
    // Swapped while the detail page covers the list, so the new answer reaches the card through
    // the second list call.
    repository.lists['a-1'] = { meetings: [meeting({ title: 'جلسه اول', myRsvpStatus: 'ACCEPTED' })] };
    await act(() => ref.goBack());
    expect(await screen.findByText(`${T.rsvpPrefix}ACCEPTED`)).toBeTruthy();
    expect(repository.calls).toEqual(['list a-1', 'detail m-1', 'attendance m-1', 'list a-1']);
  });
});
