/*
 * Checks surveys from the app's repository down to the demo server and back up to the bars drawn
 * from the results. Most tests use the fresh server that `demoServerPerTest` gives them, so counts
 * start from the seeded answers; the restart test starts three servers of its own over one folder.
 * Result summaries are passed through the app's `barsOf` and `resolveTitle`, which ties the shape
 * the server sends to what the screen can draw. In a-1 the user u-1 acts as the manager and u-2 as
 * a plain member.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AuthorizationFailure, ValidationFailure } from '../../src/core/error/Failure';
import { SurveyRemoteDataSourceImpl } from '../../src/features/surveys/data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyRepositoryImpl } from '../../src/features/surveys/data/repositories/SurveyRepositoryImpl';
import { QuestionType } from '../../src/features/surveys/domain/entities/QuestionType';
import { SurveyTexts } from '../../src/features/surveys/presentation/surveyTexts';
import { barsOf, resolveTitle } from '../../src/features/surveys/presentation/widgets/resultBars';
import { type DemoServer, startDemoServer } from '../app';
import { demoServerPerTest, signedInClient } from './support';

const demo = demoServerPerTest();

/**
 * The default for `on` is evaluated at each call, not on load, which matters because `demo.server`
 * throws outside a test.
 */
async function repositoryFor(userId: string, on: DemoServer = demo.server): Promise<SurveyRepositoryImpl> {
  return new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl(await signedInClient(on, userId)));
}

/**
 * Yes/no results are labelled with the app's own texts, so the expectations below use the same
 * constants.
 */
const bars = (value: unknown) => barsOf(value, SurveyTexts.yes, SurveyTexts.no);

/** An answer for every question of the seeded all-types survey. */
const FULL_ANSWERS = {
  'q-1-1': 'q-1-1-o3',
  'q-1-2': ['q-1-2-o4'],
  'q-1-3': 'شرکت نمونه',
  'q-1-4': '',
  'q-1-5': 20,
  'q-1-6': 2,
  'q-1-7': false,
  'q-1-8': ['q-1-8-o3', 'q-1-8-o2', 'q-1-8-o1'],
};

