/*
 * Lays out a post from top to bottom: repost line, author, text, activity, media and action bar,
 * leaving out the parts the post does not have. The card holds no state and binds the post to each
 * callback, so a screen can pass the same handlers to all its cards. `postCardKey` serves as list
 * key and as the root of the card's test ids, which ties the two together. The card is memoised,
 * so it relies on changed posts being new objects and on handlers that stay the same between
 * draws.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppText } from '@/shared/widgets/AppText';

import { type PostEntity, PostVisibility } from '../../domain/entities/PostEntity';
import { SocialTexts } from '../socialTexts';
import { PostActionBar } from './PostActionBar';
import { PostActivityCard } from './PostActivityCard';
import { PostMediaList } from './PostMediaList';

/**
 * The callbacks are optional: without `onAuthorPress` the header is plain, and without one of the
 * other three the matching pill is disabled.
 */
export type PostCardProps = {
  post: PostEntity;
  shadow?: boolean;
  margin?: StyleProp<ViewStyle>;
  onAuthorPress?: (post: PostEntity) => void;
  onLike?: (post: PostEntity) => void;
  onComments?: (post: PostEntity) => void;
  onShare?: (post: PostEntity) => void;
};

/** The card's identity: the profile item id (a repost on a profile), else the post id. */
export function postCardKey(post: PostEntity): string {
  // A list may hold a post and its repost with the same post id, and keys must differ. With item
  // id `r9` and post id `12` the key is `post_card_r9`; with no item id it is `post_card_12`.
  return `post_card_${post.profileItemId ?? post.id}`;
}

function RepostLabel({ post }: { post: PostEntity }): React.JSX.Element | null {
  const repost = post.repost;
  // `PostCard` makes the same check, because it must also drop the gap below the label; this one
  // lets the label stand alone for a post without a repost.
  if (!repost) return null;
  return (
    <View style={styles.repost}>
      <AppIcons name="repeat" size={17} color={AppColors.secondary} />
      <AppText variant="labelMedium" color={AppColors.slate600} numberOfLines={2} style={styles.repostName}>
        {SocialTexts.repostedByPrefix + repost.userName}
      </AppText>
      <AppText variant="labelSmall" color={AppColors.slate500}>
        {formatJalaliDate(repost.sharedAt)}
      </AppText>
    </View>
  );
}

function PostHeader({ post, onPress, testID }: { post: PostEntity; onPress?: () => void; testID: string }): React.JSX.Element {
  // Built once and placed in either wrapper below, so the pressable and the plain header cannot
  // drift apart.
  const content = (
    <>
      <AppAvatar imageUrl={post.authorAvatarUrl} name={post.authorName} size={44} />
      <View style={styles.headerTexts}>
        <AppText variant="titleSmall" numberOfLines={2}>
          {post.authorName}
        </AppText>
        <View style={styles.meta}>
          <View style={styles.date}>
            <AppIcons name="clock-outline" size={12} color={AppColors.slate500} />
            <AppText variant="labelSmall" color={AppColors.slate500} numberOfLines={1} style={styles.dateText}>
              {formatJalaliDate(post.createdAt)}
            </AppText>
          </View>
          {post.associationName !== undefined ? (
            <AppChip label={post.associationName} tone={AppChipTone.brand} icon="hub" compact />
          ) : null}
        </View>
      </View>
    </>
  );
  // Without a handler a plain `View` is used, so assistive technology does not announce a button
  // that does nothing. Both wrappers carry the same style and test id.
  if (!onPress) {
    return (
      <View style={styles.header} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.header} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

/** One post wherever posts are listed; every action is the screen's callback. */
export const PostCard = memo(function PostCard({
  post,
  shadow = false,
  margin,
  onAuthorPress,
  onLike,
  onComments,
  onShare,
}: PostCardProps): React.JSX.Element {
  const key = postCardKey(post);
  // A private post has no share action: its pill shows but does nothing.
  const share = onShare && post.visibility !== PostVisibility.private ? () => onShare(post) : undefined;
  // Each optional block brings its own top margin, so a missing one leaves no empty space.
  // Handlers are wrapped only when given: passing a closure around an undefined callback would
  // enable a pill that has nothing to call.
  return (
    <AppCard padding={16} contentStyle={styles.inner} margin={margin} shadow={shadow} testID={key}>
      {post.repost ? (
        <>
          <RepostLabel post={post} />
          <View style={styles.gap} />
        </>
      ) : null}
      <PostHeader post={post} onPress={onAuthorPress ? () => onAuthorPress(post) : undefined} testID={`${key}_author`} />
      {post.content !== '' ? (
        <AppText variant="bodyMedium" style={styles.content} testID={`${key}_content`}>
          {post.content}
        </AppText>
      ) : null}
      {post.activity ? (
        <View style={styles.block}>
          <PostActivityCard activity={post.activity} associationId={post.associationId} testID={`${key}_activity`} />
        </View>
      ) : null}
      {post.media.length > 0 ? (
        <View style={styles.block}>
          <PostMediaList media={post.media} testID={`${key}_media`} />
        </View>
      ) : null}
      <View style={styles.block}>
        <PostActionBar
          likesCount={post.likesCount}
          commentsCount={post.commentsCount}
          sharesCount={post.sharesCount}
          isLiked={post.isLiked}
          isShared={post.isShared}
          onLike={onLike ? () => onLike(post) : undefined}
          onComments={onComments ? () => onComments(post) : undefined}
          onShare={share}
          testID={key}
        />
      </View>
    </AppCard>
  );
});

/**
 * `inner` aligns children to the start, which shrinks them to their content; parts that need the
 * full card width therefore set `alignSelf: 'stretch'`. The text's line height is 14 × 1.7 = 23.8.
 */
const styles = StyleSheet.create({
  inner: { paddingBottom: 12, alignItems: 'flex-start' },
  gap: { height: 12 },
  block: { marginTop: 12, alignSelf: 'stretch' },
  repost: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  repostName: { ...AppTypography.font('labelMedium', { weight: 700 }), flex: 1, marginStart: 4, marginEnd: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', borderRadius: 8 },
  headerTexts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 4, alignItems: 'center' },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginStart: 4 },
  content: { marginTop: 12, lineHeight: 14 * 1.7, alignSelf: 'stretch' },
});
