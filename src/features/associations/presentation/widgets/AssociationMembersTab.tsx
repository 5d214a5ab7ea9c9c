/*
 * Draws an association's members as a scrolling list of cards, with a transfer button on the cards
 * of members who may take over the management. The tab keeps no state of its own: for each row it
 * combines the viewer's manager flag with that member's role and status, and gives the card the
 * finished yes or no. A press sends the whole member entity back through onTransfer, so the caller
 * decides what happens next.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppTooltip } from '@/shared/widgets/AppTooltip';
import { AssociationRoles, MembershipStatuses } from '../../domain/entities/AssociationEntity';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import { AssociationTexts } from '../associationTexts';

export type AssociationMembersTabProps = {
  members: readonly AssociationMemberEntity[];
  manager: boolean;
  onTransfer: (member: AssociationMemberEntity) => void;
};

/** The role line under a member's name. */
export function memberRoleLine(role: string | undefined): string {
  if (role === AssociationRoles.manager) return AssociationTexts.memberRoleManager;
  // Only a missing role gets the regular label. A role other than the manager's is shown as its
  // raw text, and an empty string stays empty because ?? does not replace it.
  return role ?? AssociationTexts.memberRoleRegular;
}

/** A manager may hand the management to an active member who is not a manager already. */
export function canTransferTo(viewerIsManager: boolean, member: AssociationMemberEntity): boolean {
  // All three conditions must hold. For a viewing manager, an active member without a role gives
  // true; the same member with another status, or with the manager role, gives false.
  return viewerIsManager && member.role !== AssociationRoles.manager && member.status === MembershipStatuses.active;
}

export function AssociationMembersTab({ members, manager, onTransfer }: AssociationMembersTabProps): React.JSX.Element {
  // The row index is part of the key so that members sharing an id still get distinct keys: id 7
  // in rows 0 and 3 gives 7#0 and 7#3.
  return (
    <FlatList
      data={members}
      keyExtractor={(m, index) => `${m.id}#${index}`}
      contentContainerStyle={styles.list}
      testID="assoc_members"
      renderItem={({ item }) => (
        <MemberCard member={item} canTransfer={canTransferTo(manager, item)} onTransfer={onTransfer} />
      )}
    />
  );
}

function MemberCard({
  member,
  canTransfer,
  onTransfer,
}: {
  member: AssociationMemberEntity;
  canTransfer: boolean;
  onTransfer: (member: AssociationMemberEntity) => void;
}): React.JSX.Element {
  // The chip's label and tone both come from the member's status, so they cannot disagree. The
  // name and role share the flexible middle column, which keeps the chip and button on the row
  // when a name is long.
  return (
    <AppCard padding={12} testID={`member_card_${member.id}`}>
      <View style={styles.row}>
        <AppAvatar imageUrl={member.avatarUrl} name={member.fullName} size={44} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {member.fullName}
          </Text>
          <Text style={styles.role} numberOfLines={2}>
            {memberRoleLine(member.role)}
          </Text>
        </View>
        <AppChip label={member.status} tone={AppChip.toneForStatus(member.status)} compact />
        {canTransfer ? (
          <AppTooltip title={AssociationTexts.transferTooltip}>
            <IconButton
              icon="swap-horizontal"
              iconColor={AppColors.amber}
              size={20}
              onPress={() => onTransfer(member)}
              accessibilityLabel={AssociationTexts.transferTooltip}
              testID={`member_transfer_${member.id}`}
            />
          </AppTooltip>
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: AppTypography.style('titleSmall', { weight: 700 }),
  role: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
});
