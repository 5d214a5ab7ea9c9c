/*
 * Lists the user's conversations, filters them on the device and starts new ones. The
 * MessagingBloc is shared with the chat screen, so its current state may belong to a chat; the
 * list therefore draws from the bloc's separate list view and fetches again on refocus when a
 * chat's state is in place. Loading, failure, empty and filled views are all chosen from one
 * derived source. A single value decides which sheet or dialog is open, and two refs guard the
 * asynchronous work against a closed screen and a repeated start.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB, Modal, Portal } from 'react-native-paper';

import { useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { AppException } from '@/core/error/AppException';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { useEscapeKey } from '@/shared/widgets/useEscapeKey';
import type { ManagedAssociationModel } from '../../data/models/ManagedAssociationModel';
import type { MessagingUserResultModel } from '../../data/models/MessagingUserResultModel';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { ConversationsFetchRequested } from '../bloc/MessagingEvent';
import { MessagingBloc } from '../bloc/MessagingBloc';
import {
  ConversationsLoaded,
  MessagingFailureState,
  MessagingLoading,
  type MessagingState,
} from '../bloc/MessagingState';
import { MessagingTexts } from '../messagingTexts';
import { ConversationFilterBar } from '../widgets/ConversationFilterBar';
import { DEFAULT_CONVERSATION_FILTER, matchesConversationFilter } from '../widgets/ConversationFilter';
import { ConversationTile } from '../widgets/ConversationTile';
import { CreateChannelDialog } from '../widgets/CreateChannelDialog';
import { CreateGroupDialog } from '../widgets/CreateGroupDialog';
import { NewConversationSheet } from '../widgets/NewConversationSheet';
import { StartPrivateChatDialog } from '../widgets/StartPrivateChatDialog';
import { chatRouteArgsFor } from './chatRouteArgs';

/** Whether the holder's state is the list's own (not a chat's). */
function holdsList(state: MessagingState): boolean {
  // Loading and failure serve both the list and the chats, and only those without a conversationId
  // are the list's. A loading state with a conversationId gives false, as does any state class not
  // named here.
  return (
    state instanceof ConversationsLoaded ||
    ((state instanceof MessagingLoading || state instanceof MessagingFailureState) && state.conversationId === undefined)
  );
}

/**
 * One value instead of four flags, so two dialogs can't be open together and moving from the sheet
 * to a dialog is a single change.
 */
type Dialogs = 'none' | 'sheet' | 'private' | 'group' | 'channel';

