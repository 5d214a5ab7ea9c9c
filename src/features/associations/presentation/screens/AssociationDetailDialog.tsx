/*
 * Chooses the form dialog for the detail page's current request and connects its answer to an
 * action. The page owns the request and clears it through onClose, so nothing is remembered here.
 * Joining, leaving, editing, inviting and transferring become events passed to sendCommand; rules,
 * albums, working groups and meetings go to the create callbacks instead. Both routes promise a
 * SubmitOutcome, so the dialogs handle success and failure alike.
 */
import React from 'react';

import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import {
  AssociationLeaveRequested,
  AssociationSendInvitationRequested,
  AssociationSendJoinRequestRequested,
  AssociationTransferManagementRequested,
  AssociationUpdateRequested,
  type AssociationEvent,
} from '../bloc/AssociationEvent';
import { CreateAlbumDialog, type AlbumAnswer } from '../widgets/CreateAlbumDialog';
import { CreateMeetingDialog, type MeetingAnswer } from '../widgets/CreateMeetingDialog';
import { CreateRuleDialog, type RuleAnswer } from '../widgets/CreateRuleDialog';
import { CreateWorkingGroupDialog, type WorkingGroupAnswer } from '../widgets/CreateWorkingGroupDialog';
import { EditAssociationDialog } from '../widgets/EditAssociationDialog';
import { JoinRequestDialog } from '../widgets/JoinRequestDialog';
import { LeaveAssociationDialog } from '../widgets/LeaveAssociationDialog';
import { SendInvitationDialog, type InvitationAnswer } from '../widgets/SendInvitationDialog';
import { TransferManagementDialog } from '../widgets/TransferManagementDialog';

/** The dialog the detail page has open. */
export type DialogRequest =
  | { readonly kind: 'join' }
  | { readonly kind: 'leave' }
  | { readonly kind: 'edit'; readonly association: AssociationEntity }
  | { readonly kind: 'invite'; readonly manager: boolean }
  | { readonly kind: 'transfer'; readonly member: AssociationMemberEntity }
  | { readonly kind: 'rule' }
  | { readonly kind: 'album' }
  | { readonly kind: 'workingGroup' }
  | { readonly kind: 'meeting' };

export type AssociationDetailDialogProps = {
  /**
   * Null means no dialog is open; a single value also means two can never be open together.
   */
  dialog: DialogRequest | null;
  associationId: string;
  onClose: () => void;
  /** Sends a command of the holder; resolves with what the dialog makes of its outcome. */
  sendCommand: (event: AssociationEvent) => Promise<SubmitOutcome>;
  /**
   * The four create callbacks receive the dialog's answer as it is, without an event of the
   * association holder in between.
   */
  createRule: (answer: RuleAnswer) => Promise<SubmitOutcome>;
  createAlbum: (answer: AlbumAnswer) => Promise<SubmitOutcome>;
  createWorkingGroup: (answer: WorkingGroupAnswer) => Promise<SubmitOutcome>;
  createMeeting: (answer: MeetingAnswer) => Promise<SubmitOutcome>;
};

/** The open dialog of an association's page, each wired to its command. */
export function AssociationDetailDialog({
  dialog,
  associationId,
  onClose,
  sendCommand,
  createRule,
  createAlbum,
  createWorkingGroup,
  createMeeting,
}: AssociationDetailDialogProps): React.JSX.Element | null {
  if (!dialog) return null;
  // Covers every kind of DialogRequest. With strict null checks, a new kind without a case here
  // fails to compile, because the function could then end without a return value.
  switch (dialog.kind) {
    case 'join':
      return (
        <JoinRequestDialog
          onClose={onClose}
          onSubmit={(message) => sendCommand(new AssociationSendJoinRequestRequested(associationId, message))}
        />
      );
    case 'leave':
      return <LeaveAssociationDialog onClose={onClose} onSubmit={() => sendCommand(new AssociationLeaveRequested(associationId))} />;
    // The dialog answers with a description alone. The name is sent along unchanged from the
    // association captured when the dialog was opened, so the update carries both fields.
    case 'edit':
      return (
        <EditAssociationDialog
          association={dialog.association}
          onClose={onClose}
          onSubmit={(description) =>
            sendCommand(new AssociationUpdateRequested(associationId, { name: dialog.association.name, description }))
          }
        />
      );
    // The manager flag shapes the dialog only; it is not part of the command, which carries the
    // phone and the message.
    case 'invite':
      return (
        <SendInvitationDialog
          manager={dialog.manager}
          onClose={onClose}
          onSubmit={({ phone, message }: InvitationAnswer) =>
            sendCommand(new AssociationSendInvitationRequested(associationId, phone, message))
          }
        />
      );
    // The command needs the member's user id, not the id of the membership record, and it comes
    // from the request, so the dialog's answer carries no data.
    case 'transfer':
      return (
        <TransferManagementDialog
          member={dialog.member}
          onClose={onClose}
          onSubmit={() => sendCommand(new AssociationTransferManagementRequested(associationId, dialog.member.userId))}
        />
      );
    // From here on the dialogs hand their answers straight to the page's callbacks, which already
    // know the association.
    case 'rule':
      return <CreateRuleDialog onClose={onClose} onSubmit={createRule} />;
    case 'album':
      return <CreateAlbumDialog onClose={onClose} onSubmit={createAlbum} />;
    case 'workingGroup':
      return <CreateWorkingGroupDialog onClose={onClose} onSubmit={createWorkingGroup} />;
    case 'meeting':
      return <CreateMeetingDialog onClose={onClose} onSubmit={createMeeting} />;
  }
}
