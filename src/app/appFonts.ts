import AppIcons from '@/shared/icons/AppIcons';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontAssets } from '@/core/theme/fontAssets';
import { loadFontFamily } from './fontLoad';

/** Every font family the app draws with: the text families and the icon font. */
export const appFonts: Readonly<Record<string, FontSource>> = { ...fontAssets, ...AppIcons.font };

/** Waits before each new attempt after a failed load; the last wait repeats. */
export const FONT_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000, 30_000];

export type FontLoading = {
  /** Settles once every family has had its first attempt, loaded or not. */
  readonly firstAttempt: Promise<void>;
  /** Resolves once every family has loaded. */
  readonly loaded: Promise<void>;
};

type Options = {
  readonly load?: (family: string, source: FontSource) => Promise<void>;
  readonly delaysMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads each family once; a family that fails is tried again, after the given waits, until it loads. */
export function loadFonts(fonts: Readonly<Record<string, FontSource>>, options: Options = {}): FontLoading {
  const { load = loadFontFamily, delaysMs = FONT_RETRY_DELAYS_MS, wait = sleep } = options;
  const first: Promise<void>[] = [];
  const all = Object.entries(fonts).map(async ([family, source]) => {
    const attempt = load(family, source);
    first.push(attempt.catch(() => undefined));
    for (let failures = 0; ; failures++) {
      try {
        await (failures === 0 ? attempt : load(family, source));
        return;
      } catch {
        await wait(delaysMs[Math.min(failures, delaysMs.length - 1)] ?? 0);
      }
    }
  });
  return { firstAttempt: Promise.all(first).then(() => undefined), loaded: Promise.all(all).then(() => undefined) };
}

let appFontLoading: FontLoading | undefined;
/** Set once the first attempt of every family has settled. */
let firstAttemptSettled = false;

/** Starts loading the app's fonts (once per process) and returns that loading. */
export function loadAppFonts(): FontLoading {
  if (!appFontLoading) {
    appFontLoading = loadFonts(appFonts);
    void appFontLoading.firstAttempt.then(() => {
      firstAttemptSettled = true;
    });
  }
  return appFontLoading;
}

/**
 * True once the app's fonts had their first attempt: the first screen waits for
 * no more, so without the font files the app still runs, in the platform's font.
 */
export function useAppFontsReady(): boolean {
  // Fonts that settled before the first screen asked (they start loading with the bundle) cost no extra frame.
  const [ready, setReady] = useState(firstAttemptSettled);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void loadAppFonts().firstAttempt.then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}
