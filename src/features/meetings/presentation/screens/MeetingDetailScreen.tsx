/*
 * Shows one meeting and lets the user act on it. The detail is read from the bloc through a
 * selector, while `phase` tracks only this page's own fetch, so content and progress can change
 * independently. Writes leave either through `write` or through a dialog opened by setting
 * `dialog`; both end in `onSaved`, which shows the message and fetches the meeting again. Nothing
 * is patched locally after a write: the new detail reaches the page through the selector.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import { MeetingBloc } from '../bloc/MeetingBloc';
import {
  MeetingActionItemStatusUpdated,
  MeetingAttendanceMarked,
  MeetingDetailFetchRequested,
  type MeetingEvent,
  MeetingMinutesFinalized,
  MeetingRsvpSubmitted,
} from '../bloc/MeetingEvent';
import { MeetingDetailLoaded, MeetingFailureState, MeetingOperationSuccess, type MeetingState } from '../bloc/MeetingState';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingActionItemsTab } from '../widgets/MeetingActionItemsTab';
import { MeetingAgendaTab } from '../widgets/MeetingAgendaTab';
import { MeetingAttendanceTab } from '../widgets/MeetingAttendanceTab';
import { MeetingDecisionsTab } from '../widgets/MeetingDecisionsTab';
import { MeetingHeaderCard } from '../widgets/MeetingHeaderCard';
import {
  type ManageDialogRequest,
  MeetingManageDialogs,
  showAddActionItem,
  showAddAgenda,
  showAddDecision,
  showMinutes,
} from '../widgets/MeetingManageDialogs';
import { MeetingMinutesTab } from '../widgets/MeetingMinutesTab';
import { type MeetingTab, MeetingTabBar } from '../widgets/MeetingTabBar';

export type MeetingDetailScreenProps = { meetingId: string };

/**
 * The `tab` state is an index into this list, with index 0 shown first, while the body picks its
 * content by `key`. A new key draws an empty tab body until a matching branch is added there.
 */
export const MEETING_TABS: readonly MeetingTab[] = [
  { key: 'agenda', label: T.tabAgenda },
  { key: 'minutes', label: T.tabMinutes },
  { key: 'decisions', label: T.tabDecisions },
  { key: 'action_items', label: T.tabActionItems },
  { key: 'attendance', label: T.tabAttendance },
];

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * One meeting: its header with the invitation's answers above five tabs, and
 * the manager dialogs. It draws only the detail of its own meeting, kept
 * while the holder serves other pages, and stays on its tab across reloads.
 */
