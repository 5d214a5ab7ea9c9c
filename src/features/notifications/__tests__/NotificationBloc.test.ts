/*
 * Tests how the notification bloc turns fetch and read-mark events into states, with a scripted
 * repository in place of the real one. A test queues replies, adds events, waits for the bloc to
 * settle and then compares the recorded calls and states. Read marks are optimistic: the state
 * changes before the reply and is taken back on failure, so many cases hold a reply open with a
 * deferred to control what happens in between. Replies are taken in call order, so they must be
 * queued before the event that uses them.
 */
import { ServerFailure } from '@/core/error/Failure';
import { type CommandResult, commandFailed, commandOk } from '@/core/error/Result';
import { NotificationModel } from '../data/models/NotificationModel';
import type {
  INotificationRepository,
  NotificationListResult,
  UnreadCountResult,
} from '../domain/repositories/INotificationRepository';
import {
  NotificationFailureState,
  NotificationInitial,
  NotificationLoading,
  NotificationMarkAllReadRequested,
  NotificationMarkReadRequested,
  NotificationsFetchRequested,
  NotificationsLoaded,
  type NotificationState,
} from '../presentation/bloc/NotificationBloc';
import { NotificationTexts } from '../presentation/notificationTexts';
import { notificationBlocOver } from './notificationBlocOver';
import { type Deferred, deferred } from '@/core/testing/deferred';

/**
 * A fixed creation time: two models built from the same arguments are then equal, which lets
 * expected states be written with fresh `n(...)` calls.
 */
const at = new Date(2025, 0, 1, 9, 0);
const n = (id: string, isRead = false) => NotificationModel.fromJson({ id, title: id, is_read: isRead }, () => at);

/** Answers each call from its queue (a plain value, or a deferred the test settles). */
class FakeRepository implements INotificationRepository {
  /**
   * Records each call in order, so tests can check both what was asked and that nothing else was.
   */
  readonly calls: string[] = [];
  lists: (NotificationListResult | Deferred<NotificationListResult>)[] = [];
  counts: UnreadCountResult[] = [];
  marks: (CommandResult | Deferred<CommandResult>)[] = [];

  /**
   * Takes the oldest reply. An empty queue throws, naming the call, instead of answering
   * undefined, so a call the test did not plan for does not pass as a reply.
   */
  private static take<T>(queue: (T | Deferred<T>)[], what: string): Promise<T> {
    const next = queue.shift();
    if (next === undefined) throw new Error(`unexpected ${what}`);
    // A deferred is told from a plain reply by its `promise` member, so a plain reply must not
    // have a member of that name.
    return next !== null && typeof next === 'object' && 'promise' in next ? next.promise : Promise.resolve(next as T);
  }

  getNotifications() {
    this.calls.push('list');
    return FakeRepository.take(this.lists, 'list');
  }
  getUnreadCount() {
    this.calls.push('count');
    return FakeRepository.take(this.counts, 'count');
  }
  markNotificationRead(id: string) {
    this.calls.push(`read ${id}`);
    return FakeRepository.take(this.marks, 'mark');
  }
  markAllNotificationsRead() {
    this.calls.push('read-all');
    return FakeRepository.take(this.marks, 'mark');
  }
  registerDeviceToken(): Promise<CommandResult> {
    throw new Error('not used');
  }
}

/**
 * Subscribes before any event is added, so `states` holds every state emitted from then on. The
 * initial state is not among them and is read from `bloc.state`.
 */
