/*
 * Checks how a post is drawn, first through the helper functions that turn an activity into a
 * destination, a button text, a badge and a line of times, then through the rendered card. The
 * helper tests are plain calls on small fixtures built by the two factories at the top. The card
 * tests render a whole post, compare the order of its parts and follow a press on an activity to
 * the recorded route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PostActivityEntity } from '../../domain/entities/PostActivityEntity';
import { PostMediaEntity } from '../../domain/entities/PostMediaEntity';
import { PostRepostEntity } from '../../domain/entities/PostRepostEntity';
import { aPost } from '../../__tests__/socialFixtures';
import { SocialTexts } from '../socialTexts';
import { activityTimesLine, activityVisuals, fileSizeLabel } from '../widgets/activityVisuals';
import { PostCard } from '../widgets/PostCard';
import { createSocialWorld, renderWithWorld } from './socialHarness';

/**
 * The defaults describe an activity with id sv-1 and no times; extra is spread last, so a row can
 * replace the id or add a start or an end.
 */
const activity = (type: string, status: string, extra: Partial<ConstructorParameters<typeof PostActivityEntity>[0]> = {}) =>
  new PostActivityEntity({ type, id: 'sv-1', title: 'عنوان', status, description: '', ...extra });
/**
 * The id is made from the type, so two images in one post share the id IMAGE-1. The card test
 * tells them apart by their position in the list.
 */
const media = (type: string, extra: Partial<ConstructorParameters<typeof PostMediaEntity>[0]> = {}) =>
  new PostMediaEntity({ id: `${type}-1`, type, fileUrl: '', ...extra });

describe('activity boxes', () => {
  // A survey's route depends on its status and own id, even when an association is given: the
  // expired one with a-1 still opens its results with sv-1. A meeting takes the association id as
  // its argument instead, so without one it has neither a destination nor a button text.
  test.each([
    ['an expired survey', activity('SURVEY', 'EXPIRED'), 'a-1', { name: '/surveys/results', args: 'sv-1' }, SocialTexts.surveyResults],
    ['a published survey', activity('SURVEY', 'PUBLISHED'), undefined, { name: '/surveys/response', args: 'sv-1' }, SocialTexts.surveyRespond],
    ['a survey of unknown status', activity('SURVEY', 'DRAFT'), undefined, { name: '/surveys/response', args: 'sv-1' }, SocialTexts.surveyRespond],
    ['a survey without an id', activity('SURVEY', 'PUBLISHED', { id: '' }), 'a-1', undefined, undefined],
    ['a removed survey', activity('SURVEY', 'REMOVED'), 'a-1', undefined, undefined],
    ['a meeting of an association', activity('MEETING', 'SCHEDULED'), 'a-1', { name: '/associations/detail', args: 'a-1' }, SocialTexts.viewInAssociation],
    ['a meeting without an association', activity('MEETING', 'SCHEDULED'), '', undefined, undefined],
  ])('%s', (_case, a, associationId, destination, cta) => {
    const v = activityVisuals(a, associationId);
    expect(v.destination).toEqual(destination);
    expect(v.callToAction).toBe(cta);
  });

  test.each([
    ['REMOVED', SocialTexts.statusRemoved],
    ['IN_PROGRESS', SocialTexts.statusInProgress],
    ['DRAFT', undefined],
  ])('status %s badge', (status, label) => {
    // A status without a label yields undefined, whether the badge itself or only its label is
    // absent.
    expect(activityVisuals(activity('NEWS', status), undefined).badge?.label).toBe(label);
  });

  test('times: only an end names the deadline of a survey and the end of anything else', () => {
    const end = new Date(2026, 2, 1);
    // A constant formatter keeps the expected lines free of locale and time zone, leaving only the
    // prefixes and the separator to compare.
    const fmt = () => 'D';
    expect(activityTimesLine(activity('SURVEY', 'PUBLISHED', { endsAt: end }), fmt)).toBe(`${SocialTexts.activityDeadline}: D`);
    expect(activityTimesLine(activity('MEETING', 'PUBLISHED', { startsAt: end, endsAt: end }), fmt)).toBe(`${SocialTexts.activityStartPrefix}D  ·  ${SocialTexts.activityEnd}: D`);
    expect(activityTimesLine(activity('MEETING', 'PUBLISHED'), fmt)).toBeUndefined();
  });

  // Sizes are divided by 1024 and shown without decimals: 1536 gives 1.5 and shows as 2, while
  // 1,024,000 gives exactly 1000 and still stays in KB. An unknown size gets no label.
  test.each([
    [1536, '2 KB'],
    [1_024_000, '1000 KB'],
    [undefined, undefined],
  ])('file size %p is labelled %p', (bytes, label) => {
    expect(fileSizeLabel(bytes)).toBe(label);
  });
});

