/*
 * Shows a social feed, either the global one or that of one association, and lets the user like,
 * share, comment on and create posts. The segment control and the association chips set a
 * selection, which asks the bloc for the matching feed; the selector then reads back the state
 * held for that selection and the body is drawn from it. The selection lives twice, in React state
 * for drawing and in a ref for callbacks and awaited work, and handlers write the ref before they
 * fetch. The association list loads alongside the feed and can supply the first selection. Likes
 * and shares go through a per-post guard and report by snack bar.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, FAB } from 'react-native-paper';

import { lastOf, useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { type AppSegment, AppSegmentedControl } from '@/shared/widgets/AppSegmentedControl';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { CHIP_SLOP } from '@/shared/widgets/touchTarget';
import type { AssociationEntity } from '@/features/associations/domain/entities/AssociationEntity';

import type { PostEntity } from '../../domain/entities/PostEntity';
import { SocialBloc } from '../bloc/SocialBloc';
import { SocialFeedFetchRequested, SocialPostLiked, SocialPostShared } from '../bloc/SocialEvent';
import { SocialFailureState, SocialFeedLoaded, SocialLoading, SocialPostActionFailure, type SocialState } from '../bloc/SocialState';
import { errorText } from '../errorText';
import { SocialTexts } from '../socialTexts';
import { useLoadedSection } from '@/core/hooks/useLoadedSection';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { PostCard, postCardKey } from '../widgets/PostCard';

/**
 * These two numbers are also positions in SEGMENTS, because choice is passed as selectedIndex and
 * the control's onChange value is compared with them. Reordering the segments means changing the
 * numbers too.
 */
const GLOBAL = 0;
const ASSOCIATION = 1;

const SEGMENTS: readonly AppSegment[] = [
  { label: SocialTexts.segmentGlobal, icon: 'earth', key: 'tab_global_feed' },
  { label: SocialTexts.segmentAssociation, icon: 'hub', key: 'tab_association_feed' },
];

/**
 * Without associationId the screen starts on the global feed. With it, the screen starts on that
 * association, and switching back to the association segment returns there.
 */
export type FeedScreenProps = { associationId?: string };

/**
 * The global feed or one of the user's associations' feeds. Draws only the
 * holder's state for its own selection, so a second feed page or a post
 * detail never replaces what it shows.
 */
const noAssociationsYet: readonly AssociationEntity[] = [];
/**
 * Defined outside the component so that its identity stays the same between renders. The data
 * source is looked up when the load runs, not when the module is read.
 */
const loadMyAssociations = () => ServiceLocator.associationRemoteDataSource.getMyAssociations();

