import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBloc, useBlocListener } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import { managesAssociation, membershipFlags } from '../../domain/entities/AssociationEntity';
import { AssociationBloc } from '../bloc/AssociationBloc';
import {
  AssociationDetailFetchRequested,
  MyInvitationAcceptRequested,
  MyInvitationRejectRequested,
  type AssociationEvent,
} from '../bloc/AssociationEvent';
import {
  AssociationDetailLoaded,
  AssociationFailureState,
  AssociationLoading,
  AssociationOperationSuccess,
  type AssociationState,
} from '../bloc/AssociationState';
import { AssociationConfirmationMarkers, AssociationTexts as T } from '../associationTexts';
import { AssociationDetailTabs } from '../widgets/AssociationDetailTabs';
import { AssociationHeader } from '../widgets/AssociationHeader';
import { AssociationDetailDialog, type DialogRequest } from './AssociationDetailDialog';
import { useAssociationDetailLinks } from './associationDetailLinks';
import { associationTopBarActions } from './associationTopBarActions';
import { useAssociationModules } from './useAssociationModules';

export type AssociationDetailScreenProps = { associationId: string };

/** What the page shows: the last detail of its own association is kept across other screens' states. */
type DetailView = {
  readonly phase: 'none' | 'loading' | 'failed' | 'ready';
  readonly detail?: AssociationDetailLoaded;
  readonly failureMessage?: string;
};

/** A command sent to the holder by this page, waiting for its confirmation or failure. */
type PendingCommand = { readonly settle: (outcome: SubmitOutcome) => void };

function ownsState(state: AssociationState, associationId: string): boolean {
  return (
    (state instanceof AssociationLoading ||
      state instanceof AssociationFailureState ||
      state instanceof AssociationOperationSuccess ||
      state instanceof AssociationDetailLoaded) &&
    state.associationId === associationId
  );
}

