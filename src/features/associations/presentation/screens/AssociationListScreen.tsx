/*
 * Draws the user's associations and the discovery list as two tabs over one shared bloc. Opening
 * the page, choosing a tab, pulling, retrying and some returns to the page add fetch events; the
 * resulting state, or the tab's kept list when the state belongs to another page, is reduced to
 * one `Body` that `ListBody` renders. Loading and failures without an association id take
 * precedence over a list. The selected tab lives both in React state, for drawing, and in a ref,
 * for callbacks that run later.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector, useBlocState } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { type AppTab, AppTabBar } from '@/shared/widgets/AppTabBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import type { AssociationInvitationEntity } from '../../domain/entities/AssociationInvitationEntity';
import { AssociationBloc } from '../bloc/AssociationBloc';
import {
  AssociationDiscoverListFetchRequested,
  AssociationListFetchRequested,
  MyInvitationAcceptRequested,
  MyInvitationRejectRequested,
  MyInvitationsFetchRequested,
} from '../bloc/AssociationEvent';
import {
  AssociationDiscoverLoaded,
  AssociationFailureState,
  AssociationInvitationsLoaded,
  AssociationListLoaded,
  AssociationLoading,
  AssociationOperationSuccess,
  type AssociationState,
} from '../bloc/AssociationState';
import type { AssociationListContent, AssociationListKey } from '../bloc/AssociationSlices';
import { AssociationTexts as T } from '../associationTexts';
import { AssociationCard } from '../widgets/AssociationCard';
import { InvitationsSection } from '../widgets/InvitationsSection';

/**
 * Positions in both `TABS` and `LIST_KEYS`; reordering one of these means reordering the others.
 */
const MINE = 0;
const DISCOVER = 1;

const TABS: readonly AppTab[] = [
  { key: 'mine', label: T.tabMine },
  { key: 'discover', label: T.tabDiscover },
];

/** What one tab draws of the holder's states. */
type TabContent =
  | { readonly kind: 'list'; readonly associations: readonly AssociationEntity[]; readonly invitations: readonly AssociationInvitationEntity[] }
  | { readonly kind: 'invitations'; readonly invitations: readonly AssociationInvitationEntity[] };

/**
 * 'none' stands for having nothing of this tab's to show yet, which differs from a loaded list
 * that is empty.
 */
type Body =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly message: string }
  | TabContent
  | { readonly kind: 'none' };

const LIST_KEYS: readonly AssociationListKey[] = ['mine', 'discover'];

/** A kept list as its tab's body. */
function tabContent(list: AssociationListContent | undefined): TabContent | undefined {
  if (list instanceof AssociationListLoaded) {
    return { kind: 'list', associations: list.associations, invitations: list.invitations };
  }
  if (list instanceof AssociationInvitationsLoaded) return { kind: 'invitations', invitations: list.invitations };
  // Discovery has no invitations; the empty array lets it share the 'list' body with the user's
  // own tab.
  if (list instanceof AssociationDiscoverLoaded) return { kind: 'list', associations: list.associations, invitations: [] };
  return undefined;
}

/** Whether `state` is a list of the tab of `key`. */
function isListOf(state: AssociationState, key: AssociationListKey): state is AssociationListContent {
  // The user's tab accepts two states because invitations may arrive before the associations do.
  return key === 'mine'
    ? state instanceof AssociationListLoaded || state instanceof AssociationInvitationsLoaded
    : state instanceof AssociationDiscoverLoaded;
}

/** Loading and failures of the lists carry no association id; those of a detail page do. */
function listLevel(state: AssociationState): Body | undefined {
  // A Loading state tagged with an id, from a detail page's fetch for example, gives undefined, so
  // the caller falls through to the kept list instead of covering it with a loader.
  if (state instanceof AssociationLoading && state.associationId === undefined) return { kind: 'loading' };
  if (state instanceof AssociationFailureState && state.associationId === undefined) {
    return { kind: 'failure', message: state.failure.message };
  }
  return undefined;
}

