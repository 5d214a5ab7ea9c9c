/*
 * Shows the connection requests a user has received and the people suggested to them, and lets the
 * user answer or connect. Each section loads, fails and retries on its own, while a refresh
 * reloads both together. Actions go straight to the remote data source, with the ids under way
 * held in sets, so each card can show its own progress. An answered request leaves its list,
 * whereas a suggestion stays with its button marked as sent. The two card components hold no
 * state; they draw their props and hand presses back to the screen.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate, formatPersianNumber } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppText } from '@/shared/widgets/AppText';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import type { ConnectionRequestEntity } from '../../domain/entities/ConnectionRequestEntity';
import type { SuggestedConnectionEntity } from '../../domain/entities/SuggestedConnectionEntity';
import { errorText } from '../errorText';
import { SocialTexts } from '../socialTexts';
import { useLoadedSection } from '@/core/hooks/useLoadedSection';
import { useMountedRef } from '@/core/hooks/useMountedRef';

/**
 * Typed as an array of never, so the one empty array fits both the requests and the suggestions as
 * a starting value.
 */
const noItems: readonly never[] = [];
/**
 * Both loaders and their options sit outside the component, so the hooks get the same objects on
 * each render instead of fresh ones.
 */
const loadRequests = () => ServiceLocator.socialRemoteDataSource.getReceivedConnectionRequests();
const loadSuggestions = () => ServiceLocator.socialRemoteDataSource.getSuggestedConnections();
/**
 * Errors become readable text here, with a fallback text per section, so the screen deals with
 * strings and not with error objects.
 */
const requestsOptions = { initial: noItems, describe: (e: unknown) => errorText(e, SocialTexts.requestsFailed) };
const suggestionsOptions = { initial: noItems, describe: (e: unknown) => errorText(e, SocialTexts.suggestionsFailed) };

/** Sets with one id added or removed, as new sets for React state. */
const withId = (set: ReadonlySet<string>, id: string) => new Set(set).add(id);
/**
 * The set is copied before the delete because React compares state by identity: changing the old
 * set in place and returning it would not cause a render. An id that is not in the set gives an
 * equal copy.
 */
const withoutId = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};

