/*
 * Drives the association state holder over a repository of jest mocks and compares the states it
 * emits, in order, with the expected ones. A test gets its mocks, holder and recorded states from
 * one setup call, replaces replies where it needs others, adds an event and awaits `bloc.settle()`
 * before it reads the outcome, because the handlers run asynchronously. Expectations mostly cover
 * the whole sequence, so an extra, missing or reordered state fails them as well as a wrong one.
 * The last group goes past the shared stream and checks what the holder keeps for each page and
 * what `request` returns to its own caller.
 */
import { ServerFailure } from '@/core/error/Failure';
import { commandFailed, commandOk } from '@/core/error/Result';
import { AssociationInvitationModel } from '../data/models/AssociationInvitationModel';
import { AssociationMemberModel } from '../data/models/AssociationMemberModel';
import { AssociationModel } from '../data/models/AssociationModel';
import type { IAssociationRepository } from '../domain/repositories/IAssociationRepository';
import {
  AssociationDetailFetchRequested,
  AssociationDiscoverListFetchRequested,
  AssociationLeaveRequested,
  AssociationListFetchRequested,
  AssociationSendInvitationRequested,
  AssociationSendJoinRequestRequested,
  AssociationTransferManagementRequested,
  AssociationUpdateRequested,
  MyInvitationAcceptRequested,
  MyInvitationRejectRequested,
  MyInvitationsFetchRequested,
} from '../presentation/bloc/AssociationEvent';
import { AssociationMessages } from '../presentation/bloc/AssociationMessages';
import {
  AssociationDetailLoaded,
  AssociationDiscoverLoaded,
  AssociationFailureState,
  AssociationInitial,
  AssociationInvitationsLoaded,
  AssociationListLoaded,
  AssociationLoading,
  AssociationOperationSuccess,
  type AssociationState,
} from '../presentation/bloc/AssociationState';
import { associationBlocOver } from './associationBlocOver';
import { deferred } from '@/core/testing/deferred';

/**
 * The two associations differ in id and name, so a state that carries the wrong one cannot compare
 * equal to the expected state.
 */
const a1 = AssociationModel.fromJson({ id: 'a-1', name: 'انجمن صنفی' });
const a2 = AssociationModel.fromJson({ id: 'a-2', name: 'کانون کارآفرینان' });
const inv = AssociationInvitationModel.fromJson({ id: 'i-1', association: 'a-3' });
const member = AssociationMemberModel.fromJson({ id: 'm-1', user: { id: 'u-2', first_name: 'مریم' } });
/**
 * One failure serves both as the mocked reply and inside the expected states, which shows that the
 * holder passes it on with its text, code and status unchanged.
 */
const failure = new ServerFailure('خطای موقت در سرور', 'InternalServerError', 500);

/**
 * Maps each repository method to a `jest.Mock`, so tests can change replies freely. A method added
 * to the interface is a type error in `fakeRepository` until it is mocked there.
 */
type Repo = { -readonly [K in keyof IAssociationRepository]: jest.Mock };

/**
 * Every default reply is a success. The mocks are created anew on each call, so call counts and
 * replaced replies don't leak from one test into the next. The detail reply depends on the id:
 * 'a-2' gives `a2`, any other id gives `a1`.
 */
function fakeRepository(): Repo {
  return {
    getMyAssociations: jest.fn(async () => ({ associations: [a1] })),
    discoverAssociations: jest.fn(async () => ({ associations: [a2] })),
    getAssociationDetail: jest.fn(async (id: string) => ({ association: id === 'a-2' ? a2 : a1 })),
    updateAssociation: jest.fn(async () => ({ association: a1 })),
    getAssociationMembers: jest.fn(async () => ({ members: [member] })),
    leaveAssociation: jest.fn(async () => commandOk),
    transferManagement: jest.fn(async () => commandOk),
    sendJoinRequest: jest.fn(async () => commandOk),
    sendInvitation: jest.fn(async () => ({ success: true })),
    getMyInvitations: jest.fn(async () => ({ invitations: [inv] })),
    acceptInvitation: jest.fn(async () => commandOk),
    rejectInvitation: jest.fn(async () => commandOk),
  };
}

