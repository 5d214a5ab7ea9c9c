import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';

export type SnackBarOptions = { backgroundColor?: string };

export type SnackBarController = {
  /** Shows `message` for 4 s, replacing whatever message is on screen. */
  show(message: string, options?: SnackBarOptions): void;
};

/** How long a message stays on screen. */
export const SNACK_BAR_DURATION_MS = 4000;

const noop: SnackBarController = { show: () => undefined };

const SnackBarContext = createContext<SnackBarController | null>(null);

/** Heights of the bottom bars of the pages on top, by the bar's own key. */
type BottomBars = { set(key: number, height: number | null): void };
const BottomBarsContext = createContext<BottomBars | null>(null);
let nextBarKey = 1;

type Shown = { id: number; message: string; backgroundColor: string; visible: boolean };

/**
 * Provides `useSnackBar()` to its children and draws the one floating snack bar
 * above them, clear of the bottom bars that the pages on top report
 * (`useSnackBarBottomBar`). Only the bar itself takes taps.
 */
export function SnackBarHost({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [shown, setShown] = useState<Shown | null>(null);
  const [bars, setBars] = useState<ReadonlyMap<number, number>>(() => new Map());
  const bottomBars = useMemo<BottomBars>(
    () => ({
      set: (key, height) =>
        setBars((prev) => {
          if (height === null ? !prev.has(key) : prev.get(key) === height) return prev;
          const next = new Map(prev);
          if (height === null) next.delete(key);
          else next.set(key, height);
          return next;
        }),
    }),
    [],
  );
  const clearance = Math.max(0, ...bars.values());

  const show = useCallback((message: string, options?: SnackBarOptions) => {
    setShown((prev) => ({
      id: (prev?.id ?? 0) + 1,
      message,
      backgroundColor: options?.backgroundColor ?? AppColors.snackBar,
      visible: true,
    }));
  }, []);

  const controller = useMemo<SnackBarController>(() => ({ show }), [show]);

  const dismiss = useCallback(() => {
    setShown((prev) => (prev ? { ...prev, visible: false } : prev));
  }, []);

  return (
    <SnackBarContext.Provider value={controller}>
      <BottomBarsContext.Provider value={bottomBars}>
        <View style={styles.host}>
          {children}
          {shown ? (
            // A new key per message restarts the 4-second timer for a replacing message.
            <Snackbar
              key={shown.id}
              testID="app_snack_bar"
              visible={shown.visible}
              onDismiss={dismiss}
              duration={SNACK_BAR_DURATION_MS}
              wrapperStyle={[styles.wrapper, { bottom: clearance }]}
              style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
              contentStyle={styles.content}
            >
              <Text style={styles.text}>{shown.message}</Text>
            </Snackbar>
          ) : null}
        </View>
      </BottomBarsContext.Provider>
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the nearest `SnackBarHost`; a no-op outside one. */
export function useSnackBar(): SnackBarController {
  return useContext(SnackBarContext) ?? noop;
}

/**
 * The `onLayout` of a bar drawn along the bottom of a page (a tab bar, an
 * action bar, a composer), `spaceBelow` above the page's bottom edge: while the
 * page is on top, snack bars stand above it. Outside a navigator the page
 * counts as on top.
 */
export function useSnackBarBottomBar(spaceBelow = 0): (event: LayoutChangeEvent) => void {
  const bars = useContext(BottomBarsContext);
  const navigation = useContext(NavigationContext);
  const [key] = useState(() => nextBarKey++);
  const [height, setHeight] = useState<number | null>(null);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!bars) return undefined;
    bars.set(key, focused && height !== null ? height + spaceBelow : null);
    return () => bars.set(key, null);
  }, [bars, key, focused, height, spaceBelow]);

  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  wrapper: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: { margin: 0, borderRadius: AppRadius.md, elevation: 4 },
  content: { marginHorizontal: 16, marginVertical: 14 },
  text: { ...AppTypography.style('bodySmall', { weight: 600, color: AppColors.white }), textAlign: 'auto' },
});
