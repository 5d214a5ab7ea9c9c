import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBloc, useBlocListener } from '../../../../core/bloc/BlocProvider';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { AppException } from '../../../../core/error/AppException';
import { Failure } from '../../../../core/error/Failure';
import type { JsonObject } from '../../../../core/json/JsonReader';
import { useAppNavigator, type AppNavigator } from '../../../../core/router/AppNavigator';
import { usePageFocus } from '../../../../core/router/usePageFocus';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppErrorView } from '../../../../shared/widgets/AppErrorView';
import { AppLoading } from '../../../../shared/widgets/AppLoading';
import { useSnackBar } from '../../../../shared/widgets/AppSnackBar';
import { AppTopBar, type AppTopBarAction } from '../../../../shared/widgets/AppTopBar';
import {
  managesAssociation,
  membershipFlags,
  type AssociationEntity,
} from '../../domain/entities/AssociationEntity';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import { AssociationBloc } from '../bloc/AssociationBloc';
import {
  AssociationDetailFetchRequested,
  AssociationLeaveRequested,
  AssociationSendInvitationRequested,
  AssociationSendJoinRequestRequested,
  AssociationTransferManagementRequested,
  AssociationUpdateRequested,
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
import { AssociationAboutTab } from '../widgets/AssociationAboutTab';
import { AssociationDocumentsTab } from '../widgets/AssociationDocumentsTab';
import { AssociationGalleryTab } from '../widgets/AssociationGalleryTab';
import { AssociationHeader } from '../widgets/AssociationHeader';
import { AssociationJoinRequestsTab } from '../widgets/AssociationJoinRequestsTab';
import { AssociationMembersTab } from '../widgets/AssociationMembersTab';
import { AssociationRulesTab } from '../widgets/AssociationRulesTab';
import { AssociationTabBar, type AssociationTab } from '../widgets/AssociationTabBar';
import { AssociationWorkingGroupsTab } from '../widgets/AssociationWorkingGroupsTab';
import { CreateAlbumDialog, type AlbumAnswer } from '../widgets/CreateAlbumDialog';
import { CreateMeetingDialog, type MeetingAnswer } from '../widgets/CreateMeetingDialog';
import { CreateRuleDialog, type RuleAnswer } from '../widgets/CreateRuleDialog';
import { CreateWorkingGroupDialog, type WorkingGroupAnswer } from '../widgets/CreateWorkingGroupDialog';
import { EditAssociationDialog } from '../widgets/EditAssociationDialog';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';
import { JoinRequestDialog } from '../widgets/JoinRequestDialog';
import { LeaveAssociationDialog } from '../widgets/LeaveAssociationDialog';
import { SendInvitationDialog, type InvitationAnswer } from '../widgets/SendInvitationDialog';
import { TransferManagementDialog } from '../widgets/TransferManagementDialog';
import { meetingSender, newMeetingTimes } from './newMeeting';

export type AssociationDetailScreenProps = { associationId: string };

type DialogRequest =
  | { readonly kind: 'join' }
  | { readonly kind: 'leave' }
  | { readonly kind: 'edit'; readonly association: AssociationEntity }
  | { readonly kind: 'invite'; readonly manager: boolean }
  | { readonly kind: 'transfer'; readonly member: AssociationMemberEntity }
  | { readonly kind: 'rule' }
  | { readonly kind: 'album' }
  | { readonly kind: 'workingGroup' }
  | { readonly kind: 'meeting' };

type Modules = {
  readonly workingGroups: readonly JsonObject[];
  readonly rules: readonly JsonObject[];
  readonly albums: readonly JsonObject[];
  readonly documents: readonly JsonObject[];
};

const NO_MODULES: Modules = { workingGroups: [], rules: [], albums: [], documents: [] };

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

/**
 * Opens the association's surveys; `canCreate` offers a manager the creation of surveys.
 * The surveys route takes only the association id for now.
 */
function openSurveys(navigator: AppNavigator, associationId: string, canCreate: boolean): void {
  navigator.pushNamed('/surveys', associationId);
}

/** A Persian text for a failed request: the exception's or failure's own message, else a fixed one. */
function failureText(error: unknown): string {
  if (error instanceof AppException || error instanceof Failure) return error.message;
  return T.unexpectedError;
}

/** One association: its header, the user's actions and its tabs. */
export function AssociationDetailScreen({ associationId }: AssociationDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(AssociationBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const remote = useMemo(() => ServiceLocator.associationRemoteDataSource, []);

  const [view, setView] = useState<DetailView>(() => {
    const s = bloc.state;
    return s instanceof AssociationDetailLoaded && s.associationId === associationId
      ? { phase: 'ready', detail: s }
      : { phase: 'none' };
  });
  const [refreshing, setRefreshing] = useState(false);
  const [modules, setModules] = useState<Modules>(NO_MODULES);
  // The module lists start loading as the page opens.
  const [modulesLoading, setModulesLoading] = useState(true);
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const [answering, setAnswering] = useState<'accept' | 'reject' | undefined>(undefined);

  const mounted = useRef(true);
  const pending = useRef<PendingCommand | null>(null);
  // A detail fetch for this page is on its way: this page's own, or the refresh that follows its
  // own command. Commands are refused meanwhile, since the fetch's failure would pass for theirs.
  const fetching = useRef(false);
  const modulesGeneration = useRef(0);

  const setFetching = useCallback((value: boolean) => {
    fetching.current = value;
    setRefreshing(value);
  }, []);

  const fetchDetail = useCallback(() => {
    // The holder's loading state for this page shows the progress.
    fetching.current = true;
    bloc.add(new AssociationDetailFetchRequested(associationId));
  }, [bloc, associationId]);

  /** Loads the four module lists; the caller has set the loading flag. */
  const loadModules = useCallback((): Promise<void> => {
    // Only the latest load may store its lists.
    const generation = ++modulesGeneration.current;
    const latest = () => mounted.current && generation === modulesGeneration.current;
    return Promise.all([
      remote.getWorkingGroups(associationId),
      remote.getRules(associationId),
      remote.getGalleryAlbums(associationId),
      remote.getDocuments(associationId),
    ]).then(
      ([workingGroups, rules, albums, documents]) => {
        if (!latest()) return;
        setModules({ workingGroups, rules, albums, documents });
        setModulesLoading(false);
      },
      () => {
        // The module lists fail silently and keep what they held.
        if (latest()) setModulesLoading(false);
      },
    );
  }, [remote, associationId]);

  const fetchModules = useCallback(() => {
    setModulesLoading(true);
    void loadModules();
  }, [loadModules]);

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
    void loadModules();
    return () => {
      mounted.current = false;
    };
  }, [fetchDetail, loadModules]);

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

  const reportCreated = (message: string) => {
    if (mounted.current && focus.isFocused()) snackBar.show(message);
  };

  /** Runs a module creation: its message is reported and the modules fetched again; a failure stays in the dialog. */
  const createModule = async (work: () => Promise<string>, failedPrefix: string): Promise<SubmitOutcome> => {
    try {
      reportCreated(await work());
      if (mounted.current) fetchModules();
      return true;
    } catch (error) {
      return failedPrefix + failureText(error);
    }
  };

  const createRule = (answer: RuleAnswer): Promise<SubmitOutcome> =>
    createModule(async () => {
      const result = await remote.createRule(associationId, answer.title, answer.content, answer.category);
      return result.id !== undefined && !result.published ? T.ruleSavedNotPublished : T.ruleCreated;
    }, T.ruleFailedPrefix);

  const createAlbum = (answer: AlbumAnswer): Promise<SubmitOutcome> =>
    createModule(async () => {
      const result = await remote.createGalleryAlbum(associationId, answer.title, answer.description);
      return result.id !== undefined && !result.published ? T.albumSavedNotPublished : T.albumCreated;
    }, T.albumFailedPrefix);

  const createWorkingGroup = (answer: WorkingGroupAnswer): Promise<SubmitOutcome> =>
    createModule(async () => {
      await remote.createWorkingGroup(associationId, answer.name, answer.slug, answer.description);
      return T.groupCreated;
    }, T.groupFailedPrefix);

  const createMeeting = async (answer: MeetingAnswer): Promise<SubmitOutcome> => {
    const send = meetingSender();
    if (!send) {
      // The dialog stays open with what was typed.
      snackBar.show(T.meetingNotAvailable);
      return false;
    }
    try {
      await send({ associationId, ...answer, ...newMeetingTimes(new Date()) });
      reportCreated(T.meetingCreated);
      return true;
    } catch (error) {
      return T.meetingFailedPrefix + failureText(error);
    }
  };

  const renderDialog = (): React.ReactNode => {
    if (!dialog) return null;
    switch (dialog.kind) {
      case 'join':
        return (
          <JoinRequestDialog
            onClose={closeDialog}
            onSubmit={(message) => sendCommand(new AssociationSendJoinRequestRequested(associationId, message))}
          />
        );
      case 'leave':
        return (
          <LeaveAssociationDialog
            onClose={closeDialog}
            onSubmit={() => sendCommand(new AssociationLeaveRequested(associationId))}
          />
        );
      case 'edit':
        return (
          <EditAssociationDialog
            association={dialog.association}
            onClose={closeDialog}
            onSubmit={(description) =>
              sendCommand(
                new AssociationUpdateRequested(associationId, { name: dialog.association.name, description }),
              )
            }
          />
        );
      case 'invite':
        return (
          <SendInvitationDialog
            manager={dialog.manager}
            onClose={closeDialog}
            onSubmit={({ phone, message }: InvitationAnswer) =>
              sendCommand(new AssociationSendInvitationRequested(associationId, phone, message))
            }
          />
        );
      case 'transfer':
        return (
          <TransferManagementDialog
            member={dialog.member}
            onClose={closeDialog}
            onSubmit={() =>
              sendCommand(new AssociationTransferManagementRequested(associationId, dialog.member.userId))
            }
          />
        );
      case 'rule':
        return <CreateRuleDialog onClose={closeDialog} onSubmit={createRule} />;
      case 'album':
        return <CreateAlbumDialog onClose={closeDialog} onSubmit={createAlbum} />;
      case 'workingGroup':
        return <CreateWorkingGroupDialog onClose={closeDialog} onSubmit={createWorkingGroup} />;
      case 'meeting':
        return <CreateMeetingDialog onClose={closeDialog} onSubmit={createMeeting} />;
    }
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
          onOpenFeed={() => navigator.pushNamed('/feed', associationId)}
          onOpenMeetings={() => navigator.pushNamed('/meetings', associationId)}
          onOpenSurveys={() => openSurveys(navigator, associationId, manager)}
          onCreateMeeting={() => openDialog({ kind: 'meeting' })}
          onCreateWorkingGroup={() => openDialog({ kind: 'workingGroup' })}
          onCreateAlbum={() => openDialog({ kind: 'album' })}
          onCreateRule={() => openDialog({ kind: 'rule' })}
        />
        <DetailTabs
          // A new id or tab count builds the tab set anew, on its first tab.
          key={`assoc_tabs_${associationId}_${count}`}
          testID={`assoc_tabs_${associationId}_${count}`}
          association={association}
          members={detail.members}
          manager={manager}
          modules={modules}
          modulesLoading={modulesLoading}
          onTransfer={(member) => openDialog({ kind: 'transfer', member })}
          onCreateWorkingGroup={() => openDialog({ kind: 'workingGroup' })}
          onCreateRule={() => openDialog({ kind: 'rule' })}
          onCreateAlbum={() => openDialog({ kind: 'album' })}
        />
      </View>
    );
  };

  const invite = manager ? T.inviteAsManager : T.inviteAsMember;
  const topBarActions: AppTopBarAction[] = [
    ...(association && (manager || flags.active)
      ? [
          {
            icon: 'account-plus-outline',
            label: invite,
            tooltip: invite,
            onPress: () => openDialog({ kind: 'invite', manager }),
            testID: 'association_invite_action',
          } as const,
        ]
      : []),
    ...(association && manager
      ? [
          {
            icon: 'pencil-outline',
            label: T.editAssociation,
            tooltip: T.editAssociation,
            onPress: () => openDialog({ kind: 'edit', association }),
            testID: 'association_edit_action',
          } as const,
        ]
      : []),
    ...(flags.active
      ? [
          {
            icon: 'logout',
            color: AppColors.rose,
            label: T.leaveAssociation,
            tooltip: T.leaveAssociation,
            onPress: () => openDialog({ kind: 'leave' }),
            testID: 'association_leave_action',
          } as const,
        ]
      : []),
  ];

  return (
    <View style={styles.screen} testID={`association_detail_${associationId}`}>
      <AppTopBar title={T.detailTitle} onBack={navigator.canPop() ? navigator.pop : undefined} actions={topBarActions} />
      <View style={styles.progress}>
        {refreshing && view.phase === 'ready' ? <ProgressBar indeterminate color={AppColors.primary} testID="association_detail_progress" /> : null}
      </View>
      <View style={styles.body}>{renderBody()}</View>
      {renderDialog()}
    </View>
  );
}

