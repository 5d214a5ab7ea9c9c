import React from 'react';

import { AppColors } from '../../../../core/theme/AppColors';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import { AssociationTexts } from '../associationTexts';
import { DialogText, FormDialog, type SubmitOutcome } from './FormDialog';

export type TransferManagementDialogProps = {
  member: AssociationMemberEntity;
  onSubmit: () => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function TransferManagementDialog({ member, onSubmit, onClose }: TransferManagementDialogProps): React.JSX.Element {
  return (
    <FormDialog
      title={AssociationTexts.transferTitle}
      confirmLabel={AssociationTexts.transferConfirm}
      confirmColor={AppColors.amber}
      onConfirm={onSubmit}
      onClose={onClose}
      testID="transfer_dialog"
    >
      <DialogText>{AssociationTexts.transferText(member.fullName)}</DialogText>
    </FormDialog>
  );
}
