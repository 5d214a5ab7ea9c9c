/*
 * Drives the response screen over a real bloc, repository and data source, with a fake API client
 * at the far end. Most tests open the form through one helper, give answers by pressing and typing
 * on test ids, then submit and confirm. Outcomes are read in three places: the rendered tree, the
 * POST bodies the fake client recorded, and the navigation calls recorded in the world, where a
 * pop means the form closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ServerException } from '@/core/error/AppException';

import { SurveyResponseSubmitted } from '../bloc/SurveyEvent';
import { SurveyResponseScreen } from '../screens/SurveyResponseScreen';
import { SurveyTexts as T } from '../surveyTexts';
import { createSurveyWorld, heldReply, renderSurveyScreen } from './surveyHarness';

/**
 * Ids and orders both count from 1, so opts('a', 2) yields a1 and a2 with orders 1 and 2.
 */
const opts = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, text: `گزینه ${prefix}${i + 1}`, order: i + 1 }));

/**
 * One question of each kind, all required except the long text. The array position equals the
 * order field, and the scroll test relies on that position to work out where a question lies.
 */
const SURVEY = {
  id: 's-1',
  title: 'نظرسنجی جامع',
  description: 'توضیح نظرسنجی',
  questions: [
    { id: 'single', text: 'تک‌گزینه‌ای', question_type: 'SINGLE_CHOICE', is_required: true, order: 0, options: opts('a', 2) },
    { id: 'multi', text: 'چندگزینه‌ای', question_type: 'MULTIPLE_CHOICE', is_required: true, order: 1, options: opts('m', 3) },
    { id: 'short', text: 'متن کوتاه', question_type: 'SHORT_TEXT', is_required: true, order: 2 },
    { id: 'long', text: 'متن بلند', question_type: 'LONG_TEXT', is_required: false, order: 3 },
    { id: 'number', text: 'عدد', question_type: 'NUMBER', is_required: true, order: 4 },
    { id: 'rating', text: 'امتیاز', question_type: 'RATING', is_required: true, order: 5 },
    { id: 'yesno', text: 'بله یا خیر', question_type: 'YES_NO', is_required: true, order: 6 },
    { id: 'rank', text: 'رتبه‌بندی', question_type: 'RANKING', is_required: true, order: 7, options: opts('r', 3) },
  ],
};

const DETAIL = 'GET /surveys/s-1/';
const SUBMIT = 'POST /surveys/s-1/responses/';

/**
 * The given replies are spread last, so a test can replace the default detail or submit reply
 * under the same key. Waiting for the form means the detail has loaded before a test presses
 * anything; a survey that shows no form would fail here.
 */
async function open(replies: Record<string, unknown> = {}) {
  const world = createSurveyWorld({ [DETAIL]: { data: SURVEY }, [SUBMIT]: {}, ...replies });
  await renderSurveyScreen(world, <SurveyResponseScreen surveyId="s-1" />);
  await screen.findByTestId('survey_response_form');
  return world;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`question_${id}_input`), text);
const snackColor = () => StyleSheet.flatten(screen.getByTestId('app_snack_bar').props.style).backgroundColor as string;
const progress = () => screen.getByTestId('survey_progress_count');
/**
 * Reads the options in the fixed order r1, r2, r3 rather than in their order on screen, so a move
 * shows up as changed position texts and not as reordered rows.
 */
const rankPositions = () =>
  ['r1', 'r2', 'r3'].map((id) => [id, screen.getByTestId(`rank_opt_${id}_position`).props.children as string]);

/** Answers every required question; leaves the optional long text alone. */
async function answerAll() {
  await press('question_single_option_a2');
  // m3 is checked before m1 so that the submitted list can show the order of checking instead of
  // the order of the options.
  await press('question_multi_option_m3');
  await press('question_multi_option_m1');
  // The blanks at both ends let the submission test prove that the text travels untrimmed.
  await type('short', ' شرکت نمونه ');
  await type('number', '12.5');
  await press('question_rating_star_4');
  await press('question_yesno_no');
  // Moving r3 up once turns r1, r2, r3 into r1, r3, r2. This press is also what makes the ranking
  // count as answered.
  await press('rank_opt_r3_up');
  await settleAnimations();
}

/** Lets the 200 ms highlight animations of the chosen rows finish. */
const settleAnimations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

/**
 * Yields one entry per POST, so an empty list means nothing was sent and the length tells how
 * often the form submitted.
 */
