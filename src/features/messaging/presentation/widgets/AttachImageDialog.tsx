import React, { useState } from 'react';
import { Button, TextInput } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppDialog } from '@/shared/widgets/AppDialog';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';
import { useOpeningKey } from './useOpeningKey';

export type AttachImageDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Called with the trimmed, non-empty address. */
  onAdd: (address: string) => void;
};

/** Asks for the address of an image to attach; nothing is uploaded. */
export function AttachImageDialog(props: AttachImageDialogProps): React.JSX.Element {
  // Each opening starts with an empty field.
  const opening = useOpeningKey(props.visible);
  return <AttachForm key={opening} {...props} />;
}

function AttachForm({ visible, onDismiss, onAdd }: AttachImageDialogProps): React.JSX.Element {
  const [address, setAddress] = useState('');

  const add = () => {
    const trimmed = address.trim();
    if (trimmed === '') onDismiss();
    else onAdd(trimmed);
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={MessagingTexts.attachTitle}
      testID="attach_image_dialog"
      actions={
        <>
          <Button onPress={onDismiss} textColor={AppColors.slate600}>
            {MessagingTexts.cancel}
          </Button>
          <Button onPress={add} testID="attach_image_add">
            {MessagingTexts.attachAdd}
          </Button>
        </>
      }
    >
      {/* The field leaves with the dialog, so a closed dialog holds no focus or keyboard. */}
      {visible ? (
        <AppTextField
          value={address}
          onChangeText={setAddress}
          placeholder={MessagingTexts.attachHint}
          autoFocus
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          left={<TextInput.Icon icon="link-variant" />}
          onSubmitEditing={add}
          testID="attach_image_field"
        />
      ) : null}
    </AppDialog>
  );
}