export function MeetingDetailScreen({ meetingId }: MeetingDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(MeetingBloc);
  const loaded = useBlocSelector(bloc, (b) => b.detailOf(meetingId));
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const command = useBlocCommand<MeetingEvent, MeetingState>(bloc);
  // Starts at loading because the effect below calls `load`, which does not set that phase itself.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [tab, setTab] = useState(0);
  // Built at the moment of the tap, so the agenda, decisions or attendances inside it are those on
  // screen then; null means no dialog is requested.
  const [dialog, setDialog] = useState<ManageDialogRequest | null>(null);
  const mounted = useRef(true);
  // Number of the latest fetch. With two under way, say 1 and 2, the reply to 1 finds 2 here and
  // is dropped, so it can't end the loading phase of the newer one.
  const generation = useRef(0);
  const { isFocused } = usePageFocus();

  /** Fetches the meeting; the caller shows the loading phase. */
  const load = useCallback(() => {
    const own = ++generation.current;
    void bloc.request(new MeetingDetailFetchRequested(meetingId)).then((outcome) => {
      // Also drops replies that arrive after unmounting or after `meetingId` changed, since the
      // effect then runs `load` again and raises the number.
      if (!mounted.current || own !== generation.current) return;
      const last = lastOf<MeetingState>(outcome, MeetingDetailLoaded, MeetingFailureState);
      if (last instanceof MeetingFailureState) {
        // The body shows this message only while there is no detail; otherwise the snack bar is
        // what tells the user that the reload failed.
        setPhase({ kind: 'failed', message: last.failure.message });
        if (isFocused()) snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
      } else {
        setPhase({ kind: 'idle' });
      }
    });
  }, [bloc, meetingId, isFocused, snackBar]);

  // Used for retries and after writes, where the phase may be idle or failed and must go back to
  // loading before the request starts.
  const fetch = useCallback(() => {
    setPhase({ kind: 'loading' });
    load();
  }, [load]);

  useEffect(() => {
    // Set again here because the cleanup also runs when `load` changes; left false, it would make
    // the new fetch's reply be ignored.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** A confirmed write: the green message, then the meeting again. */
  const onSaved = useCallback(
    (message: string) => {
      if (!mounted.current) return;
      if (isFocused()) snackBar.show(message, { backgroundColor: AppColors.primary });
      fetch();
    },
    [isFocused, snackBar, fetch],
  );

  /** A write sent from the page itself (not from a dialog); its failure shows in rose. */
  const write = (event: MeetingEvent) =>
    void command.send(event, (outcome) => {
      const last = lastOf<MeetingState>(outcome, MeetingOperationSuccess, MeetingFailureState);
      if (last instanceof MeetingOperationSuccess) onSaved(last.message);
      else if (last instanceof MeetingFailureState && isFocused()) {
        snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
      }
    });

  const closeDialog = useCallback(() => setDialog(null), []);

  const body = (): React.ReactNode => {
    // The detail is checked first, so a reload or its failure never replaces content already
    // shown. Idle without a detail draws nothing.
    if (!loaded) {
      if (phase.kind === 'failed') return <AppErrorView message={phase.message} onRetry={fetch} />;
      return phase.kind === 'loading' ? <AppLoading /> : null;
    }
    const { meeting, attendances } = loaded;
    // Index 0 gives 'agenda', and only the matching tab is mounted; the others are absent, not
    // hidden. The sticky index 1 below is the tab bar, the second child after the header: a child
    // inserted before it would need a new index.
    const key = MEETING_TABS[tab].key;
    return (
      <ScrollView contentContainerStyle={styles.scroll} stickyHeaderIndices={[1]} testID="meeting_detail_scroll">
        <View style={styles.pad}>
          <MeetingHeaderCard meeting={meeting} onRsvp={(answer) => write(new MeetingRsvpSubmitted(meetingId, answer))} />
        </View>
        <MeetingTabBar tabs={MEETING_TABS} selectedIndex={tab} onSelect={setTab} />
        <View style={styles.tabBody}>
          {key === 'agenda' ? (
            <MeetingAgendaTab
              agenda={meeting.agenda}
              canManage={meeting.canManageAgenda}
              onAdd={() => setDialog(showAddAgenda())}
            />
          ) : null}
          {key === 'minutes' ? (
            <MeetingMinutesTab
              minutes={meeting.minutes}
              canManage={meeting.canManageMinutes}
              onCreate={() => setDialog(showMinutes())}
              onEdit={() => setDialog(showMinutes(meeting.minutes))}
              onFinalize={() => write(new MeetingMinutesFinalized(meetingId))}
            />
          ) : null}
          {key === 'decisions' ? (
            <MeetingDecisionsTab
              decisions={meeting.decisions}
              canManage={meeting.canManageDecisions}
              onAdd={() => setDialog(showAddDecision(meeting.agenda))}
            />
          ) : null}
          {key === 'action_items' ? (
            <MeetingActionItemsTab
              actionItems={meeting.actionItems}
              canManage={meeting.canManageActionItems}
              onAdd={() => setDialog(showAddActionItem(attendances, meeting.decisions))}
              onStatus={(id, status) => write(new MeetingActionItemStatusUpdated(id, status))}
            />
          ) : null}
          {key === 'attendance' ? (
            <MeetingAttendanceTab
              attendances={attendances}
              canManage={meeting.canManageAttendance}
              onMark={(userId, status) => write(new MeetingAttendanceMarked(meetingId, userId, status))}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  };

  // The thin bar is for work over visible content; a first load has the full loading view instead.
  // A reload or a running write turns it on.
  const busy = loaded !== undefined && (phase.kind === 'loading' || command.busy);
  return (
    <View style={styles.screen} testID={`meeting_detail_${meetingId}`}>
      <AppTopBar title={T.detailTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.progress}>
        {busy ? <ProgressBar indeterminate color={AppColors.primary} testID="meeting_detail_progress" /> : null}
      </View>
      <View style={styles.body}>{body()}</View>
      <MeetingManageDialogs request={dialog} bloc={bloc} meetingId={meetingId} onClose={closeDialog} onSaved={onSaved} />
    </View>
  );
}

/**
 * The progress strip keeps its height of 3 even when the bar is absent, so the body doesn't shift
 * as work starts and ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  progress: { height: 3, overflow: 'hidden' },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.scaffold },
  tabBody: { padding: 16 },
});
