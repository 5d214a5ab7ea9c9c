/*
 * Tests the survey list screen against stubbed API replies, from the cards and their chips to the
 * sheet that creates a survey. Each test builds its own world, which holds the replies by method
 * and path and records both API calls and navigation. Replies are swapped before the action that
 * triggers the next fetch, so the screen's reload shows up as changed content. Most checks first
 * wait for a card or the empty text, since the list arrives asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServerException } from '@/core/error/AppException';
import { AppChipTone, chipToneColors } from '@/shared/widgets/AppTones';

import { SurveyListScreen } from '../screens/SurveyListScreen';
import { SurveyTexts as T } from '../surveyTexts';
import { createSurveyWorld, heldReply, renderSurveyScreen, renderSurveyStack } from './surveyHarness';

/**
 * These serve as both deadline and server clock, so expiry comes from comparing them and not from
 * the device's time.
 */
const PAST = '2024-01-01T10:00:00Z';
const FUTURE = '2030-01-01T10:00:00Z';
const q = (id: string) => ({ id, text: 'سؤال' });

/**
 * Each entry drives one chip case. "ended" has a 2024 deadline and a 2030 server clock, so it is
 * expired; "open" has the two swapped, so it is not. "draft" and "odd" have no deadline, so they
 * never expire, and no questions key, so their count is 0.
 */
const SURVEYS = [
  { id: 'answered', title: 'پاسخ‌داده', has_responded: true, is_accepting_responses: true, questions: [q('q1'), q('q2')] },
  { id: 'ended', title: 'تمام‌شده', deadline: PAST, server_now: FUTURE, questions: [q('q1')] },
  { id: 'draft', title: 'پیش‌نویس', status: 'DRAFT', description: 'توضیح کوتاه' },
  { id: 'open', title: 'باز', status: 'PUBLISHED', deadline: FUTURE, server_now: PAST, questions: [q('q1'), q('q2'), q('q3')] },
  { id: 'odd', title: 'ناشناخته', status: 'ARCHIVED' },
];

const LIST = 'GET /associations/a-1/surveys/';

/**
 * Reads the chip as the user sees it, its text and flattened background. The cast holds only while
 * the chip's text is a single plain string.
 */
function chipOf(id: string) {
  const chip = screen.getByTestId(`survey_card_${id}_chip`);
  return { text: within(chip).getByText(/.+/).props.children as string, background: StyleSheet.flatten(chip.props.style).backgroundColor as string };
}