/** The user's conversations with a filter by kind, and the ways to start new ones. */
export function ConversationListScreen(): React.JSX.Element {
  const bloc = useBloc(MessagingBloc);
  // The list's own view, kept by the holder while it serves a chat.
  const view = useBlocSelector(bloc, (b) => b.listView());
  // A fetch the user did not ask for (back on top after a chat): the last list stays up meanwhile.
  const quietFetch = useBlocCommand(bloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();

  const [filter, setFilter] = useState(DEFAULT_CONVERSATION_FILTER);
  // Stays empty until the request succeeds, and also when it fails; the sheet then offers private
  // chats only.
  const [managedAssociations, setManagedAssociations] = useState<readonly ManagedAssociationModel[]>([]);
  const [open, setOpen] = useState<Dialogs>('none');
  // A wide window's Escape closes the sheet, as a tap outside it does.
  useEscapeKey(open === 'sheet', () => setOpen('none'));
  // Whether the sheet offers groups and channels, as decided when it opened.
  const [sheetManages, setSheetManages] = useState(false);
  // True from mount to cleanup, including while another page covers this one. Asynchronous results
  // check it before they touch state, navigation or the snack bar.
  const shown = useRef(true);
  // A ref, because a second pick must see the change at once and not after a render.
  const starting = useRef(false);

  // The last list replaces the loading state only while the quiet fetch is busy and an earlier
  // list exists. With no earlier list the loading view shows, and a failure is passed through as
  // it is. If there is no list view yet, the source is undefined and the area stays blank.
  const source =
    quietFetch.busy && view?.current instanceof MessagingLoading && view.lastLoaded ? view.lastLoaded : view?.current;

  // The fetch the user can see: used by retry, by pull to refresh and after a new private chat. It
  // bypasses quietFetch, so by itself it does not keep the old list up during loading.
  const fetchConversations = useCallback(() => {
    bloc.add(new ConversationsFetchRequested());
  }, [bloc]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect reruns if the bloc changes;
    // otherwise later results would all be dropped.
    shown.current = true;
    ServiceLocator.messagingRemoteDataSource
      .getManagedAssociations()
      .then((list) => {
        // An answer that arrives after the cleanup is ignored. A failed request is swallowed
        // below, since the conversations can be shown without the associations.
        if (shown.current) setManagedAssociations(list);
      })
      .catch(() => undefined);
    // Does not wait for the associations, so a slow answer there can't hold up the list.
    bloc.add(new ConversationsFetchRequested());
    return () => {
      shown.current = false;
    };
  }, [bloc]);

  usePageFocus(() => {
    // If the bloc still holds a list state, even a loading or failed one, nothing is fetched.
    // After a chat has put its own state there, the list is asked for again.
    if (holdsList(bloc.state)) return;
    void quietFetch.send(new ConversationsFetchRequested());
  });

  // Passes the kind and the announcement-only flag along with id and title, so the chat can choose
  // its header and composer without looking them up.
  const openConversation = useCallback(
    (conversation: ConversationEntity) => navigator.pushNamed('/messaging/chat', chatRouteArgsFor(conversation)),
    [navigator],
  );

  const showSheet = () => {
    // Fixed at opening so the choices don't shift under the user's finger. With no associations at
    // that moment, group and channel stay hidden even if two arrive while the sheet is open.
    setSheetManages(managedAssociations.length > 0);
    setOpen('sheet');
  };

  const startPrivateChat = async (user: MessagingUserResultModel) => {
    // Comes before the check for a running start, so the dialog closes even when the pick itself
    // is ignored.
    setOpen('none');
    if (starting.current) return;
    // Must be set before the await; a second pick during the request would otherwise start another
    // conversation.
    starting.current = true;
    try {
      const conversation = await ServiceLocator.messagingRemoteDataSource.startConversation(user.id);
      // When the screen has gone away during the request, no chat is pushed over whatever the user
      // is looking at now.
      if (!shown.current) return;
      fetchConversations();
      openConversation(conversation);
    } catch (error) {
      if (!shown.current) return;
      // An AppException brings its own message for the user; anything else gets the general text.
      snackBar.show(error instanceof AppException ? error.message : MessagingTexts.startChatFailed, {
        backgroundColor: AppColors.rose,
      });
    } finally {
      // Runs after success, failure and the early returns above alike, so the next pick is
      // accepted.
      starting.current = false;
    }
  };

  // Changing the filter only recomputes this and fetches nothing. The array is also empty while
  // loading or after a failure, which is why the empty view below checks for ConversationsLoaded
  // too.
  const visible = source instanceof ConversationsLoaded ? source.conversations.filter((c) => matchesConversationFilter(c, filter)) : [];

  // The row keys include the index, so two entries with the same id still get distinct keys. The
  // refresh spinner is never held on, since loading is shown through the source instead.
  return (
    <View style={styles.page} testID="conversation_list_screen">
      <AppTopBar
        title={MessagingTexts.listTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        backTestID="conversation_list_back"
        actions={[
          {
            icon: 'comment-plus-outline',
            label: MessagingTexts.newConversation,
            onPress: showSheet,
            testID: 'conversation_list_new_action',
          },
        ]}
      />
      <ConversationFilterBar selected={filter} onChange={setFilter} />
      <View style={styles.area}>
        {source instanceof MessagingLoading ? <AppLoading message={MessagingTexts.loadingConversations} /> : null}
        {source instanceof MessagingFailureState ? (
          <AppErrorView message={source.failure.message} onRetry={fetchConversations} />
        ) : null}
        {source instanceof ConversationsLoaded && visible.length === 0 ? (
          <AppEmptyView message={MessagingTexts.emptyCategory} icon="chat-outline" />
        ) : null}
        {source instanceof ConversationsLoaded && visible.length > 0 ? (
          <FlatList
            testID="conversation_list"
            data={visible}
            keyExtractor={(c, index) => `${c.id}_${index}`}
            renderItem={({ item }) => (
              <ConversationTile
                conversation={item}
                onPress={() => openConversation(item)}
                testID={`conversation_card_${item.id}`}
              />
            )}
            contentContainerStyle={styles.listContent}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={fetchConversations} colors={[AppColors.primary]} />
            }
          />
        ) : null}
      </View>
      <FAB
        icon="pencil"
        label={MessagingTexts.newConversation}
        accessibilityLabel={MessagingTexts.newConversationTooltip}
        onPress={showSheet}
        color={AppColors.white}
        style={styles.fab}
        testID="conversation_list_fab"
      />
      <Portal>
        <Modal
          visible={open === 'sheet'}
          onDismiss={() => setOpen('none')}
          style={styles.sheetWrapper}
          contentContainerStyle={styles.sheetContent}
        >
          <NewConversationSheet
            onPrivate={() => setOpen('private')}
            onGroup={sheetManages ? () => setOpen('group') : undefined}
            onChannel={sheetManages ? () => setOpen('channel') : undefined}
          />
        </Modal>
      </Portal>
      <StartPrivateChatDialog
        visible={open === 'private'}
        onDismiss={() => setOpen('none')}
        onSelect={(user) => void startPrivateChat(user)}
      />
      <CreateGroupDialog
        bloc={bloc}
        visible={open === 'group'}
        onDismiss={() => setOpen('none')}
        managedAssociations={managedAssociations}
      />
      <CreateChannelDialog bloc={bloc} visible={open === 'channel'} onDismiss={() => setOpen('none')} />
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last tile scroll clear of the floating button, which
 * sits 16 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  area: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  fab: { position: 'absolute', bottom: 16, end: 16, backgroundColor: AppColors.primary },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheetContent: { backgroundColor: 'transparent' },
});
