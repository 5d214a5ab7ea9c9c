import React, { useState } from 'react';

import { ChannelCreateRequested } from '../bloc/MessagingEvent';
import type { MessagingBloc } from '../bloc/MessagingBloc';
import { MessagingTexts } from '../messagingTexts';
import { CreationCheckbox, CreationDialog, CreationField } from './CreationDialog';
import { useCreationOutcome } from './useCreationOutcome';
import { useOpeningKey } from './useOpeningKey';

export type CreateChannelDialogProps = {
  /** Passed in: a portal's content does not see the screen's providers. */
  bloc: MessagingBloc;
  visible: boolean;
  onDismiss: () => void;
};

/** Creates a public channel, optionally one where only managers post. */
export function CreateChannelDialog(props: CreateChannelDialogProps): React.JSX.Element {
  const opening = useOpeningKey(props.visible);
  return <ChannelForm key={opening} {...props} />;
}

function ChannelForm({ bloc, visible, onDismiss }: CreateChannelDialogProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  const [announcementOnly, setAnnouncementOnly] = useState(false);
  // A creation that settles after the dialog was closed closes nothing else.
  const { submitting, error, submit } = useCreationOutcome(bloc, visible ? onDismiss : ignore);

  const create = () => {
    const title = name.trim();
    const trimmedSlug = slug.trim();
    if (title === '' || trimmedSlug === '') return;
    submit(new ChannelCreateRequested(title, trimmedSlug, description.trim(), announcementOnly));
  };

  return (
    <CreationDialog
      title={MessagingTexts.channelTitle}
      visible={visible}
      onDismiss={onDismiss}
      testIDPrefix="create_channel"
      error={error}
      submitting={submitting}
      submitLabel={MessagingTexts.channelCreate}
      onSubmit={create}
    >
      <CreationField
        label={MessagingTexts.channelName}
        value={name}
        onChangeText={setName}
        icon="bullhorn-outline"
        testID="create_channel_name"
      />
      <CreationField
        label={MessagingTexts.channelSlug}
        value={slug}
        onChangeText={setSlug}
        autoCapitalize="none"
        autoCorrect={false}
        icon="at"
        testID="create_channel_slug"
      />
      <CreationField
        label={MessagingTexts.description}
        value={description}
        onChangeText={setDescription}
        icon="note-text-outline"
        testID="create_channel_description"
      />
      <CreationCheckbox
        label={MessagingTexts.channelAnnouncementOnly}
        checked={announcementOnly}
        onToggle={() => setAnnouncementOnly((v) => !v)}
        testID="create_channel_announcement_only"
      />
    </CreationDialog>
  );
}

const ignore = (): void => undefined;
