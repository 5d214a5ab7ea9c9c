/*
 * Checks that a push payload and a notification of the centre naming the same target lead to the
 * same screen with the same arguments. Each row of the table goes through both paths: the raw
 * payload through the tap routing, and a reshaped copy through the notification model and its
 * destination. Both resulting routes are then resolved by the router, and the returned element is
 * inspected without being rendered.
 */
import { AppRouter } from '@/core/router/AppRouter';
import { NotFoundPage } from '@/core/router/NotFoundPage';
import { routeForNotificationTap } from '@/core/notifications/pushTapRouting';
import { NotificationModel } from '@/features/notifications/data/models/NotificationModel';
import { notificationDestination } from '@/features/notifications/presentation/notificationDestination';

/** Every kind of target a push tap or a notification of the centre can name, with the screen it must open. */
const TARGETS: readonly (readonly [string, Record<string, unknown>, string, Record<string, unknown>])[] = [
  ['a chat', { action_type: 'OPEN_MESSAGE', target_id: 'c-1', conversation_title: 'گروه' }, 'ChatScreen', { conversationId: 'c-1', title: 'گروه' }],
  ['the network', { notification_type: 'CONNECTION', target_type: 'NETWORK' }, 'NetworkScreen', {}],
  ['a meeting', { action_type: 'OPEN_MEETING', target_id: 'm-1' }, 'MeetingDetailScreen', { meetingId: 'm-1' }],
  ['an association', { action_type: 'OPEN_ASSOCIATION', target_id: 'a-1' }, 'AssociationDetailScreen', { associationId: 'a-1' }],
  ['the associations', { action_type: 'OPEN_ASSOCIATION' }, 'AssociationListScreen', {}],
];

/**
 * An explicit displayName wins; a plain function component falls back to its function name.
 */
const screenName = (element: React.ReactElement) => {
  const type = element.type as { name?: string; displayName?: string };
  return type.displayName ?? type.name;
};

// Each row is spread over the four parameters, and its first entry fills the title.
describe.each(TARGETS)('%s', (_name, payload, screen, props) => {
  test('a push tap opens its screen with its argument', () => {
    const route = routeForNotificationTap(payload);
    const page = AppRouter.onGenerateRoute(route.name, route.args);
    expect(page.type).not.toBe(NotFoundPage);
    expect(screenName(page)).toBe(screen);
    // A subset match: further props are allowed, so the rows with an empty object check the screen
    // alone.
    expect(page.props).toMatchObject(props);
  });

  test('a notification of the centre opens the same screen', () => {
    // Moves the target fields under metadata and leaves the rest on top: the chat row becomes
    // action_type 'OPEN_MESSAGE' with target_id 'c-1' and the title inside metadata.
    const { target_id, target_type, conversation_title, ...top } = payload;
    const json = { ...top, metadata: { target_id, target_type, conversation_title } };
    const route = notificationDestination(NotificationModel.fromJson(json));
    expect(route).toBeDefined();
    const page = AppRouter.onGenerateRoute(route!.name, route!.args);
    expect(screenName(page)).toBe(screen);
    expect(page.props).toMatchObject(props);
  });
});

test('a push payload naming nothing known opens the notification centre', () => {
  const route = routeForNotificationTap({ notification_type: 'SYSTEM' });
  expect(screenName(AppRouter.onGenerateRoute(route.name, route.args))).toBe('NotificationCenterScreen');
});
