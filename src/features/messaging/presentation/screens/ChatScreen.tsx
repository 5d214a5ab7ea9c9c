/*
 * Shows one conversation and turns what the user does in it into events on the shared
 * MessagingBloc. The messages are loaded when the screen mounts or its conversation changes, again
 * on refocus if the chat is no longer live, and refreshed when the app returns to the foreground.
 * The draft text and image live here, each as state for drawing and as a ref for sending, and the
 * two must change together. A send reads the refs, adds the event, empties the draft and raises a
 * counter that the message area receives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import {
  MessageDiscardRequested,
  MessageResendRequested,
  MessageSendRequested,
  MessagesFetchRequested,
  MessagesRefreshRequested,
} from '../bloc/MessagingEvent';
import { MessagingBloc } from '../bloc/MessagingBloc';
import { MessagingTexts } from '../messagingTexts';
import { AnnouncementOnlyBanner } from '../widgets/AnnouncementOnlyBanner';
import { AttachImageDialog } from '../widgets/AttachImageDialog';
import { ChatComposer } from '../widgets/ChatComposer';
import { ChatMessageArea } from '../widgets/ChatMessageArea';
import { ConversationTypeVisuals } from '../widgets/ConversationTypeVisuals';

export type ChatScreenProps = {
  /**
   * Goes into every event added here and into both isLive checks, so a new value rebuilds the
   * callbacks and loads the other conversation.
   */
  conversationId: string;
  title: string;
  /** Absent when opened by route; the chat then looks private. */
  conversationType?: string;
  /**
   * Counts only together with a channel type; for other kinds the composer stays even when this is
   * true.
   */
  isAnnouncementOnly?: boolean;
};

