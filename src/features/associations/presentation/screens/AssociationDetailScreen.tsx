/*
 * Shows one association and lets the user act on it, on top of a holder shared with other pages.
 * Opening the page requests the detail; the holder keeps it by id, and the selectors bring it back
 * here once it is known to be fresh enough. Actions open a dialog or answer an invitation, and
 * both paths meet in sendCommand, which refuses to run beside a detail fetch or another command.
 * Its outcome returns to the dialog or the invitation buttons, while confirmations are handled
 * here and only when this page is in front.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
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
import { AssociationDetailLoaded, AssociationFailureState, AssociationOperationSuccess } from '../bloc/AssociationState';
import { AssociationConfirmationMarkers, AssociationTexts as T } from '../associationTexts';
import { AssociationDetailTabs } from '../widgets/AssociationDetailTabs';
import { AssociationHeader } from '../widgets/AssociationHeader';
import { AssociationDetailDialog, type DialogRequest } from './AssociationDetailDialog';
import { useAssociationDetailLinks } from './associationDetailLinks';
import { associationTopBarActions } from './associationTopBarActions';
import { useAssociationModules } from './useAssociationModules';

export type AssociationDetailScreenProps = { associationId: string };

/** Whether the holder's last delivered state is this association's detail (nothing replaced it since). */
function showsDetailOf(bloc: AssociationBloc, associationId: string): boolean {
  return bloc.state instanceof AssociationDetailLoaded && bloc.state.associationId === associationId;
}

