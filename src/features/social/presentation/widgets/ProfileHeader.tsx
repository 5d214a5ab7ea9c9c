/*
 * Draws the top card of a public profile: cover with avatar, texts, counts and up to two action
 * buttons. The raw connection status passes through `connectionStatusOf`, and `ConnectionButton`
 * turns the result into a fixed label or a pressable request button. Busy flags and handlers come
 * from the parent, so nothing here starts a request or remembers one. Both buttons go through
 * `HeaderButton`, which keeps the colours, the press guard and the accessibility state in one
 * place.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatPersianNumber } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppBackdropBlob } from '@/shared/widgets/AppBackdropBlob';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppStatTile } from '@/shared/widgets/AppStatTile';
import { AppText } from '@/shared/widgets/AppText';

import type { PublicProfileEntity } from '../../domain/entities/PublicProfileEntity';
import { SocialTexts } from '../socialTexts';

/** The profile's connection status as a label and two flags. */
export function connectionStatusOf(status: string): { label: string; connected: boolean; waiting: boolean } {
  // Two status values mean connected. The comparison is exact, so case matters.
  if (status === 'CONNECTED' || status === 'ACCEPTED') return { label: SocialTexts.statusConnected, connected: true, waiting: false };
  if (status === 'PENDING') return { label: SocialTexts.statusWaiting, connected: false, waiting: true };
  // Any other value, including an empty or unknown one, counts as no connection and so leads to
  // the request button.
  return { label: SocialTexts.statusNone, connected: false, waiting: false };
}

/**
 * `connecting` and `startingChat` each make one button busy. The parent must clear them, since the
 * header has no way to end a busy state itself.
 */
export type ProfileHeaderProps = {
  profile: PublicProfileEntity;
  isOwn: boolean;
  connecting: boolean;
  startingChat: boolean;
  onSendMessage: () => void;
  onConnect: () => void;
};

/**
 * An icon with a short text, used for the location and the years of experience; the caller decides
 * whether there is anything to show.
 */
function Meta({ icon, text }: { icon: AppIconName; text: string }): React.JSX.Element {
  return (
    <View style={styles.meta}>
      <AppIcons name={icon} size={17} color={AppColors.slate500} />
      <AppText variant="bodySmall" color={AppColors.slate500} style={styles.metaText}>
        {text}
      </AppText>
    </View>
  );
}