/**
 * The holder and the returned `repo` share the same mocks, so a reply changed later still takes
 * effect. The listener is attached before any event is added, and `states` receives only what is
 * emitted afterwards: the initial state is not in it, which is why an event without effect leaves
 * the array empty.
 */
function setup(repo = fakeRepository()) {
  const r = repo as unknown as IAssociationRepository;
  const bloc = associationBlocOver(r);
  const states: AssociationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states };
}

/**
 * The two states of a successful detail fetch, both tagged with the id. The choice between `a1`
 * and `a2` repeats the one in `fakeRepository`, so the two must change together.
 */
const detail = (id = 'a-1', members = [member]) => [
  new AssociationLoading(id),
  new AssociationDetailLoaded(id, id === 'a-2' ? a2 : a1, members),
];

test('starts in AssociationInitial', () => {
  expect(setup().bloc.state).toEqual(new AssociationInitial());
});

describe('fetches', () => {
  test('list fetch: loading, then the associations with the invitations', async () => {
    const { bloc, states } = setup();
    bloc.add(new AssociationListFetchRequested());
    await bloc.settle();
    // Two repository calls end in a single loaded state; there is no intermediate state holding
    // the associations without their invitations.
    expect(states).toEqual([new AssociationLoading(), new AssociationListLoaded([a1], [inv])]);
  });

  test('list fetch: a failed invitations request gives an empty invitations list', async () => {
    const repo = fakeRepository();
    repo.getMyInvitations.mockResolvedValue({ failure });
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationListFetchRequested());
    await bloc.settle();
    // The failed invitations request leaves no trace in the state: the result is the same as for a
    // user without invitations.
    expect(states).toEqual([new AssociationLoading(), new AssociationListLoaded([a1], [])]);
  });

  test('list fetch: a failed associations request fails even when invitations succeed', async () => {
    const repo = fakeRepository();
    repo.getMyAssociations.mockResolvedValue({ failure });
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationListFetchRequested());
    await bloc.settle();
    expect(states).toEqual([new AssociationLoading(), new AssociationFailureState(failure)]);
    // The invitations are asked for although the associations fail, so that request does not
    // depend on the success of the other one.
    expect(repo.getMyInvitations).toHaveBeenCalledTimes(1);
  });

  // Each row gives the repository's record and the state that must follow the loading state.
  test.each([
    ['success', { associations: [a2] }, new AssociationDiscoverLoaded([a2])],
    ['failure', { failure }, new AssociationFailureState(failure)],
  ])('discover fetch: %s', async (_name, record, last) => {
    const repo = fakeRepository();
    repo.discoverAssociations.mockResolvedValue(record);
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationDiscoverListFetchRequested());
    await bloc.settle();
    expect(states).toEqual([new AssociationLoading(), last]);
  });

  test('detail fetch carries the id; a members failure gives no members and no failure', async () => {
    const repo = fakeRepository();
    repo.getAssociationMembers.mockResolvedValue({ failure });
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationDetailFetchRequested('a-2'));
    await bloc.settle();
    // The default mock would have supplied one member, so the empty list here comes from the
    // failed members request. The association itself is still shown.
    expect(states).toEqual(detail('a-2', []));
  });

  test('detail fetch failure asks for no members', async () => {
    const repo = fakeRepository();
    repo.getAssociationDetail.mockResolvedValue({ failure });
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationDetailFetchRequested('a-1'));
    await bloc.settle();
    // The failure carries the id too, so a page can tell a failed fetch of its own association
    // from another's.
    expect(states).toEqual([new AssociationLoading('a-1'), new AssociationFailureState(failure, 'a-1')]);
    // Members are requested only once the detail has arrived, so the two calls are sequential,
    // unlike the pair behind the list fetch.
    expect(repo.getAssociationMembers).not.toHaveBeenCalled();
  });
});

