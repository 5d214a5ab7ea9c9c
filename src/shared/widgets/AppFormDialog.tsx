import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Checkbox, Text, TextInput } from 'react-native-paper';

import { lastOf } from '@/core/bloc/BlocProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

import { AppButton, type AppButtonMode } from './AppButton';
import { AppDialog } from './AppDialog';
import type { AppIconName } from './AppIcon';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { UiKitTexts } from './UiKitTexts';

/**
 * What a dialog's command came to: true closes the dialog; a text is a
 * failure shown in rose while the dialog stays open with its input; false
 * keeps it open silently.
 */
export type SubmitOutcome = boolean | string;

export type AppFormDialogProps = {
  /** Default true; while false the dialog and its fields are not shown. */
  visible?: boolean;
  title: string;
  confirmLabel: string;
  /** Background of the confirm button (e.g. rose for leaving). */
  confirmColor?: string;
  /** Default filled. */
  confirmMode?: AppButtonMode;
  /** False while a required field is empty (after trimming): the confirm press is then ignored. */
  canConfirm?: boolean;
  /** Runs the command; a throw counts as an unexpected failure. */
  onConfirm: () => Promise<SubmitOutcome> | SubmitOutcome;
  onClose: () => void;
  children?: React.ReactNode;
  /** The frame's id; its parts are `<testID>_confirm`, `<testID>_cancel` and `<testID>_error` unless named here. */
  testID: string;
  testIDs?: { readonly confirm?: string; readonly cancel?: string; readonly error?: string };
};

/**
 * A form dialog whose confirm runs a command once: further presses are
 * ignored while it runs, the dialog cannot be dismissed meanwhile, it closes
 * only when the command succeeds, and a failure's message appears in rose
 * under the fields, which keep what was typed.
 */
export function AppFormDialog({
  visible = true,
  title,
  confirmLabel,
  confirmColor,
  confirmMode = 'filled',
  canConfirm = true,
  onConfirm,
  onClose,
  children,
  testID,
  testIDs,
}: AppFormDialogProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  // A command that settles after the dialog was closed or left closes nothing.
  const live = useRef(true);
  const shown = useRef(visible);
  useLayoutEffect(() => {
    shown.current = visible;
  });
  useLayoutEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const confirm = async () => {
    if (running.current || !canConfirm) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    let outcome: SubmitOutcome;
    try {
      outcome = await onConfirm();
    } catch {
      outcome = UiKitTexts.unexpectedError;
    }
    running.current = false;
    if (!live.current) return;
    setBusy(false);
    if (outcome === true) {
      if (shown.current) onClose();
    } else if (typeof outcome === 'string') {
      setError(outcome);
    }
  };

  const dismiss = () => {
    if (!running.current) onClose();
  };

  const errorID = testIDs?.error ?? `${testID}_error`;
  return (
    <AppDialog
      visible={visible}
      onDismiss={dismiss}
      // Neither a tap outside nor the back key closes it while the command runs.
      dismissable={!busy}
      title={title}
      testID={testID}
      actions={[
        <AppButton
          key="cancel"
          mode="text"
          label={UiKitTexts.cancel}
          onPress={dismiss}
          disabled={busy}
          testID={testIDs?.cancel ?? `${testID}_cancel`}
        />,
        <AppButton
          key="confirm"
          mode={confirmMode}
          label={confirmLabel}
          color={confirmColor}
          onPress={() => void confirm()}
          loading={busy}
          testID={testIDs?.confirm ?? `${testID}_confirm`}
        />,
      ]}
    >
      {/* Its own bounded scroll, so the buttons stay in view above the keyboard;
          the fields leave with the dialog, so a closed form holds no focus. */}
      {visible ? (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
          {error !== undefined ? (
            <Text style={styles.error} testID={errorID}>
              {error}
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
    </AppDialog>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => unknown;

/**
 * A command's own outcome as a dialog's: closes on the last of `success`
 * states, shows the message of a last `failure` state, else stays open.
 */
export function submitOutcomeOf<F>(
  outcome: readonly unknown[] | undefined,
  success: readonly StateClass[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  failure: abstract new (...args: any[]) => F,
  message: (failure: F) => string,
): SubmitOutcome {
  const last = lastOf<unknown>(outcome, ...success, failure);
  if (last instanceof failure) return message(last);
  return last !== undefined;
}

/** Body text of a form dialog. */
export function AppFormText({ children, small = false }: { children: React.ReactNode; small?: boolean }): React.JSX.Element {
  return <Text style={small ? styles.note : styles.text}>{children}</Text>;
}

export type AppFormFieldProps = Omit<AppTextFieldProps, 'left' | 'multiline' | 'numberOfLines'> & {
  icon?: AppIconName;
  /** More than one allows that many lines. */
  lines?: number;
  /** Left to right input (phone numbers, slugs). */
  ltr?: boolean;
};

/** A text field of a form dialog, with its optional leading icon. */
export function AppFormField({ icon, lines = 1, ltr = false, ...rest }: AppFormFieldProps): React.JSX.Element {
  return (
    <AppTextField
      {...rest}
      left={icon ? <TextInput.Icon icon={icon} /> : undefined}
      multiline={lines > 1}
      numberOfLines={lines > 1 ? lines : undefined}
      contentStyle={ltr ? styles.ltr : undefined}
      style={styles.field}
    />
  );
}

export type AppFormCheckboxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
};

/** A check box of a form dialog, its box at the line's start. */
export function AppFormCheckbox({ label, checked, onToggle, testID }: AppFormCheckboxProps): React.JSX.Element {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      position="leading"
      mode="android"
      color={AppColors.primary}
      labelStyle={styles.checkLabel}
      style={styles.check}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  text: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), marginBottom: 12 },
  note: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginBottom: 12 },
  error: { ...AppTypography.style('bodySmall', { weight: 600, color: AppColors.rose }), marginTop: 4, marginBottom: 8 },
  field: { marginBottom: 12 },
  ltr: { writingDirection: 'ltr' },
  check: { paddingHorizontal: 0, paddingVertical: 0, marginBottom: 12 },
  checkLabel: { ...AppTypography.style('bodyMedium'), textAlign: 'auto' },
});
