import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import type { ChatLoaded } from '../bloc/MessagingState';
import {
  ChatListView,
  drawnRows,
  END_SLACK,
  KEPT,
  MOST_AWAY,
  MOST_DRAWN,
  PAGE,
  useGoToEndOnSend,
} from './ChatListView';

export type ChatMessageListProps = {
  chat: ChatLoaded;
  showSenderNames: boolean;
  onResend: (message: MessageEntity) => void;
  onDiscard: (message: MessageEntity) => void;
  /** Changes each time the user sends: the list then goes to its newest end. */
  sendCount: number;
};

/** Where the user stood when earlier rows were asked for. */
type Anchor = { readonly offset: number; readonly height: number };

/**
 * The chat's messages, oldest first as the holder keeps them, with each row's
 * key from the holder. Only a window of rows is drawn: the newest PAGE on
 * opening, more as the user scrolls up or back down, and never many more than
 * MOST_AWAY, so an incoming message costs its own row whatever the chat's
 * length. It follows new messages only while the user is at the newest end;
 * elsewhere the rows stay put and a chip offers the new ones. The web build
 * has a variant of its own (ChatMessageList.web.tsx).
 */
export function ChatMessageList({
  chat,
  sendCount,
  ...bubbles
}: ChatMessageListProps): React.JSX.Element {
  const listRef = useRef<ScrollView>(null);
  const atEnd = useRef(true);
  const [unseen, setUnseen] = useState(false);
  const { messages, rowKeys } = chat;
  const count = messages.length;
  const [firstDrawn, setFirstDrawn] = useState(() => Math.max(0, count - PAGE));
  const [endDrawn, setEndDrawn] = useState<number | null>(null);
  const { first, end, newerHidden } = drawnRows(count, firstDrawn, endDrawn);

  // Going to the end from far back draws the newest page first, then scrolls once it is committed.
  const jumping = useRef(false);
  const pagedDown = useRef(false);
  const anchor = useRef<Anchor | null>(null);
  const goToEnd = useCallback(
    (animated: boolean) => {
      atEnd.current = true;
      setUnseen(false);
      if (!newerHidden) {
        listRef.current?.scrollToEnd({ animated });
        return;
      }
      jumping.current = true;
      anchor.current = null;
      setEndDrawn(null);
      setFirstDrawn(Math.max(0, count - PAGE));
    },
    [newerHidden, count],
  );

  // A new last row: the newest end follows it; elsewhere the chip tells of it,
  // and once many rows are drawn new ones are no longer drawn below.
  const lastKey = rowKeys[count - 1];
  const seenLastKey = useRef(lastKey);
  const seenCount = useRef(count);
  useEffect(() => {
    const before = seenCount.current;
    seenCount.current = count;
    if (seenLastKey.current === lastKey) return;
    seenLastKey.current = lastKey;
    if (atEnd.current) return;
    setUnseen(true);
    if (endDrawn === null && count - first > MOST_AWAY) setEndDrawn(Math.max(first + MOST_DRAWN, before));
    // Only a new last row asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastKey]);

  useGoToEndOnSend(sendCount, goToEnd);

  // Rows drawn or let go above (the scroll view keeps its visible rows in place).
  // Then, far from the newest end, the newest drawn rows beyond MOST_DRAWN are
  // let go: they lie well below the view, so it does not move.
  useLayoutEffect(() => {
    anchor.current = null;
    if (!atEnd.current && end - first > MOST_AWAY) setEndDrawn(first + MOST_DRAWN);
    // Only a change of the oldest row drawn asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);
  // Newer rows drawn below: the oldest drawn beyond MOST_DRAWN are let go, the view kept in place.
  useLayoutEffect(() => {
    if (jumping.current) {
      jumping.current = false;
      listRef.current?.scrollToEnd({ animated: false });
      return;
    }
    if (!pagedDown.current) return;
    pagedDown.current = false;
    if (atEnd.current || end - first <= MOST_AWAY) return;
    setFirstDrawn(end - MOST_DRAWN);
    // Only paging below asks for this, not rows arriving at the newest end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endDrawn]);

  // Only the user's own scrolling back leaves the newest end. Scrolls toward it
  // (following, the chip) never do. A scroll event can also come after rows
  // grew and before the follow-up scroll has run; it stands where the last one
  // did and is judged against the content height last seen from the end.
  const lastOffset = useRef(Number.POSITIVE_INFINITY);
  const endHeight = useRef(Number.POSITIVE_INFINITY);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const wentBack = contentOffset.y < lastOffset.current - 1;
      lastOffset.current = contentOffset.y;
      const reach = contentOffset.y + layoutMeasurement.height + END_SLACK;
      if (newerHidden) {
        // The drawn rows end before the newest: nearing their end draws the next page below.
        atEnd.current = false;
        if (!wentBack && reach + layoutMeasurement.height >= contentSize.height) {
          pagedDown.current = true;
          setEndDrawn(end + PAGE >= count ? null : end + PAGE);
        }
      } else if (reach >= contentSize.height) {
        endHeight.current = contentSize.height;
        atEnd.current = true;
        setUnseen(false);
      } else if (wentBack && reach < Math.min(contentSize.height, endHeight.current)) {
        atEnd.current = false;
      }
      // Near the oldest row drawn: draw the page before it.
      if (wentBack && first > 0 && contentOffset.y < layoutMeasurement.height && !anchor.current) {
        anchor.current = { offset: contentOffset.y, height: contentSize.height };
        setFirstDrawn(Math.max(0, first - PAGE));
      }
    },
    [first, end, count, newerHidden],
  );

  // Rows laid out (new ones, images, the typing line): stay at the newest end if
  // there, and let go of the oldest rows drawn once they are many.
  // Too few rows drawn to scroll (a tall window, short messages): draw earlier ones too.
  const viewHeight = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      endHeight.current = Math.min(endHeight.current, height);
      if (atEnd.current) {
        listRef.current?.scrollToEnd({ animated: false });
        if (count - first > MOST_DRAWN) {
          setFirstDrawn(count - KEPT);
          return;
        }
      }
      if (first > 0 && height < 2 * viewHeight.current) {
        if (!atEnd.current && !anchor.current) anchor.current = { offset: Math.min(lastOffset.current, height), height };
        setFirstDrawn(Math.max(0, first - PAGE));
      }
    },
    [count, first],
  );

  return (
    <ChatListView
      listRef={listRef}
      scroller={{
        contentContainerStyle: styles.listContent,
        onScroll,
        onContentSizeChange,
        onLayout,
        maintainVisibleContentPosition: FIRST_VISIBLE_KEPT,
      }}
      chat={chat}
      first={first}
      end={end}
      {...bubbles}
      unseen={unseen}
      onChip={() => goToEnd(true)}
    />
  );
}

const FIRST_VISIBLE_KEPT = { minIndexForVisible: 0 } as const;

const styles = StyleSheet.create({
  listContent: { padding: 16 },
});
