/*
 * Tests the notification centre against a bloc over an in-memory repository and a navigator that
 * records its calls. openCentre prepares the answers, renders the screen and waits for the first
 * fetch; the tests then press elements and check the drawn texts, the logged repository calls and
 * the pushed routes. Fake timers run during the tests and real ones are restored after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServerFailure } from '@/core/error/Failure';
import { type CommandResult, commandFailed, commandOk } from '@/core/error/Result';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { AppColors } from '@/core/theme/AppColors';
import { NotificationModel } from '../../data/models/NotificationModel';
import type {
  INotificationRepository,
  NotificationListResult,
  UnreadCountResult,
} from '../../domain/repositories/INotificationRepository';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationTexts } from '../notificationTexts';
import { NotificationCenterScreen } from '../screens/NotificationCenterScreen';
import { isolateLtr } from '@/shared/utils/bidi';
import { notificationBlocOver } from '../../__tests__/notificationBlocOver';


/**
 * Answers from mutable fields, so a test can change a reply midway, and logs calls as short
 * strings in order. The count and token methods log nothing, so the expected logs leave them out.
 */
class FakeRepository implements INotificationRepository {
  readonly calls: string[] = [];
  list: NotificationListResult = { notifications: [] };
  count: UnreadCountResult = { unreadCount: 0 };
  mark: CommandResult = commandOk;

  async getNotifications() {
    this.calls.push('list');
    return this.list;
  }
  async getUnreadCount() {
    return this.count;
  }
  async markNotificationRead(id: string) {
    this.calls.push(`read ${id}`);
    return this.mark;
  }
  async markAllNotificationsRead() {
    this.calls.push('read-all');
    return this.mark;
  }
  async registerDeviceToken(): Promise<CommandResult> {
    return commandOk;
  }
}

const notification = (json: Record<string, unknown>) => NotificationModel.fromJson(json);

/**
 * Three shapes of input: n-1 is unread with its target in metadata, n-2 has a time without a zone
 * and no target, and n-3 has no created_at and takes its target from the source fields. One entry
 * is unread, which matches the count of 1 set in openCentre.
 */
const LIST = [
  notification({
    id: 'n-1',
    title: 'پیام تازه',
    message: 'سلام',
    is_read: false,
    notification_type: 'message',
    created_at: '2025-03-04T06:50:00Z',
    metadata: { target_type: 'CONVERSATION', target_id: 'c-1', conversation_title: 'مریم' },
  }),
  notification({ id: 'n-2', title: 'خوش آمدید', is_read: true, created_at: '2025-03-01T08:00:00' }),
  notification({ id: 'n-3', title: 'عضویت', is_read: true, source_type: 'ASSOCIATION', source_id: 'a-1' }),
];

async function openCentre(setUp: (repo: FakeRepository) => void = () => undefined) {
  // Jest's fake timers replace Date.now as well, so the screen's tap guard follows
  // advanceTimersByTime.
  jest.useFakeTimers();
  const repo = new FakeRepository();
  repo.list = { notifications: LIST };
  repo.count = { unreadCount: 1 };
  // Has to run before the render, because the screen fetches on mount and would otherwise get the
  // default answers.
  setUp(repo);
  const bloc = notificationBlocOver(repo);
  const recorder = createRecordingNavigator({ canPop: true });
  await renderWithProviders(<NotificationCenterScreen />, {
    blocs: [{ type: NotificationBloc, create: () => bloc }],
    navigator: recorder.navigator,
  });
  // Waits for the fetch started on mount, so that tests begin from a loaded or failed state and
  // not from the skeleton.
  await act(() => bloc.settle());
  return { repo, bloc, navigatorCalls: recorder.calls };
}

/**
 * Presses a card and then moves the clock by 1000 ms, past the screen's 800 ms guard. Without that
 * step the next tap in the same test would be ignored.
 */
