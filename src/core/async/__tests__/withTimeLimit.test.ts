/*
 * Checks under fake timers that the limited promise settles with whichever comes first, the work
 * or the limit.
 */
import { withTimeLimit } from '../withTimeLimit';

class LateError extends Error {}

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('passes on a value or an error that comes in time and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 1000, () => new LateError())).resolves.toBe(7);
    const cause = new Error('refused');
    await expect(withTimeLimit(Promise.reject(cause), 1000, () => new LateError())).rejects.toBe(cause);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('rejects with the timeout error once the limit passes, whatever the work does later', async () => {
    let finish!: (value: number) => void;
    const work = new Promise<number>((resolve) => (finish = resolve));
    const onTimeout = jest.fn(() => new LateError('late'));
    const limited = withTimeLimit(work, 1000, onTimeout);

    jest.advanceTimersByTime(999);
    expect(onTimeout).not.toHaveBeenCalled();
    // The limit is reached exactly here, 999 + 1 = 1000 ms, so the timer creates the error and
    // rejects.
    jest.advanceTimersByTime(1);
    await expect(limited).rejects.toBeInstanceOf(LateError);

    // The work's success callback still runs and calls `resolve`, which has no effect on a promise
    // already rejected.
    finish(1);
    await expect(work).resolves.toBe(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
