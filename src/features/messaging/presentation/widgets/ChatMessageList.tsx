import AppIcons from '@/shared/icons/AppIcons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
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
 * Scrolls to the end of the rows as laid out. The list's own scrollToEnd aims
 * at an estimate of where its last row ends, which falls short while that row
 * is still being measured; the scroll view underneath knows its real height.
 */
function scrollToNewest(list: FlatList<MessageEntity> | null, animated: boolean): void {
  if (!list) return;
  const scroller = list.getNativeScrollRef() as { scrollToEnd?: (options: { animated: boolean }) => void } | null | undefined;
  if (typeof scroller?.scrollToEnd === 'function') scroller.scrollToEnd({ animated });
  else list.scrollToEnd({ animated });
}

/** What the list hands each row's wrapper; the rest (a focus handler on the web) goes to the view. */
type CellProps = ViewProps & {
  item: MessageEntity;
  index: number;
  cellKey: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

function sameElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const names = Object.keys(left);
  return names.length === Object.keys(right).length && names.every((name) => left[name] === right[name]);
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, i) => sameElement(child, (b as React.ReactNode[])[i]));
}

/**
 * The list's wrapper around each row. The list draws every mounted wrapper
 * again on each change of its data; this one skips the redraw while its row,
 * place and contents stay the same, so a new message costs its own row only.
 * (The focus handler is left out of the comparison: the list makes a new one
 * on each pass, bound to the same row key.)
 */
const MessageCell = memo(
  function MessageCell({ item: _item, index: _index, cellKey: _cellKey, children, ...view }: CellProps): React.JSX.Element {
    return <View {...view}>{children}</View>;
  },
  (prev, next) =>
    prev.item === next.item &&
    prev.index === next.index &&
    prev.cellKey === next.cellKey &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children),
);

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
    scrollToNewest(listRef.current, animated);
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

  // Only the user's own scrolling back leaves the newest end. Scrolls toward it
  // (following, the chip) never do. On the web a scroll event can also come
  // after rows grew and before the follow-up scroll has run (one is sent each
  // time scrolling settles); it stands where the last one did and is judged
  // against the content height last seen from the end.
  const lastOffset = useRef(Number.POSITIVE_INFINITY);
  const endHeight = useRef(Number.POSITIVE_INFINITY);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const wentBack = contentOffset.y < lastOffset.current - 1;
    lastOffset.current = contentOffset.y;
    const reach = contentOffset.y + layoutMeasurement.height + END_SLACK;
    if (reach >= contentSize.height) {
      endHeight.current = contentSize.height;
      atEnd.current = true;
      setUnseen(false);
    } else if (wentBack && reach < Math.min(contentSize.height, endHeight.current)) {
      atEnd.current = false;
    }
  }, []);

  // Rows laid out (new ones, images, the typing line): stay at the newest end if there.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    endHeight.current = Math.min(endHeight.current, height);
    if (atEnd.current) scrollToNewest(listRef.current, false);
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
        CellRendererComponent={MessageCell}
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
