/*
 * Runs a small holder, ItemBloc, against the real Bloc to pin down values kept per key, requests
 * that resolve with the states of their own handler, and field-by-field equality. Each event
 * carries a gate promise that its handler awaits before doing anything, so a test decides when a
 * command finishes by opening its gate. The states extend Equatable, which is how a repeated value
 * is recognised as equal to the one already held. The last group calls deepEqual directly, without
 * a holder.
 */
import { ValidationFailure } from '@/core/error/Failure';
import { Bloc } from '../Bloc';
import { lastOf } from '../BlocProvider';
import { deepEqual, Equatable } from '../equality';

class Load {
  /**
   * The default gate is already resolved, so an event built without one runs on as soon as its
   * handler has awaited it.
   */
  constructor(
    readonly id: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}
class Rename {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}

class Loaded extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}
class Saved extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}
class Refused extends Equatable {
  constructor(readonly id: string) {
    super();
  }
}

/** One holder for every item page: the last item of each id kept beside its single state. */
class ItemBloc extends Bloc<Load | Rename, Equatable | string> {
  /**
   * Keyed by item id, so loading b replaces the holder's state but leaves the value kept for a.
   */
  private readonly items = this.slices<string, Loaded>();
  /**
   * Only the reference is readonly: a Rename changes the entries, and so does a test that wants
   * the next Load to differ.
   */
  readonly names: Record<string, string> = { a: 'الف', b: 'ب' };

  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      await event.gate;
      const loaded = new Loaded(event.id, this.names[event.id]);
      // Written before the emit, so whoever reacts to the new state already finds the item through
      // itemOf.
      this.items.set(event.id, loaded);
      emit(loaded);
    });
    this.on(Rename, async (event, emit) => {
      await event.gate;
      // An empty name leaves names untouched, and the return keeps Saved from following, so the
      // outcome is exactly one Refused.
      if (event.name === '') {
        emit(new Refused(event.id));
        return;
      }
      // Changes the source of names only; itemOf keeps returning the old item until the next Load
      // of that id.
      this.names[event.id] = event.name;
      // Carries no id, like a confirmation text: equal for every item.
      emit(new Saved('ذخیره شد'));
    });
  }

  itemOf(id: string): Loaded | undefined {
    return this.items.get(id);
  }
}

