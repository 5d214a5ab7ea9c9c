/*
 * A form for a meeting's minutes that keeps the four texts in local state until the user confirms.
 * Confirming trims them and sends one save event through submitWrite, whose result tells the form
 * dialog whether to close or which message to show.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import type { MeetingMinutesEntity } from '../../domain/entities/MeetingMinutesEntity';
import { MeetingMinutesSaved } from '../bloc/MeetingEvent';
import { MeetingTexts as T } from '../meetingTexts';
import { type ManageDialogProps, submitWrite } from './meetingWrite';

/**
 * The minutes serve only to fill the fields and pick the dialog's title; the event carries the
 * meeting's id and no id of the minutes.
 */
export type MinutesDialogProps = ManageDialogProps & { minutes?: MeetingMinutesEntity };

/** Creates the minutes when none are given, else edits them; one command does both. */
export function MinutesDialog({ bloc, meetingId, minutes, onClose, onSaved }: MinutesDialogProps): React.JSX.Element {
  // The initial values are read on the first render only. If other minutes arrive while the dialog
  // stays mounted, the fields keep their present text.
  const [title, setTitle] = useState(minutes?.title ?? T.minutesDefaultTitle);
  const [summary, setSummary] = useState(minutes?.summary ?? '');
  const [discussions, setDiscussions] = useState(minutes?.discussions ?? '');
  const [conclusions, setConclusions] = useState(minutes?.conclusions ?? '');
  // Title and summary must hold more than whitespace: a title of three spaces trims to '' and
  // blocks confirming. Discussions and conclusions may be empty.
  return (
    <AppFormDialog
      title={minutes ? T.minutesEditTitle : T.minutesCreateTitle}
      confirmLabel={T.minutesConfirm}
      canConfirm={title.trim() !== '' && summary.trim() !== ''}
      onConfirm={() =>
        submitWrite(
          bloc,
          new MeetingMinutesSaved(meetingId, title.trim(), summary.trim(), discussions.trim(), conclusions.trim()),
          onSaved,
        )
      }
      onClose={onClose}
      testID="minutes_dialog"
    >
      <AppFormField label={T.minutesTitleField} value={title} onChangeText={setTitle} testID="minutes_dialog_title" />
      <AppFormField
        label={T.minutesSummaryField}
        value={summary}
        onChangeText={setSummary}
        lines={2}
        testID="minutes_dialog_summary"
      />
      <AppFormField
        label={T.minutesDiscussionsField}
        value={discussions}
        onChangeText={setDiscussions}
        lines={4}
        testID="minutes_dialog_discussions"
      />
      <AppFormField
        label={T.minutesConclusionsField}
        value={conclusions}
        onChangeText={setConclusions}
        lines={2}
        testID="minutes_dialog_conclusions"
      />
    </AppFormDialog>
  );
}
