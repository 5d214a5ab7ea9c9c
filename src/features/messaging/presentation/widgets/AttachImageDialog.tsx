import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { AppTextField } from '../../../../shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';

export type AttachImageDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Called with the trimmed, non-empty address. */
  onAdd: (address: string) => void;
};

/** Asks for the address of an image to attach; nothing is uploaded. */
export function AttachImageDialog({ visible, onDismiss, onAdd }: AttachImageDialogProps): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="attach_image_dialog">
        <Dialog.Title>{MessagingTexts.attachTitle}</Dialog.Title>
        {/* Mounted only while shown, so each opening starts with an empty field. */}
        {visible ? <AttachForm onDismiss={onDismiss} onAdd={onAdd} /> : null}
      </Dialog>
    </Portal>
  );
}

function AttachForm({ onDismiss, onAdd }: Omit<AttachImageDialogProps, 'visible'>): React.JSX.Element {
  const [address, setAddress] = useState('');

  const add = () => {
    const trimmed = address.trim();
    if (trimmed === '') onDismiss();
    else onAdd(trimmed);
  };

  return (
    <>
      <Dialog.Content>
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
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss} textColor={AppColors.slate600}>
          {MessagingTexts.cancel}
        </Button>
        <Button onPress={add} testID="attach_image_add">
          {MessagingTexts.attachAdd}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: AppColors.white } });
