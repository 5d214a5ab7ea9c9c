/*
 * Draws the page of the user named by `userId` and runs the viewer's actions on it. Profile and
 * posts load as two separate sections: the page needs the profile, while the posts show their own
 * loading, error or empty state inside it. A like or share goes to the server first and its reply
 * is then written into the loaded posts; a connection request reloads the profile instead.
 * Handlers check `mountedRef` after an await, before they show a message or reset a busy flag.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useOptionalBloc } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { Authenticated } from '@/features/auth/presentation/bloc/AuthState';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppInfoRow } from '@/shared/widgets/AppInfoRow';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import { likeOutcomeOf, sharesCountOf } from '../../data/reactionReplies';
import type { PostEntity } from '../../domain/entities/PostEntity';
import type { PublicProfileEntity } from '../../domain/entities/PublicProfileEntity';
import { errorText } from '../errorText';
import { SocialTexts } from '../socialTexts';
import { useLoadedSection } from '@/core/hooks/useLoadedSection';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { PostCard, postCardKey } from '../widgets/PostCard';
import { AssociationTile, CompanyTile, ProfileSection, ProfileSectionHead, TaxonomySection, UnavailableInfo, profilePartStyles } from '../widgets/ProfileParts';
import { ProfileHeader } from '../widgets/ProfileHeader';

/**
 * `userId` drives both loads, the connection request and the new chat, and is compared with the
 * signed-in user's id to detect an own profile.
 */
export type PublicProfileScreenProps = { userId: string };

/**
 * Kept at module level so the object stays the same between renders. The `undefined` start value
 * means "no profile held", which the body tests to choose between the page and its full-screen
 * states.
 */
const profileOptions = { initial: undefined, describe: (e: unknown) => errorText(e, SocialTexts.profileFailed) };
/**
 * Posts start as an empty list, not `undefined`, so the list can be drawn at once and its empty
 * component can report the loading or the failure.
 */
const postsOptions = { initial: [] as readonly PostEntity[], describe: (e: unknown) => errorText(e, SocialTexts.profilePostsFailed) };

/**
 * Another user's public profile with their posts, companies, associations and
 * interests; the viewer can like and share the posts, ask for a connection
 * and start a private chat.
 */
