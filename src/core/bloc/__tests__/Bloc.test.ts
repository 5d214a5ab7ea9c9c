/*
 * Exercises the state holder, its registry and the value equality both lean on. `TestBloc` is
 * driven by two events: `Wait` parks its handler on a promise the test opens by hand, which fixes
 * the order in which overlapping handlers finish, and `Emit` passes on whatever state it carries.
 * Tests dispatch with `add`, let `settle` drain the running handlers, then compare delivered
 * states with the current one. The remaining tests call `deepEqual`, `BlocRegistry` and
 * `ValueObject` directly.
 */
import { Bloc } from '../Bloc';
import { BlocRegistry } from '../BlocProvider';
import { deepEqual, Equatable, ValueObject } from '../equality';

class Item extends Equatable {
  constructor(
    readonly id: string,
    readonly tags: readonly string[],
    readonly at?: Date,
  ) {
    super();
  }
}
/**
 * Adds no fields, so an instance can differ from an `Item` with the same values by class alone.
 */
class OtherItem extends Item {}

class Wait {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {}
}
class Emit {
  constructor(readonly state: unknown) {}
}

class TestBloc extends Bloc<object, unknown> {
  readonly log: string[] = [];
  /**
   * Counts `onClose` calls, so a test can tell one call from none or several.
   */
  closedHook = 0;
  constructor() {
    super('initial');
    this.on(Wait, async (event, emit) => {
      this.log.push(`start ${event.label}`);
      emit(`loading ${event.label}`);
      await event.gate;
      emit(`done ${event.label}`);
      this.log.push(`end ${event.label}`);
    });
    // Has no await, so the state is delivered before `add` returns; tests that unsubscribe right
    // after an `add` depend on this.
    this.on(Emit, (event, emit) => emit(event.state));
  }
  protected override onClose(): void {
    this.closedHook += 1;
  }
}

/**
 * The promise executor runs synchronously, so `open` already holds the real resolver when it is
 * returned; the no-op only satisfies definite assignment.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((done) => (open = done));
  return { promise, open };
}

describe('Bloc', () => {
  test('handlers run concurrently: a second event starts while the first awaits', async () => {
    const bloc = new TestBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const a = gate();
    const b = gate();
    bloc.add(new Wait('a', a.promise));
    bloc.add(new Wait('b', b.promise));
    await Promise.resolve();
    expect(bloc.log).toEqual(['start a', 'start b']);
    b.open();
    // A timer callback runs after the queued promise callbacks, so handler b emits its last state
    // before gate a opens. Opening both gates back to back would let a finish first and reverse
    // the expected order.
    await new Promise((done) => setTimeout(done, 0));
    a.open();
    await bloc.settle();
    expect(states).toEqual(['loading a', 'loading b', 'done b', 'done a']);
    expect(bloc.state).toBe('done a');
  });

  test('a state equal by value to the current one is not delivered again', async () => {
    const bloc = new TestBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const at = new Date(2024, 0, 1);
    for (const s of [
      new Item('1', ['x'], at),
      new Item('1', ['x'], new Date(at.getTime())),
      new Item('1', ['x', 'y'], at),
      new OtherItem('1', ['x', 'y'], at),
      { a: [1, { b: 2 }] },
      { a: [1, { b: 2 }] },
      'initial',
      'initial',
    ]) {
      bloc.add(new Emit(s));
    }
    await bloc.settle();
    // Eight emits give five deliveries: the first item, the one with two tags, the `OtherItem`,
    // the first plain object and the first 'initial'. The holder also starts at 'initial', but by
    // then the current state is the plain object, so that string counts as new.
    expect(states).toHaveLength(5);
    expect(states[2]).toBeInstanceOf(OtherItem);
  });

  test('emits after close are ignored, later events are dropped, listeners are released', async () => {
    const bloc = new TestBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const a = gate();
    bloc.add(new Wait('a', a.promise));
    // The handler is still parked at its gate. It resumes after the gate opens, but its 'done a'
    // emit finds the holder closed and is dropped.
    bloc.close();
    a.open();
    await bloc.settle();
    bloc.add(new Emit('late'));
    await bloc.settle();
    expect(states).toEqual(['loading a']);
    expect(bloc.state).toBe('loading a');
    expect([bloc.isClosed, bloc.closedHook]).toEqual([true, 1]);
  });

  test('an unsubscribed listener gets nothing more; a throwing handler does not stop the holder', async () => {
    class Boom {}
    class Throwing extends TestBloc {
      constructor() {
        super();
        this.on(Boom, async () => {
          throw new Error('handler bug');
        });
      }
      /**
       * Replaces the default `onError`, which would print a console warning for the expected
       * failure.
       */
      protected override onError(): void {}
    }
    const bloc = new Throwing();
    const seen: unknown[] = [];
    const stop = bloc.subscribe((s) => seen.push(s));
    bloc.add(new Emit('one'));
    stop();
    // Nobody listens any more, yet the current state still moves on; only the delivery is gone.
    bloc.add(new Emit('two'));
    bloc.add(new Boom());
    bloc.add(new Emit('three'));
    await bloc.settle();
    expect(seen).toEqual(['one']);
    expect(bloc.state).toBe('three');
  });
});

describe('deepEqual', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['NaN', NaN, NaN, true],
    ['maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps differ', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['lists of different length', [1], [1, 2], false],
    ['list vs object', [1], { 0: 1 }, false],
    ['dates', new Date(1), new Date(2), false],
    ['missing vs undefined key', { a: undefined }, { b: undefined }, false],
    ['class instance vs plain object', new Item('1', []), { id: '1', tags: [] }, false],
  ])('%s', (_n, a, b, equal) => {
    // In the case of differing undefined keys, both objects have one key and each reads undefined
    // for the other's key, so comparing key counts and values alone would wrongly call them equal.
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('BlocRegistry', () => {
  test('creates each holder lazily, once, and closes them all', () => {
    let created = 0;
    const registry = new BlocRegistry([
      {
        type: TestBloc,
        create: () => {
          created += 1;
          return new TestBloc();
        },
      },
    ]);
    expect(created).toBe(0);
    const first = registry.get(TestBloc);
    expect(registry.get(TestBloc)).toBe(first);
    expect(created).toBe(1);
    // Extends a registered class to show that lookup goes by the exact class: inheriting from
    // `TestBloc` does not find its factory.
    class Unregistered extends TestBloc {}
    expect(registry.has(Unregistered)).toBe(false);
    expect(() => registry.get(Unregistered)).toThrow('Unregistered');
    registry.closeAll();
    expect(first.isClosed).toBe(true);
  });
});

describe('ValueObject', () => {
  type PointFields = { readonly x: number; readonly label?: string };
  class Point extends ValueObject<PointFields>() {
    get doubled(): number {
      return this.x * 2;
    }
  }
  // Has the same fields as `Point`, so only the class can make the two unequal.
  class OtherPoint extends ValueObject<PointFields>() {}

  test('fields come from one record, compare by value, and an absent field equals undefined', () => {
    const p = new Point({ x: 2, label: 'a' });
    expect([p.x, p.label, p.doubled]).toEqual([2, 'a', 4]);
    expect(p).toBeInstanceOf(Equatable);
    expect(deepEqual(new Point({ x: 1 }), new Point({ x: 1, label: undefined }))).toBe(true);
    expect(deepEqual(new Point({ x: 1 }), new Point({ x: 1, label: 'b' }))).toBe(false);
    expect(deepEqual(new Point({ x: 1 }), new OtherPoint({ x: 1 }))).toBe(false);
  });
});
