/*
 * Shows options as a numbered list and reports a whole new order when a row is dragged or stepped
 * by a button. The list stores no order: it derives one from the answer on each render, so a move
 * shows only after the parent feeds the order given to onChange back in. Drags and buttons both
 * end in the row's onMove, which runs moveRanking on the order shown. During a drag only the row's
 * own offset changes; the order is touched on release.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography, appFont } from '@/core/theme/AppTypography';

import type { SurveyQuestionOptionEntity } from '../../domain/entities/SurveyQuestionOptionEntity';
import { SurveyTexts as T } from '../surveyTexts';
import { moveRanking } from './surveyAnswers';

/** The order shown: the stored answer, or before the first move the options as received. */
export function rankingOrder(answer: unknown, options: readonly SurveyQuestionOptionEntity[]): string[] {
  // Entries that are not strings are turned into text, so a stored 3 becomes "3" and can match an
  // option id.
  if (Array.isArray(answer)) return answer.map((v) => (typeof v === 'string' ? v : String(v)));
  return options.map((o) => o.id);
}

/**
 * Serves both as the margin under a row and in the drag distance of one step, so the two must stay
 * the same number.
 */
const ROW_GAP = 8;

export type RankingListProps = {
  options: readonly SurveyQuestionOptionEntity[];
  answer: unknown;
  onChange: (order: string[]) => void;
  /** Tells the screen a drag started or ended, so the page does not scroll meanwhile. */
  onDragging?: (dragging: boolean) => void;
};

/** The options in the user's order; rows move by dragging their handle or by their up and down buttons. */
export function RankingList({ options, answer, onChange, onDragging }: RankingListProps): React.JSX.Element {
  const order = rankingOrder(answer, options);
  // An id in the answer that matches no option is shown as the id itself.
  const textOf = (id: string) => options.find((o) => o.id === id)?.text ?? id;
  // Here `to` is an insertion slot counted before the row is taken out, as moveRanking expects,
  // not the final index.
  const move = (from: number, to: number) => onChange(moveRanking(order, from, to));
  // Rows are keyed by id rather than position, so each keeps its offset, height and gesture
  // responder when the order changes.
  return (
    <View>
      {order.map((id, index) => (
        <RankingRow
          key={`rank_opt_${id}`}
          id={id}
          text={textOf(id)}
          index={index}
          count={order.length}
          onMove={move}
          onDragging={onDragging}
        />
      ))}
    </View>
  );
}

type RankingRowProps = {
  id: string;
  text: string;
  index: number;
  count: number;
  onMove: (from: number, to: number) => void;
  onDragging?: (dragging: boolean) => void;
};

function RankingRow({ id, text, index, count, onMove, onDragging }: RankingRowProps): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  // Stands in as the row height until the first layout reports the real one.
  const height = useRef(48);
  // The latest props, for the responder created once.
  const latest = useRef({ index, count, onMove, onDragging });
  // Runs after every render, before the screen is painted, so a gesture callback does not work
  // with an outdated index or order.
  useLayoutEffect(() => {
    latest.current = { index, count, onMove, onDragging };
  });

  // Created once, so a re-render mid-drag keeps the gesture; it reads the refs only in its callbacks.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as it starts; the handlers sit on the handle alone, so the
      // buttons beside it keep their own presses.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up when another view, such as a scrolling parent, asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setDragging(true);
        latest.current.onDragging?.(true);
      },
      onPanResponderMove: (_e, g) => offset.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        const { index: from, count: n, onMove: move } = latest.current;
        // One step is a row plus its gap. With a height of 48, a drag of 100 gives 100 / 56 =
        // 1.79, so 2 steps; a drag under half a step rounds to 0 and moves nothing.
        const steps = Math.round(g.dy / (height.current + ROW_GAP));
        // Drops beyond either end land on the first or last place. From index 1 of 4 rows, 2 steps
        // give target 3, passed on as slot 4, which moveRanking turns back into index 3.
        const target = Math.max(0, Math.min(n - 1, from + steps));
        // The offset is cleared before the move is reported, otherwise the row would be drawn
        // shifted from its new place.
        offset.setValue(0);
        setDragging(false);
        latest.current.onDragging?.(false);
        // Dropped below its place, the row lands after the row it was dropped on.
        if (target !== from) move(from, target > from ? target + 1 : target);
      },
      // A gesture taken away by the system puts the row back and reports the end of the drag, but
      // leaves the order as it was.
      onPanResponderTerminate: () => {
        offset.setValue(0);
        setDragging(false);
        latest.current.onDragging?.(false);
      },
    }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    // The measured height leaves out the bottom margin, which is why the step size adds ROW_GAP.
    height.current = e.nativeEvent.layout.height;
  };

  // The down button passes index + 2 because slots are counted before removal: from index 1, slot
  // 3 becomes index 2, one place lower. Slot index + 1 would put the row back where it was. Upward
  // moves need no such shift.
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.row, dragging && styles.dragging, { transform: [{ translateY: offset }] }]}
      testID={`rank_opt_${id}`}
    >
      <View {...responder.panHandlers} style={styles.handle} accessibilityLabel={text} testID={`rank_opt_${id}_handle`}>
        <AppIcons name="drag" size={22} color={AppColors.slate400} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <IconButton
        icon="chevron-up"
        size={18}
        disabled={index === 0}
        onPress={() => onMove(index, index - 1)}
        accessibilityLabel={T.moveUp}
        style={styles.button}
        testID={`rank_opt_${id}_up`}
      />
      <IconButton
        icon="chevron-down"
        size={18}
        disabled={index === count - 1}
        onPress={() => onMove(index, index + 2)}
        accessibilityLabel={T.moveDown}
        style={styles.button}
        testID={`rank_opt_${id}_down`}
      />
      <Text style={styles.position} testID={`rank_opt_${id}_position`}>
        {String(index + 1)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.slate100,
    borderRadius: 12,
    marginBottom: ROW_GAP,
    paddingVertical: 4,
    paddingStart: 4,
    paddingEnd: 14,
  },
  dragging: { zIndex: 2, elevation: 4, opacity: 0.92 },
  handle: { padding: 8 },
  text: { ...AppTypography.style('bodyMedium'), flex: 1 },
  button: { margin: 0 },
  position: { ...appFont(700), fontSize: 13, color: AppColors.green900, minWidth: 16, textAlign: 'center' },
});
