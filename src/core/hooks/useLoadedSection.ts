import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/** One section of a screen that fetches its data itself. */
export type LoadedSection<T> = {
  /** The last loaded value; `initial` until the first load answers. Kept through later loads and failures. */
  readonly value: T;
  readonly loading: boolean;
  /** The text of the latest load's failure; cleared when a load starts. */
  readonly error: string | undefined;
  /** Loads again; resolves once settled with this load's failure text (undefined when it succeeded or was superseded). */
  reload(): Promise<string | undefined>;
  /** Changes the kept value locally (an answered request leaves the list, say). */
  update(change: (value: T) => T): void;
};

export type LoadedSectionOptions<T> = {
  readonly initial: T;
  /** The text shown for a failed load. */
  readonly describe: (error: unknown) => string;
  /** Runs with each answer that is shown (the screen's follow-up work on it). */
  readonly onLoaded?: (value: T) => void;
};

/**
 * Loads `load` when the screen opens (and again when `load` itself changes) and on `reload`.
 * The latest load wins: an older answer that arrives later is dropped, and nothing is written
 * once the screen is gone.
 */
export function useLoadedSection<T>(load: () => Promise<T>, options: LoadedSectionOptions<T>): LoadedSection<T> {
  const [value, setValue] = useState<T>(options.initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const mountedRef = useMountedRef();
  const latest = useRef(0);
  // Read by the awaited load, which must see the options of the latest render.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const reload = useCallback(async (): Promise<string | undefined> => {
    if (!mountedRef.current) return undefined;
    const mine = ++latest.current;
    const current = () => mountedRef.current && mine === latest.current;
    setLoading(true);
    setError(undefined);
    try {
      const loaded = await load();
      if (current()) {
        setValue(() => loaded);
        optionsRef.current.onLoaded?.(loaded);
      }
      return undefined;
    } catch (failure) {
      if (!current()) return undefined;
      const text = optionsRef.current.describe(failure);
      setError(text);
      return text;
    } finally {
      if (current()) setLoading(false);
    }
  }, [load, mountedRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first pass starts loading already; only the answer changes state
    void reload();
  }, [reload]);

  const update = useCallback((change: (value: T) => T) => setValue(change), []);

  return { value, loading, error, reload, update };
}
