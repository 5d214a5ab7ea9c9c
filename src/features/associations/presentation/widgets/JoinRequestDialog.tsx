import React, { useState } from 'react';

import { AssociationTexts } from '../associationTexts';
import { DialogField } from './DialogField';
import { DialogText, FormDialog, type SubmitOutcome } from './FormDialog';

export type JoinRequestDialogProps = {
  /** Called with the trimmed message, which may be empty. */
  onSubmit: (message: string) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function JoinRequestDialog({ onSubmit, onClose }: JoinRequestDialogProps): React.JSX.Element {
  const [message, setMessage] = useState('');
  return (
    <FormDialog
      title={AssociationTexts.joinTitle}
      confirmLabel={AssociationTexts.joinConfirm}
      onConfirm={() => onSubmit(message.trim())}
      onClose={onClose}
      testID="join_request_dialog"
    >
      <DialogText>{AssociationTexts.joinText}</DialogText>
      <DialogField
        value={message}
        onChangeText={setMessage}
        placeholder={AssociationTexts.joinHint}
        lines={3}
        testID="join_request_message"
      />
    </FormDialog>
  );
}
