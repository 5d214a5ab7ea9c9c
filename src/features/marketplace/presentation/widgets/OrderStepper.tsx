/*
 * Draws an order's steps as a horizontal line of dots with labels beneath. Each step owns a cell
 * with half a connector on either side of its dot, and the halves of neighbouring cells meet to
 * form one line. All colours follow from the step states passed in; nothing is stored here.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { type OrderStep, OrderStepState } from '../orderProgress';

const GREEN = '#15803D';
const LIGHT = '#E2E8F0';

/**
 * Done gets a tick and current a ring with a filled centre; whatever is neither falls through to
 * the plain pending dot.
 */
function StepDot({ state }: { state: OrderStepState }): React.JSX.Element {
  if (state === OrderStepState.done) {
    return (
      <View style={[styles.dot, styles.dotDone]}>
        <AppIcons name="check" size={14} color={AppColors.white} />
      </View>
    );
  }
  if (state === OrderStepState.current) {
    return (
      <View style={[styles.dot, styles.dotCurrent]}>
        <View style={styles.centre} />
      </View>
    );
  }
  return <View style={[styles.dot, styles.dotPending]} />;
}

/**
 * A hidden connector is transparent rather than absent, because it must still take its share of
 * the width to keep the first and last dots centred above their labels.
 */
function Connector({ green, hidden }: { green: boolean; hidden: boolean }): React.JSX.Element {
  return <View style={[styles.connector, { backgroundColor: hidden ? 'transparent' : green ? GREEN : LIGHT }]} />;
}

/** An order's progress: one cell per step (dot between connectors) above a row of labels. */
export function OrderStepper({ steps, testID }: { steps: readonly OrderStep[]; testID?: string }): React.JSX.Element {
  // With a single step, index 0 is both first and last, so both its connectors are hidden. An
  // empty list gives -1 and draws no cells.
  const last = steps.length - 1;
  // Both halves between two dots take their colour from the earlier step. For done, current,
  // pending, the line from dot 0 to dot 1 is green in both cells, and the one from dot 1 to dot 2
  // is light in both. Labels serve as React keys, so they must differ within one order.
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.row}>
        {steps.map((step, i) => (
          <View key={step.label} style={styles.cell} testID={testID ? `${testID}_${i}_${step.state}` : undefined}>
            <Connector hidden={i === 0} green={i > 0 && steps[i - 1].state === OrderStepState.done} />
            <StepDot state={step.state} />
            <Connector hidden={i === last} green={step.state === OrderStepState.done} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {steps.map((step) => (
          <Text
            key={step.label}
            numberOfLines={2}
            style={[
              styles.label,
              step.state === OrderStepState.pending ? styles.labelPending : null,
              step.state === OrderStepState.current ? styles.labelCurrent : null,
            ]}
          >
            {step.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells and labels all have flex 1 in rows of equal width, which is what lines each label up with
 * its dot.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  connector: { flex: 1, height: 2 },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: GREEN },
  dotCurrent: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: GREEN },
  centre: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN },
  dotPending: { backgroundColor: LIGHT, borderWidth: 1, borderColor: AppColors.slate300 },
  label: { ...appFont(600), flex: 1, fontSize: 11, lineHeight: 16, marginTop: 6, textAlign: 'center', color: '#0F172A' },
  labelPending: { color: '#64748B' },
  labelCurrent: appFont(800),
});
