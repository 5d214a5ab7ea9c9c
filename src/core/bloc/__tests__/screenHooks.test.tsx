/*
 * Renders two item pages over one shared holder and checks that each page hears only its own
 * command's outcome and redraws only for its own key. A press sends a Rename whose handler parks
 * itself in `waiting` until `reply` opens it, so the test decides when commands finish. On success
 * the handler writes the item's slice and emits, the page's selector picks up the new name, and
 * the send callback records a message in `outcomes`. `renders` and `outcomes` are shared by the
 * tests, so `setup` has to run first in each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from '../Bloc';
import { lastOf, useBlocCommand, useBlocSelector } from '../BlocProvider';
import { Equatable } from '../equality';

class Rename {
  constructor(
    readonly id: string,
    readonly name: string,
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
/** A confirmation without an id: equal for every item, so the holder delivers it once. */
class Saved extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}
class Refused extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}

type Reply = { open: () => void };

/** Each rename waits for the test to let it through. */
class ItemBloc extends Bloc<Rename, Equatable | string> {
  private readonly items = this.slices<string, Loaded>();
  readonly waiting: Reply[] = [];

  constructor() {
    super('initial');
    this.on(Rename, async (event, emit) => {
      // The promise executor runs synchronously, so entries queue in the order the handlers start,
      // and each handler stays here until its own `open` is called.
      await new Promise<void>((open) => this.waiting.push({ open }));
      // The refusal path returns before the slice write, so the item keeps its seeded name.
      if (event.name === '') {
        emit(new Refused(`${event.id} نامعتبر`));
        return;
      }
      // Saved is emitted before Loaded, so the confirmation is not the last state of the outcome;
      // a reader has to pick it out by class.
      emit(new Saved('ذخیره شد'));
      const loaded = new Loaded(event.id, event.name);
      this.items.set(event.id, loaded);
      emit(loaded);
    });
  }

  itemOf(id: string): Loaded | undefined {
    return this.items.get(id);
  }

  seed(id: string, name: string): void {
    // Writes the slice directly and emits nothing, so the holder's state is still 'initial' after
    // seeding.
    this.items.set(id, new Loaded(id, name));
  }
}

const renders: Record<string, number> = {};
const outcomes: Record<string, string[]> = {};

/** Counts the commits of each page's subtree. */
const counted = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

/** An item page: draws its own item and reacts to its own command only. */
function ItemPage({ bloc, id, name }: { bloc: ItemBloc; id: string; name: string }) {
  const item = useBlocSelector(bloc, (b) => b.itemOf(id));
  const command = useBlocCommand(bloc);
  const rename = () =>
    void command.send(new Rename(id, name), (outcome) => {
      // Skips the Loaded that follows Saved. An outcome with neither class is recorded as 'none'.
      const last = lastOf<Saved | Refused>(outcome, Saved, Refused);
      // The list is created on the first outcome, so a page that heard nothing has no key at all
      // and an exact `toEqual` also proves its silence.
      (outcomes[id] ??= []).push(last?.message ?? 'none');
    });
  return (
    <>
      <Text testID={`name_${id}`}>{item?.name ?? '-'}</Text>
      <Text testID={`busy_${id}`}>{command.busy ? 'busy' : 'idle'}</Text>
      <Pressable testID={`rename_${id}`} onPress={rename} />
    </>
  );
}

function setup() {
  for (const k of Object.keys(renders)) delete renders[k];
  for (const k of Object.keys(outcomes)) delete outcomes[k];
  const bloc = new ItemBloc();
  bloc.seed('a', 'الف');
  bloc.seed('b', 'ب');
  return bloc;
}

async function reply(bloc: ItemBloc, index = 0) {
  await act(async () => {
    // The answered entry is removed, so the next waiting command moves to index 0 and a second
    // `reply(bloc)` reaches it.
    bloc.waiting.splice(index, 1)[0].open();
    // Lets that handler and the outcome's delivery run; the other command still waits.
    await new Promise((done) => setTimeout(done, 0));
  });
}

test("two pages of one holder with different keys each get their own outcome, even a suppressed equal one, and draw only their own key", async () => {
  const bloc = setup();
  await render(
    <>
      <Profiler id="a" onRender={counted}>
        <ItemPage bloc={bloc} id="a" name="آ" />
      </Profiler>
      <Profiler id="b" onRender={counted}>
        <ItemPage bloc={bloc} id="b" name="بی" />
      </Profiler>
    </>,
  );
  await fireEvent.press(screen.getByTestId('rename_a'));
  await fireEvent.press(screen.getByTestId('rename_b'));
  // A press in flight is ignored.
  await fireEvent.press(screen.getByTestId('rename_a'));
  // Three presses but two parked handlers: the repeated press on a started none.
  expect(bloc.waiting).toHaveLength(2);
  expect(screen.getByTestId('busy_a')).toHaveTextContent('busy');

  // Taken after b's own press, so the redraws that press caused are not counted against a's reply.
  const rendersOfB = renders.b;
  await reply(bloc);
  expect(outcomes).toEqual({ a: ['ذخیره شد'] });
  expect(screen.getByTestId('name_a')).toHaveTextContent('آ');
  expect(screen.getByTestId('busy_a')).toHaveTextContent('idle');
  // Page b redrew for nothing of a's.
  expect(renders.b).toBe(rendersOfB);
  expect(screen.getByTestId('name_b')).toHaveTextContent('ب');

  // b's confirmation equals a's: the holder does not deliver it again, yet b hears its own.
  await reply(bloc);
  expect(outcomes).toEqual({ a: ['ذخیره شد'], b: ['ذخیره شد'] });
  expect(screen.getByTestId('name_b')).toHaveTextContent('بی');
  expect(screen.getByTestId('name_a')).toHaveTextContent('آ');
});

test("a failure reaches its issuer only; an outcome after the page left reaches nobody", async () => {
  const bloc = setup();
  const view = await render(
    <>
      <ItemPage bloc={bloc} id="a" name="" />
      <ItemPage bloc={bloc} id="b" name="بی" />
    </>,
  );
  await fireEvent.press(screen.getByTestId('rename_a'));
  await fireEvent.press(screen.getByTestId('rename_b'));
  await reply(bloc, 0);
  expect(outcomes).toEqual({ a: ['a نامعتبر'] });
  expect(screen.getByTestId('name_a')).toHaveTextContent('الف');

  // Drops page b while its rename is still parked, now at index 0.
  await view.rerender(<ItemPage bloc={bloc} id="a" name="" />);
  await reply(bloc, 0);
  expect(outcomes).toEqual({ a: ['a نامعتبر'] });
  // Only the callback is dropped with the page; the handler still runs to its end and stores the
  // new name.
  expect(bloc.itemOf('b')).toEqual(new Loaded('b', 'بی'));
});
