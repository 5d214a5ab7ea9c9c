/*
 * Shows one post with its comments above a field for writing a new one. Mounting asks the bloc for
 * the post's comments, and the selector reads the state held for this post id, from which loading,
 * error or list is drawn. Sending goes through a command that hands back its outcome; success
 * leads to a fresh fetch, so the new comment appears through the same path as the others. The
 * typed text is local state and survives a failed send.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { useSnackBar, useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { AppTooltip } from '@/shared/widgets/AppTooltip';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';

import type { PostCommentEntity } from '../../domain/entities/PostCommentEntity';
import { SocialBloc } from '../bloc/SocialBloc';
import { SocialCommentAdded, SocialCommentsFetchRequested } from '../bloc/SocialEvent';
import { SocialFailureState, SocialLoading, SocialOperationSuccess, SocialPostDetailLoaded, type SocialState } from '../bloc/SocialState';
import { SocialTexts } from '../socialTexts';
import { CommentTile } from '../widgets/CommentTile';
import { PostCard } from '../widgets/PostCard';

export type PostDetailScreenProps = { postId: string };

/**
 * Falls back to the position when a comment has no id, since several empty ids would give the list
 * duplicate keys. The fourth comment without an id gets comment_3.
 */
const keyOf = (c: PostCommentEntity, index: number) => (c.id !== '' ? c.id : `comment_${index}`);
const renderComment = ({ item }: { item: PostCommentEntity }) => <CommentTile comment={item} />;

/** A post's comments and a composer; the field clears once the comment is saved, then the list is fetched again. */
export function PostDetailScreen({ postId }: PostDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(SocialBloc);
  const command = useBlocCommand(bloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // The composer reports its layout to the snack bar through this callback.
  const onComposerLayout = useSnackBarBottomBar();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Lets the comments button on the post card put the cursor into the composer.
  const field = useRef<TextInput>(null);

  // Changes with postId, so the effect below fetches again if the screen is given another post.
  const fetchComments = useCallback(() => bloc.add(new SocialCommentsFetchRequested(postId)), [bloc, postId]);
  useEffect(() => {
    fetchComments();
  }, [fetchComments]);

  // Read by post id, so the comments of another post are not drawn here.
  const view = useBlocSelector(bloc, (b) => b.commentsOf(postId));

  // Trims before checking, so a text of spaces or line breaks sends nothing and "  hi " is sent as
  // "hi".
  const send = () => {
    const content = text.trim();
    if (content === '') return;
    void command.send(new SocialCommentAdded(postId, content), (outcome) => {
      const last = lastOf<SocialState>(outcome, SocialOperationSuccess, SocialFailureState);
      // The field is cleared on success alone; after a failure the text stays, so the user can
      // send it again without retyping.
      if (last instanceof SocialOperationSuccess) {
        setText('');
        snackBar.show(last.message);
        // The saved comment is not added to the list by hand; this fetch brings it in and updates
        // the count.
        fetchComments();
      } else if (last instanceof SocialFailureState) {
        snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
      }
    });
  };

  // Stays null when the bloc has no state of these kinds for the post, which leaves the area above
  // the composer blank.
  let body: React.ReactNode = null;
  if (view instanceof SocialLoading) body = <AppLoading message={SocialTexts.commentsLoading} testID="comments_loading" />;
  else if (view instanceof SocialFailureState) body = <AppErrorView message={view.failure.message} onRetry={fetchComments} testID="comments_error" />;
  else if (view instanceof SocialPostDetailLoaded) {
    const post = view.post;
    // A loaded detail may carry a post with no author name, no text and no media. An empty card
    // would be drawn for it, so the card is left out and the comments stand alone.
    const showPost = post.authorName !== '' || post.content !== '' || post.media.length > 0;
    // Post and heading form the list's header, so they scroll with the comments and remain visible
    // above the empty view when there are none.
    body = (
      <FlatList
        testID="comments_list"
        data={view.comments}
        keyExtractor={keyOf}
        renderItem={renderComment}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {showPost ? (
              <PostCard post={post} shadow margin={styles.postMargin} onComments={() => field.current?.focus()} />
            ) : null}
            <AppSectionHeader
              title={SocialTexts.commentsHeader}
              trailing={<AppChip label={String(view.comments.length)} tone={AppChipTone.neutral} compact testID="comments_count" />}
              padding={styles.header}
            />
          </>
        }
        ListEmptyComponent={<AppEmptyView message={SocialTexts.noComments} icon="comment-text-outline" compact testID="comments_empty" />}
      />
    );
  }

  // The composer lies outside body, so it is there during loading and after an error too. Its
  // bottom padding adds the safe area to a base of 8: an inset of 34 gives 42.
  return (
    <View style={styles.page} testID="post_detail_screen">
      <AppTopBar title={SocialTexts.detailTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <AppKeyboardAvoidingView contentKeepsBottomInset testID="post_detail_keyboard_area">
        <View style={styles.body}>{body}</View>
        <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]} onLayout={onComposerLayout}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={1}
            placeholder={SocialTexts.commentHint}
            accessibilityLabel={SocialTexts.commentHint}
            placeholderTextColor={AppColors.slate400}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, focused ? styles.fieldFocused : null]}
            testID="comment_field"
          />
          <AppTooltip title={SocialTexts.sendComment}>
            <IconButton
              icon="send"
              size={20}
              iconColor={AppColors.white}
              containerColor={AppColors.primary}
              mode="contained"
              accessibilityLabel={SocialTexts.sendComment}
              onPress={send}
              loading={command.busy}
              style={styles.send}
              testID="comment_send"
            />
          </AppTooltip>
        </View>
      </AppKeyboardAvoidingView>
    </View>
  );
}

/**
 * The field grows from 44 to 24 * 4 + 20 = 116, where 20 is the vertical padding of 10 above and
 * below; longer text scrolls inside it. Its border is transparent at full width, so focus changes
 * the colour without shifting the layout. Aligning the composer to flex-end keeps the send button
 * at the bottom while the field grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
  postMargin: { marginBottom: 16 },
  header: { marginBottom: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  field: {
    ...AppTypography.style('bodyMedium'),
    flex: 1,
    minHeight: 44,
    maxHeight: 24 * 4 + 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: AppColors.slate100,
    borderWidth: 1.6,
    borderColor: AppColors.transparent,
    textAlign: 'right',
    // The green border marks focus; no second frame on the web.
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: AppColors.primary },
  send: { width: 44, height: 44, borderRadius: 22, margin: 0, marginStart: 8 },
});