/** One of the header's two half-width buttons; a tighter label than the kit's, so the longest fits. */
function HeaderButton(p: {
  label: string;
  icon?: AppIconName;
  mode: 'filled' | 'outlined';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  // Loading blocks presses just as `disabled` does, so a caller that sets `loading` alone still
  // cannot trigger a second request.
  const inactive = p.disabled === true || p.loading === true;
  const filled = p.mode === 'filled';
  // The colours follow mode and `inactive`. An idle filled button is white on primary, and an
  // inactive one uses the disabled text colour on slate. An outlined button keeps its white
  // background in both cases and changes its text and border. The handler is removed while
  // inactive, and `busy` tells assistive technology that work is running rather than that the
  // action is unavailable.
  return (
    <Button
      mode={filled ? 'contained' : 'outlined'}
      icon={p.icon}
      loading={p.loading}
      disabled={p.disabled}
      onPress={inactive ? undefined : p.onPress}
      buttonColor={filled ? (inactive ? AppColors.slate200 : AppColors.primary) : AppColors.white}
      textColor={inactive ? AppColors.textDisabled : filled ? AppColors.white : AppColors.text}
      style={[styles.button, filled ? null : { borderColor: inactive ? AppColors.slate100 : AppColors.border }]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
      accessibilityState={{ disabled: inactive, busy: p.loading === true }}
      testID={p.testID}
    >
      {p.label}
    </Button>
  );
}

/**
 * The connected and waiting cases are status displays: disabled, outlined and without a handler.
 * `connecting` matters only in the last case, where the icon gives way to the loading indicator.
 * All three share one test id, since one of them is shown at a time.
 */
function ConnectionButton({ status, connecting, onConnect }: { status: string; connecting: boolean; onConnect: () => void }): React.JSX.Element {
  const s = connectionStatusOf(status);
  if (s.connected) return <HeaderButton label={s.label} icon="check-circle-outline" mode="outlined" disabled testID="profile_connection_button" />;
  if (s.waiting) return <HeaderButton label={s.label} icon="timer-sand" mode="outlined" disabled testID="profile_connection_button" />;
  return (
    <HeaderButton
      label={SocialTexts.statusNone}
      icon={connecting ? undefined : 'account-plus-outline'}
      mode="filled"
      loading={connecting}
      disabled={connecting}
      onPress={onConnect}
      testID="profile_connection_button"
    />
  );
}

/** Cover, name, texts, counts and the actions of a public profile. */
export function ProfileHeader({ profile, isOwn, connecting, startingChat, onSendMessage, onConnect }: ProfileHeaderProps): React.JSX.Element {
  // A missing location becomes an empty string, so one test covers both.
  const location = profile.location ?? '';
  // Decides on the whole row, so that its top margin goes too when both parts are absent. No
  // location with 0 years gives no row; no location with 5 years gives the row with the experience
  // alone.
  const showMeta = location !== '' || profile.yearsOfExperience > 0;
  // Headline and bio are left out when undefined or empty. The action buttons need a profile that
  // is neither the viewer's own nor blocked. The blocked chip depends on `isBlocked` alone, so for
  // a blocked profile it stands where the buttons would be.
  return (
    <AppCard padding={0} margin={styles.noMargin} testID="profile_header">
      <View style={styles.cover}>
        <LinearGradient colors={['#16A34A', '#15803D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
          <AppBackdropBlob color={withOpacity(AppColors.white, 0.35)} size={200} style={styles.blob} />
        </LinearGradient>
        <View style={styles.ring}>
          <AppAvatar imageUrl={profile.avatarUrl} name={profile.fullName} size={80} />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText variant="headlineSmall" style={styles.center} testID="profile_name">
          {profile.fullName}
        </AppText>
        {profile.headline ? (
          <AppText variant="bodyMedium" color={AppColors.slate600} style={[styles.center, styles.gap4]}>
            {profile.headline}
          </AppText>
        ) : null}
        {profile.bio ? (
          <AppText variant="bodyMedium" color={AppColors.slate600} style={[styles.center, styles.gap12, styles.bio]}>
            {profile.bio}
          </AppText>
        ) : null}
        {showMeta ? (
          <View style={styles.metaWrap} testID="profile_meta">
            {location !== '' ? <Meta icon="map-marker-outline" text={location} /> : null}
            {profile.yearsOfExperience > 0 ? (
              <Meta icon="briefcase-outline" text={formatPersianNumber(profile.yearsOfExperience) + SocialTexts.yearsOfExperienceSuffix} />
            ) : null}
          </View>
        ) : null}
        {/* Side by side; with large text a tile whose label does not fit takes a line of its own. */}
        <AppButtonRow gap={8} style={styles.stats}>
          <AppStatTile testID="profile_stat_connections" label={SocialTexts.statConnections} value={formatPersianNumber(profile.connectionsCount)} icon="account-multiple-outline" tone={AppIconTone.brand} />
          <AppStatTile testID="profile_stat_followers" label={SocialTexts.statFollowers} value={formatPersianNumber(profile.followersCount)} icon="account-group-outline" tone={AppIconTone.success} />
          <AppStatTile testID="profile_stat_following" label={SocialTexts.statFollowing} value={formatPersianNumber(profile.followingCount)} icon="account-plus-outline" tone={AppIconTone.info} />
        </AppButtonRow>
        {!isOwn && !profile.isBlocked ? (
          <AppButtonRow gap={8} style={styles.actions}>
            <HeaderButton
              label={SocialTexts.sendMessage}
              icon={startingChat ? undefined : 'comment-outline'}
              loading={startingChat}
              disabled={startingChat}
              mode="outlined"
              onPress={onSendMessage}
              testID="profile_send_message"
            />
            <ConnectionButton status={profile.connectionStatus} connecting={connecting} onConnect={onConnect} />
          </AppButtonRow>
        ) : null}
        {profile.isBlocked ? (
          <View style={styles.blockedRow}>
            <AppChip label={SocialTexts.profileBlocked} tone={AppChipTone.neutral} icon="block-helper" testID="profile_blocked" />
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * The cover's numbers depend on each other. The ring is the 80 avatar plus 4 padding on each side,
 * so 88 wide, and its radius of 44 makes it a circle. Sitting at the bottom of the 136 cover, it
 * starts at 136 − 88 = 48 and overlaps the 96 band by 48. A new avatar size means adjusting the
 * radius and the cover height. `overflow: 'hidden'` on the band clips the blob, which is larger
 * than the band and placed partly outside it.
 */
const styles = StyleSheet.create({
  noMargin: { margin: 0 },
  cover: { height: 136, alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 96, overflow: 'hidden' },
  blob: { position: 'absolute', top: -70, start: -30 },
  ring: { position: 'absolute', bottom: 0, padding: 4, borderRadius: 44, backgroundColor: AppColors.white },
  texts: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  center: { textAlign: 'center' },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12 },
  bio: { lineHeight: 14 * 1.7 },
  metaWrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 8, marginTop: 12 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginStart: 4 },
  stats: { marginTop: 20, alignSelf: 'stretch' },
  actions: { marginTop: 16, alignSelf: 'stretch' },
  blockedRow: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch', justifyContent: 'center' },
  button: { borderRadius: AppRadius.md },
  buttonContent: { minHeight: 48, paddingHorizontal: 4 },
  buttonLabel: { ...AppTypography.font('labelLarge', { fontSize: 13 }), marginStart: 24, marginEnd: 10 },
});
