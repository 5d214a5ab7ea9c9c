/*
 * Form that records a decision of a meeting, optionally tied to an agenda item. The typed texts
 * and the chosen id are local state until confirming, when they become one
 * `MeetingDecisionCreated` event passed to `submitWrite`.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import type { MeetingAgendaItemEntity } from '../../domain/entities/MeetingAgendaItemEntity';
import { MeetingDecisionCreated } from '../bloc/MeetingEvent';
import { optionalText } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';
import { DialogSelect } from './DialogSelect';
import { type ManageDialogProps, submitWrite } from './meetingWrite';

/** The key of the "no agenda item" entry; agenda ids are never keyed this way. */
const NO_AGENDA_ITEM = '\u0000none';

export type AddDecisionDialogProps = ManageDialogProps & { agenda: readonly MeetingAgendaItemEntity[] };

export function AddDecisionDialog({ bloc, meetingId, agenda, onClose, onSaved }: AddDecisionDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Free text rather than a numeric value; it goes through `optionalText` and does not affect
  // whether the form can be confirmed.
  const [number, setNumber] = useState('');
  // Undefined means no agenda item, the state the form opens in even when the meeting has some.
  const [agendaItemId, setAgendaItemId] = useState<string | undefined>(undefined);
  // Title and text must both hold something besides whitespace. `NO_AGENDA_ITEM` exists only
  // inside the select: picking it stores undefined, and undefined is shown as that entry again, so
  // the key never reaches the event.
  return (
    <AppFormDialog
      title={T.decisionDialogTitle}
      confirmLabel={T.decisionConfirm}
      canConfirm={title.trim() !== '' && text.trim() !== ''}
      onConfirm={() =>
        submitWrite(
          bloc,
          new MeetingDecisionCreated(meetingId, title.trim(), text.trim(), agendaItemId, optionalText(number)),
          onSaved,
        )
      }
      onClose={onClose}
      testID="decision_dialog"
    >
      <AppFormField label={T.decisionTitleField} value={title} onChangeText={setTitle} testID="decision_dialog_title" />
      <AppFormField label={T.decisionTextField} value={text} onChangeText={setText} lines={3} testID="decision_dialog_text" />
      <AppFormField label={T.decisionNumberField} value={number} onChangeText={setNumber} testID="decision_dialog_number" />
      {agenda.length > 0 ? (
        <DialogSelect
          label={T.decisionAgendaField}
          options={[
            { key: NO_AGENDA_ITEM, label: T.decisionNoAgenda },
            ...agenda.map((item) => ({ key: item.id, label: item.title })),
          ]}
          selectedKey={agendaItemId ?? NO_AGENDA_ITEM}
          onSelect={(key) => setAgendaItemId(key === NO_AGENDA_ITEM ? undefined : key)}
          testID="decision_dialog_agenda"
        />
      ) : null}
    </AppFormDialog>
  );
}
