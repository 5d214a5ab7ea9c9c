/*
 * Asks for confirmation before the user leaves an association, handing the command and its outcome
 * to AppFormDialog.
 */
import React from 'react';

import { AppFormDialog, AppFormText, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AppColors } from '@/core/theme/AppColors';
import { AssociationTexts } from '../associationTexts';

export type LeaveAssociationDialogProps = {
  onSubmit: () => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function LeaveAssociationDialog({ onSubmit, onClose }: LeaveAssociationDialogProps): React.JSX.Element {
  // There is no input to collect, so onSubmit is passed on directly. The rose confirm button sets
  // this action apart from an ordinary confirmation.
  return (
    <AppFormDialog
      title={AssociationTexts.leaveTitle}
      confirmLabel={AssociationTexts.leaveConfirm}
      confirmColor={AppColors.rose}
      onConfirm={onSubmit}
      onClose={onClose}
      testID="leave_dialog"
    >
      <AppFormText>{AssociationTexts.leaveText}</AppFormText>
    </AppFormDialog>
  );
}
