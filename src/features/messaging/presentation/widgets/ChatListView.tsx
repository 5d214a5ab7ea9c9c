import AppIcons from '@/shared/icons/AppIcons';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import type { ChatLoaded } from '../bloc/MessagingState';
import { MessagingTexts, typingLine } from '../messagingTexts';
import { MessageBubble } from './MessageBubble';

// What both chat lists (ChatMessageList.tsx and its web variant) share: the window of rows
// drawn, the view with its rows, typing line and new-messages chip. Each list brings its own
// scroller settings and its own way of following the newest end.

/** How close to the newest end still counts as being there. */
export const END_SLACK = 48;
/** Rows drawn on opening, and added each time the user scrolls up to the oldest drawn one. */
export const PAGE = 30;
/** At the newest end, once more than MOST_DRAWN rows are drawn, the oldest are let go down to KEPT. */
export const MOST_DRAWN = 3 * PAGE;
export const KEPT = 2 * PAGE;
/** Away from the newest end, once more than MOST_AWAY rows are drawn, those far from the view are let go down to MOST_DRAWN. */
export const MOST_AWAY = 4 * PAGE;

/**
 * The rows drawn out of `count`, from `first` to one before `end`. `firstDrawn` is the oldest row
 * drawn: it stays put as messages arrive, so rows are only added at the end. `endDrawn` is one past
 * the newest row drawn once the user has gone far back, null while drawn to the newest end.
 */
export function drawnRows(
  count: number,
  firstDrawn: number,
  endDrawn: number | null,
): { readonly first: number; readonly end: number; readonly newerHidden: boolean } {
  const end = endDrawn === null ? count : Math.min(endDrawn, count);
  return { first: Math.min(firstDrawn, Math.max(0, end - PAGE)), end, newerHidden: end < count };
}

/** Each change of `sendCount` (the user sent) goes to the newest end at once. */
export function useGoToEndOnSend(sendCount: number, goToEnd: (animated: boolean) => void): void {
  const sent = useRef(sendCount);
  useEffect(() => {
    if (sent.current === sendCount) return;
    sent.current = sendCount;
    goToEnd(false);
  }, [sendCount, goToEnd]);
}

type ChatMessageRowsProps = {
  chat: ChatLoaded;
  first: number;
  end: number;
  showSenderNames: boolean;
  onResend: (message: MessageEntity) => void;
  onDiscard: (message: MessageEntity) => void;
};

type ChatListViewProps = ChatMessageRowsProps & {
  listRef: React.RefObject<ScrollView | null>;
  /** The platform's own settings of the scroller: content style, scroll and layout handlers. */
  scroller: Omit<ScrollViewProps, 'children' | 'testID' | 'scrollEventThrottle' | 'keyboardShouldPersistTaps'>;
  /** Shows the new-messages chip; pressing it calls onChip. */
  unseen: boolean;
  onChip: () => void;
};

/** The chat's scroller holding the drawn rows, and the new-messages chip over its foot. */
export function ChatListView({ listRef, scroller, unseen, onChip, ...rows }: ChatListViewProps): React.JSX.Element {
  return (
    <View style={styles.area}>
      <ScrollView
        ref={listRef}
        testID="chat_message_list"
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        {...scroller}
      >
        <ChatMessageRows {...rows} />
      </ScrollView>
      {unseen ? <NewMessagesChip onPress={onChip} /> : null}
    </View>
  );
}

/** The drawn rows, each keyed by the holder's row key, then the typing line while someone types. */
function ChatMessageRows({
  chat,
  first,
  end,
  showSenderNames,
  onResend,
  onDiscard,
}: ChatMessageRowsProps): React.JSX.Element {
  const { messages, rowKeys } = chat;
  const rows: React.JSX.Element[] = [];
  for (let i = first; i < end; i += 1) {
    rows.push(
      <MessageBubble
        key={rowKeys[i]}
        message={messages[i]}
        showSenderName={showSenderNames}
        onResend={onResend}
        onDiscard={onDiscard}
      />,
    );
  }
  return (
    <>
      {rows}
      {isTyping(chat) ? (
        <View>
          <Text style={styles.typing} testID="chat_typing_line">
            {typingLine(chat.typingUserName ?? '')}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export function isTyping(chat: ChatLoaded): boolean {
  return chat.isTyping && !!chat.typingUserName;
}

/** The chip that offers the messages come in below the view. */
function NewMessagesChip({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.chip}
      hitSlop={8}
      testID="chat_new_messages_chip"
    >
      <AppIcons name="arrow-down" size={16} color={AppColors.white} />
      <Text style={styles.chipText}>{MessagingTexts.newMessages}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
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