describe('invitations fetch', () => {
  test('while loading it emits the invitations alone; the list fetch later replaces them', async () => {
    const repo = fakeRepository();
    // The associations reply is held open by hand, which keeps the list fetch in its loading phase
    // while the invitations event is handled.
    const list = deferred<{ associations: AssociationModel[] }>();
    repo.getMyAssociations.mockReturnValue(list.promise);
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationListFetchRequested());
    bloc.add(new MyInvitationsFetchRequested());
    // `settle` is of no use here while the list request is open. A turn of the event loop lets the
    // promise callbacks already queued run, which is enough for the invitations to arrive.
    await new Promise((r) => setImmediate(r));
    expect(bloc.state).toEqual(new AssociationInvitationsLoaded([inv]));
    list.resolve({ associations: [a1] });
    await bloc.settle();
    // The list fetch is not cancelled by the state in between: it still ends in a full list, with
    // the invitations it fetched itself.
    expect(states).toEqual([
      new AssociationLoading(),
      new AssociationInvitationsLoaded([inv]),
      new AssociationListLoaded([a1], [inv]),
    ]);
  });

  test('arriving after the list it is merged into the list shown at that moment', async () => {
    const repo = fakeRepository();
    const late = deferred<{ invitations: AssociationInvitationModel[] }>();
    const newer = AssociationInvitationModel.fromJson({ id: 'i-2', association: 'a-4' });
    // The replies are used up in call order: the list fetch takes the empty one and the later
    // invitations event takes the held promise. Adding the events in the other order would swap
    // them.
    repo.getMyInvitations.mockResolvedValueOnce({ invitations: [] }).mockReturnValueOnce(late.promise);
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationListFetchRequested());
    await bloc.settle();
    bloc.add(new MyInvitationsFetchRequested());
    late.resolve({ invitations: [inv, newer] });
    await bloc.settle();
    // The third state keeps `[a1]` and exchanges only the invitations, from none to two. No second
    // loading state appears, so the list stays on screen during the refresh.
    expect(states).toEqual([
      new AssociationLoading(),
      new AssociationListLoaded([a1], []),
      new AssociationListLoaded([a1], [inv, newer]),
    ]);
  });

  test('a failed invitations fetch leaves the state unchanged', async () => {
    const repo = fakeRepository();
    repo.getMyInvitations.mockResolvedValue({ failure });
    const { bloc, states } = setup(repo);
    bloc.add(new MyInvitationsFetchRequested());
    await bloc.settle();
    // Neither a loading state nor a failure is emitted, so a page showing something else is not
    // disturbed by this background fetch.
    expect(states).toEqual([]);
  });
});

