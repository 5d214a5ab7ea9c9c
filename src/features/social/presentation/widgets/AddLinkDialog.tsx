/*
 * Lets the user enter a web address and title in a dialog and hands the pair back through a
 * callback. The outer component owns no state: it mounts the form only while the dialog is
 * visible, so the drafts live exactly as long as one opening. Confirming and cancelling both end
 * in onDismiss, and the parent is expected to answer by setting visible to false.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/shared/widgets/AppButton';
import { AppDialog } from '@/shared/widgets/AppDialog';
import { AppTextField } from '@/shared/widgets/AppTextField';

import { SocialTexts } from '../socialTexts';

export type AddLinkDialogProps = {
  visible: boolean;
  /**
   * Read once when the fields mount; a change while the dialog is open does not alter what is
   * being typed.
   */
  initialUrl: string;
  initialTitle: string;
  /** Called with the trimmed address (never empty) and trimmed title. */
  onConfirm: (url: string, title: string) => void;
  onDismiss: () => void;
};

/** The composer's web-link dialog; an empty address keeps whatever link was set. */
export function AddLinkDialog({ visible, initialUrl, initialTitle, onConfirm, onDismiss }: AddLinkDialogProps): React.JSX.Element {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={SocialTexts.linkDialogTitle}
      testID="add_link_dialog"
    >
      {visible ? <LinkFields initialUrl={initialUrl} initialTitle={initialTitle} onConfirm={onConfirm} onDismiss={onDismiss} /> : null}
    </AppDialog>
  );
}

/**
 * Being unmounted on close is what resets this form: the next opening seeds both states from the
 * initial props again, so text left by a cancelled edit is dropped.
 */
function LinkFields({ initialUrl, initialTitle, onConfirm, onDismiss }: Omit<AddLinkDialogProps, 'visible'>): React.JSX.Element {
  const [url, setUrl] = useState(initialUrl);
  const [title, setTitle] = useState(initialTitle);
  const confirm = () => {
    // Trimming comes before the empty test, so an address of three spaces becomes '' and onConfirm
    // is skipped, while the dialog still closes.
    const address = url.trim();
    if (address !== '') onConfirm(address, title.trim());
    onDismiss();
  };
  return (
    <View style={styles.fields}>
      <AppTextField
        label={SocialTexts.linkAddressLabel}
        placeholder={SocialTexts.linkAddressHint}
        value={url}
        onChangeText={setUrl}
        autoFocus
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.ltr}
        testID="add_link_url"
      />
      <AppTextField label={SocialTexts.linkTitleLabel} value={title} onChangeText={setTitle} testID="add_link_title" />
      <View style={styles.actions}>
        <AppButton label={SocialTexts.cancel} mode="text" onPress={onDismiss} testID="add_link_cancel" />
        <AppButton label={SocialTexts.confirm} mode="text" onPress={confirm} testID="add_link_confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  ltr: { direction: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