/** The connection requests sent to the user and the people suggested to them. */
export function NetworkScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const mountedRef = useMountedRef();
  // The explicit type argument is needed because the shared starting array would otherwise suggest
  // a list of never.
  const requests = useLoadedSection<readonly ConnectionRequestEntity[]>(loadRequests, requestsOptions);
  const suggestions = useLoadedSection<readonly SuggestedConnectionEntity[]>(loadSuggestions, suggestionsOptions);
  // Kept apart from the sections' own loading flags: it drives the pull indicator, which lasts
  // until both reloads have ended, and stays off for the first load and for single retries.
  const [refreshing, setRefreshing] = useState(false);
  // Holds request ids, while the two sets below hold suggestion ids, so several cards can be busy
  // at the same time without affecting one another.
  const [answering, setAnswering] = useState<ReadonlySet<string>>(new Set());
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  // Ids are added and never removed while the screen is mounted, so a person already asked keeps a
  // disabled button even if a reload brings the same suggestion back.
  const [sent, setSent] = useState<ReadonlySet<string>>(new Set());

  /** Both sections again, with progress; a failure over cards still shown is told in a snack bar. */
  const pull = async () => {
    setRefreshing(true);
    // Both reloads start at once and the indicator waits for the slower one. Each gives back its
    // failure text, or undefined when it went well.
    const [requestsFailure, suggestionsFailure] = await Promise.all([requests.reload(), suggestions.reload()]);
    if (!mountedRef.current) return;
    setRefreshing(false);
    // A failed section without cards shows the error in its own place, so it is left out here.
    // With two requests shown, no suggestions and both reloads failing, just the requests' text
    // appears in the snack bar. If both sections have cards, the requests' text wins, so there is
    // one message at most.
    const shownOverCards =
      (requestsFailure !== undefined && requests.value.length > 0 ? requestsFailure : undefined) ??
      (suggestionsFailure !== undefined && suggestions.value.length > 0 ? suggestionsFailure : undefined);
    if (shownOverCards !== undefined) snackBar.show(shownOverCards, { backgroundColor: AppColors.rose });
  };

  // Sends the answer first and changes the list afterwards, so a card disappears once the server
  // has accepted the answer and stays in place when the call fails.
  const respond = async (request: ConnectionRequestEntity, accept: boolean) => {
    const id = request.id;
    // Accepting and rejecting share one entry per request, so one answer under way holds back the
    // other as well.
    if (answering.has(id)) return;
    setAnswering((s) => withId(s, id));
    try {
      const remote = ServiceLocator.socialRemoteDataSource;
      await (accept ? remote.acceptConnectionRequest(id) : remote.rejectConnectionRequest(id));
      // State and snack bar are left alone when the user has gone to another screen during the
      // wait. The finally block still runs after this return, hence its own check.
      if (!mountedRef.current) return;
      // Filters by id instead of reloading, which spares a request. The count in the header
      // follows from the shorter list, and removing the last card brings up the empty view if no
      // load is running and no error is held.
      requests.update((items) => items.filter((r) => r.id !== id));
      snackBar.show(accept ? SocialTexts.requestAccepted : SocialTexts.requestRejected, {
        backgroundColor: accept ? AppColors.emerald : AppColors.cyan,
      });
    } catch (error) {
      if (mountedRef.current) snackBar.show(errorText(error, SocialTexts.actionFailed), { backgroundColor: AppColors.rose });
    } finally {
      // Released after success and failure alike; without this a failed answer would leave the
      // card's buttons disabled.
      if (mountedRef.current) setAnswering((s) => withoutId(s, id));
    }
  };

  // Works like respond, but the card stays in the list and its id moves from sending to sent.
  const connect = async (suggestion: SuggestedConnectionEntity) => {
    const id = suggestion.id;
    // An id in either set ends the call: one means that a request is under way, the other that it
    // has been sent already.
    if (sent.has(id) || sending.has(id)) return;
    setSending((s) => withId(s, id));
    try {
      await ServiceLocator.socialRemoteDataSource.connectUser(id);
      if (!mountedRef.current) return;
      // Recorded before the finally block takes the id out of sending, with no await in between,
      // so the button goes from progress to sent without becoming pressable. After a failure this
      // line is skipped and the button can be pressed again.
      setSent((s) => withId(s, id));
      snackBar.show(SocialTexts.connectionRequestSent, { backgroundColor: AppColors.emerald });
    } catch (error) {
      if (mountedRef.current) snackBar.show(errorText(error, SocialTexts.connectionRequestFailed), { backgroundColor: AppColors.rose });
    } finally {
      if (mountedRef.current) setSending((s) => withoutId(s, id));
    }
  };

  // Expects a user id. For a request that is requester.userId, since the request's own id names
  // the request; for a suggestion its id serves for both the profile and the connect call.
  const openProfile = (userId: string) => navigator.pushNamed('/social/profile', userId);

  // Hidden during a reload, when the cards remain but their number may be about to change, and
  // hidden at zero, where the empty view says enough.
  const showCount = !requests.loading && requests.value.length > 0;

  // In both sections cards come first, then loading, then error, then empty. This order keeps
  // existing cards on screen during a reload and after a failed one; the skeleton and the error
  // view appear just when there is nothing to show. Each error view retries its own section.
  return (
    <View style={styles.page} testID="network_screen">
      <AppTopBar
        title={SocialTexts.networkTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        actions={[{ icon: 'refresh', label: SocialTexts.refresh, tooltip: SocialTexts.refresh, onPress: () => void pull(), testID: 'network_refresh' }]}
      />
      <ScrollView
        testID="network_list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} colors={[AppColors.primary]} />}
      >
        <AppCard gradient={[AppColors.greenContainer, AppColors.scaffold]} contentStyle={styles.intro}>
          <AppIcons name="account-multiple-outline" size={30} color={AppColors.green900} />
          <View style={styles.introTexts}>
            <AppText variant="titleMedium" style={styles.introTitle}>
              {SocialTexts.networkIntroTitle}
            </AppText>
            <AppText variant="bodySmall" color={AppColors.slate600} style={styles.introMessage}>
              {SocialTexts.networkIntroMessage}
            </AppText>
          </View>
        </AppCard>
        <AppSectionHeader
          title={SocialTexts.requestsTitle}
          subtitle={SocialTexts.requestsSubtitle}
          trailing={
            showCount ? <AppChip label={formatPersianNumber(requests.value.length)} tone={AppChipTone.brand} testID="network_requests_count" /> : undefined
          }
          padding={styles.sectionHeader}
        />
        {requests.value.length > 0 ? (
          requests.value.map((r) => (
            <RequestCard
              key={r.id}
              request={r}
              busy={answering.has(r.id)}
              onOpen={() => openProfile(r.requester.userId)}
              onAccept={() => void respond(r, true)}
              onReject={() => void respond(r, false)}
            />
          ))
        ) : requests.loading ? (
          <AppSkeletonList count={2} testID="network_requests_loading" />
        ) : requests.error !== undefined ? (
          <AppCard>
            <AppErrorView message={requests.error} onRetry={() => void requests.reload()} testID="network_requests_error" />
          </AppCard>
        ) : (
          <AppCard>
            <AppEmptyView
              compact
              title={SocialTexts.noRequestsTitle}
              message={SocialTexts.noRequestsMessage}
              icon="account-search-outline"
              testID="network_requests_empty"
            />
          </AppCard>
        )}
        <AppSectionHeader
          title={SocialTexts.suggestionsTitle}
          subtitle={SocialTexts.suggestionsSubtitle}
          padding={[styles.sectionHeader, styles.suggestionsHeader]}
        />
        {suggestions.value.length > 0 ? (
          suggestions.value.map((s) => (
            <SuggestionCard
              key={s.id}
              suggestion={s}
              sending={sending.has(s.id)}
              sent={sent.has(s.id)}
              onOpen={() => openProfile(s.id)}
              onConnect={() => void connect(s)}
            />
          ))
        ) : suggestions.loading ? (
          <AppSkeletonList count={3} testID="network_suggestions_loading" />
        ) : suggestions.error !== undefined ? (
          <AppCard>
            <AppErrorView message={suggestions.error} onRetry={() => void suggestions.reload()} testID="network_suggestions_error" />
          </AppCard>
        ) : (
          <AppCard>
            <AppEmptyView
              compact
              title={SocialTexts.noSuggestionsTitle}
              message={SocialTexts.noSuggestionsMessage}
              icon="account-multiple-plus-outline"
              testID="network_suggestions_empty"
            />
          </AppCard>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one received request. The pressable area covers the person's row and not the buttons
 * below, so answering does not open the profile as well.
 */
function RequestCard(p: {
  request: ConnectionRequestEntity;
  /**
   * True while an answer to this request is awaited; it disables both buttons.
   */
  busy: boolean;
  onOpen: () => void;
  onAccept: () => void;
  onReject: () => void;
}): React.JSX.Element {
  // The person shown is the requester, while the test ids below use the id of the request.
  const person = p.request.requester;
  const id = p.request.id;
  return (
    <AppCard testID={`request_card_${id}`}>
      <Pressable style={styles.personRow} onPress={p.onOpen} accessibilityRole="button" testID={`request_person_${id}`}>
        <AppAvatar imageUrl={person.avatarUrl} name={person.fullName} size={52} />
        <View style={styles.personTexts}>
          <AppText variant="titleSmall" style={styles.heavy}>
            {person.fullName}
          </AppText>
          {person.headline !== undefined && person.headline !== '' ? (
            <AppText variant="bodySmall" color={AppColors.slate600} numberOfLines={2}>
              {person.headline}
            </AppText>
          ) : null}
          <AppText variant="labelSmall" color={AppColors.slate500} style={styles.gap4}>
            {formatJalaliDate(p.request.createdAt)}
          </AppText>
        </View>
        <AppChip label={SocialTexts.awaitingAnswer} tone={AppChipTone.warning} compact />
      </Pressable>
      <AppButtonRow gap={8} style={styles.buttons}>
        <AppButton
          label={SocialTexts.acceptRequest}
          icon="check"
          loading={p.busy}
          disabled={p.busy}
          onPress={p.onAccept}
          testID={`request_accept_${id}`}
        />
        <AppButton
          label={SocialTexts.rejectRequest}
          icon="close"
          mode="outlined"
          textColor={AppColors.rose}
          disabled={p.busy}
          onPress={p.onReject}
          style={styles.rejectBorder}
          testID={`request_reject_${id}`}
        />
      </AppButtonRow>
    </AppCard>
  );
}

/**
 * Draws one suggested person. The whole card opens the profile and the button inside it connects.
 */
function SuggestionCard(p: {
  suggestion: SuggestedConnectionEntity;
  sending: boolean;
  /**
   * Stays true after the request went out, which keeps the button disabled and changes its label
   * and icon.
   */
  sent: boolean;
  onOpen: () => void;
  onConnect: () => void;
}): React.JSX.Element {
  const s = p.suggestion;
  // Optional texts are drawn when they are neither undefined nor empty, so a missing one leaves no
  // blank line. The button has three looks: ready to connect, in progress without an icon so that
  // the loading indicator stands alone, and sent with a check mark.
  return (
    <AppCard onPress={p.onOpen} contentStyle={styles.personRow} testID={`suggestion_card_${s.id}`}>
      <AppAvatar imageUrl={s.imageUrl} name={s.title} size={52} />
      <View style={styles.personTexts}>
        <AppText variant="titleSmall" style={styles.heavy}>
          {s.title}
        </AppText>
        {s.subtitle !== undefined && s.subtitle !== '' ? (
          <AppText variant="bodySmall" color={AppColors.slate600} numberOfLines={1}>
            {s.subtitle}
          </AppText>
        ) : null}
        {s.reasonText !== undefined && s.reasonText !== '' ? (
          <AppText variant="labelSmall" color={AppColors.slate500} numberOfLines={1}>
            {s.reasonText}
          </AppText>
        ) : null}
      </View>
      <AppButton
        label={p.sent ? SocialTexts.suggestionSent : SocialTexts.suggestionConnect}
        icon={p.sending ? undefined : p.sent ? 'check' : 'account-plus-outline'}
        mode="outlined"
        loading={p.sending}
        disabled={p.sending || p.sent}
        onPress={p.onConnect}
        testID={`suggestion_connect_${s.id}`}
      />
    </AppCard>
  );
}

/**
 * Start margins are used instead of left ones so that the spacing follows the reading direction.
 * The intro line height works out at 13 * 1.7 = 22.1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 96 },
  intro: { flexDirection: 'row', alignItems: 'flex-start' },
  introTexts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  introMessage: { marginTop: 4, lineHeight: 13 * 1.7 },
  heavy: AppTypography.font('titleSmall', { weight: 800 }),
  sectionHeader: { marginBottom: 12 },
  suggestionsHeader: { marginTop: 20 },
  personRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  personTexts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  gap4: { marginTop: 4 },
  buttons: { marginTop: 12 },
  flex: { flex: 1 },
  rejectBorder: { borderColor: AppColors.roseBorder },
  introTitle: AppTypography.font('titleMedium', { weight: 800 }),
});
