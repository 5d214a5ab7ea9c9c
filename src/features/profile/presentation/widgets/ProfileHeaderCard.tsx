/*
 * Draws the top card of a profile: a gradient band, an avatar overlapping its lower edge, then the
 * text lines. It holds no state. The profile, the upload flag and the photo callback arrive as
 * props, so a new picture or the end of the spinner shows once the parent renders again. The
 * avatar and the camera badge trigger the same callback, and the upload flag blocks both.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';

import type { UserProfile } from '../../domain/entities/UserProfile';
import { ProfileTexts } from '../profileTexts';

export type ProfileHeaderCardProps = {
  profile: UserProfile;
  /** Opens the avatar picker; none while an upload runs. */
  onChangePhoto?: () => void;
  /**
   * While true, the avatar is disabled and dimmed under a spinner, and the camera badge is left
   * out even if `onChangePhoto` is still passed.
   */
  uploading: boolean;
};

const BAND_HEIGHT = 88;
/**
 * Diameter of the picture alone. The slot, ring, overlay and negative margin below are computed
 * from it and `RING`, so a change here moves them together.
 */
const AVATAR_SIZE = 72;
/**
 * Width of the white border around the picture. It counts on both sides, so the outer circle is 72
 * + 2 * 4 = 80 wide with a radius of 40.
 */
const RING = 4;

/** The user's band, avatar (tap to change), name, phone and email. */
export function ProfileHeaderCard({ profile, onChangePhoto, uploading }: ProfileHeaderCardProps): React.JSX.Element {
  // A null or undefined email becomes an empty string, so one comparison below hides the line in
  // all three cases.
  const email = profile.email ?? '';
  // The avatar row comes after the band because later siblings paint on top; placed earlier, the
  // band would cover the upper half of the avatar.
  return (
    <AppCard padding={0} testID="profile_header_card" margin={styles.card}>
      <LinearGradient
        colors={[AppColors.green600, AppColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      />
      <View style={styles.avatarRow}>
        <View style={styles.avatarSlot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ProfileTexts.changePhoto}
            accessibilityState={{ disabled: uploading, busy: uploading }}
            disabled={uploading}
            onPress={onChangePhoto}
            testID="profile_avatar_button"
            style={styles.ring}
          >
            <AppAvatar imageUrl={profile.avatarUrl} name={profile.fullName} size={AVATAR_SIZE} testID="profile_avatar" />
            {uploading ? (
              <View style={styles.overlay} testID="profile_avatar_uploading">
                <ActivityIndicator color={AppColors.white} />
              </View>
            ) : null}
          </Pressable>
          {!uploading && onChangePhoto ? (
            <Pressable
              onPress={onChangePhoto}
              accessibilityRole="button"
              accessibilityLabel={ProfileTexts.changePhoto}
              testID="profile_avatar_camera"
              style={styles.camera}
            >
              <AppIcons name="camera" size={15} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} testID="profile_full_name">
          {profile.fullName}
        </Text>
        <Text style={styles.ltr} testID="profile_phone">
          {profile.phone}
        </Text>
        {email !== '' ? (
          <Text style={styles.ltr} testID="profile_email">
            {email}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * `avatarRow` is pulled up by 72 / 2 + 4 = 40, half of the 80 slot, so the band's lower edge runs
 * through the avatar's centre. `overlay` is inset by `RING` to dim the picture while the ring
 * stays white. `start` and `end` follow the layout direction, whereas `ltr` keeps the phone and
 * email reading left to right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20, overflow: 'hidden' },
  band: { height: BAND_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  avatarRow: { flexDirection: 'row', paddingHorizontal: 16, marginTop: -(AVATAR_SIZE / 2 + RING) },
  avatarSlot: { width: AVATAR_SIZE + RING * 2, height: AVATAR_SIZE + RING * 2 },
  ring: {
    width: AVATAR_SIZE + RING * 2,
    height: AVATAR_SIZE + RING * 2,
    borderRadius: (AVATAR_SIZE + RING * 2) / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: RING,
    start: RING,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    bottom: 2,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, alignItems: 'flex-start' },
  name: AppTypography.style('titleMedium', { weight: 800 }),
  ltr: {
    ...AppTypography.style('bodySmall', { color: AppColors.textMuted }),
    marginTop: 2,
    writingDirection: 'ltr',
  },
});