/**
 * The Promise constructor runs its callback at once, so open already holds the resolver when it is
 * returned; the initial empty function only gives the variable a value before that.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((done) => (open = done));
  return { promise, open };
}

describe('keyed slices', () => {
  test("each key keeps its last value while other keys' states replace the holder's state", async () => {
    const bloc = new ItemBloc();
    let changes = 0;
    bloc.subscribeChanges(() => (changes += 1));
    await bloc.request(new Load('a'));
    await bloc.request(new Load('b'));
    expect(bloc.state).toEqual(new Loaded('b', 'ب'));
    expect(bloc.itemOf('a')).toEqual(new Loaded('a', 'الف'));
    expect(bloc.itemOf('c')).toBeUndefined();

    // An equal value keeps the old reference and wakes nobody for that key.
    const before = bloc.itemOf('a');
    // Restarts the count so that it covers the repeated load alone.
    changes = 0;
    await bloc.request(new Load('a'));
    // The handler built a second Loaded for a, equal to the first; toBe checks identity, so this
    // proves the slice kept the old object.
    expect(bloc.itemOf('a')).toBe(before);
    expect(changes).toBe(1); // the delivered state only, not the slice write

    bloc.names.a = 'تازه';
    await bloc.request(new Load('a'));
    expect(bloc.itemOf('a')).toEqual(new Loaded('a', 'تازه'));
    expect(bloc.itemOf('b')).toEqual(new Loaded('b', 'ب'));
  });
});

describe('request', () => {
  test("resolves with its own handlers' states, even one equal to the current state and so not delivered", async () => {
    const bloc = new ItemBloc();
    const delivered: unknown[] = [];
    bloc.subscribe((s) => delivered.push(s));
    // The request returns a list of states, here the single Saved that the handler emitted.
    expect(await bloc.request(new Rename('a', 'یک'))).toEqual([new Saved('ذخیره شد')]);
    // The same confirmation again: suppressed for listeners, still the command's outcome.
    expect(await bloc.request(new Rename('b', 'دو'))).toEqual([new Saved('ذخیره شد')]);
    expect(delivered).toEqual([new Saved('ذخیره شد')]);
  });

  test('concurrent commands each get only their own outcome, whatever order they finish in', async () => {
    const bloc = new ItemBloc();
    const first = gate();
    const second = gate();
    // This command starts first but finishes last. Awaiting b while the first gate is still shut
    // also shows that handlers overlap: run one after another, b would never resolve here.
    const a = bloc.request(new Rename('a', '', first.promise));
    const b = bloc.request(new Load('b', second.promise));
    second.open();
    expect(await b).toEqual([new Loaded('b', 'ب')]);
    first.open();
    expect(await a).toEqual([new Refused('a')]);
    // The classes passed to lastOf select which states count: the outcome of a holds a Refused,
    // while that of b holds only a Loaded and so gives undefined.
    expect(lastOf<Saved | Refused>(await a, Saved, Refused)).toEqual(new Refused('a'));
    expect(lastOf<Saved | Refused>(await b, Saved, Refused)).toBeUndefined();
  });

  test('a holder closed meanwhile still resolves, without the states emitted after closing; a closed one with nothing', async () => {
    const bloc = new ItemBloc();
    const held = gate();
    const pending = bloc.request(new Load('a', held.promise));
    // Closes while the handler is still waiting at its gate, so its Loaded is emitted only
    // afterwards and is missing from the outcome.
    bloc.close();
    held.open();
    expect(await pending).toEqual([]);
    expect(await bloc.request(new Load('b'))).toEqual([]);
  });
});

describe('equality over all fields', () => {
  class Draft extends Equatable {
    constructor(
      readonly title: string,
      // Added later, listed nowhere: still compared.
      readonly tags: readonly string[] = [],
    ) {
      super();
    }
  }
  class Note extends Equatable {
    /**
     * deepEqual reads this list from the constructor of the compared objects, so it has to be
     * static.
     */
    static override readonly ignoredInEquality: readonly string[] = ['seenAt'];
    constructor(
      readonly text: string,
      readonly seenAt: Date,
    ) {
      super();
    }
  }
  // Declares no list of its own; the static lookup climbs to Note and finds seenAt there.
  class PinnedNote extends Note {}

  test.each<[string, unknown, unknown, boolean]>([
    ['a new field differs', new Draft('t', ['x']), new Draft('t', ['y']), false],
    ['a new field equal', new Draft('t', ['x']), new Draft('t', ['x']), true],
    ['an ignored field differs', new Note('n', new Date(1)), new Note('n', new Date(2)), true],
    ['a compared field beside an ignored one', new Note('n', new Date(1)), new Note('m', new Date(1)), false],
    ['the ignore list is inherited', new PinnedNote('n', new Date(1)), new PinnedNote('n', new Date(2)), true],
    ['another class with the same fields', new PinnedNote('n', new Date(1)), new Note('n', new Date(1)), false],
    [
      'validation failures ignore their field errors',
      new ValidationFailure('نامعتبر', 'VALIDATION', 400, { phone: ['x'] }),
      new ValidationFailure('نامعتبر', 'VALIDATION', 400, { phone: ['y'] }),
      true,
    ],
    [
      'validation failures still compare their message',
      new ValidationFailure('نامعتبر', 'VALIDATION', 400),
      new ValidationFailure('دیگر', 'VALIDATION', 400),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Checked in both orders because the comparison walks the keys of one side first and then
    // looks for extras on the other.
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});