export function FeedScreen({ associationId }: FeedScreenProps): React.JSX.Element {
  const bloc = useBloc(SocialBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const mountedRef = useMountedRef();

  // The prop sets the starting state on the first render; a later change of associationId does not
  // move a mounted screen to another feed.
  const [choice, setChoice] = useState(associationId !== undefined ? ASSOCIATION : GLOBAL);
  const [selected, setSelected] = useState<string | undefined>(associationId);
  // Read by the awaited associations load, which must see the choice made meanwhile.
  const selection = useRef({ choice, selected });
  // Runs after each commit and ahead of the passive effects below, so the first fetchFeed already
  // reads the committed selection.
  useLayoutEffect(() => {
    selection.current = { choice, selected };
  });

  const fetchFeedOf = useCallback((id: string | undefined) => bloc.add(new SocialFeedFetchRequested(id)), [bloc]);
  // Reads the ref instead of state, so its identity depends on the bloc alone. If it depended on
  // choice or selected, the mount effect would run again on each selection and add a second
  // request to the one the handlers send.
  const fetchFeed = useCallback(() => {
    const { choice: c, selected: s } = selection.current;
    // The association segment with nothing selected sends no request here. Passing undefined on
    // would ask for the global feed; chooseFirst sends the request once the list has arrived.
    if (c === GLOBAL) fetchFeedOf(undefined);
    else if (s !== undefined) fetchFeedOf(s);
  }, [fetchFeedOf]);

  /** The first association is chosen once the list is known, when the association feed is asked for none. */
  const chooseFirst = (list: readonly AssociationEntity[]) => {
    // The selection is taken from the ref at the time the list arrives, so a switch to the global
    // feed during the load is respected. Example: on the association segment with nothing selected
    // and a list of a3 and a9, a3 is selected and its feed requested; on the global segment
    // nothing happens.
    const now = selection.current;
    let chosen = now.selected;
    if (now.choice === ASSOCIATION && chosen === undefined && list.length > 0) {
      chosen = list[0].id;
      // The ref is written by hand because the layout effect catches up after the next render, and
      // a fetchFeed before that would still find no selection.
      selection.current = { choice: now.choice, selected: chosen };
      setSelected(chosen);
    }
    if (now.choice === ASSOCIATION && chosen !== undefined) fetchFeedOf(chosen);
  };
  // Reported with a retry: a failed read is not "no association".
  const myAssociations = useLoadedSection(loadMyAssociations, {
    initial: noAssociationsYet,
    describe: (error) => errorText(error, SocialTexts.associationsFailed),
    onLoaded: chooseFirst,
  });
  const associations = myAssociations.value;
  const associationsLoading = myAssociations.loading;
  const associationsError = myAssociations.error;
  const retryAssociations = () => void myAssociations.reload();

  // Both requests at once: this selection's feed and the user's associations.
  useEffect(() => {
    fetchFeed();
  }, [fetchFeed]);

  // A post was published or a comment added somewhere: fetch this selection again.
  const revision = useBlocSelector(bloc, (b) => b.postsRevision);
  // Starts at the revision of the first render, so mounting does not send a second request beside
  // the one above. Going from revision 4 to 5 fetches once and remembers 5.
  const seenRevision = useRef(revision);
  useEffect(() => {
    if (seenRevision.current === revision) return;
    seenRevision.current = revision;
    fetchFeed();
  }, [revision, fetchFeed]);

  const onFeedChanged = (next: number) => {
    if (next === choice) return;
    // Moving to the global feed clears the selection, so coming back takes associationId or else
    // the first association. With a list of a3 and a9, no associationId and a9 picked, a round
    // trip through the global feed ends on a3.
    const nextSelected =
      next === ASSOCIATION ? (associationId ?? selected ?? (associations.length > 0 ? associations[0].id : undefined)) : undefined;
    selection.current = { choice: next, selected: nextSelected };
    setChoice(next);
    setSelected(nextSelected);
    // An undefined id stands for the global feed, so it is sent on just when that is the target.
    // With the list still empty the request is left to chooseFirst.
    if (next === GLOBAL || nextSelected !== undefined) fetchFeedOf(nextSelected);
  };

  const selectAssociation = (id: string) => {
    // Pressing the chip already selected sends no new request; pulling the list down is the way to
    // reload it.
    if (id === selected && choice === ASSOCIATION) return;
    selection.current = { choice: ASSOCIATION, selected: id };
    setChoice(ASSOCIATION);
    setSelected(id);
    fetchFeedOf(id);
  };

  // The association is read at the moment of the press, so this callback need not change with the
  // selection. From the global feed the route gets undefined.
  const openCreatePost = useCallback(
    () => navigator.pushNamed('/feed/create-post', selection.current.choice === ASSOCIATION ? selection.current.selected : undefined),
    [navigator],
  );
  const openComments = useCallback((post: PostEntity) => navigator.pushNamed('/feed/post-detail', post.id), [navigator]);
  const openAuthor = useCallback(
    (post: PostEntity) => {
      // A post with an empty author id has no profile to open, so the press does nothing.
      if (post.authorId !== '') navigator.pushNamed('/social/profile', post.authorId);
    },
    [navigator],
  );

  // One like and one share per post at a time; a second tap while the first is under way is ignored.
  const inFlight = useRef(new Set<string>());
  // The key is recorded in a ref before the first await, so a second tap is caught even if no
  // render happened in between. Keys such as like/12 and share/12 differ, so liking and sharing
  // one post do not block each other. The finally block frees the key after a failure too, or the
  // post could not be liked again while the screen lives.
  const once = useCallback(async (key: string, run: () => Promise<void>) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    try {
      await run();
    } finally {
      inFlight.current.delete(key);
    }
  }, []);

  const likePost = useCallback(
    (post: PostEntity) =>
      void once(`like/${post.id}`, async () => {
        // A successful like shows no message; just a failure is told, and not after the screen has
        // been left during the wait.
        const outcome = await bloc.request(new SocialPostLiked(post.id));
        const failed = lastOf(outcome, SocialPostActionFailure);
        if (failed && mountedRef.current) snackBar.show(failed.failure.message, { backgroundColor: AppColors.rose });
      }),
    [bloc, once, mountedRef, snackBar],
  );

  const sharePost = useCallback(
    (post: PostEntity) =>
      void once(`share/${post.id}`, async () => {
        const outcome = await bloc.request(new SocialPostShared(post.id, post.shareContext));
        if (!mountedRef.current) return;
        // An outcome with neither of these states shows nothing, so the share is never confirmed
        // on a guess.
        const last = lastOf<SocialState>(outcome, SocialPostActionFailure, SocialFeedLoaded);
        // The confirmation waits for the server's answer.
        if (last instanceof SocialPostActionFailure) snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
        else if (last instanceof SocialFeedLoaded) snackBar.show(SocialTexts.postShared);
      }),
    [bloc, once, mountedRef, snackBar],
  );

  const feedId = choice === ASSOCIATION ? selected : undefined;
  // feedId is undefined both for the global feed and for an association not yet chosen. This flag
  // tells them apart; without it the global posts would appear under the association segment while
  // the list loads.
  const hasSelection = choice === GLOBAL || selected !== undefined;
  const view = useBlocSelector(bloc, (b) => (hasSelection ? b.feedOf(feedId) : undefined));
  // Also true after a failed load that left the list empty, so the body checks associationsError
  // before it says that the user has no association.
  const noAssociations = choice === ASSOCIATION && !associationsLoading && associations.length === 0;

  // Kept stable through the memoised handlers, so the list does not get a new renderItem on each
  // render of the screen.
  const renderPost = useCallback(
    ({ item }: { item: PostEntity }) => (
      <PostCard post={item} onAuthorPress={openAuthor} onLike={likePost} onComments={openComments} onShare={sharePost} />
    ),
    [openAuthor, likePost, openComments, sharePost],
  );

  // Stays null while no association is chosen yet; the strip above then shows the progress. The
  // association checks come first, since without a list there is no feed state to judge.
  let body: React.ReactNode = null;
  if (noAssociations) {
    body = associationsError ? (
      <AppErrorView message={associationsError} onRetry={retryAssociations} testID="feed_associations_error" />
    ) : (
      <AppEmptyView title={SocialTexts.noAssociationTitle} message={SocialTexts.noAssociationMessage} icon="hub" testID="feed_no_association" />
    );
  } else if (view instanceof SocialLoading) {
    body = <AppSkeletonList count={4} testID="feed_loading" />;
  } else if (view instanceof SocialFailureState) {
    body = <AppErrorView message={view.failure.message} onRetry={fetchFeed} testID="feed_error" />;
  } else if (view instanceof SocialFeedLoaded && view.posts.length === 0) {
    body = <AppEmptyView message={SocialTexts.emptyFeed} icon="rss" testID="feed_empty" />;
  } else if (view instanceof SocialFeedLoaded) {
    body = (
      <FlatList
        testID="feed_list"
        data={view.posts}
        keyExtractor={postCardKey}
        renderItem={renderPost}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchFeed} colors={[AppColors.primary]} />}
      />
    );
  }

  // The back button appears just when there is a route to return to. The strip shows its spinner
  // while the list is both loading and empty, so a reload keeps chips that are already there. Both
  // the top bar action and the floating button open the create screen.
  return (
    <View style={styles.page} testID="feed_screen">
      <AppTopBar
        title={choice === ASSOCIATION ? SocialTexts.feedTitleAssociation : SocialTexts.feedTitleGlobal}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        actions={[
          { icon: 'plus-box-outline', label: SocialTexts.newPost, tooltip: SocialTexts.newPost, onPress: openCreatePost, testID: 'feed_new_post_action' },
        ]}
      />
      <View style={styles.segments}>
        <AppSegmentedControl segments={SEGMENTS} selectedIndex={choice} onChange={onFeedChanged} testID="feed_segments" />
      </View>
      {choice === ASSOCIATION ? (
        <View style={styles.strip} testID="feed_association_strip">
          {associationsLoading && associations.length === 0 ? (
            <ActivityIndicator size={22} color={AppColors.primary} testID="feed_associations_loading" />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {associations.map((a) => (
                <Chip
                  key={a.id}
                  icon="hub"
                  selected={a.id === selected}
                  showSelectedCheck={false}
                  onPress={() => selectAssociation(a.id)}
                  hitSlop={CHIP_SLOP}
                  style={a.id === selected ? styles.chipSelected : styles.chip}
                  testID={`feed_association_chip_${a.id}`}
                >
                  {a.name}
                </Chip>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      <FAB
        icon="plus"
        label={SocialTexts.newPost}
        onPress={openCreatePost}
        color={AppColors.white}
        style={styles.fab}
        testID="feed_new_post_fab"
      />
    </View>
  );
}

/**
 * The bottom padding of 96 in list lets the last card scroll clear of the floating button, which
 * is positioned absolutely, 16 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  segments: { paddingHorizontal: 16, paddingTop: 12 },
  strip: { height: 64, justifyContent: 'center' },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  chipSelected: { backgroundColor: AppColors.greenContainer, borderWidth: 1, borderColor: AppColors.selectedChipBorder },
  body: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  fab: { position: 'absolute', bottom: 16, end: 16, backgroundColor: AppColors.primary },
});
