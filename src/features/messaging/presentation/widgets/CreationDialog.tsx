import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Checkbox, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { AppTypography } from '../../../../core/theme/AppTypography';
import type { AppIconName } from '../../../../shared/widgets/AppIcon';
import { AppTextField, type AppTextFieldProps } from '../../../../shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';

type CreationDialogProps = {
  title: string;
  visible: boolean;
  onDismiss: () => void;
  /** Ids are `<prefix>_dialog`, `<prefix>_error` and `<prefix>_submit`. */
  testIDPrefix: string;
  /** The form; mounted only while the dialog shows, so each opening starts empty. */
  children: React.ReactNode;
};

/** The frame of the group and channel creation dialogs. */
export function CreationDialog({ title, visible, onDismiss, testIDPrefix, children }: CreationDialogProps): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={creationDialogStyles.dialog} testID={`${testIDPrefix}_dialog`}>
        <Dialog.Title>{title}</Dialog.Title>
        {visible ? children : null}
      </Dialog>
    </Portal>
  );
}

type CreationFormProps = {
  testIDPrefix: string;
  error: string | undefined;
  submitting: boolean;
  submitLabel: string;
  onCancel: () => void;
  onSubmit: () => void;
  children: React.ReactNode;
};

/** The scrolling fields, the refusal's message under them, and cancel / create. */
export function CreationForm({
  testIDPrefix,
  error,
  submitting,
  submitLabel,
  onCancel,
  onSubmit,
  children,
}: CreationFormProps): React.JSX.Element {
  return (
    <>
      <Dialog.ScrollArea style={creationDialogStyles.scrollArea}>
        <ScrollView contentContainerStyle={creationDialogStyles.form} keyboardShouldPersistTaps="handled">
          {children}
          {error ? (
            <Text style={creationDialogStyles.error} testID={`${testIDPrefix}_error`}>
              {error}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onCancel} textColor={AppColors.slate600}>
          {MessagingTexts.cancel}
        </Button>
        <Button onPress={submitting ? undefined : onSubmit} loading={submitting} testID={`${testIDPrefix}_submit`}>
          {submitLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** A text field of a creation form, with its leading icon. */
export function CreationField({ icon, ...rest }: AppTextFieldProps & { icon: AppIconName }): React.JSX.Element {
  return <AppTextField {...rest} left={<TextInput.Icon icon={icon} />} />;
}

type CreationCheckboxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
};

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
  dialog: { backgroundColor: AppColors.white, maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, borderColor: AppColors.border },
  form: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  check: { paddingHorizontal: 0, paddingVertical: 0 },
  checkLabel: { ...AppTypography.style('bodyMedium'), textAlign: 'auto' },
  error: { ...AppTypography.style('bodySmall', { color: AppColors.rose }) },
});