const tap = async (id: string) => {
  await fireEvent.press(screen.getByTestId(`notif_card_${id}`));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

const snackBackground = () => StyleSheet.flatten(screen.getByTestId('app_snack_bar').props.style).backgroundColor;

afterEach(() => jest.useRealTimers());

describe('NotificationCenterScreen', () => {
  test('lists the cards in order under the unread summary, with local times', async () => {
    await openCentre();
    expect(screen.getAllByTestId(/^notif_card_/).map((c) => c.props.testID)).toEqual(['notif_card_n-1', 'notif_card_n-2', 'notif_card_n-3']);
    expect(within(screen.getByTestId('notif_unread_summary')).getByText(`1${NotificationTexts.unreadSuffix}`)).toBeTruthy();
    // 06:50 UTC is 10:20 in Tehran; a zone-less time stays as written.
    expect(screen.getByText(isolateLtr('2025-03-04 10:20'))).toBeTruthy();
    expect(screen.getByText(isolateLtr('2025-03-01 08:00'))).toBeTruthy();
    expect(screen.getByTestId('notif_unread_dot_n-1')).toBeTruthy();
  });

  test('tapping an unread card marks it read once and opens its chat; a read one only opens', async () => {
    const { repo, navigatorCalls } = await openCentre();
    await tap('n-1');
    expect(screen.queryByTestId('notif_unread_dot_n-1')).toBeNull();
    // The count fell from 1 to 0, and the summary is drawn only from 1 up.
    expect(screen.queryByTestId('notif_unread_summary')).toBeNull();
    // Opens the chat again but sends nothing, since the bloc already holds n-1 as read.
    await tap('n-1');
    await tap('n-3');
    // Adds no route: n-2 has no target, and its default action and event types match no rule in
    // notificationDestination.
    await tap('n-2');
    expect(repo.calls).toEqual(['list', 'read n-1']);
    expect(navigatorCalls).toEqual([
      { method: 'pushNamed', name: '/messaging/chat', args: { id: 'c-1', title: 'مریم' } },
      { method: 'pushNamed', name: '/messaging/chat', args: { id: 'c-1', title: 'مریم' } },
      { method: 'pushNamed', name: '/associations/detail', args: 'a-1' },
    ]);
  });

  test('a failed mark shows its message on rose and brings the unread mark back', async () => {
    await openCentre((repo) => (repo.mark = commandFailed(new ServerFailure('سرور پاسخ نداد'))));
    await tap('n-1');
    expect(within(screen.getByTestId('app_snack_bar')).getByText('سرور پاسخ نداد')).toBeTruthy();
    expect(snackBackground()).toBe(AppColors.rose);
    // The dot went away as soon as the card was tapped; the bloc set the flag back after the
    // failed reply.
    expect(screen.getByTestId('notif_unread_dot_n-1')).toBeTruthy();
  });

  test('read-all shows the success on the dark background', async () => {
    const { repo } = await openCentre();
    await fireEvent.press(screen.getByTestId('notif_mark_all_read'));
    // An empty async act lets pending promise callbacks and the renders they cause finish before
    // the checks.
    await act(async () => undefined);
    // No second 'list' follows, because the bloc marks the entries it holds instead of fetching
    // again.
    expect(repo.calls).toEqual(['list', 'read-all']);
    expect(within(screen.getByTestId('app_snack_bar')).getByText(NotificationTexts.markAllReadDone)).toBeTruthy();
    expect(snackBackground()).toBe(AppColors.snackBar);
    expect(screen.queryByTestId('notif_unread_summary')).toBeNull();
  });

  test('an empty list shows the empty view; a failed one the error view, whose retry fetches again', async () => {
    await openCentre((repo) => (repo.list = { notifications: [] }));
    expect(screen.getByText(NotificationTexts.empty)).toBeTruthy();

    // A second render with its own repository and bloc, so its call log starts empty.
    const { repo, bloc } = await openCentre((r) => (r.list = { failure: new ServerFailure('قطعی سرور') }));
    expect(screen.getByText('قطعی سرور')).toBeTruthy();
    // Changed before the retry so that the second fetch succeeds; the log then holds 'list' twice,
    // once for the mount and once for the retry.
    repo.list = { notifications: LIST };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await act(() => bloc.settle());
    expect(repo.calls).toEqual(['list', 'list']);
    expect(screen.getByTestId('notif_card_n-1')).toBeTruthy();
  });
});