describe('commands', () => {
  test('leave: only the confirmation, no fetch after it', async () => {
    const { bloc, states, repo } = setup();
    bloc.add(new AssociationLeaveRequested('a-1'));
    await bloc.settle();
    expect(states).toEqual([new AssociationLoading('a-1'), new AssociationOperationSuccess(AssociationMessages.left, 'a-1')]);
    // The commands in the next table reload the detail after success; leaving is the exception.
    expect(repo.getAssociationDetail).not.toHaveBeenCalled();
  });

  // The last column holds the repository arguments in its own order. For the invitation that order
  // differs from the event's: the event takes phone then message, the repository takes message
  // then phone, so '0912' moves from second to last place.
  test.each([
    ['update', new AssociationUpdateRequested('a-2', { description: 'نو' }), AssociationMessages.updated, 'updateAssociation', ['a-2', { description: 'نو' }]],
    ['transfer', new AssociationTransferManagementRequested('a-2', 'u-3'), AssociationMessages.managementTransferred, 'transferManagement', ['a-2', 'u-3']],
    ['join request', new AssociationSendJoinRequestRequested('a-2', ''), AssociationMessages.joinRequestSent, 'sendJoinRequest', ['a-2', '']],
    ['invitation', new AssociationSendInvitationRequested('a-2', '0912', 'بفرمایید'), AssociationMessages.invitationSent, 'sendInvitation', ['a-2', 'بفرمایید', '0912']],
  ] as const)('%s: confirmation, then the detail of the same association', async (_name, event, message, method, args) => {
    const { bloc, states, repo } = setup();
    bloc.add(event);
    await bloc.settle();
    expect(repo[method]).toHaveBeenCalledWith(...args);
    // Four states in total: loading, confirmation, then loading and detail from the follow-up
    // fetch. All four carry 'a-2', and the confirmation is a state of its own that the reload soon
    // replaces.
    expect(states).toEqual([new AssociationLoading('a-2'), new AssociationOperationSuccess(message, 'a-2'), ...detail('a-2')]);
  });

  // The built-in text stands in only for an absent message. An empty string counts as a text from
  // the server and is kept, so the fallback must test for undefined and not for falsiness.
  test.each([
    ['the server text', { success: true, message: 'دعوت‌نامه به شماره ارسال شد' }, 'دعوت‌نامه به شماره ارسال شد'],
    ['an empty server text', { success: true, message: '' }, ''],
    ['no server text', { success: true }, AssociationMessages.invitationSent],
  ])('invitation confirmation with %s', async (_name, record, message) => {
    const repo = fakeRepository();
    repo.sendInvitation.mockResolvedValue(record);
    const { bloc, states } = setup(repo);
    bloc.add(new AssociationSendInvitationRequested('a-1', '0912', ''));
    await bloc.settle();
    // Index 0 is the loading state and index 1 the confirmation; the detail fetch that follows is
    // not compared here.
    expect(states[1]).toEqual(new AssociationOperationSuccess(message, 'a-1'));
  });

  test.each([
    ['accept', new MyInvitationAcceptRequested('i-1'), AssociationMessages.invitationAccepted, 'acceptInvitation'],
    ['reject', new MyInvitationRejectRequested('i-1'), AssociationMessages.invitationRejected, 'rejectInvitation'],
  ] as const)('%s: confirmation, then the user list', async (_name, event, message, method) => {
    const { bloc, states, repo } = setup();
    bloc.add(event);
    await bloc.settle();
    expect(repo[method]).toHaveBeenCalledWith('i-1');
    // These events name no association, so the states carry no id, and the follow-up is the list
    // fetch instead of a detail fetch.
    expect(states).toEqual([
      new AssociationLoading(),
      new AssociationOperationSuccess(message),
      new AssociationLoading(),
      new AssociationListLoaded([a1], [inv]),
    ]);
  });

  test('an invitation answered on a detail page tags its states with that association', async () => {
    const { bloc, states } = setup();
    bloc.add(new MyInvitationAcceptRequested('i-1', 'a-3'));
    await bloc.settle();
    // Only the command's own two states are compared; what is fetched after them is left open by
    // this test.
    expect(states.slice(0, 2)).toEqual([
      new AssociationLoading('a-3'),
      new AssociationOperationSuccess(AssociationMessages.invitationAccepted, 'a-3'),
    ]);
  });

  // The failing records have two shapes, because `updateAssociation` returns a payload record with
  // `failure` while the others return a command record. The last column is the id expected on both
  // states, undefined for invitations answered outside a detail page.
  test.each([
    ['leave', new AssociationLeaveRequested('a-1'), 'leaveAssociation', commandFailed(failure), 'a-1'],
    ['update', new AssociationUpdateRequested('a-1', {}), 'updateAssociation', { failure }, 'a-1'],
    ['transfer', new AssociationTransferManagementRequested('a-1', 'u-2'), 'transferManagement', commandFailed(failure), 'a-1'],
    ['join', new AssociationSendJoinRequestRequested('a-1', ''), 'sendJoinRequest', commandFailed(failure), 'a-1'],
    ['invite', new AssociationSendInvitationRequested('a-1', '0912', ''), 'sendInvitation', commandFailed(failure), 'a-1'],
    ['accept', new MyInvitationAcceptRequested('i-1'), 'acceptInvitation', commandFailed(failure), undefined],
    ['reject', new MyInvitationRejectRequested('i-1'), 'rejectInvitation', commandFailed(failure), undefined],
  ] as const)('a failed %s ends in the failure, with no follow-up fetch', async (_name, event, method, record, id) => {
    const repo = fakeRepository();
    repo[method].mockResolvedValue(record);
    const { bloc, states } = setup(repo);
    bloc.add(event);
    await bloc.settle();
    // `toEqual` treats an undefined id like a missing one, so the rows without an association need
    // no case of their own.
    expect(states).toEqual([new AssociationLoading(id), new AssociationFailureState(failure, id)]);
    expect(repo.getAssociationDetail).not.toHaveBeenCalled();
    expect(repo.getMyAssociations).not.toHaveBeenCalled();
  });
});