type DetailTabsProps = {
  association: AssociationEntity;
  members: readonly AssociationMemberEntity[];
  manager: boolean;
  modules: Modules;
  modulesLoading: boolean;
  onTransfer: (member: AssociationMemberEntity) => void;
  onCreateWorkingGroup: () => void;
  onCreateRule: () => void;
  onCreateAlbum: () => void;
  testID: string;
};

type TabKey = 'members' | 'joinRequests' | 'workingGroups' | 'rules' | 'gallery' | 'documents' | 'about';

/** The tab bar and the selected tab's view; keyed by the screen so it starts again on "members". */
function DetailTabs(props: DetailTabsProps): React.JSX.Element {
  const { manager } = props;
  const [selected, setSelected] = useState(0);
  const tabs = useMemo<readonly (AssociationTab & { key: TabKey })[]>(
    () => [
      { key: 'members', label: T.tabMembers },
      ...(manager ? [{ key: 'joinRequests' as const, label: T.tabJoinRequests }] : []),
      { key: 'workingGroups', label: T.tabWorkingGroups },
      { key: 'rules', label: T.tabRules },
      { key: 'gallery', label: T.tabGallery },
      { key: 'documents', label: T.tabDocuments },
      { key: 'about', label: T.tabAbout },
    ],
    [manager],
  );
  const key = tabs[Math.min(selected, tabs.length - 1)].key;
  return (
    <View style={styles.tabs} testID={props.testID}>
      <AssociationTabBar tabs={tabs} selectedIndex={selected} onSelect={setSelected} scrollable testID="assoc_detail_tabs" />
      <View style={styles.tabView}>{renderTab(key, props)}</View>
    </View>
  );
}

