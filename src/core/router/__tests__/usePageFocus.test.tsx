/*
 * Tests `usePageFocus` without a real navigator. A small fake navigation object is supplied
 * through React Navigation's context, and a probe component runs the hook and reports its result
 * on each render. The tests then send focus and blur events by hand and check the callback, the
 * reported focus and the listeners left behind.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { type PageFocus, usePageFocus } from '../usePageFocus';

type FocusEvent = 'focus' | 'blur';

/** The part of a navigation object the hook uses, driven by the test. */
class FakeNavigation {
  /**
   * A page starts out focused, so the first blur is what marks it as covered.
   */
  focused = true;
  private readonly listeners = new Map<FocusEvent, Set<() => void>>();

  addListener(event: FocusEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The returned function removes the listener, which is what the unmount test relies on through
    // `listenerCount`.
    return () => set.delete(listener);
  }

  isFocused(): boolean {
    return this.focused;
  }

  emit(event: FocusEvent): void {
    // The state changes before the listeners run, so a listener that asks `isFocused` already sees
    // the new value.
    this.focused = event === 'focus';
    for (const listener of this.listeners.get(event) ?? []) listener();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

function Probe({ onRefocus, report }: { onRefocus?: () => void; report: (focus: PageFocus) => void }): null {
  // A hook can only run while a component renders, so the result is handed out from here.
  report(usePageFocus(onRefocus));
  return null;
}

async function mount(navigation: FakeNavigation | undefined, onRefocus?: () => void) {
  let focus: PageFocus | undefined;
  const probe = <Probe onRefocus={onRefocus} report={(f) => (focus = f)} />;
  const view = await render(
    navigation ? (
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        {probe}
      </NavigationContext.Provider>
    ) : (
      probe
    ),
  );
  // A getter, so that a test reads the latest report and not the one from the first render.
  return { view, focus: () => focus! };
}

describe('usePageFocus', () => {
  test('runs the callback only when the page comes back after being covered', async () => {
    const navigation = new FakeNavigation();
    const onRefocus = jest.fn();
    const { focus } = await mount(navigation, onRefocus);

    // A focus event with no blur before it is not a return to the page, so it must not count.
    await act(async () => navigation.emit('focus'));
    expect(onRefocus).not.toHaveBeenCalled();

    await act(async () => navigation.emit('blur'));
    expect(focus().isFocused()).toBe(false);
    await act(async () => navigation.emit('focus'));
    expect(onRefocus).toHaveBeenCalledTimes(1);
    expect(focus().isFocused()).toBe(true);

    // The count stays at 1: a return uses up the earlier blur, and a further focus needs a new
    // one.
    await act(async () => navigation.emit('focus'));
    expect(onRefocus).toHaveBeenCalledTimes(1);
  });

  test('calls the latest callback and stops listening on unmount', async () => {
    const navigation = new FakeNavigation();
    const first = jest.fn();
    const second = jest.fn();
    const { view } = await mount(navigation, first);
    // Same navigation object, new callback: only the callback prop changes between the two
    // renders.
    await view.rerender(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <Probe onRefocus={second} report={() => undefined} />
      </NavigationContext.Provider>,
    );

    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    // Had the listener kept the callback from the first render, `first` would be called here.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    await view.unmount();
    // Counts focus and blur listeners together, so one forgotten subscription of either kind
    // fails.
    expect(navigation.listenerCount()).toBe(0);
  });

  test('outside a navigator the page counts as focused and works without a callback', async () => {
    // No provider and no callback: the hook has to cope with both missing at once.
    const { focus } = await mount(undefined);
    expect(focus().isFocused()).toBe(true);
  });
});
