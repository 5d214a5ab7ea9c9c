/*
 * Renders the results screen over canned replies and checks its header, its cards and its failure
 * view. The bloc fetches the survey's detail first and the results second, so both replies are
 * needed before the list appears, and `open` waits for that list. The tests then read texts and
 * bar widths by test ids built from the question id and the bar index.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServerException } from '@/core/error/AppException';

import { SurveyResultsScreen } from '../screens/SurveyResultsScreen';
import { SurveyTexts as T } from '../surveyTexts';
import { createSurveyWorld, renderSurveyScreen } from './surveyHarness';

const DETAIL = 'GET /surveys/s-1/';
const RESULTS = 'GET /surveys/s-1/results/';

/**
 * Covers four shapes: option counts, yes/no counts, text answers that give no bars and are shown
 * as JSON, and a bare number.
 */
const SUMMARY = {
  'q-1': { text: 'موضوع کارگاه', options_statistics: [{ label: 'امنیت', count: 3 }, { label: 'بازاریابی', count: 1, percentage: 140 }] },
  'q-2': { text: 'پیشنهاد کنید؟', statistics: { yes_count: 1, no_count: 7 } },
  'q-3': { text: 'نام شرکت', answers: ['الف'] },
  'q-4': 21.5,
};

async function open(summary: Record<string, unknown>) {
  const world = createSurveyWorld({
    [DETAIL]: { data: { id: 's-1', title: 'ارزیابی همایش' } },
    [RESULTS]: { data: { survey_id: 's-1', total_responses: 8, summary } },
  });
  await renderSurveyScreen(world, <SurveyResultsScreen surveyId="s-1" />);
  await screen.findByTestId('survey_results_list');
  return world;
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('SurveyResultsScreen', () => {
  test('the header, then one card per question in the order received', async () => {
    await open(SUMMARY);
    expect(screen.getByText('ارزیابی همایش')).toBeTruthy();
    expect(text('survey_results_total')).toBe(`${T.totalResponses}8`);
    expect(screen.getByText('موضوع کارگاه')).toBeTruthy();
    // The first bar is derived, 3 of 4 answers being 75%. The second has its own percentage, so
    // 140 is shown instead of the 25 its count would give.
    expect([text('result_q-1_bar_0_percent'), text('result_q-1_bar_1_percent')]).toEqual(['75٪', '140٪']);
    expect(text('result_q-1_sum')).toBe(`${T.sum}4`);
    // 7 of 8 is 87.5%, which rounds up to 88.
    expect([text('result_q-2_bar_0_count'), text('result_q-2_bar_1_percent')]).toEqual(['1', '88٪']);
    expect(text('result_q-3_text')).toBe('{"text":"نام شرکت","answers":["الف"]}');
    // A bare number is shown under its question id.
    expect(screen.getByText('q-4')).toBeTruthy();
    expect(text('result_q-4_text')).toBe('21.5');
  });

  test('a percent above 100 fills the whole track', async () => {
    await open(SUMMARY);
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    // Only the drawn width is capped at 100%; the label of the same bar still reads 140.
    expect([width('result_q-1_bar_0_fill'), width('result_q-1_bar_1_fill')]).toEqual(['75%', '100%']);
  });

  test('an empty summary shows the no-statistics card', async () => {
    await open({});
    expect(screen.getByText(T.noStatistics)).toBeTruthy();
  });

  test('a failed detail shows its message; the retry asks again', async () => {
    const world = createSurveyWorld({ [DETAIL]: new ServerException('یافت نشد.', 'NotFound', undefined, 404) });
    await renderSurveyScreen(world, <SurveyResultsScreen surveyId="s-1" />);
    expect(await screen.findByText('یافت نشد.')).toBeTruthy();
    // Both replies must be in place before the retry is pressed, because the retry runs the whole
    // detail and results sequence again.
    world.api.reply(DETAIL, { data: { id: 's-1', title: 'ارزیابی همایش' } });
    world.api.reply(RESULTS, { data: { total_responses: 0 } });
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    expect(await screen.findByText(T.noStatistics)).toBeTruthy();
    // The results path appears once: the failed detail ended the first attempt before results were
    // requested.
    expect(world.api.calls.map((c) => c.path)).toEqual(['/surveys/s-1/', '/surveys/s-1/', '/surveys/s-1/results/']);
  });
});
