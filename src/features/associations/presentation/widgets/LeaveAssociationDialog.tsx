import React from 'react';

import { AppColors } from '../../../../core/theme/AppColors';
import { AssociationTexts } from '../associationTexts';
import { DialogText, FormDialog, type SubmitOutcome } from './FormDialog';

export type LeaveAssociationDialogProps = {
  onSubmit: () => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function LeaveAssociationDialog({ onSubmit, onClose }: LeaveAssociationDialogProps): React.JSX.Element {
  return (
    <FormDialog
      title={AssociationTexts.leaveTitle}
      confirmLabel={AssociationTexts.leaveConfirm}
      confirmColor={AppColors.rose}
      onConfirm={onSubmit}
      onClose={onClose}
      testID="leave_dialog"
    >
      <DialogText>{AssociationTexts.leaveText}</DialogText>
    </FormDialog>
  );
}
