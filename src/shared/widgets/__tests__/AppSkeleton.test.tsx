/*
 * Checks that a skeleton's shimmer loop starts once, survives a size change and stops on unmount,
 * and that a skeleton list draws four shapes per row. Animated.loop is wrapped, not replaced, so
 * the real animation still runs while its start and stop calls are counted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { AppSkeleton } from '../AppSkeleton';
import { AppSkeletonList } from '../AppSkeletonList';

describe('AppSkeleton shimmer', () => {
  test('runs one repeating animation while shown and stops it when removed', async () => {
    // The real function is saved before the spy is installed, because the mock calls it and would
    // otherwise call itself without end.
    const realLoop = Animated.loop;
    const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      loops.push({ start: jest.spyOn(loop, 'start'), stop: jest.spyOn(loop, 'stop') });
      return loop;
    });
    try {
      const view = await render(<AppSkeleton height={12} />);
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      expect(loops[0].stop).not.toHaveBeenCalled();
      await view.rerender(<AppSkeleton height={14} />);
      expect(loops).toHaveLength(1); // new sizes reuse the running animation
      await view.unmount();
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally keeps the wrapped loop out of later tests even when an expectation
      // above fails.
      spy.mockRestore();
    }
  });
});

describe('AppSkeletonList', () => {
  test.each([
    [0, 0],
    [3, 12], // a circle and three lines per row
  ])('%i rows draw %i skeletons', async (count, skeletons) => {
    await render(<AppSkeletonList count={count} />);
    expect(screen.queryAllByTestId('app_skeleton')).toHaveLength(skeletons);
  });
});
