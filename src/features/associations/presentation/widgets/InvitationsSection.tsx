/*
 * Lists the user's pending invitations inside one highlighted card, each with its own accept and
 * reject buttons. The section keeps no state: the array it is given decides the header count, the
 * rows and whether the card exists at all. A press passes the full invitation up to the caller,
 * and the row stays until the caller supplies a list without it.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppCard } from '@/shared/widgets/AppCard';
import type { AssociationInvitationEntity } from '../../domain/entities/AssociationInvitationEntity';
import { AssociationTexts } from '../associationTexts';

export type InvitationsSectionProps = {
  invitations: readonly AssociationInvitationEntity[];
  /**
   * Both callbacks receive the whole entity, so the caller can use the association's name or the
   * id without looking the invitation up again.
   */
  onAccept: (invitation: AssociationInvitationEntity) => void;
  onReject: (invitation: AssociationInvitationEntity) => void;
};

/** The invitations sent to the user, answered in place; nothing when there are none. */
export function InvitationsSection({ invitations, onAccept, onReject }: InvitationsSectionProps): React.JSX.Element | null {
  // Returning null removes the card with its border and header, so a header counting zero
  // invitations is never drawn.
  if (invitations.length === 0) return null;
  // Rows are mapped directly, not virtualized, so all of them render at once. An invitation with
  // an empty id falls back to its position as key: two such rows get #0 and #1 and do not collide.
  // The divider is drawn before each row but the first, so three invitations have two dividers.
  return (
    <AppCard backgroundColor={AppColors.greenContainer} borderColor={AppColors.tertiaryContainer} testID="invitations_section">
      <View style={styles.header}>
        <AppIcons name="email-alert-outline" size={20} color={AppColors.green900} />
        <Text style={styles.headerText}>{AssociationTexts.invitationsHeader(invitations.length)}</Text>
      </View>
      {invitations.map((invitation, index) => (
        <View key={invitation.id || `#${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <InvitationRow invitation={invitation} onAccept={onAccept} onReject={onReject} />
        </View>
      ))}
    </AppCard>
  );
}

function InvitationRow({
  invitation,
  onAccept,
  onReject,
}: {
  invitation: AssociationInvitationEntity;
  onAccept: (invitation: AssociationInvitationEntity) => void;
  onReject: (invitation: AssociationInvitationEntity) => void;
}): React.JSX.Element {
  // The id goes into the test ids of the row and both buttons, so a test can address one
  // invitation among several.
  const id = invitation.id;
  // The phone and message are tested for truthiness, so an empty string hides its line just as a
  // missing value does. The identity block is aligned to the top, which keeps the avatar beside
  // the name when a long message makes the text column taller.
  return (
    <View style={styles.row} testID={`invitation_row_${id}`}>
      <View style={styles.identity}>
        <AppAvatar name={invitation.associationName} size={40} rounded />
        <View style={styles.texts}>
          <Text style={styles.name}>{invitation.associationName}</Text>
          {invitation.invitedByPhone ? (
            <Text style={styles.muted}>{AssociationTexts.invitedBy + invitation.invitedByPhone}</Text>
          ) : null}
          {invitation.message ? <Text style={styles.message}>{invitation.message}</Text> : null}
        </View>
      </View>
      <AppButtonRow gap={8} style={styles.buttons}>
        <AppButton
          label={AssociationTexts.acceptInvitation}
          icon="check"
          onPress={() => onAccept(invitation)}
          testID={`invitation_accept_${id}`}
        />
        <AppButton
          label={AssociationTexts.rejectInvitation}
          icon="close"
          mode="outlined"
          textColor={AppColors.rose}
          onPress={() => onReject(invitation)}
          style={styles.roseOutline}
          testID={`invitation_reject_${id}`}
        />
      </AppButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { ...AppTypography.style('titleSmall', { weight: 800, color: AppColors.green900 }), marginStart: 8 },
  divider: { height: 1, backgroundColor: AppColors.tertiaryContainer, marginVertical: 4 },
  row: { paddingVertical: 8 },
  identity: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  name: AppTypography.style('titleSmall', { weight: 700 }),
  muted: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
  message: { ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }), marginTop: 4 },
  buttons: { marginTop: 12 },
  roseOutline: { borderColor: AppColors.rose },
});
