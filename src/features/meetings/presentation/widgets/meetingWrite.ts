import { lastOf } from '@/core/bloc/BlocProvider';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import type { MeetingBloc } from '../bloc/MeetingBloc';
import type { MeetingEvent } from '../bloc/MeetingEvent';
import { MeetingFailureState, MeetingOperationSuccess, type MeetingState } from '../bloc/MeetingState';

/** What a manager dialog is given: the holder (a dialog's portal sees no providers) and the page's callbacks. */
export type ManageDialogProps = {
  bloc: MeetingBloc;
  meetingId: string;
  onClose: () => void;
  /** The write's confirmation, for the page to show and reload. */
  onSaved: (message: string) => void;
};

/** Sends a write and turns its own outcome into the dialog's: closes on success, keeps the failure's message. */
export async function submitWrite(
  bloc: MeetingBloc,
  event: MeetingEvent,
  onSaved: (message: string) => void,
): Promise<SubmitOutcome> {
  const last = lastOf<MeetingState>(await bloc.request(event), MeetingOperationSuccess, MeetingFailureState);
  if (last instanceof MeetingOperationSuccess) {
    onSaved(last.message);
    return true;
  }
  return last instanceof MeetingFailureState ? last.failure.message : false;
}
