/*
 * Checks how far the snack bar is lifted by the bottom bar of the page on top of a navigation
 * stack. A page hands its bar the layout callback from useSnackBarBottomBar; the tests fire that
 * layout event by hand, show a message and read the resulting offset from the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PageParams } from '@/core/router/AppNavigator';
import { renderPageStack } from '@/core/testing/TestProviders';
import { useSnackBar, useSnackBarBottomBar } from '../AppSnackBar';

function BarPage({ spaceBelow }: { spaceBelow?: number }): React.JSX.Element {
  const snack = useSnackBar();
  const onLayout = useSnackBarBottomBar(spaceBelow);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="show" onPress={() => snack.show('ذخیره شد')}>
        <Text>show</Text>
      </Pressable>
      <View testID="bottom_bar" onLayout={onLayout} />
    </View>
  );
}

/**
 * Any name other than the two bar pages gives a page that never calls useSnackBarBottomBar.
 */
function page(params: PageParams): React.JSX.Element {
  if (params.name === 'bar') return <BarPage />;
  if (params.name === 'spaced') return <BarPage spaceBelow={16} />;
  return <Text>plain</Text>;
}

/** How far above the host's bottom the snack bar's box stands. */
function snackBarBottom(): unknown {
  // The offset sits on a wrapper, so this climbs from the bar to the nearest ancestor that sets
  // bottom. Comparing with undefined lets an offset of 0 count as found.
  let node = screen.getByTestId('app_snack_bar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { bottom?: unknown } | undefined;
    if (style && style.bottom !== undefined) return style.bottom;
    node = node.parent;
  }
  return undefined;
}

/**
 * The test renderer computes no layout, so the bar's height is known only through this event.
 */
async function layout(height: number): Promise<void> {
  await fireEvent(screen.getByTestId('bottom_bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
}

describe('snack bar above the bottom bar of the page on top', () => {
  test('stands above the bar while its page is on top, and on the floor over a page without one', async () => {
    const stack = await renderPageStack({ name: 'bar' }, page);
    await layout(68);
    await fireEvent.press(screen.getByTestId('show'));
    expect(snackBarBottom()).toBe(68);

    // A taller bar (larger text) moves it up.
    await layout(92);
    expect(snackBarBottom()).toBe(92);

    await act(async () => stack.push({ name: 'plain' }));
    expect(screen.getByText('plain')).toBeTruthy();
    expect(snackBarBottom()).toBe(0);

    // No layout event follows the return, so 92 must have been remembered while the page was
    // covered.
    await act(async () => stack.ref.goBack());
    expect(snackBarBottom()).toBe(92);
  });

  // The bar's 48 plus the 16 below it puts the snack bar at 64.
  test('counts the space the page leaves below its bar', async () => {
    await renderPageStack({ name: 'spaced' }, page);
    await layout(48);
    await fireEvent.press(screen.getByTestId('show'));
    expect(snackBarBottom()).toBe(64);
  });
});
