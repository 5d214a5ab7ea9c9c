/*
 * Takes a manager through the whole life of a survey: creating one, answering a seeded one that
 * has eight questions, and reading its results. The answers given in the middle part decide the
 * numbers expected at the end, so changing an answer means recalculating the totals and
 * percentages. Small helpers click and read by test id, and a mouse-driven helper reorders the
 * ranking question. The seeded survey must not have been answered by this user beforehand, since
 * its card opens the form only until then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SurveyTexts } from '../../src/features/surveys/presentation/surveyTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn } from '../support/signIn';

const click = (page: Page, id: string) => page.locator(byTestId(id)).click();
/**
 * innerText gives the text as rendered, and trimming removes surrounding whitespace, so the exact
 * comparisons depend only on what the user sees.
 */
const textOf = async (page: Page, id: string) => (await page.locator(byTestId(id)).innerText()).trim();

/** Drags a ranking row by its handle down by `rows` rows. */
async function dragDown(page: Page, optionId: string, rows: number): Promise<void> {
  // Both boxes are measured before the button goes down, because the row moves once the drag
  // begins. The row's height sets the distance, and the handle gives the point to grab.
  const row = await page.locator(byTestId(`rank_opt_${optionId}`)).boundingBox();
  const handle = await page.locator(byTestId(`rank_opt_${optionId}_handle`)).boundingBox();
  assert.ok(row && handle);
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For a row 56 pixels high and rows = 1, the pointer travels 64 pixels down. The move is split
  // into eight steps so that the page receives a series of move events rather than one jump.
  await page.mouse.move(x, y + (row.height + 8) * rows, { steps: 8 });
  await page.mouse.up();
}

