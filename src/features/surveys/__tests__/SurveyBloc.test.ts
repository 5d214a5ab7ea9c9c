/*
 * Runs the survey bloc over the real repository and data source with a fake API client beneath, so
 * each test sets the replies and then reads the states that come out. A request returns the states
 * of its own event, while the subscription records the whole stream; comparing the two shows what
 * one caller sees and what all listeners see. Where a creation sets off further work, the test
 * settles the bloc before checking. Lists, details and results are also read back per id, apart
 * from the latest state.
 */
import { ServerException } from '@/core/error/AppException';
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

import { SurveyRemoteDataSourceImpl } from '../data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyModel } from '../data/models/SurveyModel';
import { SurveyResultModel } from '../data/models/SurveyResultModel';
import { SurveyRepositoryImpl } from '../data/repositories/SurveyRepositoryImpl';
import {
  SurveyCreated,
  SurveyDetailFetchRequested,
  SurveyListFetchRequested,
  SurveyResponseSubmitted,
  SurveyResultsFetchRequested,
} from '../presentation/bloc/SurveyEvent';
import {
  SurveyDetailLoaded,
  SurveyFailureState,
  SurveyListLoaded,
  SurveyLoading,
  SurveyResultsLoaded,
  type SurveyState,
  SurveySubmitSuccess,
} from '../presentation/bloc/SurveyState';
import { SurveyTexts } from '../presentation/surveyTexts';
import { surveyBlocOver } from './surveyBlocOver';

const S1 = { id: 's-1', title: 'رضایت اعضا', association: 'a-1' };
const S2 = { id: 's-2', title: 'کارگاه پاییز', association: 'a-1' };
const failing = new ServerException('خطای سرور', 'server_error', undefined, 500);
/**
 * What the exception above must turn into on its way through the repository: message, code and
 * status 500 stay the same, so the two constants have to be changed together.
 */
const failure = new ServerFailure('خطای سرور', 'server_error', 500);

/**
 * Every call builds a fresh client, bloc and state log, so no replies or states leak between
 * tests. The subscription starts before the first request, and the log therefore holds everything
 * a test causes.
 */
function setup(replies: Record<string, unknown> = {}) {
  const api = new FakeApiClient(replies);
  const repository = new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl(api));
  const bloc = surveyBlocOver(repository);
  const states: SurveyState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { api, bloc, states };
}

/**
 * One option label means one option post, which keeps the set of replies below short.
 */
const CREATE = new SurveyCreated('a-1', 'کارگاه پاییز', '', 'POLL', 'کدام موضوع؟', 'SINGLE_CHOICE', ['الف'], 'MEMBERS');
/**
 * The ids chain the calls: s-2 from the first reply is in the path of the question post, and q-1
 * from the second is in the path of the option post. Changing an id here means changing the paths
 * that follow.
 */
const CREATION_REPLIES = {
  'POST /associations/a-1/surveys/': { data: { id: 's-2' } },
  'POST /surveys/s-2/questions/': { data: { id: 'q-1' } },
  'POST /surveys/s-2/questions/q-1/options/': { data: { id: 'o-1' } },
  'POST /surveys/s-2/publish/': {},
};

