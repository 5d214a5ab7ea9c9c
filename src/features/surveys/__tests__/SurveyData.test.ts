/*
 * Pins down how survey data crosses the network boundary: how replies are decoded, which shapes
 * are refused, and which requests a creation or a submission sends. Most tests go through the real
 * repository and data source over a fake client, so a bad reply is seen as the failure a caller
 * would get; the pure decoding rules are tested on the models directly. The creation tests rest on
 * a strict order of calls, in which each step uses an id from an earlier reply.
 */
import { ServerException } from '@/core/error/AppException';
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

import { SurveyRemoteDataSourceImpl } from '../data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyModel } from '../data/models/SurveyModel';
import { SurveyQuestionModel } from '../data/models/SurveyQuestionModel';
import { SurveyRepositoryImpl } from '../data/repositories/SurveyRepositoryImpl';
import { parseQuestionType, QuestionType, questionTypeName } from '../domain/entities/QuestionType';
import type { NewSurvey } from '../domain/repositories/ISurveyRepository';

/**
 * The client is returned beside the repository so that tests can read the recorded calls and swap
 * replies midway.
 */
function setup(replies: Record<string, unknown> = {}) {
  const api = new FakeApiClient(replies);
  return { api, repository: new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl(api)) };
}

/**
 * Only the order of the two instants matters. No row expects a comparison with the device clock,
 * so the results do not change as real time passes.
 */
const PAST = '2024-01-01T10:00:00Z';
const FUTURE = '2030-01-01T10:00:00Z';

describe('SurveyEntity.isExpired', () => {
  // The rows fix an order of precedence. Without a usable deadline nothing is expired. With one,
  // the server's flag decides, even against the times. Without the flag, server time is compared
  // with the deadline, and equality already counts as expired. With neither, the survey is expired
  // exactly when it no longer accepts responses.
  test.each([
    ['no deadline, whatever the flag says', { is_expired: true, is_accepting_responses: false }, false],
    ['the server flag false, deadline passed', { deadline: PAST, is_expired: false, server_now: FUTURE }, false],
    ['the server flag true, deadline ahead', { deadline: FUTURE, is_expired: true, server_now: PAST }, true],
    ['no flag, no server time, accepting', { deadline: PAST, is_accepting_responses: true }, false],
    ['no flag, no server time, not accepting', { deadline: FUTURE, is_accepting_responses: false }, true],
    ['no flag, server time before the deadline', { deadline: FUTURE, server_now: PAST }, false],
    ['no flag, server time at the deadline', { deadline: PAST, server_now: PAST }, true],
    ['no flag, server time after the deadline', { deadline: PAST, server_now: FUTURE }, true],
    ['an unparsable deadline is no deadline', { deadline: 'فردا', is_expired: true }, false],
  ])('%s', (_name, json, expired) => {
    expect(SurveyModel.fromJson({ id: 's', ...json }).isExpired).toBe(expired);
  });
});

