/*
 * Shows one membership as a row inside a card, with the picture and badge supplied ready-made by
 * the caller. The presence of `onPress` decides whether the chevron appears, and the same callback
 * goes to the card.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';

export type ProfileMembershipCardProps = {
  /**
   * A React element created inline is a new object on each parent render, which makes the memo's
   * shallow comparison fail; the same goes for `badge` and an inline `onPress`.
   */
  leading: React.ReactNode;
  title: string;
  /**
   * Required, but an empty string removes the line instead of leaving a gap.
   */
  subtitle: string;
  badge?: React.ReactNode;
  onPress?: () => void;
  /**
   * Also the base of the subtitle's id: `x` gives `x_subtitle`, and without it the subtitle has
   * none.
   */
  testID?: string;
};

/** One company or association of the user: leading picture, title, subtitle, badge, chevron when tappable. */
export const ProfileMembershipCard = memo(function ProfileMembershipCard({
  leading,
  title,
  subtitle,
  badge,
  onPress,
  testID,
}: ProfileMembershipCardProps): React.JSX.Element {
  return (
    <AppCard onPress={onPress} testID={testID} padding={14} margin={styles.card}>
      <View style={styles.row}>
        {leading}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {subtitle !== '' ? (
            <Text style={styles.subtitle} numberOfLines={2} testID={testID ? `${testID}_subtitle` : undefined}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {badge}
        {onPress ? <AppIcons name="chevron-left" size={22} color={AppColors.textMuted} style={styles.chevron} /> : null}
      </View>
    </AppCard>
  );
});

/**
 * `texts` takes the width left between the picture and the badge, so long titles wrap there, up to
 * two lines, instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  title: AppTypography.style('titleSmall', { weight: 800 }),
  subtitle: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
  chevron: { marginStart: 4 },
});
