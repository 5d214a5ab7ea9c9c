/*
 * Draws the top of an association's page: a gradient banner with the logo overlapping its lower
 * edge, then name, chips, member count, description and the actions. HeaderActions receives the
 * same props and shows exactly one of four blocks, depending on the user's membership. There is no
 * state here: the membership flags and the invitation answer in progress are props, and each press
 * goes back to the parent through a callback. The layout constants are shared by the styles, so
 * that the logo and the text below it stay aligned.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AssociationRoles, type AssociationEntity } from '../../domain/entities/AssociationEntity';
import { AssociationTexts } from '../associationTexts';
import { MembershipChip } from './MembershipChip';

export type AssociationHeaderProps = {
  association: AssociationEntity;
  /**
   * Read only inside the active member's actions, so a manager whose activeMember is false gets no
   * creation buttons.
   */
  manager: boolean;
  /**
   * The three membership flags are separate booleans, and nothing in the type stops several being
   * true; HeaderActions settles that by testing this one first, then requestPending, then invited.
   */
  activeMember: boolean;
  requestPending: boolean;
  invited: boolean;
  /** Which invitation answer is on its way, so its button shows progress. */
  answering?: 'accept' | 'reject';
  onJoinRequest: () => void;
  onAcceptInvitation: () => void;
  onRejectInvitation: () => void;
  onOpenFeed: () => void;
  onOpenMeetings: () => void;
  onOpenSurveys: () => void;
  onCreateMeeting: () => void;
  onCreateWorkingGroup: () => void;
  onCreateAlbum: () => void;
  onCreateRule: () => void;
};

/**
 * The avatar's position and the body's top padding are both computed from these sizes, so a change
 * to one of them moves the logo and the text together.
 */
const BANNER_HEIGHT = 84;
const AVATAR_SIZE = 72;
/**
 * Width of the white ring around the logo; it is also added to the frame's corner radius so that
 * the ring follows the rounded corners.
 */
const FRAME = 3;

/** The association's identity, the user's membership and the actions open to the user. */
export function AssociationHeader(props: AssociationHeaderProps): React.JSX.Element {
  const { association, activeMember, requestPending, invited } = props;
  // Unlike the role line of the list card, a role other than manager is shown here without a
  // prefix, and an undefined role leaves the chip out.
  const role = association.myRole;
  return (
    <View style={styles.container} testID="association_header">
      <LinearGradient
        colors={[AppColors.green600, AppColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      />
      <View style={styles.avatarFrame}>
        <AppAvatar imageUrl={association.logoUrl} name={association.name} size={AVATAR_SIZE} rounded />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} testID="association_header_name">
          {association.name}
        </Text>
        <View style={styles.chips}>
          <MembershipChip active={activeMember} pending={requestPending} invited={invited} testID="association_header_chip" />
          {role !== undefined ? (
            <AppChip
              label={role === AssociationRoles.manager ? AssociationTexts.headerRoleManager : role}
              tone={AppChipTone.brand}
              icon="shield-account-outline"
            />
          ) : null}
          <View style={styles.count}>
            <AppIcons name="account-group-outline" size={16} color={AppColors.textMuted} />
            <Text style={styles.countText}>{`${association.membersCount}${AssociationTexts.membersSuffix}`}</Text>
          </View>
        </View>
        {association.description ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {association.description}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <HeaderActions {...props} />
        </View>
      </View>
    </View>
  );
}

/**
 * The first matching state wins: with both requestPending and invited true, the user sees the
 * pending notice and no invitation buttons.
 */
function HeaderActions(props: AssociationHeaderProps): React.JSX.Element {
  if (props.activeMember) {
    // The row scrolls sideways because a manager has seven buttons here against three for other
    // members, more than a narrow screen can hold.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttonRow}>
        <AppButton
          mode="outlined"
          icon="newspaper-variant-outline"
          label={AssociationTexts.openFeed}
          onPress={props.onOpenFeed}
          testID="btn_association_feed"
        />
        <AppButton
          mode="outlined"
          icon="calendar-month-outline"
          label={AssociationTexts.openMeetings}
          onPress={props.onOpenMeetings}
          testID="btn_association_meetings"
        />
        <AppButton
          mode="outlined"
          icon="poll"
          label={AssociationTexts.openSurveys}
          onPress={props.onOpenSurveys}
          testID="btn_association_surveys"
        />
        {props.manager ? (
          <>
            <TonalButton icon="calendar-plus" label={AssociationTexts.createMeeting} onPress={props.onCreateMeeting} testID="btn_create_meeting" />
            <TonalButton icon="account-group" label={AssociationTexts.createWorkingGroup} onPress={props.onCreateWorkingGroup} testID="btn_create_working_group" />
            <TonalButton icon="image-plus" label={AssociationTexts.createAlbum} onPress={props.onCreateAlbum} testID="btn_create_album" />
            <TonalButton icon="gavel" label={AssociationTexts.createRule} onPress={props.onCreateRule} testID="btn_create_rule" />
          </>
        ) : null}
      </ScrollView>
    );
  }
  if (props.requestPending) {
    // A notice without any button: while the request waits, neither joining nor answering an
    // invitation is offered.
    return (
      <View style={styles.pending} testID="association_pending_notice">
        <AppIcons name="timer-sand" size={20} color={PENDING_TEXT} />
        <Text style={styles.pendingText}>{AssociationTexts.pendingNotice}</Text>
      </View>
    );
  }
  if (props.invited) {
    // While one answer is on its way, its own button shows progress and the other is disabled, so
    // the opposite answer cannot be sent meanwhile. With answering set to 'accept', accept is
    // loading and reject is disabled; with undefined, both are open.
    return (
      <View style={styles.invitation} testID="association_invitation_panel">
        <View style={styles.invitationTitleRow}>
          <AppIcons name="email-outline" size={20} color={AppColors.green900} />
          <Text style={styles.invitationTitle}>{AssociationTexts.invitedTitle}</Text>
        </View>
        <Text style={styles.invitationText}>{AssociationTexts.invitedText}</Text>
        <AppButtonRow gap={8} style={styles.invitationButtons}>
          <AppButton
            label={AssociationTexts.acceptInvitation}
            icon="check"
            onPress={props.onAcceptInvitation}
            loading={props.answering === 'accept'}
            disabled={props.answering === 'reject'}
            testID="association_accept_invitation"
          />
          <AppButton
            label={AssociationTexts.rejectInvitation}
            icon="close"
            mode="outlined"
            textColor={AppColors.rose}
            onPress={props.onRejectInvitation}
            loading={props.answering === 'reject'}
            disabled={props.answering === 'accept'}
            style={styles.roseOutline}
            testID="association_reject_invitation"
          />
        </AppButtonRow>
      </View>
    );
  }
  // What remains is a user who is neither active, waiting nor invited, so the one action is to ask
  // to join.
  return (
    <AppButton
      label={AssociationTexts.sendJoinRequest}
      icon="account-plus-outline"
      onPress={props.onJoinRequest}
      testID="association_join_request"
    />
  );
}

/**
 * Sets the manager's creation buttons apart from the outlined links by a filled light green;
 * keeping the two colours here gives all four the same look.
 */
function TonalButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Taken from AppButton's own props, so the accepted icons follow that component without a second
   * list to maintain.
   */
  icon: React.ComponentProps<typeof AppButton>['icon'];
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <AppButton
      icon={icon}
      label={label}
      onPress={onPress}
      color={AppColors.greenContainer}
      textColor={AppColors.green900}
      testID={testID}
    />
  );
}

