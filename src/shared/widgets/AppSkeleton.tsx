import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export type AppSkeletonProps = {
  /** Absent: as wide as the space allows. */
  width?: DimensionValue;
  height: number;
  /** Default 8. */
  radius?: number;
  testID?: string;
};

const CYCLE_MS = 1400;
const SHIMMER: readonly [string, string, string] = [AppColors.slate100, AppColors.slate50, AppColors.slate100];

/**
 * A placeholder box with a light band sweeping across it once per 1.4 s.
 * The band is a box-wide gradient whose centre travels from the left edge to
 * half a box beyond the right edge; outside it the box keeps the base colour.
 */
export function AppSkeleton({ width, height, radius = 8, testID = 'app_skeleton' }: AppSkeletonProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth / 2, boxWidth] });
  return (
    <View
      testID={testID}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width: width ?? '100%', height, borderRadius: radius }]}
    >
      {boxWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { width: boxWidth, transform: [{ translateX }] }]}>
          <LinearGradient colors={SHIMMER} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.slate100, overflow: 'hidden' },
});
