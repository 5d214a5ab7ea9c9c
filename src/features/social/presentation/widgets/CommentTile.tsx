/*
 * Draws a single comment from its entity and holds no state or actions. The tile is memoised on
 * the `comment` object, so a changed comment must arrive as a new object to be drawn again; one
 * mutated in place would keep its old text.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppText } from '@/shared/widgets/AppText';

import type { PostCommentEntity } from '../../domain/entities/PostCommentEntity';

/** One comment: the author's avatar beside a bubble with name, date and text. */
export const CommentTile = memo(function CommentTile({ comment }: { comment: PostCommentEntity }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`comment_${comment.id}`}>
      <AppAvatar imageUrl={comment.authorAvatarUrl} name={comment.authorName} size={36} />
      <View style={styles.bubble}>
        <View style={styles.head}>
          <AppText variant="titleSmall" numberOfLines={2} style={styles.name}>
            {comment.authorName}
          </AppText>
          <AppText variant="labelSmall" color={AppColors.slate500}>
            {formatJalaliDate(comment.createdAt)}
          </AppText>
        </View>
        <AppText variant="bodyMedium" style={styles.content}>
          {comment.content}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Start and end are used instead of left and right so the layout mirrors in right-to-left text.
 * The smaller corner, 6 against 12, is the one next to the avatar. `flex: 1` on the name leaves
 * the date its own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  bubble: {
    flex: 1,
    marginStart: 10,
    padding: 12,
    backgroundColor: AppColors.slate100,
    borderRadius: 12,
    borderTopStartRadius: 6,
    alignItems: 'flex-start',
  },
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, marginEnd: 8 },
  content: { marginTop: 4, lineHeight: 14 * 1.7, alignSelf: 'stretch' },
});
