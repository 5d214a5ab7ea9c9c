/*
 * Draws a row of three equal pills from plain counts and flags. The bar keeps no state: a tap
 * calls the given callback, and a pill looks different only once new props come in. Colours, icon
 * and label are chosen in `PostActionBar`, while `ActionPill` turns them into a button and handles
 * the disabled case.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';

import { SocialTexts } from '../socialTexts';

export type PostActionBarProps = {
  likesCount: number;
  commentsCount: number;
  sharesCount: number;
  isLiked: boolean;
  isShared: boolean;
  /**
   * Leaving out a callback disables its pill but does not hide it; the count stays readable.
   */
  onLike?: () => void;
  onComments?: () => void;
  onShare?: () => void;
  /** Prefix of the pills' test ids. */
  testID?: string;
};

const ACTIVE = {
  like: { text: AppColors.rose, background: AppColors.errorContainer },
  comments: { text: AppColors.rose, background: AppColors.errorContainer },
  share: { text: AppColors.emerald, background: '#ECFDF5' },
} as const;

type PillProps = {
  icon: AppIconName;
  label: string;
  tooltip: string;
  active: boolean;
  colors: { text: string; background: string };
  onPress?: () => void;
  testID?: string;
};

/**
 * The visible label is just a number, so the accessibility label joins it with the tooltip to say
 * what is counted. `active` affects the colours and the selected state, not whether the pill can
 * be pressed.
 */
function ActionPill({ icon, label, tooltip, active, colors, onPress, testID }: PillProps): React.JSX.Element {
  const color = active ? colors.text : AppColors.slate600;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={UiKitTexts.withCount(tooltip, label)}
      accessibilityState={{ selected: active, disabled: !onPress }}
      testID={testID}
      style={[styles.pill, { backgroundColor: active ? colors.background : AppColors.slate100 }]}
    >
      <AppIcons name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]} testID={testID ? `${testID}_count` : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Like, comments and share pills of one post; counts in Latin digits. */
export const PostActionBar = memo(function PostActionBar(p: PostActionBarProps): React.JSX.Element {
  // The prefix keeps ids apart when several bars are on screen. With `post_card_12` the like pill
  // is `post_card_12_like` and its number `post_card_12_like_count`; without a prefix they begin
  // with `post`.
  const id = p.testID ?? 'post';
  return (
    <View style={styles.row}>
      <ActionPill
        icon={p.isLiked ? 'heart' : 'heart-outline'}
        label={String(p.likesCount)}
        tooltip={SocialTexts.like}
        active={p.isLiked}
        colors={ACTIVE.like}
        onPress={p.onLike}
        testID={`${id}_like`}
      />
      <ActionPill
        icon="comment-outline"
        label={String(p.commentsCount)}
        tooltip={SocialTexts.comments}
        active={false}
        colors={ACTIVE.comments}
        onPress={p.onComments}
        testID={`${id}_comments`}
      />
      <ActionPill
        icon={p.isShared ? 'check' : 'repeat'}
        label={String(p.sharesCount)}
        tooltip={p.isShared ? SocialTexts.shared : SocialTexts.share}
        active={p.isShared}
        colors={ACTIVE.share}
        onPress={p.onShare}
        testID={`${id}_share`}
      />
    </View>
  );
});

/**
 * A radius of 20 is half the height of 40, which gives fully round ends; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...AppTypography.font('labelMedium', { weight: 700 }), marginStart: 6 },
});
