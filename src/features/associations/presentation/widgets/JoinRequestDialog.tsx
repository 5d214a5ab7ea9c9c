/*
 * Asks for an optional message to accompany a request to join and submits it trimmed. No
 * canConfirm is passed, so an empty message does not hold the request back.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField, AppFormText, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

export type JoinRequestDialogProps = {
  /** Called with the trimmed message, which may be empty. */
  onSubmit: (message: string) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function JoinRequestDialog({ onSubmit, onClose }: JoinRequestDialogProps): React.JSX.Element {
  // Holds the text as typed; trimming on confirm turns a message of spaces only into ''.
  const [message, setMessage] = useState('');
  return (
    <AppFormDialog
      title={AssociationTexts.joinTitle}
      confirmLabel={AssociationTexts.joinConfirm}
      onConfirm={() => onSubmit(message.trim())}
      onClose={onClose}
      testID="join_request_dialog"
    >
      <AppFormText>{AssociationTexts.joinText}</AppFormText>
      <AppFormField
        value={message}
        onChangeText={setMessage}
        placeholder={AssociationTexts.joinHint}
        lines={3}
        testID="join_request_message"
      />
    </AppFormDialog>
  );
}
