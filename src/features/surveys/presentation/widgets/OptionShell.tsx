/*
 * Draws one tappable row for a radio or check-box choice. The row keeps no selection of its own: a
 * press only calls onPress, and the look changes once the parent passes a new chosen value. That
 * value switches icon and accessibility state at once, while background and border fade together
 * through one shared animated number, tint.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from '@/shared/widgets/AppIcon';

export type OptionShellProps = {
  label: string;
  chosen: boolean;
  /** Radio rows choose one; check-box rows toggle. */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
};

/**
 * Each pair is ordered chosen first, blank second; OptionShell unpacks it as on and off, so
 * swapping the entries would invert the icons.
 */
const ICONS: Readonly<Record<OptionShellProps['kind'], readonly [AppIconName, AppIconName]>> = {
  radio: ['radiobox-marked', 'radiobox-blank'],
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
};

/** One choice row: its control at the start, pale green with a green border while chosen. */
export function OptionShell({ label, chosen, kind, onPress, testID }: OptionShellProps): React.JSX.Element {
  // The state initialiser runs once, so the same animated value lives through re-renders; a new
  // one per render would lose a fade in progress.
  const [tint] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // The first draw already shows the right tint; only later changes animate.
  const shownChosen = useRef(chosen);
  useEffect(() => {
    if (shownChosen.current === chosen) return undefined;
    shownChosen.current = chosen;
    // Colours cannot run on the native animation driver, so this fade stays on the JavaScript
    // side.
    const animation = Animated.timing(tint, {
      toValue: chosen ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when chosen flips again within the 200 ms or the row unmounts;
    // the next fade then starts from the tint reached so far.
    return () => animation.stop();
  }, [tint, chosen]);
  const backgroundColor = tint.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white, AppColors.greenContainer] });
  const borderColor = tint.interpolate({ inputRange: [0, 1], outputRange: [AppColors.border, AppColors.selectedChipBorder] });
  const [on, off] = ICONS[kind];
  return (
    <Animated.View style={[styles.shell, { backgroundColor, borderColor }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole={kind}
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={label}
        style={styles.row}
        testID={testID}
      >
        <AppIcons name={chosen ? on : off} size={22} color={chosen ? AppColors.primary : AppColors.slate400} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shell: { borderRadius: 12, borderWidth: 1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8, paddingVertical: 10 },
  label: { ...AppTypography.style('bodyMedium'), flex: 1 },
});
