/*
 * Lists the meetings of one association and opens the detail page of a tapped one. The list lives
 * in the bloc and is read by a selector; `phase` only says how this page's latest fetch stands and
 * whether the list may stay visible meanwhile. Opening, regaining focus, pulling and retrying all
 * end in `load`, whose reply settles the phase.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { lastOf, useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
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
import { MeetingFailureState, MeetingListLoaded, type MeetingState } from '../bloc/MeetingState';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingCard } from '../widgets/MeetingCard';

export type MeetingListScreenProps = { associationId: string };

/** This page's own fetch: `replace` shows the loading view instead of the list kept meanwhile. */
type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly replace: boolean }
  | { readonly kind: 'failed'; readonly message: string };

const keyOf = (meeting: MeetingEntity): string => meeting.id;

/** An association's meetings; fetched when the page opens and each time it is on top again. */
export function MeetingListScreen({ associationId }: MeetingListScreenProps): React.JSX.Element {
  const bloc = useBloc(MeetingBloc);
  const loaded = useBlocSelector(bloc, (b) => b.listOf(associationId));
  const navigator = useAppNavigator();
  // `replace` is true at first, so a list the bloc may still hold from before is covered by the
  // loading view while this phase lasts.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', replace: true });
  const mounted = useRef(true);
  // Only the latest fetch of this page decides what it shows.
  const generation = useRef(0);

  /** Fetches the list; the caller shows the loading phase. */
  const load = useCallback(() => {
    // If the first fetch is 1 and regaining focus starts 2, the reply to 1 sees 2 and changes
    // nothing.
    const own = ++generation.current;
    void bloc.request(new MeetingListFetchRequested(associationId)).then((outcome) => {
      if (!mounted.current || own !== generation.current) return;
      const last = lastOf<MeetingState>(outcome, MeetingListLoaded, MeetingFailureState);
      // Only a failure is recorded; the meetings themselves arrive through the selector, so
      // success merely ends the loading.
      setPhase(last instanceof MeetingFailureState ? { kind: 'failed', message: last.failure.message } : { kind: 'idle' });
    });
  }, [bloc, associationId]);

  const fetch = useCallback(
    (replace: boolean) => {
      setPhase({ kind: 'loading', replace });
      load();
    },
    [load],
  );

  useEffect(() => {
    // The cleanup also runs when a new `associationId` changes `load`, so the flag must be raised
    // again for the new reply to count.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Returning from a detail page refreshes quietly: with `replace` false the old list stays on
  // screen.
  usePageFocus(() => fetch(false));

  const open = useCallback((meeting: MeetingEntity) => navigator.pushNamed('/meetings/detail', meeting.id), [navigator]);
  const renderItem = useCallback(({ item }: { item: MeetingEntity }) => <MeetingCard meeting={item} onPress={open} />, [open]);
  const pull = useCallback(() => fetch(true), [fetch]);

  const body = (): React.ReactNode => {
    // A failure is tested before the list, so it hides even meetings already loaded. Retry then
    // goes through `pull`.
    if (phase.kind === 'failed') return <AppErrorView message={phase.message} onRetry={pull} />;
    // A pull swaps the list for this view, which is why the refresh control below can keep
    // `refreshing` at false.
    if (!loaded || (phase.kind === 'loading' && phase.replace)) return <AppLoading message={T.listLoading} />;
    if (loaded.meetings.length === 0) return <AppEmptyView message={T.listEmpty} icon="calendar-remove-outline" />;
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
