/*
 * Form that adds an action item to a meeting. Its fields are local state, and confirming turns
 * them into one `MeetingActionItemCreated` event handed to `submitWrite` along with the bloc and
 * `onSaved`. The assignee and decision choices come from the lists passed in, and picking happens
 * through `DialogSelect`.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import type { MeetingAttendanceEntity } from '../../domain/entities/MeetingAttendanceEntity';
import type { MeetingDecisionEntity } from '../../domain/entities/MeetingDecisionEntity';
import { MeetingActionItemCreated } from '../bloc/MeetingEvent';
import { optionalText, PRIORITIES } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';
import { DialogSelect } from './DialogSelect';
import { type ManageDialogProps, submitWrite } from './meetingWrite';

/** The key of the "no decision" entry; decision ids are never keyed this way. */
const NO_DECISION = '\u0000none';

export type AddActionItemDialogProps = ManageDialogProps & {
  attendances: readonly MeetingAttendanceEntity[];
  decisions: readonly MeetingDecisionEntity[];
};

export function AddActionItemDialog({
  bloc,
  meetingId,
  attendances,
  decisions,
  onClose,
  onSaved,
}: AddActionItemDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The first attendance row is preselected. With an empty list this is undefined, which keeps
  // `canConfirm` false however the title is filled.
  const [assigneeId, setAssigneeId] = useState<string | undefined>(attendances[0]?.userId);
  // The first decision is preselected too, so the item is linked to it unless the user picks
  // another entry or "no decision". Without decisions this stays undefined and the select is not
  // drawn.
  const [decisionId, setDecisionId] = useState<string | undefined>(decisions[0]?.id);
  // Matched against the `value` of the `PRIORITIES` entries; a value not among them would leave
  // the select's face blank.
  const [priority, setPriority] = useState('MEDIUM');
  // A title of spaces trims to '' and cannot be confirmed. Choosing `NO_DECISION` stores
  // undefined, which is what the event carries, and the `??` below maps it back so that entry
  // shows as chosen.
  return (
    <AppFormDialog
      title={T.actionDialogTitle}
      confirmLabel={T.actionConfirm}
      canConfirm={title.trim() !== '' && assigneeId !== undefined}
      onConfirm={() =>
        assigneeId === undefined
          ? false
          : submitWrite(
              bloc,
              new MeetingActionItemCreated(meetingId, title.trim(), assigneeId, optionalText(description), decisionId, priority),
              onSaved,
            )
      }
      onClose={onClose}
      testID="action_item_dialog"
    >
      <AppFormField label={T.actionTitleField} value={title} onChangeText={setTitle} testID="action_item_dialog_title" />
      <AppFormField
        label={T.actionDescriptionField}
        value={description}
        onChangeText={setDescription}
        lines={2}
        testID="action_item_dialog_description"
      />
      <DialogSelect
        label={T.actionAssigneeField}
        options={attendances.map((row) => ({ key: row.userId, label: `${row.userFullName} (${row.userPhone ?? ''})` }))}
        selectedKey={assigneeId}
        onSelect={setAssigneeId}
        testID="action_item_dialog_assignee"
      />
      {decisions.length > 0 ? (
        <DialogSelect
          label={T.actionDecisionField}
          options={[
            { key: NO_DECISION, label: T.actionNoDecision },
            ...decisions.map((decision) => ({ key: decision.id, label: decision.title })),
          ]}
          selectedKey={decisionId ?? NO_DECISION}
          onSelect={(key) => setDecisionId(key === NO_DECISION ? undefined : key)}
          testID="action_item_dialog_decision"
        />
      ) : null}
      <DialogSelect
        label={T.actionPriorityField}
        options={PRIORITIES.map((p) => ({ key: p.value, label: p.label }))}
        selectedKey={priority}
        onSelect={setPriority}
        testID="action_item_dialog_priority"
      />
    </AppFormDialog>
  );
}