/**
 * Must stay above the styles, which read it as soon as the module loads. HeaderActions can use it
 * from further up because its body runs only at render, when the constant is already set.
 */
const PENDING_TEXT = '#B45309';

/**
 * The frame's top is 84 - 72 / 2 = 48, so with its 3 of padding the logo spans 51 to 123 and its
 * centre lies near the banner's edge at 84. The frame ends at 126, while the body starts at 84
 * with 36 + 12 = 48 of padding, placing the name at 132, clear of the logo. The body is drawn
 * after the frame and overlaps its lower part, so a background colour on it would cover the logo.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.white },
  banner: { height: BANNER_HEIGHT },
  avatarFrame: {
    position: 'absolute',
    top: BANNER_HEIGHT - AVATAR_SIZE / 2,
    start: 16,
    padding: FRAME,
    backgroundColor: AppColors.white,
    borderRadius: AVATAR_SIZE * 0.3 + FRAME,
  },
  body: { paddingHorizontal: 16, paddingTop: AVATAR_SIZE / 2 + 12, paddingBottom: 16, alignItems: 'stretch' },
  name: { ...AppTypography.style('headlineSmall', { weight: 800 }) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: AppTypography.style('labelMedium', { color: AppColors.textMuted }),
  description: { ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }), marginTop: 10 },
  actions: { marginTop: 14 },
  buttonRow: { gap: 8, paddingEnd: 4 },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: AppRadius.md,
    backgroundColor: '#FFFBEB',
  },
  pendingText: { ...AppTypography.style('bodySmall', { weight: 600, color: PENDING_TEXT }), flex: 1 },
  invitation: {
    padding: 14,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.greenContainer,
    borderWidth: 1,
    borderColor: AppColors.tertiaryContainer,
  },
  invitationTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  invitationTitle: AppTypography.style('titleSmall', { weight: 800, color: AppColors.green900 }),
  invitationText: { ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }), marginTop: 6 },
  invitationButtons: { marginTop: 12 },
  roseOutline: { borderColor: AppColors.rose },
});