/** The user's associations and invitations, and the associations open for discovery. */
export function AssociationListScreen(): React.JSX.Element {
  const bloc = useBloc(AssociationBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const command = useBlocCommand(bloc);

  const [tab, setTab] = useState(MINE);
  // Mirrors `tab` for callbacks created in an earlier render, which would otherwise see the tab
  // selected at that time.
  const tabRef = useRef(MINE);
  const key = LIST_KEYS[tab];
  // The tab's last list, kept while the holder serves another page.
  const kept = useBlocSelector(bloc, (b) => b.listOf(key));
  // Lists the holder kept from before the page opened wait for the page's own fetches.
  const [openedWith] = useState(() => bloc.state);
  // Set when a detail page is opened and cleared on the next focus. A ref is enough, since nothing
  // drawn depends on it.
  const openedDetail = useRef(false);

  // Reads the ref rather than `tab`, so the callback depends on the bloc alone and still follows
  // tab changes.
  const refreshCurrentTab = useCallback(() => {
    bloc.add(tabRef.current === MINE ? new AssociationListFetchRequested() : new AssociationDiscoverListFetchRequested());
  }, [bloc]);

  // On focus the tab is fetched again in two cases: a detail page was opened from here, whose
  // commands may have changed the lists, or the bloc's state belongs to neither this tab nor list
  // loading or failure. Otherwise what is shown is kept and no request goes out.
  const focus = usePageFocus(() => {
    const own = isListOf(bloc.state, LIST_KEYS[tabRef.current]) || listLevel(bloc.state);
    if (openedDetail.current || !own) {
      openedDetail.current = false;
      refreshCurrentTab();
    }
  });

  // The list request waits for associations and invitations together. The separate invitations
  // request can answer sooner, and the body then shows the invitations alone until the list
  // arrives.
  useEffect(() => {
    bloc.add(new AssociationListFetchRequested());
    bloc.add(new MyInvitationsFetchRequested());
  }, [bloc]);

  // The ref is set at once, while `setTab` shows only in the next render. Choosing a tab fetches
  // its list even when one is kept.
  const selectTab = (index: number) => {
    tabRef.current = index;
    setTab(index);
    bloc.add(index === MINE ? new AssociationListFetchRequested() : new AssociationDiscoverListFetchRequested());
  };

  const openDetail = (association: AssociationEntity) => {
    openedDetail.current = true;
    navigator.pushNamed('/associations/detail', association.id);
  };

  // The event carries no association id, so its Loading state and any failure are list-level and
  // fill the body. A success leads to a list refresh in the bloc.
  const answer = (invitation: AssociationInvitationEntity, accept: boolean) => {
    const event = accept ? new MyInvitationAcceptRequested(invitation.id) : new MyInvitationRejectRequested(invitation.id);
    // A failure shows in the body.
    void command.send(event, (outcome) => {
      const confirmed = lastOf(outcome, AssociationOperationSuccess);
      // The confirmation is dropped if the user has moved to another page by the time the reply
      // comes.
      if (confirmed && focus.isFocused()) snackBar.show(confirmed.message, { backgroundColor: AppColors.emerald });
    });
  };

  // Compared by reference: until the bloc emits something new, only its current state counts, and
  // only if it is a list of this tab. Opened while the state is a loaded detail, the page draws
  // nothing from an older kept list; after the first new state, the kept list is used.
  const own = state === openedWith ? (isListOf(state, key) ? state : undefined) : kept;
  // The order sets the precedence. With 5 associations kept, an untagged Loading state gives the
  // loader, while one tagged with an id gives the 5 cards.
  const body: Body = listLevel(state) ?? tabContent(own) ?? { kind: 'none' };

  return (
    <View style={styles.screen} testID="association_list_screen">
      <AppTopBar title={T.listTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <AppTabBar tabs={TABS} selectedIndex={tab} onSelect={selectTab} testID="association_list_tabs" />
      <View style={styles.body}>
        <ListBody
          body={body}
          discover={tab === DISCOVER}
          onRetry={refreshCurrentTab}
          onPullList={refreshCurrentTab}
          onPullInvitations={() => bloc.add(new AssociationListFetchRequested())}
          onOpen={openDetail}
          onAccept={(invitation) => answer(invitation, true)}
          onReject={(invitation) => answer(invitation, false)}
        />
      </View>
    </View>
  );
}

/**
 * `discover` changes only the empty text and the test id; which callbacks can fire depends on
 * `body.kind`.
 */
type ListBodyProps = {
  body: Body;
  discover: boolean;
  onRetry: () => void;
  onPullList: () => void;
  onPullInvitations: () => void;
  onOpen: (association: AssociationEntity) => void;
  onAccept: (invitation: AssociationInvitationEntity) => void;
  onReject: (invitation: AssociationInvitationEntity) => void;
};

function ListBody({
  body,
  discover,
  onRetry,
  onPullList,
  onPullInvitations,
  onOpen,
  onAccept,
  onReject,
}: ListBodyProps): React.JSX.Element | null {
  // Each kind returns, so there is no fallback at the end; under strict null checks, a new kind
  // without a case fails to compile because the return type excludes undefined.
  switch (body.kind) {
    case 'none':
      return null;
    case 'loading':
      return <AppLoading message={T.listLoading} />;
    case 'failure':
      return <AppErrorView message={body.message} onRetry={onRetry} />;
    case 'invitations':
      // The list has no rows: the invitations sit in the header, and the `FlatList` supplies
      // scrolling and pull to refresh even with nothing to show. `refreshing` stays false because
      // the Loading state replaces the whole body during the fetch.
      return (
        <FlatList
          data={[]}
          renderItem={null}
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onPullInvitations} colors={[AppColors.primary]} />}
          ListHeaderComponent={
            <View style={styles.listPadding}>
              <InvitationsSection invitations={body.invitations} onAccept={onAccept} onReject={onReject} />
            </View>
          }
          ListEmptyComponent={
            body.invitations.length === 0 ? <AppEmptyView message={T.noInvitations} icon="email-open-outline" /> : null
          }
          testID="association_invitations_list"
        />
      );
    case 'list': {
      const { associations, invitations } = body;
      // Both must be empty. With 0 associations and 2 invitations the list below is drawn, with
      // the invitations and the "no other" line in its header.
      if (associations.length === 0 && invitations.length === 0) {
        return <AppEmptyView message={discover ? T.discoverEmpty : T.mineEmpty} icon="bank-outline" />;
      }
      // The index is part of the key so that a repeated id still gives unique keys: id `a` at rows
      // 0 and 1 becomes `a#0` and `a#1`.
      return (
        <FlatList
          data={associations}
          keyExtractor={(a, index) => `${a.id}#${index}`}
          renderItem={({ item }) => <AssociationCard association={item} onPress={() => onOpen(item)} />}
          contentContainerStyle={styles.listPadding}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onPullList} colors={[AppColors.primary]} />}
          ListHeaderComponent={
            <>
              <InvitationsSection invitations={invitations} onAccept={onAccept} onReject={onReject} />
              {associations.length === 0 ? <Text style={styles.noOther}>{T.noOtherAssociations}</Text> : null}
            </>
          }
          testID={discover ? 'association_discover_list' : 'association_my_list'}
        />
      );
    }
  }
}

/**
 * `grow` lets short content stretch to the full height of the list, giving the empty view the
 * whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  listPadding: { padding: 16 },
  noOther: {
    ...AppTypography.style('bodySmall', { color: AppColors.textMuted }),
    textAlign: 'center',
    marginVertical: 12,
  },
});