/** One association: its header, the user's actions and its tabs. */
export function AssociationDetailScreen({ associationId }: AssociationDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(AssociationBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const command = useBlocCommand(bloc);
  // Both values are read by id rather than from the current state, so a state belonging to another
  // association cannot displace what this page shows.
  const kept = useBlocSelector(bloc, (b) => b.detailOf(associationId));
  const fetch = useBlocSelector(bloc, (b) => b.detailFetchOf(associationId));
  // What the holder kept of this association before the page opened is shown only when it is the
  // holder's current state; otherwise the page waits for its own fetch.
  const [openedWith] = useState(() => ({
    current: showsDetailOf(bloc, associationId),
    completed: bloc.detailFetchOf(associationId)?.completed ?? 0,
  }));
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const [answering, setAnswering] = useState<'accept' | 'reject' | undefined>(undefined);

  // Changes only with the holder or the id, so the effect below fetches on opening and again for a
  // new id, not on every render.
  const fetchDetail = useCallback(() => {
    bloc.add(new AssociationDetailFetchRequested(associationId));
  }, [bloc, associationId]);

  const focus = usePageFocus(() => {
    // While covered, the holder may have served another page, even one of this same association.
    if (!command.busy && !showsDetailOf(bloc, associationId)) fetchDetail();
  });

  useEffect(() => {
    fetchDetail();
  }, [fetchDetail]);

  // Something may be created while this page is covered; the message is then dropped so that it
  // does not appear over another page.
  const reportCreated = (message: string) => {
    if (focus.isFocused()) snackBar.show(message);
  };
  const moduleLists = useAssociationModules(associationId, reportCreated);

  // If the page opened with 2 completed fetches and no current detail, it waits while the count is
  // 2 and accepts the result once it reaches 3. A detail that was current on opening is shown at
  // once, during the fetch.
  const fresh = openedWith.current || (fetch?.completed ?? 0) > openedWith.completed;
  const loading = fetch?.loading ?? false;
  // A failure left from before the page opened is ignored in the same way as an old detail.
  const failure = fresh ? fetch?.failure : undefined;
  // After a failed fetch the kept detail is hidden, so the error view appears instead of older
  // data.
  const detail = fresh && !failure ? kept : undefined;
  const association = detail?.association;
  const manager = association ? managesAssociation(association) : false;
  const flags = association ? membershipFlags(association) : { active: false, pending: false, invited: false };
  const links = useAssociationDetailLinks(associationId, manager, reportCreated);

  /** This page's own confirmation: one snack bar, then leaving closes the page and an invitation's fetches it again. */
  const onConfirmation = (message: string) => {
    // A covered page neither shows the message nor pops, since popping would act on whatever page
    // is in front.
    if (!focus.isFocused()) return;
    snackBar.show(message, { backgroundColor: AppColors.emerald });
    if (message.includes(AssociationConfirmationMarkers.left)) navigator.pop();
    else if (message.includes(AssociationConfirmationMarkers.invitation)) fetchDetail();
  };

  /**
   * Sends a command once and resolves with what its own outcome means for the dialog: true on its
   * confirmation, the failure's message, or a request to try again while another command or a
   * detail fetch of this association is under way.
   */
  const sendCommand = async (event: AssociationEvent): Promise<SubmitOutcome> => {
    // Asks the holder directly instead of using the loading value of the last render, which may be
    // out of date by the time a dialog submits.
    if (bloc.detailFetchOf(associationId)?.loading) return T.detailBusy;
    const outcome = await command.send(event);
    if (!outcome) return T.detailBusy;
    // The outcome may also hold other states, such as loading; the last confirmation or failure
    // among them decides.
    const last = lastOf<AssociationOperationSuccess | AssociationFailureState>(
      outcome,
      AssociationOperationSuccess,
      AssociationFailureState,
    );
    if (last instanceof AssociationFailureState) return last.failure.message;
    // Neither a confirmation nor a failure came, so the dialog gets false without any text to
    // show.
    if (!last) return false;
    onConfirmation(last.message);
    return true;
  };

  const openDialog = (request: DialogRequest) => {
    // Ignores the press while a command runs or a dialog is open, so an open form is not replaced
    // by another.
    if (command.busy || dialog) return;
    setDialog(request);
  };
  const closeDialog = useCallback(() => setDialog(null), []);

  // Sends the answer without a dialog, so this method does what a dialog would otherwise do: it
  // marks the chosen button as busy and shows a failure itself.
  const answerInvitation = (accept: boolean) => {
    const invitationId = association?.pendingInvitationId;
    if (invitationId === undefined || command.busy) return;
    // Tested before the button is marked as busy, so this case gives a plain notice and not the
    // rose one used for a refused command.
    if (bloc.detailFetchOf(associationId)?.loading) {
      snackBar.show(T.detailBusy);
      return;
    }
    setAnswering(accept ? 'accept' : 'reject');
    const event = accept
      ? new MyInvitationAcceptRequested(invitationId, associationId)
      : new MyInvitationRejectRequested(invitationId, associationId);
    // A string is a failure or busy text and still has to be shown; on true, the confirmation has
    // already appeared through onConfirmation.
    void sendCommand(event).then((outcome) => {
      setAnswering(undefined);
      if (typeof outcome === 'string' && focus.isFocused()) {
        snackBar.show(outcome, { backgroundColor: AppColors.rose });
      }
    });
  };

  const renderBody = (): React.ReactNode => {
    if (!detail || !association) {
      // Loading is tested before the failure, because a retry keeps the old failure until it ends;
      // the other order would leave the error view up during the retry.
      if (loading) return <AppLoading message={T.detailLoading} />;
      if (failure) return <AppErrorView message={failure.message} onRetry={fetchDetail} />;
      return null;
    }
    // Becoming a manager raises this from 6 to 7, which changes the key below and so resets the
    // tabs.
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

  // The association is undefined until a detail can be shown, so the actions are built from false
  // flags until then.
  const topBarActions = associationTopBarActions(association, manager, flags.active, {
    onInvite: (asManager) => openDialog({ kind: 'invite', manager: asManager }),
    onEdit: (a) => openDialog({ kind: 'edit', association: a }),
    onLeave: () => openDialog({ kind: 'leave' }),
  });

  // The thin bar marks a refetch behind a detail already on screen; a first load shows its
  // indicator in the body instead. The dialog stands outside the body, so it stays open when the
  // body switches between loading, error and content.
  return (
    <View style={styles.screen} testID={`association_detail_${associationId}`}>
      <AppTopBar title={T.detailTitle} onBack={navigator.canPop() ? navigator.pop : undefined} actions={topBarActions} />
      <View style={styles.progress}>
        {loading && detail ? <ProgressBar indeterminate color={AppColors.primary} testID="association_detail_progress" /> : null}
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