describe('surveys', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the manager creates a survey, answers one of every question type and sees the results', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await openRoute(page, '/associations/detail', 'a-1');
      await click(page, 'btn_association_surveys');
      await page.locator(byTestId('survey_list_screen')).waitFor();
      await page.locator(byTestId('survey_card_s-1')).waitFor();
      await screenshot(page, 'surveys-list');

      // Create a survey with two options.
      const title = `زمان جلسه ماهانه ${Date.now()}`;
      await click(page, 'survey_create_fab');
      await page.locator(byTestId('create_survey_sheet')).waitFor();
      await page.fill(byTestId('create_survey_title'), title);
      await page.fill(byTestId('create_survey_question'), 'کدام روز برای جلسه مناسب‌تر است؟');
      await page.fill(byTestId('create_survey_option_1'), 'شنبه');
      await page.fill(byTestId('create_survey_option_2'), 'چهارشنبه');
      await click(page, 'create_survey_question_type');
      await page.locator(byTestId('create_survey_question_type_SINGLE_CHOICE')).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'surveys-create-sheet');
      // Clicks the same control again without picking an option, so the survey is submitted with
      // the question type the form already had.
      await click(page, 'create_survey_question_type');
      await click(page, 'create_survey_submit');
      await page.locator(byTestId('survey_list')).getByText(title, { exact: true }).waitFor();
      // count() does not wait, so the sheet must already be gone by the time the new title is
      // listed.
      assert.equal(await page.locator(byTestId('create_survey_sheet')).count(), 0);
      await screenshot(page, 'surveys-created');

      // Answer the published survey that holds every question type.
      await click(page, 'survey_card_s-1');
      await page.locator(byTestId('survey_response_form')).waitFor();
      // Submitting the empty form must be refused with a message naming a required question, and
      // the form must stay open for the answers that follow.
      await click(page, 'survey_submit');
      await page.getByText(SurveyTexts.answerRequired('میزان رضایت کلی شما از خدمات انجمن چقدر است؟'), { exact: true }).waitFor();

      await click(page, 'question_q-1-1_option_q-1-1-o1');
      // Two options are chosen for this question, which shows that the second choice is accepted
      // alongside the first.
      await click(page, 'question_q-1-2_option_q-1-2-o2');
      await click(page, 'question_q-1-2_option_q-1-2-o3');
      await page.fill(byTestId('question_q-1-3_input'), 'داده‌پردازان نوآور پارس');
      await page.fill(byTestId('question_q-1-4_input'), 'برگزاری کارگاه‌ها در شهرهای دیگر');
      await page.fill(byTestId('question_q-1-5_input'), '25');
      await click(page, 'question_q-1-6_star_5');
      await click(page, 'question_q-1-7_yes');
      // The order starts as o1, o2, o3. Dragging o1 down one place gives o2, o1, o3; the first
      // press of o3's up button gives o2, o3, o1 and the second gives o3, o2, o1. The final three
      // checks read exactly that order.
      assert.equal(await textOf(page, 'rank_opt_q-1-8-o3_position'), '3');
      // Drag the first row one place down by its handle, then move the last row up with its buttons.
      await dragDown(page, 'q-1-8-o1', 1);
      assert.equal(await textOf(page, 'rank_opt_q-1-8-o1_position'), '2');
      await click(page, 'rank_opt_q-1-8-o3_up');
      await click(page, 'rank_opt_q-1-8-o3_up');
      assert.equal(await textOf(page, 'rank_opt_q-1-8-o3_position'), '1');
      assert.equal(await textOf(page, 'rank_opt_q-1-8-o2_position'), '2');
      assert.equal(await textOf(page, 'rank_opt_q-1-8-o1_position'), '3');
      // The counter reaches 8 of 8 only if every kind of input registered its answer, the ranking
      // included.
      assert.equal(await textOf(page, 'survey_progress_count'), `8${SurveyTexts.progressOf}8`);
      await page.waitForTimeout(300);
      await screenshot(page, 'surveys-response-answered');
      await page.locator(byTestId('question_q-1-8')).scrollIntoViewIfNeeded();
      await screenshot(page, 'surveys-response-ranking');

      await click(page, 'survey_submit');
      await page.getByText(SurveyTexts.confirmText, { exact: true }).waitFor();
      // Lets the dialog finish fading in.
      await page.waitForTimeout(400);
      await screenshot(page, 'surveys-response-confirm');
      await click(page, 'survey_confirm_submit');
      await page.getByText(SurveyTexts.submitted, { exact: true }).waitFor();
      await page.locator(byTestId('survey_list_screen')).waitFor();
      // The chip has to change before the card is clicked again, because the same card now leads
      // to the results instead of the form.
      await page.locator(byTestId('survey_card_s-1_chip')).getByText(SurveyTexts.chipResponded, { exact: true }).waitFor();

      // The results count the new answer.
      await click(page, 'survey_card_s-1');
      await page.locator(byTestId('survey_results_list')).waitFor();
      // With four responses in total, two for the first option make 50 percent and three for the
      // yes answer make 75 percent.
      assert.equal(await textOf(page, 'survey_results_total'), `${SurveyTexts.totalResponses}4`);
      assert.equal(await textOf(page, 'result_q-1-1_bar_0_count'), '2');
      assert.equal(await textOf(page, 'result_q-1-1_bar_0_percent'), `50${SurveyTexts.percent}`);
      assert.equal(await textOf(page, 'result_q-1-7_bar_0_count'), '3');
      assert.equal(await textOf(page, 'result_q-1-7_bar_0_percent'), `75${SurveyTexts.percent}`);
      // Bars are numbered from zero while stars are numbered from one, so the five-star answer
      // given above is counted in bar 4.
      assert.equal(await textOf(page, 'result_q-1-6_bar_4_count'), '2');
      // Every question is drawn as bars under its own text, never as raw data or its id.
      for (const key of ['q-1-1', 'q-1-2', 'q-1-3', 'q-1-4', 'q-1-5', 'q-1-6', 'q-1-7', 'q-1-8']) {
        const card = page.locator(byTestId(`result_${key}`));
        assert.equal(await card.locator(byTestId(`result_${key}_text`)).count(), 0, key);
        await card.locator(byTestId(`result_${key}_bar_0`)).waitFor();
        // For q-1-1 the pattern is q-1-1|[{}\[\]], so the card fails if it shows its own id or any
        // brace or square bracket, the marks of printed JSON. The last argument names the failing
        // question.
        assert.doesNotMatch(await card.innerText(), new RegExp(`${key}|[{}\\[\\]]`), key);
      }
      assert.match(await page.locator(byTestId('result_q-1-3')).innerText(), /داده‌پردازان نوآور پارس/);
      assert.match(await page.locator(byTestId('result_q-1-5')).innerText(), /شرکت شما چند کارمند دارد؟/);
      await screenshot(page, 'surveys-results');
      await page.locator(byTestId('result_q-1-8')).scrollIntoViewIfNeeded();
      await screenshot(page, 'surveys-results-end');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
