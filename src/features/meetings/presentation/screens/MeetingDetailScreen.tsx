/*
 * Shows one meeting by asking the bloc for its detail and drawing whatever detail the bloc holds
 * for that meeting id. Two paths reach the bloc: fetches go through useOwnRequest, whose view
 * decides between loading and error, and direct writes go through the command. A successful write
 * from the page or a dialog ends in onSaved, which fetches again, so new data arrives through the
 * selector rather than by local patching. The tab index and the open dialog are the only state the
 * screen itself holds.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { type AppTab, AppTabBar } from '@/shared/widgets/AppTabBar';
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
import { MeetingFailureState, MeetingOperationSuccess, type MeetingState } from '../bloc/MeetingState';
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

export type MeetingDetailScreenProps = { meetingId: string };

/**
 * The selected tab is stored as an index into this array, and the body turns it back into a key.
 * Reordering entries is harmless, but a changed or added key needs a matching branch in the body,
 * or its tab shows nothing under the bar.
 */
export const MEETING_TABS: readonly AppTab[] = [
  { key: 'agenda', label: T.tabAgenda },
  { key: 'minutes', label: T.tabMinutes },
  { key: 'decisions', label: T.tabDecisions },
  { key: 'action_items', label: T.tabActionItems },
  { key: 'attendance', label: T.tabAttendance },
];

/**
 * One meeting: its header with the invitation's answers above five tabs, and
 * the manager dialogs. It draws only the detail of its own meeting, kept
 * while the holder serves other pages, and stays on its tab across reloads.
 */
export function MeetingDetailScreen({ meetingId }: MeetingDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(MeetingBloc);
  // Undefined as long as the bloc holds no detail for this meeting; the body and the busy flag
  // both branch on that.
  const loaded = useBlocSelector(bloc, (b) => b.detailOf(meetingId));
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const command = useBlocCommand<MeetingEvent, MeetingState>(bloc);
  // This view follows the fetches sent through send; writes report through command instead, so a
  // failed write can't turn the page into an error view.
  const { view, send } = useOwnRequest(bloc, MeetingFailureState);
  // Kept here rather than in the tab bar, so a reload that swaps the meeting leaves the reader on
  // the same tab.
  const [tab, setTab] = useState(0);
  // Null means no dialog is requested; each show function builds the request that opens one.
  const [dialog, setDialog] = useState<ManageDialogRequest | null>(null);
  const mountedRef = useMountedRef();
  const { isFocused } = usePageFocus();

  /** Fetches the meeting; a failure also shows in rose while the page is on top. */
  const fetch = useCallback(() => {
    // The outcome may be undefined or empty, in which case last is undefined and nothing is shown.
    // Focus is read when the answer arrives, not when the request left, so a page covered
    // meanwhile stays silent.
    void send(new MeetingDetailFetchRequested(meetingId)).then((outcome) => {
      const last = outcome?.[outcome.length - 1];
      if (last instanceof MeetingFailureState && isFocused()) snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
    });
  }, [send, meetingId, isFocused, snackBar]);

  // Runs on opening, and again when meetingId changes because fetch is rebuilt with it. The
  // callbacks fetch depends on must keep their identity between renders, or this would request
  // repeatedly.
  useEffect(() => {
    fetch();
  }, [fetch]);

  /** A confirmed write: the green message, then the meeting again. */
  const onSaved = useCallback(
    (message: string) => {
      // A write can finish after the user has left the screen; then there is neither a message nor
      // a reload.
      if (!mountedRef.current) return;
      // Focus limits only the message. The reload below still runs on a covered page, so its data
      // is current when the user comes back.
      if (isFocused()) snackBar.show(message, { backgroundColor: AppColors.primary });
      fetch();
    },
    [mountedRef, isFocused, snackBar, fetch],
  );

  /** A write sent from the page itself (not from a dialog); its failure shows in rose. */
  const write = (event: MeetingEvent) =>
    void command.send(event, (outcome) => {
      // Only a success or a failure is acted on; if the outcome holds neither, nothing is shown
      // and nothing is reloaded.
      const last = lastOf<MeetingState>(outcome, MeetingOperationSuccess, MeetingFailureState);
      if (last instanceof MeetingOperationSuccess) onSaved(last.message);
      else if (last instanceof MeetingFailureState && isFocused()) {
        snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
      }
    });

  // Built once, so the dialogs get the same callback on every render.
  const closeDialog = useCallback(() => setDialog(null), []);

  const body = (): React.ReactNode => {
    // Error and loading views stand in only while there is no detail. Once one is held, a failed
    // reload leaves the content in place and is told by the snack bar alone.
    if (!loaded) {
      if (view.kind === 'failure') return <AppErrorView message={view.failure.message} onRetry={fetch} />;
      // Idle counts as loading because the first render happens before the effect has sent the
      // request.
      return view.kind === 'idle' || view.kind === 'loading' ? <AppLoading /> : null;
    }
    const { meeting, attendances } = loaded;
    // Index 0 gives 'agenda', index 4 gives 'attendance'; exactly one of the branches below
    // matches.
    const key = MEETING_TABS[tab].key;
    // The sticky index counts direct children of the scroll view: 0 is the header card, 1 the tab
    // bar, 2 the tab content. Adding a child above the bar means changing that index, or the wrong
    // block will stick.
    return (
      <ScrollView contentContainerStyle={styles.scroll} stickyHeaderIndices={[1]} testID="meeting_detail_scroll">
        <View style={styles.pad}>
          <MeetingHeaderCard meeting={meeting} onRsvp={(answer) => write(new MeetingRsvpSubmitted(meetingId, answer))} />
        </View>
        <AppTabBar tabs={MEETING_TABS} selectedIndex={tab} onSelect={setTab} scrollable testID="meeting_tabs" tabTestIDPrefix="meeting_tab_" />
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

  // The thin bar is for work done over visible content. During the first load loaded is undefined,
  // so busy stays false and only the full loading view shows; a later reload or a page write turns
  // it on.
  const busy = loaded !== undefined && (view.kind === 'loading' || command.busy);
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
 * The progress strip keeps its 3 units of height even when empty, so the page doesn't jump when
 * the bar comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  progress: { height: 3, overflow: 'hidden' },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.scaffold },
  tabBody: { padding: 16 },
});
