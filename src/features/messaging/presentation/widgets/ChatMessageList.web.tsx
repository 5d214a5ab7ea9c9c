import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

import type { ChatMessageListProps } from './ChatMessageList';
import {
  ChatListView,
  drawnRows,
  END_SLACK,
  isTyping,
  KEPT,
  MOST_AWAY,
  MOST_DRAWN,
  PAGE,
  useGoToEndOnSend,
} from './ChatListView';

function scroller(list: ScrollView | null): HTMLElement | null {
  return (list?.getScrollableNode() as HTMLElement | null | undefined) ?? null;
}

/**
 * The chat's messages on the web. The scroller runs bottom to top (a reversed
 * column), so its scroll offset counts from the newest end: at 0 a new row is
 * followed by the browser itself, and away from it the browser's scroll
 * anchoring keeps the rows in view where they are while rows come or go below
 * or above (the one case it cannot is put right by hand, see below). Nothing
 * reads the layout per message. Only a window of rows is drawn, as on the
 * other platforms: the newest PAGE on opening, more as the user scrolls up or
 * back down, never many more than MOST_AWAY.
 */
export function ChatMessageList({
  chat,
  sendCount,
  ...bubbles
}: ChatMessageListProps): React.JSX.Element {
  const listRef = useRef<ScrollView>(null);
  const atEnd = useRef(true);
  /** The last scroll offset seen: 0 at the newest end, negative above it. */
  const offset = useRef(0);
  const [unseen, setUnseen] = useState(false);
  const { messages, rowKeys } = chat;
  const count = messages.length;
  const [firstDrawn, setFirstDrawn] = useState(() => Math.max(0, count - PAGE));
  const [endDrawn, setEndDrawn] = useState<number | null>(null);
  const { first, end, newerHidden } = drawnRows(count, firstDrawn, endDrawn);

  const toNewestEnd = useCallback((smooth: boolean) => {
    offset.current = 0;
    if (smooth) {
      listRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const node = scroller(listRef.current);
    if (node) node.scrollTop = 0;
  }, []);

  // Going to the end from far back draws the newest page first, then scrolls once it is committed.
  const jumping = useRef(false);
  const goToEnd = useCallback(
    (smooth: boolean) => {
      atEnd.current = true;
      setUnseen(false);
      if (!newerHidden) {
        toNewestEnd(smooth);
        return;
      }
      jumping.current = true;
      setEndDrawn(null);
      setFirstDrawn(Math.max(0, count - PAGE));
    },
    [newerHidden, count, toNewestEnd],
  );

  // A new last row: at the newest end the browser follows it (only a view a little short of the
  // end is put there); at the end, the oldest rows beyond MOST_DRAWN are let go above the view.
  // Elsewhere the chip tells of it, and once many rows are drawn new ones are no longer drawn below.
  const lastKey = rowKeys[count - 1];
  const seenLastKey = useRef(lastKey);
  const seenCount = useRef(count);
  const showTyping = isTyping(chat);
  useLayoutEffect(() => {
    const before = seenCount.current;
    seenCount.current = count;
    const newRow = seenLastKey.current !== lastKey;
    seenLastKey.current = lastKey;
    if (atEnd.current) {
      if (offset.current !== 0 && !newerHidden) toNewestEnd(false);
      if (newRow && count - first > MOST_DRAWN) setFirstDrawn(count - KEPT);
      return;
    }
    if (!newRow) return;
    setUnseen(true);
    if (endDrawn === null && count - first > MOST_AWAY) setEndDrawn(Math.max(first + MOST_DRAWN, before));
    // Only a new last row or the typing line asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastKey, showTyping]);

  useGoToEndOnSend(sendCount, goToEnd);

  // Earlier rows drawn above: far from the newest end, the newest drawn beyond MOST_DRAWN are let go.
  // When the rows let go below are taller than the part above the view, the browser clamps the
  // view to the shorter content before it could anchor it, and it would land on the oldest rows:
  // so the view's distance from the oldest row drawn, which rows going below leave alone, is kept
  // and put back once they are gone.
  const droppedBelow = useRef<{ readonly end: number; readonly fromOldest: number } | null>(null);
  useLayoutEffect(() => {
    if (atEnd.current || end - first <= MOST_AWAY) return;
    const node = scroller(listRef.current);
    const kept = first + MOST_DRAWN;
    if (node) droppedBelow.current = { end: kept, fromOldest: node.scrollHeight - node.clientHeight + node.scrollTop };
    setEndDrawn(kept);
    // Only a change of the oldest row drawn asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);

  // Newer rows drawn below, or let go below (the view is put back as above). After a jump the
  // view goes to the newest end. When paging down from the very bottom of the drawn rows the
  // browser does not anchor the view (it follows the rows as at the newest end), so it is put
  // back by the height the new rows added. Then the oldest drawn beyond MOST_DRAWN are let go.
  const pagedDown = useRef<{ readonly height: number } | null>(null);
  useLayoutEffect(() => {
    const dropped = droppedBelow.current;
    if (jumping.current) {
      jumping.current = false;
      droppedBelow.current = null;
      toNewestEnd(false);
      return;
    }
    if (dropped && dropped.end === endDrawn) {
      droppedBelow.current = null;
      const node = scroller(listRef.current);
      if (node) node.scrollTop = dropped.fromOldest - (node.scrollHeight - node.clientHeight);
      return;
    }
    const paged = pagedDown.current;
    if (!paged) return;
    pagedDown.current = null;
    const node = scroller(listRef.current);
    if (node && node.scrollTop === 0) node.scrollTop = -(node.scrollHeight - paged.height);
    if (!atEnd.current && end - first > MOST_AWAY) setFirstDrawn(end - MOST_DRAWN);
    // Only paging below asks for this, not rows arriving at the newest end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endDrawn]);

  // Only the user's own scrolling moves the view: the browser sends no scroll event while it
  // follows new rows at the newest end.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = Math.min(0, contentOffset.y);
      const fromEnd = -offset.current;
      const fromOldest = contentSize.height - layoutMeasurement.height - fromEnd;
      if (newerHidden) {
        // The drawn rows end before the newest: nearing their end draws the next page below.
        atEnd.current = false;
        if (fromEnd < layoutMeasurement.height && pagedDown.current === null) {
          pagedDown.current = { height: contentSize.height };
          setEndDrawn(end + PAGE >= count ? null : end + PAGE);
        }
      } else {
        atEnd.current = fromEnd <= END_SLACK;
        if (atEnd.current) setUnseen(false);
      }
      // Near the oldest row drawn: draw the page before it (the view stays, counted from below).
      if (first > 0 && fromOldest < layoutMeasurement.height) setFirstDrawn(Math.max(0, first - PAGE));
    },
    [first, end, count, newerHidden],
  );

  // Too few rows drawn to scroll (a tall window, short messages): draw earlier ones too. The
  // sizes come from the resize observer's own entries, which read no layout.
  const sizes = useRef({ view: 0, content: 0 });
  const firstNow = useRef(first);
  useLayoutEffect(() => {
    firstNow.current = first;
  });
  useEffect(() => {
    const node = scroller(listRef.current);
    const content = node?.firstElementChild;
    if (!node || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === node) sizes.current.view = height;
        else sizes.current.content = height;
      }
      const from = firstNow.current;
      if (from > 0 && sizes.current.content < 2 * sizes.current.view) setFirstDrawn(Math.max(0, from - PAGE));
    });
    observer.observe(node);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <ChatListView
      listRef={listRef}
      scroller={{ style: styles.scroller, contentContainerStyle: styles.listContent, onScroll }}
      chat={chat}
      first={first}
      end={end}
      {...bubbles}
      unseen={unseen}
      onChip={() => goToEnd(true)}
    />
  );
}

const styles = StyleSheet.create({
  scroller: { flexDirection: 'column-reverse' },
  // Rows stack as blocks, so a new one leaves the laid-out ones alone; a chat shorter than the
  // view starts at its top.
  listContent: { padding: 16, display: 'block', marginBottom: 'auto' } as object,
});