export function PublicProfileScreen({ userId }: PublicProfileScreenProps): React.JSX.Element {
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const mountedRef = useMountedRef();
  const authBloc = useOptionalBloc(AuthBloc);
  // Both loaders keep their identity while `userId` stays the same and get a new one when it
  // changes.
  const loadProfile = useCallback(() => ServiceLocator.socialRemoteDataSource.getPublicProfile(userId), [userId]);
  const loadPosts = useCallback(() => ServiceLocator.socialRemoteDataSource.getPublicProfilePosts(userId), [userId]);
  const profile = useLoadedSection<PublicProfileEntity | undefined>(loadProfile, profileOptions);
  const posts = useLoadedSection(loadPosts, postsOptions);
  // `connecting` and `startingChat` are separate, so a running connection request does not block
  // the message button, nor the other way round.
  const [connecting, setConnecting] = useState(false);
  const [startingChat, setStartingChat] = useState(false);
  // Held in a ref because the focus callback must read the current value and changing it needs no
  // redraw.
  const chatOpenRef = useRef(false);

  // Reloads both sections side by side; neither waits for the other.
  const refresh = () => void Promise.all([profile.reload(), posts.reload()]);

  // The message button stays busy while the chat it opened is on top.
  usePageFocus(() => {
    // A focus that does not follow an opened chat is ignored, so it cannot release the button
    // while `startConversation` is still running.
    if (!chatOpenRef.current) return;
    chatOpenRef.current = false;
    setStartingChat(false);
  });

  const auth = authBloc?.state;
  // Either sign is enough: the server's `isOwner` flag or a signed-in user with this id. Without
  // an auth bloc `auth` is undefined, the `instanceof` test is false and the flag alone decides.
  const isOwn = (p: PublicProfileEntity) => p.isOwner || (auth instanceof Authenticated && auth.user.id === userId);

  // `connecting` spans the request and the profile reload after it, so the button stays busy until
  // the reload has ended. A failed request skips the reload and the success message.
  const connect = async () => {
    if (connecting) return;
    setConnecting(true);
    try {
      await ServiceLocator.socialRemoteDataSource.connectUser(userId);
    } catch (error) {
      if (mountedRef.current) {
        snackBar.show(errorText(error, SocialTexts.connectionRequestFailed), { backgroundColor: AppColors.rose });
        setConnecting(false);
      }
      return;
    }
    // The header shows the server's new status.
    await profile.reload();
    if (!mountedRef.current) return;
    snackBar.show(SocialTexts.connectionRequestSent, { backgroundColor: AppColors.emerald });
    setConnecting(false);
  };

  // There is no reset on the success path: `startingChat` is left true and the focus callback
  // above clears it when the viewer comes back. A failure clears it here, as no chat page was
  // opened to return from.
  const sendMessage = async (p: PublicProfileEntity) => {
    if (startingChat) return;
    setStartingChat(true);
    try {
      const conversation = await ServiceLocator.messagingRemoteDataSource.startConversation(userId);
      // If the viewer left while the conversation was being created, no chat is pushed over the
      // page they are on now.
      if (!mountedRef.current) return;
      // Set before the push, so the flag is already there when this page regains focus.
      chatOpenRef.current = true;
      // An empty conversation title is replaced by the profile's full name, so the chat page gets
      // a heading.
      navigator.pushNamed('/messaging/chat', {
        id: conversation.id,
        title: conversation.title !== '' ? conversation.title : p.fullName,
        conversationType: conversation.conversationType,
        isAnnouncementOnly: false,
      });
    } catch (error) {
      if (!mountedRef.current) return;
      snackBar.show(errorText(error, SocialTexts.chatFailed), { backgroundColor: AppColors.rose });
      setStartingChat(false);
    }
  };

  // Taken out of `posts` so that `changePost` depends on the update function alone and not on the
  // whole section object.
  const { update: updatePosts } = posts;
  // Matches by post id, not by card key, so a post and its repost that share an id change
  // together. Other entries keep their object, which lets the memoised cards skip drawing.
  const changePost = useCallback(
    (postId: string, change: (post: PostEntity) => PostEntity) =>
      updatePosts((value) => value.map((post) => (post.id === postId ? change(post) : post))),
    [updatePosts],
  );

  // Nothing changes on screen until the reply arrives. A reply without a count keeps the current
  // number: with 7 likes and only `isLiked: true`, the heart fills and 7 stays; with a count of 8,
  // 8 is shown.
  const like = useCallback(
    async (post: PostEntity) => {
      try {
        const outcome = likeOutcomeOf(await ServiceLocator.socialRemoteDataSource.likePost(post.id));
        if (!mountedRef.current) return;
        changePost(post.id, (p) => p.copyWith({ isLiked: outcome.isLiked, likesCount: outcome.likesCount ?? p.likesCount }));
      } catch (error) {
        if (mountedRef.current) snackBar.show(errorText(error, SocialTexts.likeFailed), { backgroundColor: AppColors.rose });
      }
    },
    [mountedRef, snackBar, changePost],
  );

  // Without a count in the reply the share is added locally, so 4 becomes 5. The sum uses the post
  // as it is at update time, not the one captured at the tap.
  const share = useCallback(
    async (post: PostEntity) => {
      try {
        const count = sharesCountOf(await ServiceLocator.socialRemoteDataSource.sharePost(post.id, post.shareContext));
        if (!mountedRef.current) return;
        // A count in the reply is taken as it is, even 0.
        changePost(post.id, (p) => p.copyWith({ isShared: true, sharesCount: count ?? p.sharesCount + 1 }));
        snackBar.show(SocialTexts.postShared);
      } catch (error) {
        if (mountedRef.current) snackBar.show(errorText(error, SocialTexts.shareFailed), { backgroundColor: AppColors.rose });
      }
    },
    [mountedRef, snackBar, changePost],
  );

  // The promise can be dropped here because `like` and `share` catch their own failures and show
  // them.
  const onLike = useCallback((post: PostEntity) => void like(post), [like]);
  const onShare = useCallback((post: PostEntity) => void share(post), [share]);
  const onComments = useCallback((post: PostEntity) => navigator.pushNamed('/feed/post-detail', post.id), [navigator]);
  // Does not depend on the posts, so a changed like count leaves this function as it is and only
  // the item passed in differs.
  const renderPost = useCallback(
    ({ item }: { item: PostEntity }) => (
      <View style={profilePartStyles.sectionMiddle}>
        <PostCard post={item} margin={styles.postMargin} onLike={onLike} onComments={onComments} onShare={onShare} />
      </View>
    ),
    [onLike, onComments, onShare],
  );

  // A held profile is tested first, so a reload or a failed reload does not replace the page as
  // long as the section still has its value. Without one the order is loading, then error, and
  // "not found" when the load ended with neither profile nor error.
  const shown = profile.value;
  let body: React.ReactNode;
  if (!shown && profile.loading) body = <AppLoading message={SocialTexts.profileLoading} testID="profile_loading" />;
  else if (!shown && profile.error !== undefined) body = <AppErrorView message={profile.error} onRetry={() => void profile.reload()} testID="profile_error" />;
  else if (!shown)
    body = <AppEmptyView title={SocialTexts.profileNotFoundTitle} message={SocialTexts.profileNotFoundMessage} icon="account-off-outline" testID="profile_not_found" />;
  else {
    const p = shown;
    // Undefined and the empty string both count as absent. With neither phone nor email the whole
    // contact section is left out, unlike companies and associations, which keep their section and
    // show `UnavailableInfo`.
    const hasPhone = p.phone !== undefined && p.phone !== '';
    const hasEmail = p.email !== undefined && p.email !== '';
    // The posts section is built from three places: its top in the list header, a middle wrapper
    // around each post or the empty state, and its bottom at the start of the footer. Change their
    // styles together, or the pieces no longer match.
    body = (
      <FlatList
        testID="profile_list"
        data={posts.value}
        keyExtractor={postCardKey}
        renderItem={renderPost}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
        ListHeaderComponent={
          <>
            <ProfileHeader
              profile={p}
              isOwn={isOwn(p)}
              connecting={connecting}
              startingChat={startingChat}
              onSendMessage={() => void sendMessage(p)}
              onConnect={() => void connect()}
            />
            <View style={[profilePartStyles.sectionTop, styles.sectionGap]} testID="profile_posts_section">
              <ProfileSectionHead icon="text-box-outline" title={SocialTexts.postsSection} subtitle={SocialTexts.postsSectionSubtitle} />
            </View>
          </>
        }
        ListEmptyComponent={
          <View style={[profilePartStyles.sectionMiddle, styles.postsState]}>
            {posts.loading ? (
              <ActivityIndicator color={AppColors.primary} style={styles.spinner} testID="profile_posts_loading" />
            ) : posts.error !== undefined ? (
              <AppErrorView message={posts.error} onRetry={() => void posts.reload()} testID="profile_posts_error" />
            ) : (
              <AppEmptyView
                compact
                title={SocialTexts.noProfilePostsTitle}
                message={SocialTexts.noProfilePostsMessage}
                icon="text-box-outline"
                testID="profile_posts_empty"
              />
            )}
          </View>
        }
        ListFooterComponent={
          <View>
            <View style={profilePartStyles.sectionBottom} />
            <View style={styles.sections}>
              <ProfileSection icon="briefcase-outline" title={SocialTexts.companiesSection} testID="profile_companies">
                {p.companies.length > 0 ? (
                  p.companies.map((c) => <CompanyTile key={c.companyId} company={c} onPress={() => navigator.pushNamed('/companies/detail', c.companyId)} />)
                ) : (
                  <UnavailableInfo />
                )}
              </ProfileSection>
              <ProfileSection icon="hub" title={SocialTexts.associationsSection} testID="profile_associations">
                {p.associations.length > 0 ? (
                  p.associations.map((a) => (
                    <AssociationTile key={a.associationId} association={a} onPress={() => navigator.pushNamed('/associations/detail', a.associationId)} />
                  ))
                ) : (
                  <UnavailableInfo />
                )}
              </ProfileSection>
              <TaxonomySection profile={p} />
              {hasPhone || hasEmail ? (
                <ProfileSection icon="card-account-phone-outline" title={SocialTexts.contactSection} testID="profile_contact">
                  {hasPhone ? <AppInfoRow icon="phone-outline" label={SocialTexts.phone} value={p.phone} ltr /> : null}
                  {hasEmail ? <AppInfoRow icon="email-outline" label={SocialTexts.email} value={p.email} ltr /> : null}
                </ProfileSection>
              ) : null}
            </View>
          </View>
        }
      />
    );
  }

  // The top bar stays in every state, so the viewer can leave while loading or after an error;
  // `onBack` is passed only when there is a page to pop.
  return (
    <View style={styles.page} testID="public_profile_screen">
      <AppTopBar title={SocialTexts.profileTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `postMargin` is one fixed object; an inline margin would be new on each draw and defeat the memo
 * of `PostCard`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 48 },
  sectionGap: { marginTop: 16 },
  postMargin: { marginBottom: 12 },
  postsState: { paddingBottom: 8 },
  spinner: { marginVertical: 20 },
  sections: { gap: 16 },
});