function renderTab(key: TabKey, p: DetailTabsProps): React.ReactNode {
  switch (key) {
    case 'members':
      return <AssociationMembersTab members={p.members} manager={p.manager} onTransfer={p.onTransfer} />;
    case 'joinRequests':
      return <AssociationJoinRequestsTab />;
    case 'workingGroups':
      return (
        <AssociationWorkingGroupsTab
          workingGroups={p.modules.workingGroups}
          loading={p.modulesLoading}
          manager={p.manager}
          onCreate={p.onCreateWorkingGroup}
        />
      );
    case 'rules':
      return (
        <AssociationRulesTab rules={p.modules.rules} loading={p.modulesLoading} manager={p.manager} onCreate={p.onCreateRule} />
      );
    case 'gallery':
      return (
        <AssociationGalleryTab
          albums={p.modules.albums}
          loading={p.modulesLoading}
          manager={p.manager}
          onCreate={p.onCreateAlbum}
        />
      );
    case 'documents':
      return <AssociationDocumentsTab documents={p.modules.documents} loading={p.modulesLoading} />;
    case 'about':
      return <AssociationAboutTab association={p.association} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  // A fixed strip, so the bar never takes the page's height.
  progress: { height: 3, overflow: 'hidden' },
  body: { flex: 1 },
  page: { flex: 1 },
  tabs: { flex: 1 },
  tabView: { flex: 1 },
});
