import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { AppTypography } from '../../../../core/theme/AppTypography';
import { AppButton } from '../../../../shared/widgets/AppButton';
import { AppDialog } from '../../../../shared/widgets/AppDialog';
import { AssociationTexts } from '../associationTexts';

/**
 * What a dialog's command came to: true closes the dialog; a text is a
 * failure shown in rose while the dialog stays open with its input; false
 * keeps it open silently.
 */
export type SubmitOutcome = boolean | string;

export type FormDialogProps = {
  title: string;
  confirmLabel: string;
  /** Background of the confirm button (e.g. rose for leaving). */
  confirmColor?: string;
  /** False while a required field is empty (after trimming): the confirm press is then ignored. */
  canConfirm?: boolean;
  onConfirm: () => Promise<SubmitOutcome> | SubmitOutcome;
  onClose: () => void;
  children?: React.ReactNode;
  testID: string;
};

/**
 * An alert dialog whose confirm runs a command once: further presses are
 * ignored while it runs, the dialog cannot be dismissed meanwhile, and it
 * closes only when the command succeeds.
 */
export function FormDialog({
  title,
  confirmLabel,
  confirmColor,
  canConfirm = true,
  onConfirm,
  onClose,
  children,
  testID,
}: FormDialogProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    if (!canConfirm) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    let outcome: SubmitOutcome;
    try {
      outcome = await onConfirm();
    } catch {
      outcome = AssociationTexts.unexpectedError;
    }
    running.current = false;
    if (outcome === true) {
      onClose();
      return;
    }
    setBusy(false);
    if (typeof outcome === 'string') setError(outcome);
  };

  const dismiss = () => {
    if (!running.current) onClose();
  };

  return (
    <AppDialog
      visible
      onDismiss={dismiss}
      // Neither a tap outside nor the back key closes it while the command runs.
      dismissable={!busy}
      title={title}
      testID={testID}
      actions={[
        <AppButton
          key="cancel"
          mode="text"
          label={AssociationTexts.cancel}
          onPress={dismiss}
          disabled={busy}
          testID={`${testID}_cancel`}
        />,
        <AppButton
          key="confirm"
          label={confirmLabel}
          color={confirmColor}
          onPress={() => void confirm()}
          loading={busy}
          testID={`${testID}_confirm`}
        />,
      ]}
    >
      {/* Its own bounded scroll, so the buttons stay in view above the keyboard. */}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
        {error !== undefined ? (
          <Text style={styles.error} testID={`${testID}_error`}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
    </AppDialog>
  );
}

/** Body text of a dialog. */
export function DialogText({ children, small = false }: { children: React.ReactNode; small?: boolean }): React.JSX.Element {
  return <Text style={small ? styles.note : styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  text: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), marginBottom: 12 },
  note: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginBottom: 12 },
  error: { ...AppTypography.style('bodySmall', { weight: 600, color: AppColors.danger }), marginTop: 4, marginBottom: 8 },
});
