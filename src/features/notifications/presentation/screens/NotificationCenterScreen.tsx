/*
 * Draws the notification centre and turns taps into bloc events and navigation. Mounting asks for
 * a fetch, and the bloc's state then decides what Body shows: skeleton, error, empty view or list.
 * Separately, a listener compares each new state with the one before it to decide whether a snack
 * bar is due. Opening a card requests a read mark if needed and pushes the matching route without
 * waiting for the server.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import {
  NotificationBloc,
  NotificationFailureState,
  NotificationLoading,
  NotificationMarkAllReadRequested,
  NotificationMarkReadRequested,
  NotificationsFetchRequested,
  NotificationsLoaded,
  type NotificationState,
} from '../bloc/NotificationBloc';
import { notificationDestination } from '../notificationDestination';
import { NotificationTexts } from '../notificationTexts';
import { NotificationCard } from '../widgets/NotificationCard';
import { _UnreadSummary } from '../widgets/UnreadSummary';

/** A second tap on a card this soon after the first opens nothing more. */
const OPEN_GUARD_MS = 800;

/**
 * Defined outside the component so that the button gets the same function on every render.
 */
const markAllIcon = ({ color }: { color: string }) => <AppIcons name="check-all" size={18} color={color} />;

/** Whether moving from `previous` to `next` brings a message to show. */
function messageToShow(previous: NotificationState, next: NotificationState): NotificationsLoaded | undefined {
  // A failed fetch brings no snack bar, since Body already shows its message in place of the list.
  if (!(next instanceof NotificationsLoaded)) return undefined;
  if (next.errorMessage === undefined && next.successMessage === undefined) return undefined;
  // A message carried over from the previous loaded state was already shown. Error 'x' followed by
  // another state with error 'x' gives undefined, but with a copyWith state in between, which has
  // no messages, 'x' is shown again.
  if (
    previous instanceof NotificationsLoaded &&
    previous.errorMessage === next.errorMessage &&
    previous.successMessage === next.successMessage
  ) {
    return undefined;
  }
  return next;
}

/** The user's notifications: unread count, read marks, and the screen each one names. */
export function NotificationCenterScreen(): React.JSX.Element {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // A ref, because updating it must not cause a redraw. It starts from the bloc's current state,
  // so a message already held at mount does not count as new.
  const previous = useRef<NotificationState>(bloc.state);
  // Time in milliseconds of the last accepted tap; 0 lets the first one through. It is shared by
  // all cards, so a quick tap on a different card is ignored too.
  const lastOpen = useRef(0);

  const fetchNotifications = useCallback(() => bloc.add(new NotificationsFetchRequested()), [bloc]);

  // Fetches on mount even if the shared bloc already holds a list. The callback changes only with
  // the bloc, so ordinary redraws do not fetch again.
  useEffect(() => {
    fetchNotifications();
  }, [fetchNotifications]);

  useBlocListener(bloc, (next) => {
    const shown = messageToShow(previous.current, next);
    // Updated before the early return so that states without a message are remembered as well;
    // otherwise a repeated error would look like one already shown.
    previous.current = next;
    if (!shown) return;
    // An error takes precedence if a state carries both messages.
    if (shown.errorMessage !== undefined) snackBar.show(shown.errorMessage, { backgroundColor: AppColors.rose });
    else if (shown.successMessage !== undefined) snackBar.show(shown.successMessage);
  });

  const markAllRead = useCallback(() => bloc.add(new NotificationMarkAllReadRequested()), [bloc]);

  const openNotification = useCallback(
    (notification: NotificationEntity) => {
      const now = Date.now();
      // After a tap accepted at 1000 ms, one at 1799 is dropped and one at 1800 passes. A dropped
      // tap does not move lastOpen, so repeated tapping cannot prolong the wait.
      if (now - lastOpen.current < OPEN_GUARD_MS) return;
      lastOpen.current = now;
      // The holder's list, not the drawn one: a tap before the redraw must not mark twice.
      const held = bloc.state instanceof NotificationsLoaded ? bloc.state.notifications.find((n) => n.id === notification.id) : undefined;
      // Falls back to the tapped notification when the bloc holds no loaded list or no longer has
      // this id.
      if (!(held ?? notification).isRead) bloc.add(new NotificationMarkReadRequested(notification.id));
      // Looked up after the read mark, so a notification that leads nowhere is still marked read.
      const destination = notificationDestination(notification);
      if (destination) navigator.pushRoute(destination);
    },
    [bloc, navigator],
  );

  return (
    <View style={styles.page} testID="notification_center_screen">
      <AppTopBar
        title={NotificationTexts.centreTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        backTestID="notif_back"
        trailing={
          <Button
            mode="text"
            icon={markAllIcon}
            onPress={markAllRead}
            textColor={AppColors.primary}
            labelStyle={styles.markAllLabel}
            testID="notif_mark_all_read"
          >
            {NotificationTexts.markAllRead}
          </Button>
        }
      />
      <View style={styles.body}>
        <Body state={state} onRetry={fetchNotifications} onOpen={openNotification} />
      </View>
    </View>
  );
}

type BodyProps = {
  state: NotificationState;
  onRetry: () => void;
  onOpen: (notification: NotificationEntity) => void;
};

function Body({ state, onRetry, onOpen }: BodyProps): React.JSX.Element | null {
  if (state instanceof NotificationLoading) return <AppSkeletonList count={5} />;
  if (state instanceof NotificationFailureState) return <AppErrorView message={state.failure.message} onRetry={onRetry} />;
  // Leaves the initial state, which draws nothing until the fetch emits its loading state.
  if (!(state instanceof NotificationsLoaded)) return null;
  // Checked before the list, so no unread summary appears over an empty list even if the count is
  // above 0.
  if (state.notifications.length === 0) {
    return <AppEmptyView message={NotificationTexts.empty} icon="bell-off-outline" testID="notif_empty_view" />;
  }
  // The index is part of each key so that entries sharing an id stay distinct: two entries with id
  // 'a' at the top get 'a#0' and 'a#1'. The header uses the count held in the state, not the
  // number of unread cards in the list.
  return (
    <FlatList
      testID="notif_list"
      data={state.notifications}
      keyExtractor={(n, index) => `${n.id}#${index}`}
      renderItem={({ item }) => <NotificationCard notification={item} onPress={onOpen} />}
      ListHeaderComponent={state.unreadCount >= 1 ? <_UnreadSummary unreadCount={state.unreadCount} /> : null}
      contentContainerStyle={styles.list}
      // The pull only asks; the holder's loading state shows the progress.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[AppColors.primary]} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50 },
  markAllLabel: AppTypography.font('labelLarge'),
  body: { flex: 1 },
  list: { padding: 16 },
});