describe('SurveyListScreen', () => {
  // Answered and ended surveys open the results, the others the response form. "answered" still
  // accepts responses, which shows that having responded decides the route and chip.
  test.each([
    ['answered', T.chipResponded, AppChipTone.success, '2 سؤال', '/surveys/results'],
    ['ended', T.chipExpired, AppChipTone.danger, '1 سؤال', '/surveys/results'],
    ['draft', 'DRAFT', AppChipTone.warning, '0 سؤال', '/surveys/response'],
    ['open', 'PUBLISHED', AppChipTone.success, '3 سؤال', '/surveys/response'],
    ['odd', 'ARCHIVED', AppChipTone.neutral, '0 سؤال', '/surveys/response'],
  ])('%s: chip %s in %s, %s, opens %s', async (id, chip, tone, count, route) => {
    const world = createSurveyWorld({ [LIST]: { data: SURVEYS } });
    await renderSurveyScreen(world, <SurveyListScreen associationId="a-1" />);
    await screen.findByTestId(`survey_card_${id}`);
    expect(chipOf(id)).toEqual({ text: chip, background: chipToneColors[tone].background });
    expect(screen.getByTestId(`survey_card_${id}_questions`)).toHaveTextContent(count);
    await fireEvent.press(screen.getByTestId(`survey_card_${id}`));
    // Comparing the whole list also proves that one press navigates exactly once.
    expect(world.calls).toEqual([{ method: 'pushNamed', name: route, args: id }]);
  });

  test('the deadline line is rose only for an ended survey', async () => {
    const world = createSurveyWorld({ [LIST]: { data: SURVEYS } });
    await renderSurveyScreen(world, <SurveyListScreen associationId="a-1" />);
    // The prefix is matched at the start only, because the formatted date follows it. The lookup
    // runs when `line` is called, so the card must be on screen by then.
    const line = (id: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`survey_card_${id}`)).getByText(new RegExp(`^${T.deadlinePrefix}`)).props.style);
    // Waiting for the card comes first; the && then yields the colour to compare.
    expect((await screen.findByTestId('survey_card_ended')) && line('ended').color).toBe('#E11D48');
    expect(line('open').color).toBe('#64748B');
  });

  test('an empty list, a failure and its retry', async () => {
    const world = createSurveyWorld({ [LIST]: new ServerException('سرور در دسترس نیست.', 'down', undefined, 503) });
    await renderSurveyScreen(world, <SurveyListScreen associationId="a-1" />);
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeTruthy();
    // The reply changes before the retry is pressed, so the second fetch gets an empty list
    // instead of the 503.
    world.api.reply(LIST, { data: [] });
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    expect(await screen.findByText(T.listEmpty)).toBeTruthy();
  });

  test('coming back from an answered survey fetches the list again', async () => {
    const world = createSurveyWorld({
      [LIST]: { data: [SURVEYS[3]] },
      'GET /surveys/open/': { data: SURVEYS[3] },
      'POST /surveys/open/responses/': {},
    });
    const { ref } = await renderSurveyStack(world, { name: '/surveys', args: 'a-1' });
    await fireEvent.press(await screen.findByTestId('survey_card_open'));
    await screen.findByTestId('survey_response_screen');
    // The answered state comes from this second list reply, so the chip can change only if the
    // screen fetches again on return.
    world.api.reply(LIST, { data: [{ ...SURVEYS[3], has_responded: true }] });
    await act(async () => ref.goBack());
    await waitFor(() => expect(chipOf('open').text).toBe(T.chipResponded));
    // Exactly two fetches: the first load and the one after coming back.
    expect(world.api.calls.filter((c) => c.path === '/associations/a-1/surveys/')).toHaveLength(2);
  });

  test('without the create flag there is no way to create', async () => {
    const world = createSurveyWorld({ [LIST]: { data: [] } });
    await renderSurveyScreen(world, <SurveyListScreen associationId="a-1" />);
    // Waiting for the loaded state keeps the absence check below from passing merely because
    // nothing has been drawn yet.
    await screen.findByText(T.listEmpty);
    expect(screen.queryByTestId('survey_create_fab')).toBeNull();
  });

  describe('the creation sheet', () => {
    const CREATE = 'POST /associations/a-1/surveys/';
    // The replies form a chain: id "s-9" from the creation leads to the question path, and "q-1"
    // from there to the options path. A different id here needs the later keys changed too.
    const replies = {
      [LIST]: { data: [] },
      [CREATE]: { data: { id: 's-9' } },
      'POST /surveys/s-9/questions/': { data: { id: 'q-1' } },
      'POST /surveys/s-9/questions/q-1/options/': { data: { id: 'o' } },
      'POST /surveys/s-9/publish/': {},
    };

    // Needs a world whose list reply is empty, because it waits for the empty text before pressing
    // the create button.
    async function openSheet(world: ReturnType<typeof createSurveyWorld>) {
      await renderSurveyScreen(world, <SurveyListScreen associationId="a-1" canCreate />);
      await screen.findByText(T.listEmpty);
      await fireEvent.press(screen.getByTestId('survey_create_fab'));
      return screen.getByTestId('create_survey_sheet');
    }

    const posts = (world: ReturnType<typeof createSurveyWorld>) => world.api.calls.filter((c) => c.method === 'POST');

    test('a missing title or question text is named in a snack bar and nothing is sent', async () => {
      const world = createSurveyWorld({ ...replies });
      await openSheet(world);
      // Spaces alone count as a missing title, even with the question filled in.
      await fireEvent.changeText(screen.getByTestId('create_survey_title'), '   ');
      await fireEvent.changeText(screen.getByTestId('create_survey_question'), 'کدام؟');
      await fireEvent.press(screen.getByTestId('create_survey_submit'));
      expect(await screen.findByText(T.titleAndQuestionRequired)).toBeTruthy();
      expect(screen.getByTestId('create_survey_sheet')).toBeTruthy();
      expect(posts(world)).toEqual([]);
    });

    test('a choice question with both options cleared is stopped with a rose line', async () => {
      const world = createSurveyWorld({ ...replies });
      await openSheet(world);
      await fireEvent.changeText(screen.getByTestId('create_survey_title'), 'کارگاه');
      await fireEvent.changeText(screen.getByTestId('create_survey_question'), 'کدام؟');
      // The option fields start with default texts, so both have to be blanked; an empty string
      // and a single space are treated alike.
      await fireEvent.changeText(screen.getByTestId('create_survey_option_1'), '');
      await fireEvent.changeText(screen.getByTestId('create_survey_option_2'), ' ');
      await fireEvent.press(screen.getByTestId('create_survey_submit'));
      expect(screen.getByTestId('create_survey_error')).toHaveTextContent(T.optionRequired);
      expect(posts(world)).toEqual([]);
    });

    test('rating hides the option fields and sends no options; success closes the sheet and shows the new list', async () => {
      const world = createSurveyWorld({ ...replies });
      await openSheet(world);
      // The surrounding spaces are typed on purpose: the expected request below has the title
      // without them.
      await fireEvent.changeText(screen.getByTestId('create_survey_title'), ' کیفیت کارگاه ');
      await fireEvent.changeText(screen.getByTestId('create_survey_question'), 'چه امتیازی می‌دهید؟');
      await fireEvent.press(screen.getByTestId('create_survey_question_type'));
      await fireEvent.press(screen.getByTestId('create_survey_question_type_RATING'));
      expect(screen.queryByTestId('create_survey_option_1')).toBeNull();
      await fireEvent.press(screen.getByTestId('create_survey_visibility'));
      await fireEvent.press(screen.getByTestId('create_survey_visibility_MANAGER_ONLY'));
      // Set before submitting, because a successful creation loads the list again and the new card
      // must come from that reply.
      world.api.reply(LIST, { data: [{ id: 's-9', title: 'کیفیت کارگاه', questions: [q('q1')] }] });
      await fireEvent.press(screen.getByTestId('create_survey_submit'));
      expect(await screen.findByTestId('survey_card_s-9')).toBeTruthy();
      expect(screen.queryByTestId('create_survey_sheet')).toBeNull();
      // The full sequence is three posts. No description was typed, so its key is absent; RATING
      // sends no options, so publishing follows the question directly, without a body.
      expect(posts(world).map((c) => [c.path, c.data])).toEqual([
        ['/associations/a-1/surveys/', { title: 'کیفیت کارگاه', survey_type: 'POLL', result_visibility: 'MANAGER_ONLY' }],
        ['/surveys/s-9/questions/', { text: 'چه امتیازی می‌دهید؟', question_type: 'RATING', is_required: true }],
        ['/surveys/s-9/publish/', undefined],
      ]);
    });

    test('a failed creation keeps the sheet open with everything typed and the failure in rose; presses in flight are ignored', async () => {
      const held = heldReply(new ServerException('انتشار ممکن نشد.', 'x', undefined, 500));
      // The held reply delivers the exception as a value, and the rejection turns it into a failed
      // request. The earlier posts succeed, so the failure hits at the very last step.
      const world = createSurveyWorld({ ...replies, 'POST /surveys/s-9/publish/': () => held.reply().then((e) => Promise.reject(e)) });
      await openSheet(world);
      await fireEvent.changeText(screen.getByTestId('create_survey_title'), 'کارگاه پاییز');
      await fireEvent.changeText(screen.getByTestId('create_survey_question'), 'کدام موضوع؟');
      await fireEvent.press(screen.getByTestId('create_survey_submit'));
      // The publish reply is still held, so the first creation can't have finished when this
      // second press arrives.
      await fireEvent.press(screen.getByTestId('create_survey_submit'));
      await act(async () => held.release());
      expect(await screen.findByTestId('create_survey_error')).toHaveTextContent('انتشار ممکن نشد.');
      expect(screen.getByTestId('create_survey_title').props.value).toBe('کارگاه پاییز');
      expect(screen.getByTestId('create_survey_option_1').props.value).toBe(T.option1Default);
      // One survey post for two presses shows that the second was ignored.
      expect(posts(world).filter((c) => c.path === '/associations/a-1/surveys/')).toHaveLength(1);
      expect(screen.getByText(T.listEmpty)).toBeTruthy();
    });

    test('the close button closes without sending', async () => {
      const world = createSurveyWorld({ ...replies });
      await openSheet(world);
      await fireEvent.press(screen.getByTestId('create_survey_close'));
      expect(screen.queryByTestId('create_survey_sheet')).toBeNull();
      expect(posts(world)).toEqual([]);
    });
  });
});
