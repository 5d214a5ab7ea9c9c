/*
 * Form that adds an agenda item to a meeting. Its three texts stay local until confirming, when
 * they become one `MeetingAgendaItemCreated` event passed to `submitWrite` with the bloc.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import { MeetingAgendaItemCreated } from '../bloc/MeetingEvent';
import { optionalText, parseEstimate } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';
import { type ManageDialogProps, submitWrite } from './meetingWrite';

export function AddAgendaDialog({ bloc, meetingId, onClose, onSaved }: ManageDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Held as typed text; `parseEstimate` reads it only on confirming, so half-typed input is no
  // trouble while editing.
  const [estimate, setEstimate] = useState('');
  // Only the title is required: '  Budget ' is sent as 'Budget', while a title of spaces keeps
  // `canConfirm` false. The numeric keyboard doesn't restrict what can be pasted.
  return (
    <AppFormDialog
      title={T.agendaDialogTitle}
      confirmLabel={T.agendaConfirm}
      canConfirm={title.trim() !== ''}
      onConfirm={() =>
        submitWrite(
          bloc,
          new MeetingAgendaItemCreated(meetingId, title.trim(), optionalText(description), parseEstimate(estimate)),
          onSaved,
        )
      }
      onClose={onClose}
      testID="agenda_dialog"
    >
      <AppFormField label={T.agendaTitleField} value={title} onChangeText={setTitle} testID="agenda_dialog_title" />
      <AppFormField
        label={T.agendaDescriptionField}
        value={description}
        onChangeText={setDescription}
        lines={3}
        testID="agenda_dialog_description"
      />
      <AppFormField
        label={T.agendaEstimateField}
        value={estimate}
        onChangeText={setEstimate}
        keyboardType="numeric"
        testID="agenda_dialog_estimate"
      />
    </AppFormDialog>
  );
}
