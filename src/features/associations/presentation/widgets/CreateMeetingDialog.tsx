/*
 * Asks for a new meeting's title, location and description in a form dialog. The three fields are
 * held in local state, and confirming passes trimmed copies to onSubmit, whose promise is returned
 * to AppFormDialog.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

/**
 * Location and description are plain strings and not optional: a field left blank arrives as an
 * empty string, so the receiver tests for that and not for undefined.
 */
export type MeetingAnswer = { readonly description: string; readonly location: string; readonly title: string };

export type CreateMeetingDialogProps = {
  onSubmit: (answer: MeetingAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function CreateMeetingDialog({ onSubmit, onClose }: CreateMeetingDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  // Only the title decides whether the form can be confirmed. The check trims just as the answer
  // does, so a title that passes is never blank when sent; keep the two in step.
  return (
    <AppFormDialog
      title={AssociationTexts.meetingTitle}
      confirmLabel={AssociationTexts.meetingConfirm}
      canConfirm={title.trim() !== ''}
      onConfirm={() => onSubmit({ description: description.trim(), location: location.trim(), title: title.trim() })}
      onClose={onClose}
      testID="create_meeting_dialog"
    >
      <AppFormField
        label={AssociationTexts.meetingTitleLabel}
        placeholder={AssociationTexts.meetingTitleHint}
        icon="calendar-outline"
        value={title}
        onChangeText={setTitle}
        testID="create_meeting_title"
      />
      <AppFormField
        label={AssociationTexts.meetingLocationLabel}
        placeholder={AssociationTexts.meetingLocationHint}
        icon="map-marker-outline"
        value={location}
        onChangeText={setLocation}
        testID="create_meeting_location"
      />
      <AppFormField
        label={AssociationTexts.meetingDescriptionLabel}
        value={description}
        onChangeText={setDescription}
        lines={3}
        testID="create_meeting_description"
      />
    </AppFormDialog>
  );
}