describe('slices kept for each page', () => {
  test("each association keeps its last detail and fetch status while other associations' and lists' states follow", async () => {
    const repo = fakeRepository();
    const second = deferred<{ failure: ServerFailure }>();
    const { bloc } = setup(repo);
    // Each request is awaited before the next starts, which fixes the order in which the shared
    // state is overwritten and leaves the discover list as the last one.
    await bloc.request(new AssociationDetailFetchRequested('a-1'));
    await bloc.request(new AssociationDetailFetchRequested('a-2'));
    await bloc.request(new AssociationListFetchRequested());
    await bloc.request(new AssociationDiscoverListFetchRequested());
    expect(bloc.state).toEqual(new AssociationDiscoverLoaded([a2]));
    expect(bloc.detailOf('a-1')).toEqual(new AssociationDetailLoaded('a-1', a1, [member]));
    expect(bloc.detailOf('a-2')).toEqual(new AssociationDetailLoaded('a-2', a2, [member]));
    expect(bloc.listOf('mine')).toEqual(new AssociationListLoaded([a1], [inv]));
    // `completed` counts finished fetches of this association alone: the fetch of 'a-2' does not
    // raise it. An association never fetched has no status at all, as 'a-3' shows.
    expect(bloc.detailFetchOf('a-1')).toMatchObject({ loading: false, completed: 1, failure: undefined });
    expect(bloc.detailFetchOf('a-3')).toBeUndefined();

    // Two fetches of one association at once: loading until both are done; a failure keeps the last detail.
    repo.getAssociationDetail.mockReturnValueOnce(second.promise);
    // This event must be added before the `request` below, since the held reply goes to the first
    // detail call and the second falls back to the default mock, which answers at once.
    bloc.add(new AssociationDetailFetchRequested('a-1'));
    const other = bloc.request(new AssociationDetailFetchRequested('a-1'));
    await other;
    // One fetch from the start of the test plus the one just awaited make 2. `loading` stays true
    // because the held fetch is still running.
    expect(bloc.detailFetchOf('a-1')).toMatchObject({ loading: true, completed: 2 });
    second.resolve({ failure });
    await bloc.settle();
    // A failed fetch counts as completed too, so 2 becomes 3, and its failure is recorded although
    // the fetch before it succeeded.
    expect(bloc.detailFetchOf('a-1')).toMatchObject({ loading: false, completed: 3, failure });
    expect(bloc.detailOf('a-1')).toEqual(new AssociationDetailLoaded('a-1', a1, [member]));
  });

  test("each of two equal commands gets its confirmation, though the holder delivers it once", async () => {
    const { bloc, states } = setup();
    // Both requests are started before either has finished, so their states overlap in the holder.
    const [one, two] = await Promise.all([
      bloc.request(new AssociationLeaveRequested('a-1')),
      bloc.request(new AssociationLeaveRequested('a-1')),
    ]);
    const confirmed = [new AssociationLoading('a-1'), new AssociationOperationSuccess(AssociationMessages.left, 'a-1')];
    expect(one).toEqual(confirmed);
    expect(two).toEqual(confirmed);
    // The subscriber sees two states instead of four, since equal states are delivered once. A
    // caller that waited on the shared stream could miss its own confirmation; the arrays returned
    // by `request` hold it for both.
    expect(states).toEqual(confirmed);
  });
});
