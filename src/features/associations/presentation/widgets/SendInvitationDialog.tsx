/*
 * Collects a phone number and an optional message for an invitation, with wording that depends on
 * whether the sender is a manager. The phone is kept as typed and normalized on use, both for the
 * canConfirm test and for the answer, so the two agree on what counts as empty.
 */
import React, { useState } from 'react';

import { normalizePhoneNumber } from '@/shared/utils/phoneNumber';
import { AppFormDialog, AppFormField, AppFormText, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

export type InvitationAnswer = { readonly message: string; readonly phone: string };

export type SendInvitationDialogProps = {
  /**
   * Changes the title and, when false, adds the member note; the fields and the answer are the
   * same for both.
   */
  manager: boolean;
  /** Called with the phone normalized (ASCII digits, no spaces) and the trimmed message. */
  onSubmit: (answer: InvitationAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

/**
 * The phone only has to leave something after normalizing; its length and format are not tested
 * here.
 */
export function SendInvitationDialog({ manager, onSubmit, onClose }: SendInvitationDialogProps): React.JSX.Element {
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  return (
    <AppFormDialog
      title={manager ? AssociationTexts.inviteTitleManager : AssociationTexts.inviteTitleMember}
      confirmLabel={AssociationTexts.inviteConfirm}
      canConfirm={normalizePhoneNumber(phone) !== ''}
      onConfirm={() => onSubmit({ message: message.trim(), phone: normalizePhoneNumber(phone) })}
      onClose={onClose}
      testID="send_invitation_dialog"
    >
      {manager ? null : <AppFormText small>{AssociationTexts.inviteMemberNote}</AppFormText>}
      <AppFormText>{AssociationTexts.invitePhoneLabel}</AppFormText>
      <AppFormField
        value={phone}
        onChangeText={setPhone}
        placeholder={AssociationTexts.invitePhoneHint}
        icon="phone-outline"
        keyboardType="phone-pad"
        ltr
        testID="send_invitation_phone"
      />
      <AppFormText>{AssociationTexts.inviteMessageLabel}</AppFormText>
      <AppFormField
        value={message}
        onChangeText={setMessage}
        placeholder={AssociationTexts.inviteMessageHint}
        lines={2}
        testID="send_invitation_message"
      />
    </AppFormDialog>
  );
}
