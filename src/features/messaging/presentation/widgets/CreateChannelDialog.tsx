/*
 * Collects the fields of a new channel and sends them to the bloc as one event. The outer
 * component only picks a key; the inner form holds the typed values, so a new key makes React drop
 * that form and mount an empty one. On confirming, the form awaits the bloc's answer and passes it
 * through creationOutcome, whose result goes back to AppFormDialog.
 */
import React, { useState } from 'react';

import { AppFormCheckbox, AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import { ChannelCreateRequested } from '../bloc/MessagingEvent';
import type { MessagingBloc } from '../bloc/MessagingBloc';
import { MessagingTexts } from '../messagingTexts';
import { creationOutcome } from './creationOutcome';
import { useOpeningKey } from './useOpeningKey';

export type CreateChannelDialogProps = {
  /** Passed in: a portal's content does not see the screen's providers. */
  bloc: MessagingBloc;
  /**
   * Feeds both the opening key and the dialog itself.
   */
  visible: boolean;
  onDismiss: () => void;
};

/** Creates a public channel, optionally one where only managers post. */
export function CreateChannelDialog(props: CreateChannelDialogProps): React.JSX.Element {
  // Must be read here, above the form: a key resets only the component it is set on, together with
  // the state below it.
  const opening = useOpeningKey(props.visible);
  return <ChannelForm key={opening} {...props} />;
}

function ChannelForm({ bloc, visible, onDismiss }: CreateChannelDialogProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  const [announcementOnly, setAnnouncementOnly] = useState(false);
  // The trimmed copy is used for checking and sending, while the field keeps the raw text;
  // otherwise the space typed after 'Book' in 'Book club' would vanish at once.
  const title = name.trim();
  // Only outer spaces go; case and inner characters are sent as typed.
  const trimmedSlug = slug.trim();

  // Ends once the list has been fetched again, or with the refusal's message.
  const create = async () =>
    creationOutcome(
      await bloc.request(new ChannelCreateRequested(title, trimmedSlug, description.trim(), announcementOnly)),
    );

  return (
    <AppFormDialog
      title={MessagingTexts.channelTitle}
      visible={visible}
      onClose={onDismiss}
      testID="create_channel_dialog"
      testIDs={{ confirm: 'create_channel_submit', error: 'create_channel_error', cancel: 'create_channel_cancel' }}
      confirmLabel={MessagingTexts.channelCreate}
      canConfirm={title !== '' && trimmedSlug !== ''}
      onConfirm={create}
    >
      <AppFormField
        label={MessagingTexts.channelName}
        value={name}
        onChangeText={setName}
        icon="bullhorn-outline"
        testID="create_channel_name"
      />
      <AppFormField
        label={MessagingTexts.channelSlug}
        value={slug}
        onChangeText={setSlug}
        autoCapitalize="none"
        autoCorrect={false}
        ltr
        icon="at"
        testID="create_channel_slug"
      />
      <AppFormField
        label={MessagingTexts.description}
        value={description}
        onChangeText={setDescription}
        icon="note-text-outline"
        testID="create_channel_description"
      />
      <AppFormCheckbox
        label={MessagingTexts.channelAnnouncementOnly}
        checked={announcementOnly}
        onToggle={() => setAnnouncementOnly((v) => !v)}
        testID="create_channel_announcement_only"
      />
    </AppFormDialog>
  );
}
