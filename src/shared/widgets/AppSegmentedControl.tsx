/*
 * Draws a controlled row of options: the parent passes the selected index down, a tap reports
 * another index through `onChange`, and the highlight moves only once the parent passes that index
 * back. Each segment holds its own animated opacity, so on a change the old card fades out while
 * the new one fades in.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppShadows } from '@/core/theme/AppShadows';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';

/** One segment: its label, icon and key (the segment's testID). */
export type AppSegment = { readonly label: string; readonly icon: AppIconName; readonly key: string };

export type AppSegmentedControlProps = {
  /**
   * Keys must be unique within the list, as each one is both the React key and the test id of its
   * segment.
   */
  segments: readonly AppSegment[];
  /** The caller keeps the selection; an index outside the list selects nothing. */
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
};

function Segment({
  segment,
  selected,
  onPress,
}: {
  segment: AppSegment;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // The lazy initializer creates the value once and state keeps it across renders. Starting at the
  // final opacity means the segment selected at mount shows its card at once, without a fade-in.
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Opacity can run on the native driver, which the web lacks, hence the platform check.
    const animation = Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Runs before the next fade and on unmount. A fade cut short at opacity 0.4 leaves the value
    // there, so the following one continues from 0.4 without a jump.
    return () => animation.stop();
  }, [highlight, selected]);

  // Label and icon colours switch at once with the selection; only the card behind them is
  // animated.
  const color = selected ? AppColors.text : AppColors.textMuted;
  // The card comes before the content so that it is painted behind the icon and label.
  return (
    <Pressable
      testID={segment.key}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={segment.label}
      style={styles.segment}
    >
      {/* The white card fades in and out, carrying its shadow with it. */}
      <Animated.View pointerEvents="none" style={[styles.selectedCard, { opacity: highlight }]} />
      <View style={styles.content}>
        <AppIcons
          name={segment.icon}
          size={16}
          color={selected ? AppColors.secondary : AppColors.textMuted}
        />
        <Text style={[styles.label, { color }]} numberOfLines={3} ellipsizeMode="tail">
          {segment.label}
        </Text>
      </View>
    </Pressable>
  );
}

/** A row of equal-width segments on a light slate track. */
export function AppSegmentedControl({
  segments,
  selectedIndex,
  onChange,
  testID,
}: AppSegmentedControlProps): React.JSX.Element {
  return (
    <View style={styles.track} testID={testID} accessibilityRole="tablist">
      {segments.map((segment, index) => (
        <Segment
          key={segment.key}
          segment={segment}
          selected={index === selectedIndex}
          onPress={() => {
            // A tap on the segment already selected is dropped: with index 1 selected, only taps
            // on the others reach the caller.
            if (index !== selectedIndex) onChange(index);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The radii are tied together: the track's 12 less its padding of 4 gives the 8 used by the
 * segment and its card, so the corners stay parallel. Change them together.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: AppColors.slate100,
    borderRadius: 12,
    padding: 4,
  },
  segment: {
    flex: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCard: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    ...AppShadows.softCard,
  },
  content: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  label: { ...appFont(700), fontSize: 13, lineHeight: 20, marginStart: 6, flexShrink: 1, textAlign: 'center' },
});
