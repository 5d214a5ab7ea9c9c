import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Checkbox, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { ChannelCreateRequested } from '../bloc/MessagingEvent';
import type { MessagingBloc } from '../bloc/MessagingBloc';
import { AppTextField } from '../../../../shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';
import { creationDialogStyles as styles } from './CreateGroupDialog';
import { useCreationOutcome } from './useCreationOutcome';

export type CreateChannelDialogProps = {
  /** Passed in: a portal's content does not see the screen's providers. */
  bloc: MessagingBloc;
  visible: boolean;
  onDismiss: () => void;
};

/** Creates a public channel, optionally one where only managers post. */
export function CreateChannelDialog({ bloc, visible, onDismiss }: CreateChannelDialogProps): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="create_channel_dialog">
        <Dialog.Title>{MessagingTexts.channelTitle}</Dialog.Title>
        {visible ? <ChannelForm bloc={bloc} onDone={onDismiss} /> : null}
      </Dialog>
    </Portal>
  );
}

function ChannelForm({ bloc, onDone }: { bloc: MessagingBloc; onDone: () => void }): React.JSX.Element {
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  const [announcementOnly, setAnnouncementOnly] = useState(false);
  const { submitting, error, submit } = useCreationOutcome(bloc, onDone);

  const create = () => {
    const title = name.trim();
    const trimmedSlug = slug.trim();
    if (title === '' || trimmedSlug === '') return;
    submit(new ChannelCreateRequested(title, trimmedSlug, description.trim(), announcementOnly));
  };

  return (
    <>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppTextField
            label={MessagingTexts.channelName}
            value={name}
            onChangeText={setName}
            left={<TextInput.Icon icon="bullhorn-outline" />}
            testID="create_channel_name"
          />
          <AppTextField
            label={MessagingTexts.channelSlug}
            value={slug}
            onChangeText={setSlug}
            autoCapitalize="none"
            autoCorrect={false}
            left={<TextInput.Icon icon="at" />}
            testID="create_channel_slug"
          />
          <AppTextField
            label={MessagingTexts.description}
            value={description}
            onChangeText={setDescription}
            left={<TextInput.Icon icon="note-text-outline" />}
            testID="create_channel_description"
          />
          <Checkbox.Item
            label={MessagingTexts.channelAnnouncementOnly}
            status={announcementOnly ? 'checked' : 'unchecked'}
            onPress={() => setAnnouncementOnly((v) => !v)}
            position="leading"
            mode="android"
            color={AppColors.primary}
            labelStyle={styles.checkLabel}
            style={styles.check}
            testID="create_channel_announcement_only"
          />
          {error ? (
            <Text style={styles.error} testID="create_channel_error">
              {error}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDone} textColor={AppColors.slate600}>
          {MessagingTexts.cancel}
        </Button>
        <Button onPress={submitting ? undefined : create} loading={submitting} testID="create_channel_submit">
          {MessagingTexts.channelCreate}
        </Button>
      </Dialog.Actions>
    </>
  );
}