describe('surveys', () => {
  test('the manager sees drafts, a member does not; flags decode as the list reads them', async () => {
    const manager = await (await repositoryFor('u-1')).getAssociationSurveys('a-1');
    // Keyed by id so that the checks don't depend on the order of the list.
    const byId = Object.fromEntries((manager.surveys ?? []).map((s) => [s.id, s]));
    expect(Object.keys(byId).sort()).toEqual(['s-1', 's-2', 's-3', 's-4']);
    expect(byId['s-1']).toMatchObject({ hasResponded: false, isExpired: false, status: 'PUBLISHED' });
    expect(byId['s-2'].hasResponded).toBe(true);
    expect(byId['s-3'].isExpired).toBe(true);
    expect(byId['s-4']).toMatchObject({ status: 'DRAFT', isExpired: false });
    // Survey s-1 holds one question of each type, in the order of the enum. A new QuestionType
    // member breaks this line until the seeded survey has a question for it.
    expect(byId['s-1'].questions.map((q) => q.type)).toEqual(Object.values(QuestionType));

    const member = await (await repositoryFor('u-2')).getAssociationSurveys('a-1');
    // s-4 is the draft that the manager was just shown.
    expect(member.surveys?.map((s) => s.id)).not.toContain('s-4');
  });

  test.each(['s-1', 's-2', 's-3', 's-4', 's-5'])('every question of seeded survey %s is drawn as bars under its own text', async (id) => {
    const repository = await repositoryFor('u-1');
    const survey = (await repository.getSurveyDetail(id)).survey!;
    const summary = (await repository.getSurveyResults(id)).results?.summary ?? {};
    // The summary must have exactly one entry per question: a missing or a surplus key both fail.
    expect(Object.keys(summary).sort()).toEqual(survey.questions.map((q) => q.id).sort());
    for (const q of survey.questions) {
      // The id is paired with the value so that a failing comparison names the question.
      expect([q.id, resolveTitle(q.id, summary[q.id])]).toEqual([q.id, q.text]);
      // A summary that can't be read as bars counts as 0 here, so it fails just like an empty
      // list.
      expect([q.id, bars(summary[q.id])?.length ?? 0]).not.toEqual([q.id, 0]);
    }
  });

  test('each seeded results shape counts what was answered', async () => {
    const summary = (await (await repositoryFor('u-1')).getSurveyResults('s-1')).results?.summary ?? {};
    const rows = (key: string) => bars(summary[key])?.map((b) => [b.label, b.count]);
    // Options nobody chose keep their place with a zero. The counts 1 + 2 + 0 + 0 stand for the
    // three seeded responses.
    expect(bars(summary['q-1-1'])?.map((b) => b.count)).toEqual([1, 2, 0, 0]);
    // The whole scale from 1 to 5 is listed, whether or not a step was chosen.
    expect(bars(summary['q-1-6'])?.map((b) => b.label)).toEqual(['1', '2', '3', '4', '5']);
    expect(rows('q-1-7')).toEqual([
      [SurveyTexts.yes, 2],
      [SurveyTexts.no, 1],
    ]);
    // For the ordering question a count is not a number of people: 7 is more than the three who
    // responded.
    expect(bars(summary['q-1-8'])?.map((b) => b.count)).toEqual([7, 6, 5]);
    // Text answers are options of their own; a blank one is no answer.
    expect(rows('q-1-3')).toEqual([['داده‌پردازان نوآور', 1]]);
    // Numbers by value, smallest first.
    expect(rows('q-1-5')).toEqual([['8', 1], ['12', 1], ['45', 1]]);
  });

  test('a question no one answered yet still shows its text over one empty bar', async () => {
    const repository = await repositoryFor('u-1');
    // These two types have no options to list, so without answers the server has nothing but the
    // question's text to build a bar from.
    for (const type of ['SHORT_TEXT', 'NUMBER']) {
      await repository.createSurvey({ associationId: 'a-1', title: type, description: '', questionText: `سؤال ${type}`, questionType: type, resultVisibility: 'MEMBERS' });
      // The newest survey stands first in the list, which is how the test finds the one it has
      // just created.
      const created = (await repository.getAssociationSurveys('a-1')).surveys![0];
      const summary = (await repository.getSurveyResults(created.id)).results?.summary ?? {};
      // The survey was created with a single question, so the first key is the only one.
      const [key] = Object.keys(summary);
      expect(resolveTitle(key, summary[key])).toBe(`سؤال ${type}`);
      expect(bars(summary[key])?.map((b) => [b.count, b.percent])).toEqual([[0, 0]]);
    }
  });

  test('a response is checked, recorded and counted in the results', async () => {
    const repository = await repositoryFor('u-1');
    // Starts from a full set of answers and spoils one, so the refusal can come only from q-1-7
    // being unanswered.
    const missing = await repository.submitSurveyResponse('s-1', { ...FULL_ANSWERS, 'q-1-7': null });
    expect(missing.failure).toBeInstanceOf(ValidationFailure);
    // Here every question has an answer, but q-1-6 takes a number and gets a word.
    const wrongKind = await repository.submitSurveyResponse('s-1', { ...FULL_ANSWERS, 'q-1-6': 'پنج' });
    expect(wrongKind.failure).toBeInstanceOf(ValidationFailure);

    // The same set unspoiled is accepted, even with q-1-4 left blank, so that question is
    // optional.
    expect(await repository.submitSurveyResponse('s-1', FULL_ANSWERS)).toEqual({ success: true });
    expect((await repository.getSurveyDetail('s-1')).survey?.hasResponded).toBe(true);
    const summary = (await repository.getSurveyResults('s-1')).results;
    // Three seeded responses and this one. The two refused attempts above must not have been
    // counted.
    expect(summary?.totalResponses).toBe(4);
    // The seeded counts were 1, 2, 0, 0; the answer `q-1-1-o3` adds one to the third.
    expect(bars(summary?.summary['q-1-1'])?.map((b) => b.count)).toEqual([1, 2, 1, 0]);
    // Seeded as 2 yes and 1 no; the answer false makes it 2 and 2.
    expect(bars(summary?.summary['q-1-7'])?.map((b) => b.count)).toEqual([2, 2]);

    // Answering again replaces the earlier response.
    expect((await repository.submitSurveyResponse('s-1', { ...FULL_ANSWERS, 'q-1-7': true })).success).toBe(true);
    const again = (await repository.getSurveyResults('s-1')).results;
    // Still 4, not 5, since a user has one response per survey.
    expect(again?.totalResponses).toBe(4);
    // The earlier no is taken out and a yes put in: 2 and 2 become 3 and 1.
    expect(bars(again?.summary['q-1-7'])?.map((b) => b.count)).toEqual([3, 1]);
  });

  test('an expired survey takes no response', async () => {
    const result = await (await repositoryFor('u-1')).submitSurveyResponse('s-3', { 'q-3-1': true });
    // Matches one word of the message, the one for the deadline, so the rest of the wording may
    // change.
    expect(result.failure?.message).toMatch(/مهلت/);
  });

  test('the manager creates and publishes a survey with two options; a member may not create', async () => {
    const repository = await repositoryFor('u-1');
    const created = await repository.createSurvey({
      associationId: 'a-1',
      title: 'ساعت جلسات ماهانه',
      description: '',
      questionText: 'کدام ساعت مناسب‌تر است؟',
      questionType: 'SINGLE_CHOICE',
      optionLabels: ['ساعت ۱۰', 'ساعت ۱۶'],
      resultVisibility: 'MEMBERS',
    });
    expect(created).toEqual({ success: true });
    // No separate publish call is made: the survey is already PUBLISHED when it is first listed.
    const fresh = (await repository.getAssociationSurveys('a-1')).surveys?.[0];
    // The blank description that was sent is decoded as undefined.
    expect(fresh).toMatchObject({ title: 'ساعت جلسات ماهانه', status: 'PUBLISHED', description: undefined });
    // Options keep the order in which their labels were sent, numbered from 1.
    expect(fresh?.questions[0].options.map((o) => [o.text, o.order])).toEqual([
      ['ساعت ۱۰', 1],
      ['ساعت ۱۶', 2],
    ]);

    const member = await (await repositoryFor('u-2')).createSurvey({
      associationId: 'a-1',
      title: 'x',
      description: '',
      questionText: 'y',
      resultVisibility: 'MEMBERS',
    });
    // The failure has to be about rights, not about the form, although this request names no
    // question type.
    expect(member.failure).toBeInstanceOf(AuthorizationFailure);
  });

  test('results kept for the manager are refused to members', async () => {
    // The manager gets results even for the draft s-4; the same request by a member must fail.
    expect((await (await repositoryFor('u-1')).getSurveyResults('s-4')).results).toBeDefined();
    expect((await (await repositoryFor('u-2')).getSurveyResults('s-4')).failure).toBeDefined();
  });

  test('responses and new surveys survive a restart of a server that keeps its state', async () => {
    const stateDir = mkdtempSync(join(tmpdir(), 'zorval-surveys-'));
    try {
      const first = await startDemoServer({ port: 0, stateDir });
      try {
        // The second argument points the repository at this server instead of the one started for
        // every test.
        const repository = await repositoryFor('u-1', first);
        await repository.submitSurveyResponse('s-1', FULL_ANSWERS);
        await repository.createSurvey({
          associationId: 'a-1',
          title: 'ماندگار',
          description: '',
          questionText: 'چرا؟',
          questionType: 'SHORT_TEXT',
          resultVisibility: 'MEMBERS',
        });
      } finally {
        // Closed before the next server opens the same folder.
        await first.close();
      }
      const second = await startDemoServer({ port: 0, stateDir });
      try {
        const repository = await repositoryFor('u-1', second);
        // Three seeded responses and the one sent to the first server.
        expect((await repository.getSurveyResults('s-1')).results?.totalResponses).toBe(4);
        expect((await repository.getAssociationSurveys('a-1')).surveys?.[0].title).toBe('ماندگار');
      } finally {
        await second.close();
      }
      // Kept from a run weeks ago: the seeded deadlines are set again from today.
      const file = join(stateDir, 'surveys.json');
      const kept = JSON.parse(readFileSync(file, 'utf8')) as { surveys: { id: string; deadline: string | null }[] };
      // Puts every deadline that is set 30 days into the past. Surveys without a deadline are left
      // as they are.
      for (const survey of kept.surveys) if (survey.deadline) survey.deadline = new Date(Date.now() - 30 * 86_400_000).toISOString();
      writeFileSync(file, JSON.stringify(kept));
      const third = await startDemoServer({ port: 0, stateDir });
      try {
        const list = (await (await repositoryFor('u-1', third)).getAssociationSurveys('a-1')).surveys ?? [];
        const byId = Object.fromEntries(list.map((s) => [s.id, s]));
        // With the stored dates taken as they stand s-1 would be expired too. s-3 is seeded as
        // expired and must stay so after its deadline is set again.
        expect([byId['s-1'].isExpired, byId['s-2'].isExpired, byId['s-3'].isExpired]).toEqual([false, false, true]);
        // The new deadline lies more than 11 days ahead, so it was counted from today and not
        // merely cleared.
        expect(byId['s-1'].deadline!.getTime()).toBeGreaterThan(Date.now() + 11 * 86_400_000);
      } finally {
        await third.close();
      }
    } finally {
      rmSync(stateDir, { recursive: true, force: true });
    }
  });
});