describe('SurveyBloc', () => {
  test('a successful creation reloads that association\'s list through a second loading', async () => {
    const { bloc, states, api } = setup({
      ...CREATION_REPLIES,
      'GET /associations/a-1/surveys/': { data: [S2, S1] },
    });
    const outcome = await bloc.request(CREATE);
    await bloc.settle();
    // The creator's own states end at the loading; there is no success state to wait for. The list
    // states that follow appear in the stream only.
    expect(outcome).toEqual([new SurveyLoading('create', 'a-1')]);
    expect(states).toEqual([
      new SurveyLoading('create', 'a-1'),
      new SurveyLoading('list', 'a-1'),
      new SurveyListLoaded('a-1', [SurveyModel.fromJson(S2), SurveyModel.fromJson(S1)]),
    ]);
    expect(api.calls.at(-1)?.path).toBe('/associations/a-1/surveys/');
    // Checked by identity: the view kept for a-1 is the very object that was emitted last.
    expect(bloc.listOf('a-1')).toBe(states.at(-1));
  });

  test('a failed creation reports its failure to the creator and leaves the list as it was', async () => {
    // Key order matters: the failing publish comes after the spread and so replaces the successful
    // reply. Placed before it, the creation would succeed.
    const { bloc } = setup({
      'GET /associations/a-1/surveys/': { data: [S1] },
      ...CREATION_REPLIES,
      'POST /surveys/s-2/publish/': failing,
    });
    await bloc.request(new SurveyListFetchRequested('a-1'));
    // Kept as a reference so that the identity check at the end also catches a reload that brings
    // equal content.
    const list = bloc.listOf('a-1');
    const outcome = await bloc.request(CREATE);
    await bloc.settle();
    expect(outcome.at(-1)).toEqual(new SurveyFailureState(failure, 'create', 'a-1'));
    expect(bloc.listOf('a-1')).toBe(list);
  });

  test('results after a failing detail never ask for the results', async () => {
    const { bloc, states, api } = setup({ 'GET /surveys/s-1/': failing });
    await bloc.request(new SurveyResultsFetchRequested('s-1'));
    // The detail request is what failed, yet the states carry the 'results' operation, because
    // that is what was asked for.
    expect(states).toEqual([new SurveyLoading('results', 's-1'), new SurveyFailureState(failure, 'results', 's-1')]);
    // One recorded path proves that the chain stopped after the detail.
    expect(api.calls.map((c) => c.path)).toEqual(['/surveys/s-1/']);
    expect(bloc.resultsOf('s-1')).toEqual(new SurveyFailureState(failure, 'results', 's-1'));
  });

  test('results carry the survey from its detail', async () => {
    const results = { survey_id: 's-1', total_responses: 2, summary: {} };
    const { bloc } = setup({ 'GET /surveys/s-1/': { data: S1 }, 'GET /surveys/s-1/results/': { data: results } });
    await bloc.request(new SurveyResultsFetchRequested('s-1'));
    // The loaded state joins two replies: the survey from the detail and the figures from the
    // results.
    expect(bloc.resultsOf('s-1')).toEqual(
      new SurveyResultsLoaded('s-1', SurveyModel.fromJson(S1), SurveyResultModel.fromJson(results)),
    );
  });

  test('two submissions each get their own success; the stream sees both through the loading between', async () => {
    const { bloc, states } = setup({ 'POST /surveys/s-1/responses/': {} });
    const first = await bloc.request(new SurveyResponseSubmitted('s-1', { q: 1 }));
    const second = await bloc.request(new SurveyResponseSubmitted('s-1', { q: 1 }));
    const success = new SurveySubmitSuccess('s-1', SurveyTexts.submitted);
    expect(first).toEqual([new SurveyLoading('submit', 's-1'), success]);
    expect(second).toEqual(first);
    // The stream holds loading, success, loading, success. The loading in between keeps two equal
    // success states from standing side by side.
    expect(states).toEqual([...first, ...second]);
  });

  test('a failed submission becomes the survey\'s detail view; its retry brings the form back', async () => {
    const { bloc, api } = setup({ 'POST /surveys/s-1/responses/': failing, 'GET /surveys/s-1/': { data: S1 } });
    await bloc.request(new SurveyDetailFetchRequested('s-1'));
    await bloc.request(new SurveyResponseSubmitted('s-1', {}));
    // The failed submission takes over the detail view of s-1, replacing the survey loaded just
    // before.
    expect(bloc.detailOf('s-1')).toEqual(new SurveyFailureState(failure, 'submit', 's-1'));
    api.reply('POST /surveys/s-1/responses/', {});
    // The retry asks for the detail, not for another submission, and its loaded state replaces the
    // failure.
    await bloc.request(new SurveyDetailFetchRequested('s-1'));
    expect(bloc.detailOf('s-1')).toEqual(new SurveyDetailLoaded('s-1', SurveyModel.fromJson(S1)));
  });

  test('each key keeps its own view while the holder serves another', async () => {
    const { bloc } = setup({
      'GET /associations/a-1/surveys/': { data: [S1] },
      'GET /associations/a-2/surveys/': failing,
      'GET /surveys/s-1/': { data: S1 },
    });
    await bloc.request(new SurveyListFetchRequested('a-1'));
    await bloc.request(new SurveyListFetchRequested('a-2'));
    await bloc.request(new SurveyDetailFetchRequested('s-1'));
    // The single current state shows only the last request, while the per-key views below still
    // hold both earlier list outcomes.
    expect(bloc.state).toBeInstanceOf(SurveyDetailLoaded);
    expect(bloc.listOf('a-1')).toBeInstanceOf(SurveyListLoaded);
    expect(bloc.listOf('a-2')).toBeInstanceOf(SurveyFailureState);
    // A key that was never requested has no view, which differs from a failed or an empty list.
    expect(bloc.listOf('a-3')).toBeUndefined();
  });
});
