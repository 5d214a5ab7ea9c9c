import { useCallback, useMemo } from 'react';

import { type StateSource, useBlocState, useOptionalBloc } from '@/core/bloc/BlocProvider';
import {
  NotificationBloc,
  NotificationsFetchRequested,
  NotificationsLoaded,
  type NotificationState,
} from '@/features/notifications/presentation/bloc/NotificationBloc';

/** What the main navigation needs from the notifications: the unread count and a way to refresh it. */
export type UnreadNotifications = {
  /** The count of the last loaded notifications; 0 while none are loaded. */
  readonly count: number;
  /** Asks for the notifications again (on opening and on each return to the foreground). */
  readonly requestFetch: () => void;
};

/** Stands in for the holder where none is registered (screen tests). */
const noHolder: StateSource<undefined> = { state: undefined, subscribe: () => () => undefined };

/**
 * The unread notifications of the signed-in user, from the shared
 * notification holder: the count of its loaded state, 0 in every other.
 */
export function useUnreadNotifications(): UnreadNotifications {
  const bloc = useOptionalBloc(NotificationBloc);
  const state = useBlocState<NotificationState | undefined>(bloc ?? noHolder);
  const count = state instanceof NotificationsLoaded ? state.unreadCount : 0;
  const requestFetch = useCallback(() => bloc?.add(new NotificationsFetchRequested()), [bloc]);
  return useMemo(() => ({ count, requestFetch }), [count, requestFetch]);
}