function setUp() {
  const repo = new FakeRepository();
  const bloc = notificationBlocOver(repo);
  const states: NotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * Brings a bloc to a loaded list and then forgets how it got there, so a test sees only its own
 * calls and states. The arrays are emptied in place because the subscription and the repository
 * keep writing to these same arrays; new ones would stay empty.
 */
async function loaded(list: NotificationModel[], count: number) {
  const t = setUp();
  t.repo.lists.push({ notifications: list });
  t.repo.counts.push({ unreadCount: count });
  t.bloc.add(new NotificationsFetchRequested());
  await t.bloc.settle();
  t.states.length = 0;
  t.repo.calls.length = 0;
  return t;
}

/**
 * Condenses a state to text such as "a:r b:u" for a read and an unread item. A state without a
 * list gives its class name, so a mismatch shows which state came instead.
 */
const readFlags = (s: NotificationState) =>
  s instanceof NotificationsLoaded ? s.notifications.map((x) => `${x.id}:${x.isRead ? 'r' : 'u'}`).join(' ') : s.constructor.name;

describe('fetching', () => {
  test('loading, then the list with the count, asked one after the other', async () => {
    const { repo, bloc, states } = setUp();
    expect(bloc.state).toEqual(new NotificationInitial());
    repo.lists.push({ notifications: [n('a'), n('b', true)] });
    repo.counts.push({ unreadCount: 3 });
    bloc.add(new NotificationsFetchRequested());
    await bloc.settle();
    expect(repo.calls).toEqual(['list', 'count']);
    expect(states).toEqual([new NotificationLoading(), new NotificationsLoaded([n('a'), n('b', true)], 3)]);
  });

  test('a failed count is silent (0); a failed list fails whatever the count', async () => {
    const failure = new ServerFailure('خطا', 'UNKNOWN_ERROR');
    const { repo, bloc, states } = setUp();
    // The first fetch gets a list with a failed count, the second a failed list with a good count
    // of 5. The count is still asked after the list has failed, which is why two counts are
    // queued.
    repo.lists.push({ notifications: [n('a')] }, { failure });
    repo.counts.push({ failure, unreadCount: 0 }, { unreadCount: 5 });
    bloc.add(new NotificationsFetchRequested());
    await bloc.settle();
    bloc.add(new NotificationsFetchRequested());
    await bloc.settle();
    expect(repo.calls).toEqual(['list', 'count', 'list', 'count']);
    expect(states).toEqual([
      new NotificationLoading(),
      new NotificationsLoaded([n('a')], 0),
      new NotificationLoading(),
      new NotificationFailureState(failure),
    ]);
  });

  test('read marks are ignored until a list is loaded', async () => {
    const { repo, bloc, states } = setUp();
    // No reply is queued for either mark, so a call reaching the repository would also hit the
    // empty queue.
    bloc.add(new NotificationMarkReadRequested('a'));
    bloc.add(new NotificationMarkAllReadRequested());
    await bloc.settle();
    expect(repo.calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('marking one read', () => {
  // Columns after the name: the id to mark, the count before, the count expected, and the flags
  // expected. Only a change from unread to read lowers the count, so "a" takes 2 to 1, while "b"
  // and the unknown id leave 2. A count of 0 never becomes -1.
  test.each([
    ['an unread one lowers the count', 'a', 2, 1, 'a:r b:r c:u'],
    ['an unread one at count 0 keeps 0', 'a', 0, 0, 'a:r b:r c:u'],
    ['a read one keeps the count', 'b', 2, 2, 'a:u b:r c:u'],
    ['an id not in the list keeps the count', 'zz', 2, 2, 'a:u b:r c:u'],
  ])('%s', async (_name, id, count, expected, flags) => {
    const { repo, bloc, states } = await loaded([n('a'), n('b', true), n('c')], count);
    repo.marks.push(commandOk);
    bloc.add(new NotificationMarkReadRequested(id));
    await bloc.settle();
    // The request is sent in every row, even when the list shows nothing to change.
    expect(repo.calls).toEqual([`read ${id}`]);
    // Read from the bloc rather than from `states`, since a mark that changes nothing may emit no
    // state at all.
    const last = bloc.state as NotificationsLoaded;
    expect([readFlags(last), last.unreadCount, last.errorMessage, last.successMessage]).toEqual([flags, expected, undefined, undefined]);
    // A success adds nothing after the optimistic state.
    expect(states.length).toBeLessThanOrEqual(1);
  });

  test("a failure restores the mark with the server's message, or the fixed text when it has none", async () => {
    const { repo, bloc, states } = await loaded([n('a'), n('b')], 2);
    // The first failure carries a message and the second an empty one, which brings out the fixed
    // text.
    repo.marks.push(commandFailed(new ServerFailure('سرور در دسترس نیست')), commandFailed(new ServerFailure('')));
    bloc.add(new NotificationMarkReadRequested('a'));
    await bloc.settle();
    bloc.add(new NotificationMarkReadRequested('b'));
    await bloc.settle();
    // Each mark gives two states, the optimistic one and the restored one. The count runs 2, 1, 2
    // and again 1, 2, and the second optimistic state no longer carries the first mark's error.
    expect(states.map((s) => [readFlags(s), (s as NotificationsLoaded).unreadCount, (s as NotificationsLoaded).errorMessage])).toEqual([
      ['a:r b:u', 1, undefined],
      ['a:u b:u', 2, 'سرور در دسترس نیست'],
      ['a:u b:r', 1, undefined],
      ['a:u b:u', 2, NotificationTexts.markReadFailed],
    ]);
  });

  test('a failed mark restores only its own change while another mark succeeded meanwhile', async () => {
    const { repo, bloc } = await loaded([n('a'), n('b'), n('c')], 3);
    const first = deferred<CommandResult>();
    // The mark of "a" gets the open reply and that of "b" succeeds, so "a" fails after "b" has
    // been marked.
    repo.marks.push(first, commandOk);
    bloc.add(new NotificationMarkReadRequested('a'));
    bloc.add(new NotificationMarkReadRequested('b'));
    await Promise.resolve();
    first.resolve(commandFailed(new ServerFailure('نشد')));
    await bloc.settle();
    const last = bloc.state as NotificationsLoaded;
    // The count goes 3 to 1 with both marks and back to 2 when "a" fails. Restoring a copy of the
    // state from before the mark of "a" would give 3 and undo "b" as well.
    expect([readFlags(last), last.unreadCount, last.errorMessage]).toEqual(['a:u b:r c:u', 2, 'نشد']);
  });

  test('a failed mark of a notification marked already read takes nothing back', async () => {
    const { repo, bloc } = await loaded([n('a')], 1);
    const first = deferred<CommandResult>();
    // The first mark stays open while the second, for the same id, fails.
    repo.marks.push(first, commandFailed(new ServerFailure('دوباره نشد')));
    bloc.add(new NotificationMarkReadRequested('a'));
    bloc.add(new NotificationMarkReadRequested('a'));
    // An immediate runs after the queued promise callbacks, so the second mark's failure has been
    // handled here while the first is still waiting for its reply.
    await new Promise((r) => setImmediate(r));
    // The second mark changed nothing, so its failure restores nothing.
    expect([readFlags(bloc.state), (bloc.state as NotificationsLoaded).unreadCount]).toEqual(['a:r', 0]);
    first.resolve(commandOk);
    await bloc.settle();
  });

  test('a list fetched while the mark was pending stands; the failure only adds its message', async () => {
    const { repo, bloc } = await loaded([n('a'), n('b')], 2);
    const mark = deferred<CommandResult>();
    repo.marks.push(mark);
    bloc.add(new NotificationMarkReadRequested('a'));
    // The new list reports "a" as unread again, with a count of 3, and replaces the optimistic
    // state.
    repo.lists.push({ notifications: [n('a'), n('b'), n('new')] });
    repo.counts.push({ unreadCount: 3 });
    bloc.add(new NotificationsFetchRequested());
    await new Promise((r) => setImmediate(r));
    mark.resolve(commandFailed(new ServerFailure('نشد')));
    await bloc.settle();
    const last = bloc.state as NotificationsLoaded;
    // Taking the mark back on top of the fetched state would raise the count to 4; it must stay 3,
    // with only the error message added.
    expect([readFlags(last), last.unreadCount, last.errorMessage]).toEqual(['a:u b:u new:u', 3, 'نشد']);
  });
});

describe('marking all read', () => {
  test('success: all read, count 0, the success message; a second success shows it again', async () => {
    // The count of 4 is higher than the single unread item in the list. Marking all sets it to 0
    // instead of subtracting the items changed.
    const { repo, bloc, states } = await loaded([n('a'), n('b', true)], 4);
    repo.marks.push(commandOk, commandOk);
    bloc.add(new NotificationMarkAllReadRequested());
    await bloc.settle();
    bloc.add(new NotificationMarkAllReadRequested());
    await bloc.settle();
    const all = [n('a', true), n('b', true)];
    // Each request emits the marked list without a message first and then the same list with it.
    // The message is thus cleared in between, and the second success shows up as a new change.
    expect(states).toEqual([
      new NotificationsLoaded(all, 0),
      new NotificationsLoaded(all, 0, NotificationTexts.markAllReadDone),
      new NotificationsLoaded(all, 0),
      new NotificationsLoaded(all, 0, NotificationTexts.markAllReadDone),
    ]);
  });

  test('a read-all asked while one is under way is dropped; one asked after it is sent', async () => {
    const { repo, bloc, states } = await loaded([n('a'), n('b')], 2);
    const first = deferred<CommandResult>();
    // Two replies are queued but only the first is taken by the first pair of events; the second
    // waits for the request made after it.
    repo.marks.push(first, commandOk);
    bloc.add(new NotificationMarkAllReadRequested());
    bloc.add(new NotificationMarkAllReadRequested());
    await new Promise((r) => setImmediate(r));
    // Checked while the first request is still open, so the second event was dropped and not
    // merely delayed.
    expect(repo.calls).toEqual(['read-all']);
    first.resolve(commandOk);
    await bloc.settle();
    expect(states.filter((s) => (s as NotificationsLoaded).successMessage !== undefined)).toHaveLength(1);
    bloc.add(new NotificationMarkAllReadRequested());
    await bloc.settle();
    expect(repo.calls).toEqual(['read-all', 'read-all']);
  });

  test('failure restores the earlier flags and count with the message', async () => {
    const { repo, bloc, states } = await loaded([n('a'), n('b', true)], 4);
    repo.marks.push(commandFailed(new ServerFailure('')));
    bloc.add(new NotificationMarkAllReadRequested());
    await bloc.settle();
    // The item "b" was read before and stays read after the restore, and the count returns to 4,
    // not to the number of unread items in the list.
    expect(states).toEqual([
      new NotificationsLoaded([n('a', true), n('b', true)], 0),
      new NotificationsLoaded([n('a'), n('b', true)], 4, undefined, NotificationTexts.markAllReadFailed),
    ]);
  });
});
