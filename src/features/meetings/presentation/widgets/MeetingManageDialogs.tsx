/*
 * Describes an open manager dialog as a plain value and turns that value into the matching dialog.
 * A page calls one of the builder functions, keeps the returned request, and passes it to the
 * component along with the shared dialog props. A null request means that nothing is open, so
 * closing is a matter of the page dropping its request.
 */
import React from 'react';

import type { MeetingAgendaItemEntity } from '../../domain/entities/MeetingAgendaItemEntity';
import type { MeetingAttendanceEntity } from '../../domain/entities/MeetingAttendanceEntity';
import type { MeetingDecisionEntity } from '../../domain/entities/MeetingDecisionEntity';
import type { MeetingMinutesEntity } from '../../domain/entities/MeetingMinutesEntity';
import { AddActionItemDialog } from './AddActionItemDialog';
import { AddAgendaDialog } from './AddAgendaDialog';
import { AddDecisionDialog } from './AddDecisionDialog';
import { MinutesDialog } from './MinutesDialog';
import type { ManageDialogProps } from './meetingWrite';

/** Which manager dialog is open, with the loaded meeting's data it offers for choice. */
export type ManageDialogRequest =
  | { readonly kind: 'agenda' }
  | { readonly kind: 'minutes'; readonly minutes?: MeetingMinutesEntity }
  | { readonly kind: 'decision'; readonly agenda: readonly MeetingAgendaItemEntity[] }
  | {
      /**
       * The kind field is what lets the switch below narrow the type, so the lists can be read
       * only in this case.
       */
      readonly kind: 'actionItem';
      readonly attendances: readonly MeetingAttendanceEntity[];
      readonly decisions: readonly MeetingDecisionEntity[];
    };

/** The four dialogs a permitted user writes a meeting's records with. */
export const showAddAgenda = (): ManageDialogRequest => ({ kind: 'agenda' });
/**
 * Leaving the minutes out opens the dialog in its creating form; passing them opens it for
 * editing.
 */
export const showMinutes = (minutes?: MeetingMinutesEntity): ManageDialogRequest => ({ kind: 'minutes', minutes });
export const showAddDecision = (agenda: readonly MeetingAgendaItemEntity[]): ManageDialogRequest => ({
  kind: 'decision',
  agenda,
});
export const showAddActionItem = (
  attendances: readonly MeetingAttendanceEntity[],
  decisions: readonly MeetingDecisionEntity[],
): ManageDialogRequest => ({ kind: 'actionItem', attendances, decisions });

/**
 * The request is taken out before the rest is spread, so a dialog receives only the shared props
 * plus its own data.
 */
export type MeetingManageDialogsProps = ManageDialogProps & { request: ManageDialogRequest | null };

/** Draws the open manager dialog, if any. */
export function MeetingManageDialogs({ request, ...props }: MeetingManageDialogsProps): React.JSX.Element | null {
  if (!request) return null;
  // Every kind has a case that returns. Moving to another kind mounts a different component with
  // fresh fields, while a new request of the same kind keeps the mounted dialog and what was typed
  // in it.
  switch (request.kind) {
    case 'agenda':
      return <AddAgendaDialog {...props} />;
    case 'minutes':
      return <MinutesDialog {...props} minutes={request.minutes} />;
    case 'decision':
      return <AddDecisionDialog {...props} agenda={request.agenda} />;
    case 'actionItem':
      return <AddActionItemDialog {...props} attendances={request.attendances} decisions={request.decisions} />;
  }
}
