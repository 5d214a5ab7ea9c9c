/*
 * Lists the meetings of one association and opens the detail page of the one tapped. Each request
 * goes through useOwnRequest, while the rows come from the bloc's list for this association, so an
 * earlier list can stay visible during a refresh. The replace flag decides whether a running
 * request hides that list: it does for the first load, a pull and a retry, but not for a refresh
 * on regaining focus.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import type { MeetingEntity } from '../../domain/entities/MeetingEntity';
import { MeetingBloc } from '../bloc/MeetingBloc';
import { MeetingListFetchRequested } from '../bloc/MeetingEvent';
import { MeetingFailureState } from '../bloc/MeetingState';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingCard } from '../widgets/MeetingCard';

export type MeetingListScreenProps = { associationId: string };

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const keyOf = (meeting: MeetingEntity): string => meeting.id;

/** An association's meetings; fetched when the page opens and each time it is on top again. */
export function MeetingListScreen({ associationId }: MeetingListScreenProps): React.JSX.Element {
  const bloc = useBloc(MeetingBloc);
  const loaded = useBlocSelector(bloc, (b) => b.listOf(associationId));
  const navigator = useAppNavigator();
  const { view, send } = useOwnRequest(bloc, MeetingFailureState);
  // `replace` shows the loading view instead of the list kept meanwhile (the first load and a pull).
  const [replace, setReplace] = useState(true);

  const fetch = useCallback(
    (replacing: boolean) => {
      // Set together with the request, so the loading state that follows is already drawn in the
      // right way.
      setReplace(replacing);
      void send(new MeetingListFetchRequested(associationId));
    },
    [send, associationId],
  );

  // The opening request leaves replace alone; it starts as true, so the first load shows the
  // loading view.
  useEffect(() => {
    void send(new MeetingListFetchRequested(associationId));
  }, [send, associationId]);

  // A quiet refresh: with replace false, the list already held stays on screen until the new one
  // arrives.
  usePageFocus(() => fetch(false));

  // open and renderItem keep their identity between renders, which lets the memoized MeetingCard
  // skip rows whose meeting hasn't changed.
  const open = useCallback((meeting: MeetingEntity) => navigator.pushNamed('/meetings/detail', meeting.id), [navigator]);
  const renderItem = useCallback(({ item }: { item: MeetingEntity }) => <MeetingCard meeting={item} onPress={open} />, [open]);
  const pull = useCallback(() => fetch(true), [fetch]);

  const body = (): React.ReactNode => {
    // Checked before the held list, so a failure covers the rows even if some are loaded. Retry
    // goes through pull and therefore shows the loading view.
    if (view.kind === 'failure') return <AppErrorView message={view.failure.message} onRetry={pull} />;
    // With a list held and a request loading, replace true gives the loading view and replace
    // false falls through to the rows. With no list, loading shows whatever the flag says.
    if (!loaded || ((view.kind === 'idle' || view.kind === 'loading') && replace)) return <AppLoading message={T.listLoading} />;
    if (loaded.meetings.length === 0) return <AppEmptyView message={T.listEmpty} icon="calendar-remove-outline" />;
    // The refresh spinner is never held on, because a pull replaces the whole list with the
    // loading view while the request runs.
    return (
      <FlatList
        data={loaded.meetings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pull} colors={[AppColors.primary]} />}
        testID="meeting_list"
      />
    );
  };

  return (
    <View style={styles.screen} testID="meeting_list_screen">
      <AppTopBar title={T.listTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
});