/** One association: its header, the user's actions and its tabs. */
export function AssociationDetailScreen({ associationId }: AssociationDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(AssociationBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();

  const [view, setView] = useState<DetailView>(() => {
    const s = bloc.state;
    return s instanceof AssociationDetailLoaded && s.associationId === associationId
      ? { phase: 'ready', detail: s }
      : { phase: 'none' };
  });
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const [answering, setAnswering] = useState<'accept' | 'reject' | undefined>(undefined);

  const mounted = useRef(true);
  const pending = useRef<PendingCommand | null>(null);
  // A detail fetch for this page is on its way: this page's own, or the refresh that follows its
  // own command. Commands are refused meanwhile, since the fetch's failure would pass for theirs.
  const fetching = useRef(false);

  const setFetching = useCallback((value: boolean) => {
    fetching.current = value;
    setRefreshing(value);
  }, []);

  const fetchDetail = useCallback(() => {
    // The holder's loading state for this page shows the progress.
    fetching.current = true;
    bloc.add(new AssociationDetailFetchRequested(associationId));
  }, [bloc, associationId]);

  const focus = usePageFocus(() => {
    if (pending.current) return;
    const s = bloc.state;
    // While covered, the holder may have served another page, even one of this same association.
    if (s instanceof AssociationDetailLoaded && s.associationId === associationId) setFetching(false);
    else fetchDetail();
  });

  const onConfirmation = (message: string) => {
    if (!focus.isFocused()) return;
    snackBar.show(message, { backgroundColor: AppColors.emerald });
    if (message.includes(AssociationConfirmationMarkers.left)) navigator.pop();
    else if (message.includes(AssociationConfirmationMarkers.invitation)) fetchDetail();
  };

  useBlocListener(bloc, (state: AssociationState) => {
    if (!ownsState(state, associationId)) return;
    if (state instanceof AssociationDetailLoaded) {
      setFetching(false);
      setView({ phase: 'ready', detail: state });
      return;
    }
    const command = pending.current;
    if (state instanceof AssociationLoading) {
      if (command) return;
      // A covered page seeing a load it did not ask for: another page's command on this association.
      if (!fetching.current && !focus.isFocused()) return;
      setFetching(true);
      // A page already shown stays while it is fetched again.
      setView((v) => (v.phase === 'ready' ? v : { ...v, phase: 'loading' }));
      return;
    }
    if (state instanceof AssociationFailureState) {
      if (command) {
        pending.current = null;
        command.settle(state.failure.message);
        return;
      }
      // Not this page's fetch: another page's command failed.
      if (!fetching.current) return;
      setFetching(false);
      setView((v) => ({ ...v, phase: 'failed', failureMessage: state.failure.message }));
      return;
    }
    if (state instanceof AssociationOperationSuccess) {
      // A confirmation ends whatever load came before it.
      setFetching(false);
      if (!command) return;
      pending.current = null;
      command.settle(true);
      onConfirmation(state.message);
    }
  });

  useEffect(() => {
    mounted.current = true;
    fetchDetail();
    return () => {
      mounted.current = false;
    };
  }, [fetchDetail]);

  const reportCreated = (message: string) => {
    if (mounted.current && focus.isFocused()) snackBar.show(message);
  };
  const moduleLists = useAssociationModules(associationId, reportCreated);

  /**
   * Sends a command once; resolves with true on its confirmation or the failure's message, and
   * with a request to try again while another command or a fetch of this page is under way.
   */
  const sendCommand = (event: AssociationEvent): Promise<SubmitOutcome> =>
    new Promise((resolve) => {
      if (pending.current || fetching.current) {
        resolve(T.detailBusy);
        return;
      }
      pending.current = { settle: resolve };
      bloc.add(event);
    });

  const detail = view.detail;
  const association = detail?.association;
  const manager = association ? managesAssociation(association) : false;
  const flags = association ? membershipFlags(association) : { active: false, pending: false, invited: false };
  const links = useAssociationDetailLinks(associationId, manager, reportCreated);

  const openDialog = (request: DialogRequest) => {
    if (pending.current || dialog) return;
    setDialog(request);
  };
  const closeDialog = useCallback(() => setDialog(null), []);

  const answerInvitation = (accept: boolean) => {
    const invitationId = association?.pendingInvitationId;
    if (invitationId === undefined || pending.current) return;
    if (fetching.current) {
      snackBar.show(T.detailBusy);
      return;
    }
    setAnswering(accept ? 'accept' : 'reject');
    const event = accept
      ? new MyInvitationAcceptRequested(invitationId, associationId)
      : new MyInvitationRejectRequested(invitationId, associationId);
    void sendCommand(event).then((outcome) => {
      if (!mounted.current) return;
      setAnswering(undefined);
      if (typeof outcome === 'string' && focus.isFocused()) {
        snackBar.show(outcome, { backgroundColor: AppColors.rose });
      }
    });
  };

  const renderBody = (): React.ReactNode => {
    if (view.phase === 'loading') return <AppLoading message={T.detailLoading} />;
    if (view.phase === 'failed') {
      return <AppErrorView message={view.failureMessage ?? ''} onRetry={fetchDetail} />;
    }
    if (view.phase !== 'ready' || !detail || !association) return null;
    const count = manager ? 7 : 6;
    return (
      <View style={styles.page}>
        <AssociationHeader
          association={association}
          manager={manager}
          activeMember={flags.active}
          requestPending={flags.pending}
          invited={flags.invited}
          answering={answering}
          onJoinRequest={() => openDialog({ kind: 'join' })}
          onAcceptInvitation={() => answerInvitation(true)}
          onRejectInvitation={() => answerInvitation(false)}
          onOpenFeed={links.openFeed}
          onOpenMeetings={links.openMeetings}
          onOpenSurveys={links.openSurveys}
          onCreateMeeting={() => openDialog({ kind: 'meeting' })}
          onCreateWorkingGroup={() => openDialog({ kind: 'workingGroup' })}
          onCreateAlbum={() => openDialog({ kind: 'album' })}
          onCreateRule={() => openDialog({ kind: 'rule' })}
        />
        <AssociationDetailTabs
          // A new id or tab count builds the tab set anew, on its first tab.
          key={`assoc_tabs_${associationId}_${count}`}
          testID={`assoc_tabs_${associationId}_${count}`}
          association={association}
          members={detail.members}
          manager={manager}
          modules={moduleLists.modules}
          modulesLoading={moduleLists.loading}
          onTransfer={(member) => openDialog({ kind: 'transfer', member })}
          onCreateWorkingGroup={() => openDialog({ kind: 'workingGroup' })}
          onCreateRule={() => openDialog({ kind: 'rule' })}
          onCreateAlbum={() => openDialog({ kind: 'album' })}
        />
      </View>
    );
  };

  const topBarActions = associationTopBarActions(association, manager, flags.active, {
    onInvite: (asManager) => openDialog({ kind: 'invite', manager: asManager }),
    onEdit: (a) => openDialog({ kind: 'edit', association: a }),
    onLeave: () => openDialog({ kind: 'leave' }),
  });

  return (
    <View style={styles.screen} testID={`association_detail_${associationId}`}>
      <AppTopBar title={T.detailTitle} onBack={navigator.canPop() ? navigator.pop : undefined} actions={topBarActions} />
      <View style={styles.progress}>
        {refreshing && view.phase === 'ready' ? <ProgressBar indeterminate color={AppColors.primary} testID="association_detail_progress" /> : null}
      </View>
      <View style={styles.body}>{renderBody()}</View>
      <AssociationDetailDialog
        dialog={dialog}
        associationId={associationId}
        onClose={closeDialog}
        sendCommand={sendCommand}
        createRule={moduleLists.createRule}
        createAlbum={moduleLists.createAlbum}
        createWorkingGroup={moduleLists.createWorkingGroup}
        createMeeting={links.createMeeting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  // A fixed strip, so the bar never takes the page's height.
  progress: { height: 3, overflow: 'hidden' },
  body: { flex: 1 },
  page: { flex: 1 },
});