/** One conversation: its messages, the other side's typing, and the composer or the channel banner. */
export function ChatScreen({
  conversationId,
  title,
  conversationType,
  isAnnouncementOnly = false,
}: ChatScreenProps): React.JSX.Element {
  const bloc = useBloc(MessagingBloc);
  const navigator = useAppNavigator();
  // Attached to the view around both the composer and the banner, so the layout is reported
  // whichever of them is drawn.
  const onComposerLayout = useSnackBarBottomBar();

  const [text, setText] = useState('');
  // Undefined alone means no image. The send action tests for exactly that, so an empty string
  // would count as an attachment.
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  const [attachOpen, setAttachOpen] = useState(false);
  // A counter rather than a flag, so that two sends in a row still give two different values to
  // react to.
  const [sendCount, setSendCount] = useState(0);
  // Mirrors of the composer's contents, read by the send action so that a
  // second tap before the next render sees the cleared field.
  const textRef = useRef('');
  // Written only by changeAttachment. Setting the state alone would leave the send action reading
  // the previous image.
  const attachmentRef = useRef<string | undefined>(undefined);

  // Shared by the first load, the return to this page and the retry button. Its identity changes
  // only with the bloc or the conversation, which is what makes the effect below run again.
  const fetchMessages = useCallback(() => {
    bloc.add(new MessagesFetchRequested(conversationId));
  }, [bloc, conversationId]);

  useEffect(() => {
    fetchMessages();
  }, [fetchMessages]);

  // Another chat opened on top took the live connection: load this one again.
  usePageFocus(() => {
    if (!bloc.isLive(conversationId)) fetchMessages();
  });

  // Back in the foreground: what arrived while the app slept may have missed the socket.
  useEffect(() => {
    // Starts from the present state so the first change has something to be compared with. Going
    // from background to active adds a refresh; going from active to inactive only updates this
    // value.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') bloc.add(new MessagesRefreshRequested(conversationId));
      last = next;
    });
    // Without the removal, a listener for the previous conversation would go on asking for
    // refreshes after the id changed or the screen closed.
    return () => subscription.remove();
  }, [bloc, conversationId]);

  const changeText = useCallback((value: string) => {
    // The ref changes at once, while the state shows only after the next render.
    textRef.current = value;
    setText(value);
  }, []);

  const changeAttachment = useCallback((value: string | undefined) => {
    attachmentRef.current = value;
    setAttachment(value);
  }, []);

  const onSend = useCallback(() => {
    // Whitespace alone counts as nothing typed. "  hi " is sent as "hi"; three spaces without an
    // image stop at the check below; three spaces with an image are sent with the fixed attachment
    // text.
    const typed = textRef.current.trim();
    const image = attachmentRef.current;
    if (typed === '' && image === undefined) return;
    // Only the live chat takes a send; otherwise the field keeps what was typed.
    if (!bloc.isLive(conversationId)) return;
    bloc.add(new MessageSendRequested(conversationId, typed === '' ? MessagingTexts.attachmentOnlyText : typed, image));
    // Clearing goes through the two change functions so the refs empty too; a second tap then ends
    // at the empty check instead of sending the same message twice.
    changeText('');
    changeAttachment(undefined);
    // The updater form counts from the latest value, so sendCount need not be a dependency of this
    // callback.
    setSendCount((n) => n + 1);
  }, [bloc, conversationId, changeText, changeAttachment]);

  const onResend = useCallback(
    (message: MessageEntity) => bloc.add(new MessageResendRequested(conversationId, message.id)),
    [bloc, conversationId],
  );

  const onDiscard = useCallback(
    (message: MessageEntity) => bloc.add(new MessageDiscardRequested(conversationId, message.id)),
    [bloc, conversationId],
  );

  const showSenderNames = ConversationTypeVisuals.isGroupLike(conversationType);
  // Both conditions are needed: a channel without the flag keeps its composer, and so does a group
  // with it.
  const showBanner = ConversationTypeVisuals.isChannel(conversationType) && isAnnouncementOnly;

  // The composer and the banner each pad themselves by the bottom safe-area inset, so adding that
  // inset around them as well would leave a double gap.
  return (
    <View style={styles.page} testID="chat_screen">
      <AppTopBar
        onBack={navigator.canPop() ? navigator.pop : undefined}
        backTestID="chat_back"
        titleContent={
          <View style={[styles.header, navigator.canPop() ? null : styles.headerNoBack]}>
            <AppAvatar size={36} name={title} icon={ConversationTypeVisuals.iconFor(conversationType)} />
            <View style={styles.headerText}>
              <Text
                style={styles.title}
                numberOfLines={2}
                ellipsizeMode="tail"
                accessibilityRole="header"
                testID="chat_title"
              >
                {title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
                {ConversationTypeVisuals.headerSubtitle(conversationType)}
              </Text>
            </View>
          </View>
        }
      />
      <AppKeyboardAvoidingView style={styles.body} contentKeepsBottomInset testID="chat_keyboard_area">
        <View style={styles.messages}>
          <ChatMessageArea
            bloc={bloc}
            conversationId={conversationId}
            onRetry={fetchMessages}
            showSenderNames={showSenderNames}
            onResend={onResend}
            onDiscard={onDiscard}
            sendCount={sendCount}
          />
        </View>
        <View onLayout={onComposerLayout}>
          {showBanner ? (
            <AnnouncementOnlyBanner />
          ) : (
            <ChatComposer
              text={text}
              onChangeText={changeText}
              attachment={attachment}
              onAttach={() => setAttachOpen(true)}
              onRemoveAttachment={() => changeAttachment(undefined)}
              onSend={onSend}
            />
          )}
        </View>
      </AppKeyboardAvoidingView>
      <AttachImageDialog
        visible={attachOpen}
        onDismiss={() => setAttachOpen(false)}
        onAdd={(address) => {
          setAttachOpen(false);
          // Only one image is held, so adding another replaces the earlier one. The dialog hands
          // over a trimmed address that is not empty.
          changeAttachment(address);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', marginEnd: 12 },
  headerNoBack: { marginStart: 12 },
  headerText: { flex: 1, marginStart: 12 },
  title: AppTypography.style('titleSmall'),
  subtitle: AppTypography.style('labelSmall', { color: AppColors.slate500 }),
  body: { flex: 1 },
  messages: { flex: 1 },
});
