import AppIcons from '@/shared/icons/AppIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import type { ChatLoaded } from '../bloc/MessagingState';
import { MessagingTexts, typingLine } from '../messagingTexts';
import { MessageBubble } from './MessageBubble';

export type ChatMessageListProps = {
  chat: ChatLoaded;
  showSenderNames: boolean;
  onResend: (message: MessageEntity) => void;
  onDiscard: (message: MessageEntity) => void;
  /** Changes each time the user sends: the list then goes to its newest end. */
  sendCount: number;
};

/** How close to the newest end still counts as being there. */
const END_SLACK = 48;

/**
 * The chat's messages, oldest first as the holder keeps them, with each row's
 * key from the holder. It follows new messages only while the user is at the
 * newest end; scrolled up, the rows stay put and a chip offers the new ones.
 */
export function ChatMessageList({
  chat,
  showSenderNames,
  onResend,
  onDiscard,
  sendCount,
}: ChatMessageListProps): React.JSX.Element {
  const listRef = useRef<FlatList<MessageEntity>>(null);
  const atEnd = useRef(true);
  const [unseen, setUnseen] = useState(false);
  const { rowKeys } = chat;

  const keyExtractor = useCallback((m: MessageEntity, index: number) => rowKeys[index] ?? `${m.id}@${index}`, [rowKeys]);
  const renderItem = useCallback<ListRenderItem<MessageEntity>>(
    ({ item }) => (
      <MessageBubble message={item} showSenderName={showSenderNames} onResend={onResend} onDiscard={onDiscard} />
    ),
    [showSenderNames, onResend, onDiscard],
  );

  const goToEnd = useCallback((animated: boolean) => {
    atEnd.current = true;
    setUnseen(false);
    listRef.current?.scrollToEnd({ animated });
  }, []);

  // A new last row: the newest end follows it; elsewhere the chip tells of it.
  const lastKey = rowKeys[rowKeys.length - 1];
  const seenLastKey = useRef(lastKey);
  useEffect(() => {
    if (seenLastKey.current === lastKey) return;
    seenLastKey.current = lastKey;
    if (!atEnd.current) setUnseen(true);
  }, [lastKey]);

  const sent = useRef(sendCount);
  useEffect(() => {
    if (sent.current === sendCount) return;
    sent.current = sendCount;
    goToEnd(false);
  }, [sendCount, goToEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    if (atEnd.current) setUnseen(false);
  }, []);

  // Rows laid out (new ones, images, the typing line): stay at the newest end if there.
  const onContentSizeChange = useCallback(() => {
    if (atEnd.current) listRef.current?.scrollToEnd({ animated: false });
  }, []);

  const showTyping = chat.isTyping && !!chat.typingUserName;

  return (
    <View style={styles.area}>
      <FlatList
        ref={listRef}
        testID="chat_message_list"
        data={chat.messages}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={onContentSizeChange}
        ListFooterComponent={
          showTyping ? (
            <Text style={styles.typing} testID="chat_typing_line">
              {typingLine(chat.typingUserName ?? '')}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        // About three screens of rows each way: an update walks only the mounted rows.
        windowSize={7}
      />
      {unseen ? (
        <Pressable
          onPress={() => goToEnd(true)}
          accessibilityRole="button"
          style={styles.chip}
          hitSlop={8}
          testID="chat_new_messages_chip"
        >
          <AppIcons name="arrow-down" size={16} color={AppColors.white} />
          <Text style={styles.chipText}>{MessagingTexts.newMessages}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  listContent: { padding: 16 },
  typing: {
    ...AppTypography.style('labelSmall', { color: AppColors.green900 }),
    fontStyle: 'italic',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  chip: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: AppColors.primary,
  },
  chipText: AppTypography.style('labelMedium', { weight: 700, color: AppColors.white }),
});
