import React, { useState } from 'react';

import { AssociationTexts } from '../associationTexts';
import { DialogField } from './DialogField';
import { DialogText, FormDialog, type SubmitOutcome } from './FormDialog';

export type InvitationAnswer = { readonly message: string; readonly phone: string };

export type SendInvitationDialogProps = {
  manager: boolean;
  /** Called with the trimmed phone (digits as typed) and message. */
  onSubmit: (answer: InvitationAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function SendInvitationDialog({ manager, onSubmit, onClose }: SendInvitationDialogProps): React.JSX.Element {
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  return (
    <FormDialog
      title={manager ? AssociationTexts.inviteTitleManager : AssociationTexts.inviteTitleMember}
      confirmLabel={AssociationTexts.inviteConfirm}
      canConfirm={phone.trim() !== ''}
      onConfirm={() => onSubmit({ message: message.trim(), phone: phone.trim() })}
      onClose={onClose}
      testID="send_invitation_dialog"
    >
      {manager ? null : <DialogText small>{AssociationTexts.inviteMemberNote}</DialogText>}
      <DialogText>{AssociationTexts.invitePhoneLabel}</DialogText>
      <DialogField
        value={phone}
        onChangeText={setPhone}
        placeholder={AssociationTexts.invitePhoneHint}
        icon="phone-outline"
        keyboardType="phone-pad"
        ltr
        testID="send_invitation_phone"
      />
      <DialogText>{AssociationTexts.inviteMessageLabel}</DialogText>
      <DialogField
        value={message}
        onChangeText={setMessage}
        placeholder={AssociationTexts.inviteMessageHint}
        lines={2}
        testID="send_invitation_message"
      />
    </FormDialog>
  );
}