describe('PostCard', () => {
  test('draws the repost line, header, text, activity, the shown attachments and the action bar in order', async () => {
    // The profileItemId takes the place of the post's id in the test ids below, hence sh-1 and not
    // p1. The four attachments are chosen so that the first and last draw a block and the two
    // between them do not.
    const post = aPost('p1', {
      repost: new PostRepostEntity({ userId: 'u-3', userName: 'رضا کریمی', sharedAt: new Date(2026, 0, 2), targetContext: 'GLOBAL' }),
      activity: activity('MEETING', 'REMOVED'),
      associationId: 'a-1',
      media: [media('IMAGE', { fileUrl: 'javascript:alert(1)' }), media('IMAGE'), media('AUDIO'), media('LINK', { fileUrl: 'https://a.ir/x', linkUrl: 'https://a.ir/x', linkTitle: '' })],
      profileItemId: 'sh-1',
    });
    await renderWithWorld(createSocialWorld(), <PostCard post={post} />);
    expect(screen.getByTestId('post_card_sh-1')).toBeTruthy();
    const text = JSON.stringify(screen.toJSON());
    const order = [SocialTexts.repostedByPrefix, 'مریم احمدی', 'متن p1', SocialTexts.activityMeeting, 'https://a.ir/x', SocialTexts.like];
    const positions = order.map((t) => text.indexOf(t));
    // This has to be checked before the order: indexOf gives -1 for a text that is missing, and a
    // missing first text would still count as correctly sorted.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting works on a copy because sort changes its array in place. The numeric comparison is
    // needed since the default one compares as text and would put 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The removed activity shows its kind row only and cannot be tapped.
    expect(screen.getByTestId('post_card_sh-1_activity_badge')).toHaveTextContent(SocialTexts.statusRemoved);
    expect(screen.queryByTestId('post_card_sh-1_activity_cta')).toBeNull();
    // An unsafe image address loads nothing; an empty one and an unknown type draw no block.
    expect(screen.getByTestId('post_card_sh-1_media_0')).toBeTruthy();
    // Test ids use the position in the full attachment list, so skipped attachments leave gaps and
    // the link keeps index 3.
    expect(screen.queryByTestId('post_card_sh-1_media_1')).toBeNull();
    expect(screen.queryByTestId('post_card_sh-1_media_2')).toBeNull();
    expect(screen.getByTestId('post_card_sh-1_media_3')).toHaveTextContent('https://a.ir/x', { exact: false });
  });

  test('an activity with a destination opens its route', async () => {
    const w = createSocialWorld();
    // CLOSED leads to the results route just as EXPIRED does in the table above.
    await renderWithWorld(w, <PostCard post={aPost('p1', { activity: activity('SURVEY', 'CLOSED') })} />);
    await fireEvent.press(screen.getByTestId('post_card_p1_activity'));
    expect(w.recorder.calls).toEqual([{ method: 'pushNamed', name: '/surveys/results', args: 'sv-1' }]);
  });
});
