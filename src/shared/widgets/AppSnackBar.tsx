import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

type Shown = { id: number; message: string; backgroundColor: string; visible: boolean };

/** Provides `useSnackBar()` to its children and draws the one floating snack bar above them. */
export function SnackBarHost({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [shown, setShown] = useState<Shown | null>(null);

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
            wrapperStyle={styles.wrapper}
            style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
            contentStyle={styles.content}
          >
            <Text style={styles.text}>{shown.message}</Text>
          </Snackbar>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the nearest `SnackBarHost`; a no-op outside one. */
export function useSnackBar(): SnackBarController {
  return useContext(SnackBarContext) ?? noop;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  wrapper: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: { margin: 0, borderRadius: AppRadius.md, elevation: 4 },
  content: { marginHorizontal: 16, marginVertical: 14 },
  text: { ...AppTypography.style('bodySmall', { weight: 600, color: AppColors.white }), textAlign: 'auto' },
});
