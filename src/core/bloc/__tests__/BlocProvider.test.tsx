/*
 * Renders components against a real holder to check when the hooks redraw and what their listeners
 * hear. Two `Label` components share one `LabelBloc` through the registry, while a `Profiler`
 * counts commits and a module-level list collects the states heard. The last test swaps the holder
 * for a hand-written source, to place an emit exactly between render and subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { Bloc } from '../Bloc';
import { BlocProvider, BlocRegistry, useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../BlocProvider';

/**
 * Shadows the built-in `Set` throughout this module, which is why the collection below is reached
 * through `globalThis`.
 */
class Set {
  constructor(readonly value: string) {}
}

class LabelBloc extends Bloc<Set, { label: string }> {
  constructor() {
    super({ label: 'first' });
    this.on(Set, (event, emit) => emit({ label: event.value }));
  }
}
/**
 * Left out of the registry, so `useOptionalBloc` yields undefined for it although its parent class
 * is registered.
 */
class AbsentBloc extends LabelBloc {}

let renders = 0;
const heard: string[] = [];

function Label() {
  const bloc = useBloc(LabelBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => heard.push(s.label));
  const absent = useOptionalBloc(AbsentBloc);
  return (
    <Text testID="label">
      {state.label}
      {absent ? ' with absent' : ''}
    </Text>
  );
}

test('hooks read the lazily created holder, redraw on new states only, and hear each delivered state', async () => {
  let created = 0;
  const registry = new BlocRegistry([
    {
      type: LabelBloc,
      create: () => {
        created += 1;
        return new LabelBloc();
      },
    },
  ]);
  expect(created).toBe(0);
  await render(
    <Profiler id="labels" onRender={() => (renders += 1)}>
      <BlocProvider registry={registry}>
        <Label />
        <Label />
      </BlocProvider>
    </Profiler>,
  );
  // Two components read the holder, but the first read creates it and the second gets the same
  // instance.
  expect(created).toBe(1);
  expect(screen.getAllByTestId('label').map((n) => n.props.children[0])).toEqual(['first', 'first']);
  const bloc = registry.get(LabelBloc);
  const before = renders;

  await act(async () => {
    bloc.add(new Set('second'));
    await bloc.settle();
  });
  expect(screen.getAllByTestId('label')[0].props.children[0]).toBe('second');
  const afterChange = renders;
  expect(afterChange).toBeGreaterThan(before);

  await act(async () => {
    // The handler builds a new object with the same label. It equals the current state by value,
    // so nothing is delivered and the commit count stays put.
    bloc.add(new Set('second'));
    await bloc.settle();
  });
  expect(renders).toBe(afterChange);
  // Two listeners (one per component), each hearing the one delivered state; not the initial one.
  expect(heard).toEqual(['second', 'second']);
});

test('useBloc outside a provider is an error', async () => {
  // React reports an error thrown during render through `console.error`; muting it keeps the
  // expected failure out of the test output.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Label />)).rejects.toThrow('useBloc outside BlocProvider');
  spy.mockRestore();
});

test('a state emitted between render and subscription still reaches the listener, once', async () => {
  const listeners = new globalThis.Set<(s: string) => void>();
  const source = {
    state: 'first',
    subscribe(listener: (s: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: string) {
      source.state = next;
      for (const l of [...listeners]) l(next);
    },
  };
  const delivered: string[] = [];
  // A child's layout effect runs after the parent rendered and before the parent's effects.
  function EmitsOnMount() {
    // No listener is subscribed yet when this runs, so 'second' can only reach the parent through
    // the hook's comparison of the current state with the one seen at render, 'first'.
    React.useLayoutEffect(() => source.set('second'), []);
    return null;
  }
  function Listens() {
    useBlocListener(source, (s) => delivered.push(s));
    return <EmitsOnMount />;
  }
  await render(<Listens />);
  expect(delivered).toEqual(['second']);
  // By now the subscription exists, so 'third' arrives through it, and the list shows that
  // 'second' was not repeated.
  await act(async () => source.set('third'));
  expect(delivered).toEqual(['second', 'third']);
});
