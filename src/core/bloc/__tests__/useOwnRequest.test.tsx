/*
 * Drives useOwnRequest with a fake holder whose requests stay open until the test answers them.
 * Each call to send leaves a resolver in pending, and calling that resolver inside act delivers an
 * outcome and lets the hook render again. The cases check the view before, during and after a
 * request, and which answers are dropped once something newer has happened or the screen is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ServerFailure } from '@/core/error/Failure';

import { type OwnRequest, useOwnRequest } from '../useOwnRequest';

class Loading {}
class Loaded {
  constructor(readonly name: string) {}
}
class Failed {
  constructor(readonly failure: ServerFailure) {}
}
type State = Loading | Loaded | Failed;

/** A holder whose requests the test answers, one outcome at a time. */
function holder() {
  // Resolvers are kept in sending order, so pending[1] answers the second request even while the
  // first is still open.
  const pending: ((outcome: readonly State[]) => void)[] = [];
  const sent: string[] = [];
  const target = {
    request: (event: string) => {
      sent.push(event);
      return new Promise<readonly State[]>((resolve) => pending.push(resolve));
    },
  };
  return { target, pending, sent };
}

async function open() {
  const h = holder();
  const hook = await renderHook(() => useOwnRequest(h.target, Failed));
  // Reads the current result on every call; a saved one would keep showing the view of an earlier
  // render.
  const now = (): OwnRequest<string, State> => hook.result.current;
  return { ...h, now, hook };
}

const failure = new ServerFailure('سرور پاسخ نداد.');

// Only the last state of an outcome decides, so a Failed followed by a Loaded ends as done.
test.each([
  ['a loaded outcome', [new Loading(), new Loaded('الف')], { kind: 'done' }],
  ['a failure at the end', [new Loading(), new Failed(failure)], { kind: 'failure', failure }],
  ['a failure followed by a load', [new Failed(failure), new Loaded('الف')], { kind: 'done' }],
])('%s sets the view from the outcome', async (_name, outcome, view) => {
  const { pending, now } = await open();
  expect(now().view).toEqual({ kind: 'idle' });
  let answered: Promise<readonly State[] | undefined> | undefined;
  await act(async () => {
    // The promise is stored rather than awaited, since it cannot settle before pending[0] is
    // called below.
    answered = now().send('load');
  });
  expect(now().view).toEqual({ kind: 'loading' });
  await act(async () => pending[0](outcome));
  expect(now().view).toEqual(view);
  // toBe expects the very array the holder answered with, not a copy.
  await expect(answered).resolves.toBe(outcome);
});

test('the latest request wins: an older outcome that answers later is dropped', async () => {
  const { pending, now } = await open();
  let first: Promise<readonly State[] | undefined> | undefined;
  await act(async () => {
    // The two sends take the numbers 1 and 2, which makes the first outdated before either is
    // answered.
    first = now().send('old');
    void now().send('new');
  });
  await act(async () => pending[1]([new Loaded('تازه')]));
  // Answers the older request last: its number 1 no longer matches 2, so the failure never reaches
  // the view and its promise gives undefined.
  await act(async () => pending[0]([new Failed(failure)]));
  expect(now().view).toEqual({ kind: 'done' });
  await expect(first).resolves.toBeUndefined();
});

test('a failure, then a reload that succeeds; a shown failure supersedes a request in flight', async () => {
  const { pending, now } = await open();
  await act(async () => {
    void now().send('load');
  });
  await act(async () => pending[0]([new Failed(failure)]));
  expect(now().view.kind).toBe('failure');
  await act(async () => {
    void now().send('load');
  });
  expect(now().view).toEqual({ kind: 'loading' });
  await act(async () => pending[1]([new Loaded('الف')]));
  expect(now().view).toEqual({ kind: 'done' });

  // The third send takes number 3 and showFailure moves the counter to 4, so the Loaded answered
  // below is dropped and the failure stays.
  await act(async () => {
    void now().send('load');
    now().showFailure(failure);
  });
  await act(async () => pending[2]([new Loaded('ب')]));
  expect(now().view).toEqual({ kind: 'failure', failure });
});

test('an outcome after the screen left changes nothing and resolves with nothing', async () => {
  const { pending, now, hook } = await open();
  let answered: Promise<readonly State[] | undefined> | undefined;
  await act(async () => {
    answered = now().send('load');
  });
  // Captured before unmounting, as there is no later render to read. No newer request exists here,
  // so only the mounted check can turn the answer into undefined.
  const seen = now().view;
  await hook.unmount();
  await act(async () => pending[0]([new Loaded('دیر')]));
  await expect(answered).resolves.toBeUndefined();
  expect(seen).toEqual({ kind: 'loading' });
});
