/*
 * Supplies the shell and the inputs of a creation form without holding any state. The owner keeps
 * the field values, the error and the submitting flag, passes them in, and reacts to the
 * callbacks; the frame adds the buttons, the place for the error and the test ids. The field and
 * checkbox components wrap the shared inputs so that forms put in the frame look alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { AppTypography } from '../../../../core/theme/AppTypography';
import { AppDialog } from '../../../../shared/widgets/AppDialog';
import type { AppIconName } from '../../../../shared/widgets/AppIcon';
import { AppTextField, type AppTextFieldProps } from '../../../../shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';

type CreationDialogProps = {
  title: string;
  visible: boolean;
  /**
   * Called by the dialog and by the cancel button, which stays active during a submit, so the
   * owner must cope with being closed before the answer comes.
   */
  onDismiss: () => void;
  /** Ids are `<prefix>_dialog`, `<prefix>_error` and `<prefix>_submit`. */
  testIDPrefix: string;
  /**
   * An empty string counts as no error, and its line is not drawn.
   */
  error: string | undefined;
  /**
   * Shows the spinner and takes away the submit button's handler, so a second tap cannot send the
   * form twice.
   */
  submitting: boolean;
  submitLabel: string;
  /**
   * The frame does not check the fields, so the owner has to validate before sending.
   */
  onSubmit: () => void;
  /** The form's fields. */
  children: React.ReactNode;
};

/**
 * The frame of the group and channel creation dialogs: the scrolling fields,
 * the refusal's message under them, and cancel / create.
 */
export function CreationDialog({
  title,
  visible,
  onDismiss,
  testIDPrefix,
  error,
  submitting,
  submitLabel,
  onSubmit,
  children,
}: CreationDialogProps): React.JSX.Element {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      scrollable
      style={creationDialogStyles.dialog}
      testID={`${testIDPrefix}_dialog`}
      actions={
        <>
          <Button onPress={onDismiss} textColor={AppColors.slate600}>
            {MessagingTexts.cancel}
          </Button>
          <Button onPress={submitting ? undefined : onSubmit} loading={submitting} testID={`${testIDPrefix}_submit`}>
            {submitLabel}
          </Button>
        </>
      }
    >
      {/* The fields leave with the dialog, so a closed form holds no focus or keyboard. */}
      {visible ? (
        <View style={creationDialogStyles.form}>
          {children}
          {error ? (
            <Text style={creationDialogStyles.error} testID={`${testIDPrefix}_error`}>
              {error}
            </Text>
          ) : null}
        </View>
      ) : null}
    </AppDialog>
  );
}

/** A text field of a creation form, with its leading icon. */
export function CreationField({ icon, ...rest }: AppTextFieldProps & { icon: AppIconName }): React.JSX.Element {
  // Set after the spread, so the icon wins over a left element passed by the caller.
  return <AppTextField {...rest} left={<TextInput.Icon icon={icon} />} />;
}

type CreationCheckboxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
};

/**
 * The toggle carries no value: the owner flips its own flag and passes it back as checked.
 */
export function CreationCheckbox({ label, checked, onToggle, testID }: CreationCheckboxProps): React.JSX.Element {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      position="leading"
      mode="android"
      color={AppColors.primary}
      labelStyle={creationDialogStyles.checkLabel}
      style={creationDialogStyles.check}
      testID={testID}
    />
  );
}

const creationDialogStyles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  form: { gap: 12 },
  check: { paddingHorizontal: 0, paddingVertical: 0 },
  checkLabel: { ...AppTypography.style('bodyMedium'), textAlign: 'auto' },
  error: { ...AppTypography.style('bodySmall', { color: AppColors.rose }) },
});