const submittedAnswers = (world: ReturnType<typeof createSurveyWorld>) =>
  world.api.calls.filter((c) => c.method === 'POST').map((c) => (c.data as { answers: unknown }).answers);

describe('SurveyResponseScreen', () => {
  test('each type stores its answer; the progress counts every answered question', async () => {
    const world = await open();
    expect(progress()).toHaveTextContent(`0${T.progressOf}8`);
    await answerAll();
    expect(progress()).toHaveTextContent(`7${T.progressOf}8`);
    await type('long', 'نظر');
    // Clearing the field leaves an empty string stored under the question's id. It does not count
    // towards the progress, which stays at 7, yet it is still part of the submitted answers.
    await type('long', '');
    expect(progress()).toHaveTextContent(`7${T.progressOf}8`);

    await press('survey_submit');
    expect(screen.getByText(T.confirmText)).toBeTruthy();
    await press('survey_confirm_submit');
    expect(submittedAnswers(world)).toEqual([
      {
        single: 'a2',
        multi: ['m3', 'm1'],
        short: ' شرکت نمونه ',
        number: 12.5,
        rating: 4,
        yesno: false,
        rank: ['r1', 'r3', 'r2'],
        long: '',
      },
    ]);
  });

  // Each row holds a name, the steps that prepare the answers, and the text of the question the
  // message has to quote.
  test.each([
    ['nothing answered names the first required question', async () => undefined, 'تک‌گزینه‌ای'],
    [
      'a short text of blanks',
      async () => {
        // Starting from a complete form leaves the changed field as the sole reason for the
        // refusal.
        await answerAll();
        await type('short', '   ');
      },
      'متن کوتاه',
    ],
    [
      'digits followed by a letter',
      async () => {
        await answerAll();
        // The whole text has to read as a number: the leading 12 is not kept, so the question
        // falls back to unanswered.
        await type('number', '12a');
      },
      'عدد',
    ],
    [
      'every multiple choice unchecked',
      async () => {
        await answerAll();
        // Unchecking both options leaves an empty list, which counts as unanswered just like a
        // question never touched.
        await press('question_multi_option_m3');
        await press('question_multi_option_m1');
      },
      'چندگزینه‌ای',
    ],
  ])('%s: a rose snack bar, no dialog, nothing sent', async (_name, act_, questionText) => {
    const world = await open();
    await act_();
    await settleAnimations();
    await press('survey_submit');
    expect(screen.getByText(T.answerRequired(questionText))).toBeTruthy();
    expect(snackColor()).toBe('#E11D48');
    expect(screen.queryByText(T.confirmText)).toBeNull();
    expect(submittedAnswers(world)).toEqual([]);
  });

  test('the please-answer message brings the first unanswered question into view', async () => {
    // The spy sits on the prototype because the screen creates its own ScrollView, which the test
    // cannot reach. It is restored in the finally block so that a failed expectation does not
    // leave it in place for later tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      await open();
      for (const [i, q] of SURVEY.questions.entries()) {
        // No layout is computed in the test renderer, so each slot is told its place by hand: the
        // first starts at 200 and the others follow 300 apart.
        const layout = { x: 0, y: 200 + i * 300, width: 360, height: 280 };
        await fireEvent(screen.getByTestId(`survey_question_slot_${q.id}`), 'layout', { nativeEvent: { layout } });
      }
      await press('question_single_option_a1');
      await press('question_multi_option_m1');
      await settleAnimations();
      await press('survey_submit');
      expect(screen.getByText(T.answerRequired('متن کوتاه'))).toBeTruthy();
      // The short text is at index 2, so its slot starts at 200 + 600 = 800, and the screen
      // scrolls to 792, keeping 8 above it.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 200 + 2 * 300 - 8, animated: true });
    } finally {
      scrollTo.mockRestore();
    }
  });

  test('a ranking counts as unanswered until an option moves, though positions show from the start', async () => {
    await open();
    expect(rankPositions()).toEqual([
      ['r1', '1'],
      ['r2', '2'],
      ['r3', '3'],
    ]);
    await press('question_single_option_a1');
    await press('question_multi_option_m1');
    await type('short', 'x');
    await type('number', '1');
    await press('question_rating_star_1');
    await press('question_yesno_yes');
    // Only the ranking and the optional long text are untouched now, so the message can name
    // nothing but the ranking.
    await press('survey_submit');
    expect(screen.getByText(T.answerRequired('رتبه‌بندی'))).toBeTruthy();
    // Swaps r1 with r2, giving r2, r1, r3. One move is enough to store the whole order as the
    // answer.
    await press('rank_opt_r1_down');
    await settleAnimations();
    expect(rankPositions()).toEqual([
      ['r1', '2'],
      ['r2', '1'],
      ['r3', '3'],
    ]);
    // The buttons follow the current order, not the original one: r2 is now first and cannot go
    // up, while r3 is still last and cannot go down.
    expect(screen.getByTestId('rank_opt_r2_up')).toBeDisabled();
    expect(screen.getByTestId('rank_opt_r3_down')).toBeDisabled();
  });

  test('the cancel action sends nothing', async () => {
    const world = await open();
    await answerAll();
    await press('survey_submit');
    await press('survey_confirm_cancel');
    expect(submittedAnswers(world)).toEqual([]);
  });

  test('its own success shows the green message and closes the form once, even when pressed twice', async () => {
    // Holding the reply keeps the submission in flight until release, which opens a window for the
    // second press.
    const held = heldReply({});
    const world = await open({ [SUBMIT]: () => held.reply() });
    await answerAll();
    await press('survey_submit');
    await press('survey_confirm_submit');
    // The first dialog has to be gone before the next press; otherwise the check below could not
    // tell it from a second one.
    await waitFor(() => expect(screen.queryByTestId('survey_confirm_dialog')).toBeNull());
    // A press while the answers travel opens no second confirmation.
    await press('survey_submit');
    // Gives a second dialog time to appear, since checking at once could pass before it had
    // rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('survey_confirm_dialog')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText(T.submitted)).toBeTruthy();
    expect(snackColor()).toBe('#15803D');
    // A single pop and a single POST together show that the extra press neither sent the answers
    // again nor closed a further page.
    expect(world.calls).toEqual([{ method: 'pop' }]);
    expect(submittedAnswers(world)).toHaveLength(1);
  });

  test('another submission\'s success does not close this form', async () => {
    const world = await open({ 'POST /surveys/s-2/responses/': {} });
    await act(async () => {
      // Sent through the same bloc the screen listens to, so the screen sees this success and has
      // to compare survey ids before it closes.
      await world.bloc.request(new SurveyResponseSubmitted('s-2', {}));
    });
    expect(world.calls).toEqual([]);
    expect(screen.getByTestId('survey_response_form')).toBeTruthy();
  });

  test('a failed submission shows the error view; its retry brings the form back with the answers', async () => {
    const world = await open({ [SUBMIT]: new ServerException('ثبت پاسخ ممکن نشد.', 'x', undefined, 500) });
    await answerAll();
    await press('survey_submit');
    await press('survey_confirm_submit');
    expect(await screen.findByText('ثبت پاسخ ممکن نشد.')).toBeTruthy();
    expect(world.calls).toEqual([]);
    // The error view had replaced the form, so the answers checked below must have been kept
    // outside the form's own inputs.
    await press('app_error_retry');
    await screen.findByTestId('survey_response_form');
    expect(progress()).toHaveTextContent(`7${T.progressOf}8`);
    expect(screen.getByTestId('question_short_input').props.value).toBe(' شرکت نمونه ');
  });

  test('an expired survey shows the deadline notice instead of the form', async () => {
    // Both fields matter: the entity ignores the expired flag when there is no deadline. The world
    // is built directly because the open helper waits for a form that does not appear here.
    const world = createSurveyWorld({
      [DETAIL]: { data: { ...SURVEY, deadline: '2024-01-01T00:00:00Z', is_expired: true } },
    });
    await renderSurveyScreen(world, <SurveyResponseScreen surveyId="s-1" />);
    expect(await screen.findByText(T.responseExpired)).toBeTruthy();
    expect(screen.queryByTestId('survey_submit')).toBeNull();
  });

  test('an answered survey opened again still shows the form; required questions carry a rose star', async () => {
    await open({ [DETAIL]: { data: { ...SURVEY, has_responded: true } } });
    // The search is limited to one question because several carry the star, and getByText throws
    // on more than one match.
    expect(within(screen.getByTestId('question_single')).getByText(T.requiredStar)).toBeTruthy();
    expect(within(screen.getByTestId('question_long')).queryByText(T.requiredStar)).toBeNull();
  });
});
