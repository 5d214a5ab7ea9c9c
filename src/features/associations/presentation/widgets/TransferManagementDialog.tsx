/*
 * Asks a manager to confirm handing the management to the named member, leaving the command and
 * its outcome to AppFormDialog.
 */
import React from 'react';

import { AppFormDialog, AppFormText, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AppColors } from '@/core/theme/AppColors';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import { AssociationTexts } from '../associationTexts';

export type TransferManagementDialogProps = {
  member: AssociationMemberEntity;
  onSubmit: () => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function TransferManagementDialog({ member, onSubmit, onClose }: TransferManagementDialogProps): React.JSX.Element {
  // The member is used only for the name in the question. Since onSubmit takes no argument, the
  // caller must bind it to the same member, or the text and the transfer would differ.
  return (
    <AppFormDialog
      title={AssociationTexts.transferTitle}
      confirmLabel={AssociationTexts.transferConfirm}
      confirmColor={AppColors.amber}
      onConfirm={onSubmit}
      onClose={onClose}
      testID="transfer_dialog"
    >
      <AppFormText>{AssociationTexts.transferText(member.fullName)}</AppFormText>
    </AppFormDialog>
  );
}
