import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { useAppNavigator } from '../../../../core/router/AppNavigator';
import { usePageFocus } from '../../../../core/router/usePageFocus';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppTypography } from '../../../../core/theme/AppTypography';
import { AppAvatar } from '../../../../shared/widgets/AppAvatar';
import { AppErrorView } from '../../../../shared/widgets/AppErrorView';
import { AppLoading } from '../../../../shared/widgets/AppLoading';
import { AppTopBar } from '../../../../shared/widgets/AppTopBar';
import type { MessageEntity } from '../../domain/entities/MessageEntity';
import { MessageResendRequested, MessageSendRequested, MessagesFetchRequested } from '../bloc/MessagingEvent';
import { MessagingBloc } from '../bloc/MessagingBloc';
import { ChatLoaded, MessagingFailureState, MessagingLoading, type MessagingState } from '../bloc/MessagingState';
import { MessagingTexts, typingLine } from '../messagingTexts';
import { AnnouncementOnlyBanner } from '../widgets/AnnouncementOnlyBanner';
import { AttachImageDialog } from '../widgets/AttachImageDialog';
import { ChatComposer } from '../widgets/ChatComposer';
import { ConversationTypeVisuals } from '../widgets/ConversationTypeVisuals';
import { MessageBubble } from '../widgets/MessageBubble';

export type ChatScreenProps = {
  conversationId: string;
  title: string;
  /** Absent when opened by route; the chat then looks private. */
  conversationType?: string;
  isAnnouncementOnly?: boolean;
};

type ChatSource = ChatLoaded | MessagingLoading | MessagingFailureState;

/** The state this chat draws; undefined when the holder's state belongs to another screen. */
function ownSource(state: MessagingState, bloc: MessagingBloc, conversationId: string): ChatSource | undefined {
  if (
    (state instanceof ChatLoaded || state instanceof MessagingLoading || state instanceof MessagingFailureState) &&
    state.conversationId === conversationId
  ) {
    return state;
  }
  // The holder keeps this chat while it serves the conversation list.
  return bloc.chatOf(conversationId);
}

/**
 * One unique row key per message, oldest first: the id and how many earlier
 * messages share it. Messages without an id (or with a repeated one) get
 * distinct keys, and a key does not change as newer messages arrive.
 */
function messageKeys(messages: readonly MessageEntity[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const occurrence = seen.get(m.id) ?? 0;
    seen.set(m.id, occurrence + 1);
    return `${m.id}#${occurrence}`;
  });
}

/** One conversation: its messages, the other side's typing, and the composer or the channel banner. */
export function ChatScreen({
  conversationId,
  title,
  conversationType,
  isAnnouncementOnly = false,
}: ChatScreenProps): React.JSX.Element {
  const bloc = useBloc(MessagingBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();

  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  const [attachOpen, setAttachOpen] = useState(false);
  // Mirrors of the composer's contents, read by the send action so that a
  // second tap before the next render sees the cleared field.
  const textRef = useRef('');
  const attachmentRef = useRef<string | undefined>(undefined);
  const listRef = useRef<FlatList<MessageEntity>>(null);

  // The last state of this chat, drawn while the holder serves another screen.
  const [kept, setKept] = useState<ChatSource | undefined>(undefined);
  const current = ownSource(state, bloc, conversationId);
  if (current !== undefined && current !== kept) setKept(current);
  const source = current ?? kept;

  const fetchMessages = useCallback(() => {
    bloc.add(new MessagesFetchRequested(conversationId));
  }, [bloc, conversationId]);

  useEffect(() => {
    fetchMessages();
  }, [fetchMessages]);

  // Another chat opened on top took the holder's chat and the live connection: load this one again.
  usePageFocus(() => {
    if (!bloc.chatOf(conversationId)) fetchMessages();
  });

  const chat = source instanceof ChatLoaded ? source : undefined;
  const messageCount = chat?.messages.length ?? 0;
  const lastMessage = chat?.messages[messageCount - 1];
  const showTyping = chat !== undefined && chat.isTyping && !!chat.typingUserName;

  // The list is inverted, so its bottom is offset 0.
  const scrollToBottom = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    if (chat) scrollToBottom();
  }, [chat, messageCount, lastMessage, showTyping, scrollToBottom]);

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const changeAttachment = useCallback((value: string | undefined) => {
    attachmentRef.current = value;
    setAttachment(value);
  }, []);

  const onSend = useCallback(() => {
    const typed = textRef.current.trim();
    const image = attachmentRef.current;
    if (typed === '' && image === undefined) return;
    // Only a loaded chat takes a send; otherwise the field keeps what was typed.
    if (!bloc.chatOf(conversationId)) return;
    bloc.add(new MessageSendRequested(conversationId, typed === '' ? MessagingTexts.attachmentOnlyText : typed, image));
    changeText('');
    changeAttachment(undefined);
    scrollToBottom();
  }, [bloc, conversationId, changeText, changeAttachment, scrollToBottom]);

  const onResend = useCallback(
    (message: MessageEntity) => bloc.add(new MessageResendRequested(conversationId, message.id)),
    [bloc, conversationId],
  );

  const showSenderNames = ConversationTypeVisuals.isGroupLike(conversationType);
  const showBanner = ConversationTypeVisuals.isChannel(conversationType) && isAnnouncementOnly;
  // Newest first for the inverted list.
  const reversed = chat ? [...chat.messages].reverse() : [];
  const rowKeys = chat ? [...messageKeys(chat.messages)].reverse() : [];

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
                numberOfLines={1}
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
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.messages}>
          {source instanceof MessagingLoading ? <AppLoading message={MessagingTexts.loadingMessages} /> : null}
          {source instanceof MessagingFailureState ? (
            <AppErrorView message={source.failure.message} onRetry={fetchMessages} />
          ) : null}
          {chat ? (
            <FlatList
              ref={listRef}
              testID="chat_message_list"
              inverted
              data={reversed}
              keyExtractor={(m, index) => rowKeys[index] ?? `${m.id}#${index}`}
              renderItem={({ item }) => (
                <MessageBubble message={item} showSenderName={showSenderNames} onResend={onResend} />
              )}
              contentContainerStyle={styles.listContent}
              ListHeaderComponent={
                showTyping ? (
                  <Text style={styles.typing} testID="chat_typing_line">
                    {typingLine(chat.typingUserName ?? '')}
                  </Text>
                ) : null
              }
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </View>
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
      </KeyboardAvoidingView>
      <AttachImageDialog
        visible={attachOpen}
        onDismiss={() => setAttachOpen(false)}
        onAdd={(address) => {
          setAttachOpen(false);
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
  listContent: { padding: 16 },
  typing: {
    ...AppTypography.style('labelSmall', { color: AppColors.green900 }),
    fontStyle: 'italic',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
});
