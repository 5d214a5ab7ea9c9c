/*
 * Checks useLoadedSection against a load whose promises the tests settle by hand, so answers can
 * come late, out of order or after unmounting. In the list of pending calls, index 0 is the load
 * made on opening and later indexes are reloads in the order they were requested. State is read
 * through now(), because each render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type LoadedSection, useLoadedSection } from '../useLoadedSection';

type Pending = { resolve(value: readonly string[]): void; reject(error: unknown): void };

/** A load whose answers the test gives, one call at a time. */
function loader() {
  const pending: Pending[] = [];
  const load = () => new Promise<readonly string[]>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

const options = { initial: [] as readonly string[], describe: (e: unknown) => `خطا: ${(e as Error).message}` };

async function open() {
  const { load, pending } = loader();
  // `load` is created once, outside the render callback; a new function per render would change
  // `reload` and start another load each time.
  const hook = await renderHook(() => useLoadedSection(load, options));
  const now = (): LoadedSection<readonly string[]> => hook.result.current;
  return { pending, now, hook };
}

test('opening loads once; the answer is kept and loading ends', async () => {
  const { pending, now } = await open();
  expect(pending).toHaveLength(1);
  expect(now()).toMatchObject({ value: [], loading: true, error: undefined });
  await act(async () => pending[0].resolve(['الف']));
  expect(now()).toMatchObject({ value: ['الف'], loading: false, error: undefined });
});

test.each([
  ['the later answer first, then the earlier one', [1, 0]],
  ['the earlier answer first, then the later one', [0, 1]],
])('the latest load wins: %s', async (_name, order) => {
  const { pending, now } = await open();
  await act(async () => pending[0].resolve(['اول']));
  let settled: Promise<string | undefined> | undefined;
  await act(async () => {
    // The opening load took number 1, so these two take 2 and 3, and only number 3 may write
    // state.
    settled = now().reload();
    void now().reload();
  });
  const answers = [['قدیمی'], ['تازه']];
  // Order [1, 0] settles pending[2] first and pending[1] after it, each with its own answer.
  for (const i of order) await act(async () => pending[1 + i].resolve(answers[i]));
  expect(now()).toMatchObject({ value: ['تازه'], loading: false });
  await expect(settled).resolves.toBeUndefined();
});

test('a failure keeps the earlier value and its text; the reload clears it and resolves with nothing', async () => {
  const { pending, now } = await open();
  await act(async () => pending[0].resolve(['الف']));
  let failed: Promise<string | undefined> | undefined;
  await act(async () => {
    // The promise is stored, not awaited: it settles only once the test answers pending[1], so
    // waiting here would hang.
    failed = now().reload();
  });
  await act(async () => pending[1].reject(new Error('قطع')));
  // A failed load resolves with its described text instead of rejecting.
  await expect(failed).resolves.toBe('خطا: قطع');
  expect(now()).toMatchObject({ value: ['الف'], loading: false, error: 'خطا: قطع' });

  let retried: Promise<string | undefined> | undefined;
  await act(async () => {
    retried = now().reload();
  });
  // Checked before pending[2] is answered, since the old error goes when a load starts, not when
  // it succeeds.
  expect(now()).toMatchObject({ loading: true, error: undefined });
  await act(async () => pending[2].resolve(['ب']));
  await expect(retried).resolves.toBeUndefined();
  expect(now()).toMatchObject({ value: ['ب'], loading: false, error: undefined });
});

test('an answer after the screen left writes nothing, and update changes the kept value', async () => {
  const { pending, now, hook } = await open();
  await act(async () => pending[0].resolve(['الف', 'ب']));
  await act(async () => now().update((items) => items.filter((x) => x !== 'الف')));
  expect(now().value).toEqual(['ب']);
  await act(async () => {
    void now().reload();
  });
  const seen = now();
  await hook.unmount();
  await act(async () => pending[1].resolve(['دیر']));
  expect(seen.value).toEqual(['ب']);
  // After unmounting, reload returns before calling `load`, so the pending count stays at 2.
  await expect(seen.reload()).resolves.toBeUndefined();
  expect(pending).toHaveLength(2);
});