describe('survey decoding', () => {
  test('defaults, fallbacks and text forms', () => {
    // Numeric ids come out as text, so 12 becomes '12', and missing fields take their defaults.
    // The undefined expired flag matters: it keeps 'not sent' apart from 'sent as false', which
    // the expiry rules treat differently.
    const s = SurveyModel.fromJson({ id: 12, association_id: 7, meeting_id: 3, working_group: 'wg' });
    expect(s).toMatchObject({
      id: '12',
      title: '',
      description: undefined,
      associationId: '7',
      meetingId: '3',
      workingGroupId: 'wg',
      status: 'PUBLISHED',
      hasResponded: false,
      isAcceptingResponses: true,
      expiredFlag: undefined,
      questions: [],
    });
    // When both spellings are present, 'association' wins over 'association_id'.
    expect(SurveyModel.fromJson({ association: 'a-1', association_id: 'a-2' }).associationId).toBe('a-1');
  });

  test('a zone-less deadline is local time', () => {
    const s = SurveyModel.fromJson({ deadline: '2025-03-20T18:30:00' });
    // The month index 2 is March. Building the expected date from local parts makes the test hold
    // in whatever time zone it runs.
    expect(s.deadline?.getTime()).toBe(new Date(2025, 2, 20, 18, 30).getTime());
  });

  // Wrongly typed values are refused, not converted: the text 'true' is no boolean and 1.5 is no
  // order. One bad field deep inside a question is enough to lose the whole survey.
  test.each([
    ['"is_required" as a text', { questions: [{ is_required: 'true' }] }],
    ['"order" with a fraction', { questions: [{ order: 1.5 }] }],
    ['"questions" as an object', { questions: {} }],
    ['an option that is not an object', { questions: [{ options: ['A'] }] }],
    ['"has_responded" as a number', { has_responded: 1 }],
  ])('%s fails the whole reply as UNKNOWN_ERROR', async (_name, survey) => {
    // Goes through the repository, not the model, because the failure code is what a caller gets
    // to see in place of a thrown error.
    const { repository } = setup({ 'GET /surveys/s-1/': { data: survey } });
    const result = await repository.getSurveyDetail('s-1');
    expect(result.survey).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  // A list has to arrive inside an object. The second row shows that a 'results' key of the wrong
  // kind is an error and is not read as an empty list.
  test.each([
    ['a bare list body', [{ id: 's-1' }]],
    ['"results" that is not a list', { data: { results: 'x' } }],
  ])('a list reply with %s fails', async (_name, body) => {
    const { repository } = setup({ 'GET /associations/a-1/surveys/': body });
    expect((await repository.getAssociationSurveys('a-1')).failure?.code).toBe('UNKNOWN_ERROR');
  });

  // Three places are accepted for the list: directly under 'data', under 'results' inside 'data',
  // or under a top-level 'results'. An empty 'data' object gives an empty list, not a failure.
  test.each([
    [{ data: [{ id: 's-1' }] }, ['s-1']],
    [{ data: { results: [{ id: 's-1' }, { id: 's-2' }] } }, ['s-1', 's-2']],
    [{ results: [{ id: 's-3' }] }, ['s-3']],
    [{ data: {} }, []],
  ])('list reply %j', async (body, ids) => {
    const { repository } = setup({ 'GET /associations/a-1/surveys/': body });
    expect((await repository.getAssociationSurveys('a-1')).surveys?.map((s) => s.id)).toEqual(ids);
  });

  test('results keep the summary in the order received; a summary of another kind fails', async () => {
    const { repository, api } = setup({
      'GET /surveys/s-1/results/': { data: { survey_id: 1, total_responses: 4, summary: { 'q-2': 5, 'q-1': { text: 'x' } } } },
    });
    const results = (await repository.getSurveyResults('s-1')).results;
    expect(results).toMatchObject({ surveyId: '1', totalResponses: 4 });
    // 'q-2' arrives first and must stay first. JavaScript keeps insertion order for such keys, but
    // would sort keys that look like whole numbers.
    expect(Object.keys(results?.summary ?? {})).toEqual(['q-2', 'q-1']);
    // An array is also an object to typeof, so this reply checks that the decoder tells the two
    // apart.
    api.reply('GET /surveys/s-1/results/', { data: { summary: [] } });
    expect((await repository.getSurveyResults('s-1')).failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('ids in paths are one encoded segment', async () => {
    const { repository, api } = setup({ 'GET /surveys/a%2Fb/': { data: { id: 'a/b' } } });
    expect((await repository.getSurveyDetail('a/b')).survey?.id).toBe('a/b');
    // Unencoded, the slash in 'a/b' would split the id into two path segments and address another
    // resource.
    expect(api.calls[0].path).toBe('/surveys/a%2Fb/');
  });
});

describe('question types', () => {
  // Letter case is ignored, and 'question_type' wins over 'type'. Text is not trimmed, so '
  // NUMBER' with its leading space matches nothing and, like the unknown 'MATRIX' and a missing
  // type, becomes short text.
  test.each([
    [{ question_type: 'SINGLE_CHOICE' }, QuestionType.singleChoice],
    [{ question_type: 'multiple_choice' }, QuestionType.multipleChoice],
    [{ type: 'rating' }, QuestionType.rating],
    [{ question_type: 'YES_NO', type: 'RATING' }, QuestionType.yesNo],
    [{ question_type: 'RANKING' }, QuestionType.ranking],
    [{ question_type: 'MATRIX' }, QuestionType.shortText],
    [{ question_type: ' NUMBER' }, QuestionType.shortText],
    [{}, QuestionType.shortText],
  ])('%j is %s', (json, type) => {
    expect(SurveyQuestionModel.fromJson(json).type).toBe(type);
  });

  test('each wire text and text form', () => {
    // The order has to match the declaration order of QuestionType, because the two lists are
    // compared position by position; a new type needs its entry at the same place.
    const wire = ['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'SHORT_TEXT', 'LONG_TEXT', 'NUMBER', 'RATING', 'YES_NO', 'RANKING'];
    expect(wire.map((w) => parseQuestionType(w))).toEqual(Object.values(QuestionType));
    expect(questionTypeName(QuestionType.yesNo)).toBe('QuestionType.yesNo');
  });
});

describe('creating a survey', () => {
  // The empty description and the two undefined types are there on purpose: they show which
  // defaults are sent and which field is left out.
  const SURVEY: NewSurvey = {
    associationId: 'a-1',
    title: 'ساعت جلسات',
    description: '',
    surveyType: undefined,
    questionText: 'کدام ساعت؟',
    questionType: undefined,
    optionLabels: ['صبح', 'عصر'],
    resultVisibility: 'MEMBERS',
  };

  // The question reply carries its id at the top level and the others inside 'data', so both
  // shapes are covered. Both option posts share one key and get the same reply.
  const OK = {
    'POST /associations/a-1/surveys/': { data: { id: 's-9' } },
    'POST /surveys/s-9/questions/': { id: 'q-4' },
    'POST /surveys/s-9/questions/q-4/options/': { data: { id: 'o-1' } },
    'POST /surveys/s-9/publish/': { message: 'ok' },
  };

  test('posts the survey, the question, each option in order, then the publish', async () => {
    const { repository, api } = setup(OK);
    expect(await repository.createSurvey(SURVEY)).toEqual({ success: true });
    // The exact list fixes order, bodies and count at once. The empty description is missing from
    // the first body, and the undefined types are sent as POLL and SINGLE_CHOICE. Option values
    // and order numbers start at 1, so the second label goes out as OPT_2 with order 2.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/associations/a-1/surveys/',
        data: { title: 'ساعت جلسات', survey_type: 'POLL', result_visibility: 'MEMBERS' },
      },
      {
        method: 'POST',
        path: '/surveys/s-9/questions/',
        data: { text: 'کدام ساعت؟', question_type: 'SINGLE_CHOICE', is_required: true },
      },
      { method: 'POST', path: '/surveys/s-9/questions/q-4/options/', data: { value: 'OPT_1', label: 'صبح', order: 1 } },
      { method: 'POST', path: '/surveys/s-9/questions/q-4/options/', data: { value: 'OPT_2', label: 'عصر', order: 2 } },
      { method: 'POST', path: '/surveys/s-9/publish/' },
    ]);
  });

  test('a description, type and question type are sent as given; no options, no option posts', async () => {
    const { repository, api } = setup(OK);
    await repository.createSurvey({
      ...SURVEY,
      description: 'توضیح',
      surveyType: 'QUESTIONNAIRE',
      questionType: 'YES_NO',
      optionLabels: undefined,
    });
    // Undefined labels send no option posts, leaving three calls instead of five.
    expect(api.calls.map((c) => c.path)).toEqual(['/associations/a-1/surveys/', '/surveys/s-9/questions/', '/surveys/s-9/publish/']);
    expect(api.calls[0].data).toEqual({
      title: 'ساعت جلسات',
      description: 'توضیح',
      survey_type: 'QUESTIONNAIRE',
      result_visibility: 'MEMBERS',
    });
    expect(api.calls[1].data).toMatchObject({ question_type: 'YES_NO' });
  });

  const failing = new ServerException('خطای سرور', 'server_error', undefined, 500);
  // The last column is the number of calls made, the failing one included. An option failure stops
  // at 3, since the second option is never sent; the publish is call 5, after one survey, one
  // question and two option posts.
  test.each([
    ['the survey post', 'POST /associations/a-1/surveys/', 1],
    ['the question post', 'POST /surveys/s-9/questions/', 2],
    ['an option post', 'POST /surveys/s-9/questions/q-4/options/', 3],
    ['the publish', 'POST /surveys/s-9/publish/', 5],
  ])('a failure of %s ends the creation with it', async (_name, key, calls) => {
    // The computed key comes after the spread, so it replaces the one successful reply and leaves
    // the others in place.
    const { repository, api } = setup({ ...OK, [key]: failing });
    const result = await repository.createSurvey(SURVEY);
    expect(result.success).toBe(false);
    expect(result.failure).toEqual(new ServerFailure('خطای سرور', 'server_error', 500));
    // The count also shows that nothing follows the failing call, neither a retry nor a request to
    // delete what was already created.
    expect(api.calls).toHaveLength(calls);
  });

  // A missing id and an empty one are treated alike. Going on without an id would put an empty
  // segment into the next path, so the creation stops at 1 or 2 calls.
  test.each([
    ['the survey', { 'POST /associations/a-1/surveys/': { data: { title: 'بی‌شناسه' } } }, 1],
    ['the question', { 'POST /surveys/s-9/questions/': { data: { id: '' } } }, 2],
  ])('a reply for %s without an id is a failure', async (_name, replies, calls) => {
    const { repository, api } = setup({ ...OK, ...replies });
    const result = await repository.createSurvey(SURVEY);
    expect(result.success).toBe(false);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
    expect(api.calls).toHaveLength(calls);
  });
});

describe('submitting a response', () => {
  test('the answers map travels with each kind of answer as it is', async () => {
    const { repository, api } = setup({ 'POST /surveys/s-1/responses/': {} });
    // Awkward values are included on purpose: blank text, null and false must not be dropped,
    // trimmed or defaulted, and 'o-3' must stay ahead of 'o-1'.
    const answers = {
      single: 'o-1',
      multiple: ['o-3', 'o-1'],
      short: '  ',
      long: 'متن\nدو خط',
      number: 12.5,
      badNumber: null,
      rating: 4,
      yes: false,
      ranking: ['o-2', 'o-1'],
    };
    expect(await repository.submitSurveyResponse('s-1', answers)).toEqual({ success: true });
    // The map is sent whole under one 'answers' key, in a single post.
    expect(api.calls).toEqual([{ method: 'POST', path: '/surveys/s-1/responses/', data: { answers } }]);
  });
});
