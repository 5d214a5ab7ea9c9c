/*
 * Draws one association as a pressable card: logo and name with a role line and membership chip,
 * an optional description, then the member count beside a call to action. Two exported pure
 * functions choose the role line and the call to action from the entity, so both can be used
 * without rendering. The chip takes its state from membershipFlags, while the call to action reads
 * the membership status and the invitation id itself. Nothing is stored between renders.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { isLargeText } from '@/shared/widgets/fixedText';
import {
  AssociationRoles,
  MembershipStatuses,
  membershipFlags,
  type AssociationEntity,
} from '../../domain/entities/AssociationEntity';
import { AssociationTexts } from '../associationTexts';
import { MembershipChip } from './MembershipChip';

export type AssociationCardProps = {
  association: AssociationEntity;
  onPress: () => void;
};

/** The card's call to action for the user's membership; the first case that holds wins. */
export function associationCallToAction(association: AssociationEntity): string {
  const status = association.myMembershipStatus;
  // The status is compared before the invitation id, so an active or pending member who also
  // carries a pendingInvitationId still gets the view or pending text, not the invitation one.
  if (status === MembershipStatuses.active) return AssociationTexts.ctaView;
  if (status === MembershipStatuses.pending) return AssociationTexts.ctaPending;
  // Either sign of an invitation is enough: with an undefined status and a pendingInvitationId of
  // "7", the result is still ctaAnswerInvitation.
  if (status === MembershipStatuses.invited || association.pendingInvitationId !== undefined) {
    return AssociationTexts.ctaAnswerInvitation;
  }
  // Reached with a missing status, or one not compared above, when there is no invitation id
  // either.
  return AssociationTexts.ctaViewAndJoin;
}

/** The muted role line under the name; undefined when the role is unknown. */
export function associationRoleLine(role: string | undefined): string | undefined {
  if (role === undefined) return undefined;
  // Only the manager role has its own wording. Another role is appended to the prefix exactly as
  // received, and because only undefined is filtered out, an empty role would give the bare
  // prefix.
  return role === AssociationRoles.manager ? AssociationTexts.roleManager : AssociationTexts.rolePrefix + role;
}

/** One association in the list; the whole card opens it. */
export function AssociationCard({ association, onPress }: AssociationCardProps): React.JSX.Element {
  // The flags are spread into the chip as props, so the names that membershipFlags returns must
  // match the props of MembershipChip.
  const flags = membershipFlags(association);
  const roleLine = associationRoleLine(association.myRole);
  const id = association.id;
  const stacked = isLargeText();
  // Built once and placed in one of two spots below: directly in the row, or inside a wrapper that
  // takes a line of its own when the text is large.
  const chip = <MembershipChip {...flags} testID={`association_card_${id}_chip`} />;
  // The description test is for truthiness, so an empty text leaves out the whole paragraph and
  // its top margin, not just a missing one.
  return (
    <AppCard onPress={onPress} testID={`association_card_${id}`} accessibilityLabel={association.name}>
      <View style={[styles.row, stacked ? styles.stackedRow : null]}>
        <AppAvatar imageUrl={association.logoUrl} name={association.name} size={48} rounded />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {association.name}
          </Text>
          {roleLine !== undefined ? (
            <Text style={styles.muted} numberOfLines={2}>
              {roleLine}
            </Text>
          ) : null}
        </View>
        {stacked ? <View style={styles.stackedChip}>{chip}</View> : chip}
      </View>
      {association.description ? (
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {association.description}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.footer}>
        <AppIcons name="account-group-outline" size={18} color={AppColors.textMuted} />
        <Text style={styles.count} numberOfLines={2}>
          {`${association.membersCount}${AssociationTexts.activeMembersSuffix}`}
        </Text>
        <View style={styles.cta}>
          <Text style={styles.ctaText} testID={`association_card_${id}_cta`}>
            {associationCallToAction(association)}
          </Text>
          <AppIcons name="chevron-left" size={18} color={AppColors.green900} />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The full-width flexBasis of stackedChip pushes the chip onto a second line, which works only
 * together with the flexWrap of stackedRow. The flex: 1 on identity and count lets those texts
 * take the remaining width, so the chip and the call to action sit at the end of their rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // With large text the chip goes under the name rather than squeeze it.
  stackedRow: { flexWrap: 'wrap', rowGap: 8 },
  stackedChip: { flexBasis: '100%', alignItems: 'flex-start' },
  identity: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: { ...AppTypography.style('titleSmall', { weight: 800 }) },
  muted: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
  description: {
    ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }),
    marginTop: 12,
  },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  count: { ...AppTypography.style('labelMedium', { color: AppColors.textMuted }), marginStart: 6, flex: 1 },
  cta: { flexDirection: 'row', alignItems: 'center' },
  ctaText: { ...AppTypography.style('labelMedium', { weight: 800, color: AppColors.green900 }) },
});
