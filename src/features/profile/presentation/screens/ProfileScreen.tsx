/*
 * Draws the user's page from a local value, shown, instead of straight from the bloc's current
 * state. That value changes in two ways: a listener takes over states that carry a profile,
 * whoever caused them, and the screen's own load adds its loading view and its failure. Changing
 * the avatar runs through choosing, format check, re-encoding and size check before an upload
 * event reaches the bloc. Logging out goes through AuthBloc and resets the navigation.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lastOf, useBloc, useBlocCommand, useBlocListener } from '@/core/bloc/BlocProvider';
import { useAppLocalizations } from '@/core/localization/AppLocalizations';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { AuthLogoutRequested } from '@/features/auth/presentation/bloc/AuthEvent';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';

import type { UserProfile } from '../../domain/entities/UserProfile';
import {
  AVATAR_MAX_BYTES,
  type AvatarImageSource,
  galleryAvatarSource,
  isAcceptedAvatarFormat,
} from '../avatarImageSource';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { ProfileAvatarUploadRequested, ProfileLoadRequested } from '../bloc/ProfileEvent';
import {
  ProfileAvatarUploadFailure,
  ProfileAvatarUploadInProgress,
  ProfileAvatarUploadSuccess,
  ProfileFailureState,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
  profileOf,
} from '../bloc/ProfileState';
import { companySubtitle, profileHubItems } from '../profileHub';
import { ProfileTexts } from '../profileTexts';
import { ProfileHeaderCard } from '../widgets/ProfileHeaderCard';
import { ProfileHubGrid } from '../widgets/ProfileHubGrid';
import { ProfileMembershipCard } from '../widgets/ProfileMembershipCard';

/**
 * Whether onTabSelected is given decides more than the hub's shortcuts: without it the screen
 * counts as a page and may show a back button.
 */
export type ProfileScreenProps = {
  /** The main navigation's tab switch, when the screen is its profile tab. */
  onTabSelected?: (index: number) => void;
  /** Where a new avatar comes from (tests give their own). */
  avatarSource?: AvatarImageSource;
};

/** What the screen draws: its own load's states and every state that carries a profile. */
type Shown = ProfileState | undefined;

/**
 * Lets through loads, saves and the avatar states, and holds back ProfileLoading,
 * ProfileFailureState and PasswordChangeSuccess, which may stem from the account page.
 */
const ownState = (state: ProfileState): boolean => profileOf(state) !== undefined;

/** The signed-in user's own page: header with avatar, hub of shortcuts, companies and associations. */
export function ProfileScreen({ onTabSelected, avatarSource = galleryAvatarSource }: ProfileScreenProps): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const localizations = useAppLocalizations();
  const upload = useBlocCommand(bloc);

  // The holder also serves the account page: its saves and password changes never blank this page.
  const [shown, setShown] = useState<Shown>(() => new ProfileLoading());
  // Read after awaits, where the screen may have gone in the meantime. The effect sets it to true
  // again on setup because React's strict mode runs setup, cleanup and setup in development;
  // without that line it would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A save on the account page arrives here as ProfileUpdateSuccess, so this page shows the new
  // data without another load.
  useBlocListener(bloc, (state) => {
    if (ownState(state)) setShown(state);
  });

  // The listener ignores failures, so the outcome of this very request is the only way for a load
  // error to reach the screen. A loaded profile may come by both ways, which does no harm as both
  // set the same kind of state.
  const request = useCallback(() => {
    void bloc.request(new ProfileLoadRequested()).then((outcome) => {
      const last = lastOf<ProfileState>(outcome, ProfileLoaded, ProfileFailureState);
      if (last && mounted.current) setShown(last);
    });
  }, [bloc]);

  // Sets the loading view by hand because the listener filters out the bloc's own ProfileLoading;
  // without it the error view would stay until the answer came.
  const retry = useCallback(() => {
    setShown(new ProfileLoading());
    request();
  }, [request]);

  // Opening the page loads the profile; it shows the loading view until then.
  useEffect(() => {
    request();
  }, [request]);

  const pickAvatar = useCallback(
    async (profile: UserProfile) => {
      try {
        const chosen = await avatarSource.choose();
        // Choosing no image ends quietly, with no message.
        if (!chosen || !mounted.current) return;
        // The check must look at the chosen file, before prepare: the gallery source re-encodes to
        // JPEG, so afterwards the original format could no longer be told.
        if (!isAcceptedAvatarFormat(chosen)) {
          snackBar.show(ProfileTexts.avatarBadFormat);
          return;
        }
        const prepared = await avatarSource.prepare(chosen);
        if (!mounted.current) return;
        // Measures the encoded image, not the original, so a large photo can pass once it is
        // scaled down. The limit is 5 * 1024 * 1024 = 5242880 bytes, and an image of exactly that
        // size is still accepted.
        if (prepared.byteLength > AVATAR_MAX_BYTES) {
          snackBar.show(ProfileTexts.avatarTooLarge);
          return;
        }
        // Not awaited: the catch below is for choosing and preparing, while a failed upload
        // arrives as a state with its own message. The listener separately redraws the page from
        // the same states.
        void upload.send(new ProfileAvatarUploadRequested(prepared.uri, profile), (outcome) => {
          const result = lastOf<ProfileState>(outcome, ProfileAvatarUploadSuccess, ProfileAvatarUploadFailure);
          if (result instanceof ProfileAvatarUploadSuccess) snackBar.show(result.message);
          else if (result instanceof ProfileAvatarUploadFailure) snackBar.show(result.failure.message);
        });
      } catch {
        if (mounted.current) snackBar.show(ProfileTexts.avatarPickFailed);
      }
    },
    [avatarSource, snackBar, upload],
  );

  // The event is added without waiting for a result, and the reset follows in the same call.
  const logout = useCallback(() => {
    auth.add(new AuthLogoutRequested());
    // At once, whatever the server answers: the whole stack goes, so no signed-in page stays beneath.
    navigator.resetNamed('/login');
  }, [auth, navigator]);

  // Undefined while loading or after a failed load, so the loading view, the error view and the
  // content exclude one another.
  const profile = shown ? profileOf(shown) : undefined;
  // Either sign is enough: the shown state covers an upload reported by the bloc, and upload.busy
  // covers this screen's own command. While it is true, onChangePhoto is undefined and no second
  // pick can be started from the header.
  const uploading = shown instanceof ProfileAvatarUploadInProgress || upload.busy;

  // As a tab the screen never shows a back button, even if the stack could pop; as a page it does
  // when there is something to return to.
  return (
    <View style={styles.page} testID="profile_screen">
      <AppTopBar
        title={localizations.translate('profile')}
        onBack={!onTabSelected && navigator.canPop() ? navigator.pop : undefined}
        actions={[
          {
            icon: 'bell-outline',
            label: ProfileTexts.notificationsTooltip,
            tooltip: ProfileTexts.notificationsTooltip,
            onPress: () => navigator.pushNamed('/notifications'),
            testID: 'profile_notifications_button',
          },
          {
            icon: 'cog-outline',
            label: ProfileTexts.settingsTooltip,
            tooltip: ProfileTexts.settingsTooltip,
            onPress: () => navigator.pushNamed('/account'),
            testID: 'profile_settings_button',
          },
          {
            icon: 'logout',
            label: ProfileTexts.logoutTooltip,
            tooltip: ProfileTexts.logoutTooltip,
            onPress: logout,
            color: AppColors.danger,
            testID: 'profile_logout_button',
          },
        ]}
      />
      <View style={styles.body}>
        {shown instanceof ProfileLoading ? <AppLoading /> : null}
        {shown instanceof ProfileFailureState ? <AppErrorView message={shown.failure.message} onRetry={retry} /> : null}
        {profile ? (
          <ProfileContent
            profile={profile}
            uploading={uploading}
            onChangePhoto={uploading ? undefined : () => void pickAvatar(profile)}
            onTabSelected={onTabSelected}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * An absent onChangePhoto means that the photo can't be changed at the moment.
 */
type ProfileContentProps = {
  profile: UserProfile;
  uploading: boolean;
  onChangePhoto?: () => void;
  onTabSelected?: (index: number) => void;
};

/**
 * Rendered only with a profile at hand, so nothing below needs to handle a missing one.
 */
function ProfileContent({ profile, uploading, onChangePhoto, onTabSelected }: ProfileContentProps): React.JSX.Element {
  const navigator = useAppNavigator();
  // Rebuilt only when one of the three inputs changes; a parent that passes a new onTabSelected
  // function on each render defeats the memo.
  const hubItems = useMemo(() => profileHubItems(profile, navigator, onTabSelected), [profile, navigator, onTabSelected]);
  const openAssociations = () => navigator.pushNamed('/associations');

  // Row keys join the id with the index, so a repeated id still gives distinct keys, such as
  // "c1_0" and "c1_1". Association rows open their detail page with the association's id, whereas
  // company rows have no press action. Each empty list gets a card with a message, and the one for
  // associations also offers a button to browse them.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile_content">
      <ProfileHeaderCard profile={profile} uploading={uploading} onChangePhoto={onChangePhoto} />

      <AppSectionHeader title={ProfileTexts.hubSection} />
      <ProfileHubGrid items={hubItems} />

      <AppSectionHeader
        title={ProfileTexts.companiesSection}
        actionLabel={ProfileTexts.allCompanies}
        onAction={() => navigator.pushNamed('/companies')}
        padding={styles.sectionGap}
        testID="profile_companies_header"
      />
      {profile.companies.length === 0 ? (
        <AppCard testID="profile_no_companies">
          <AppEmptyView compact message={ProfileTexts.noCompanies} icon="domain" />
        </AppCard>
      ) : (
        profile.companies.map((company, index) => (
          <ProfileMembershipCard
            key={`${company.companyId}_${index}`}
            testID={`profile_company_${index}`}
            leading={<AppAvatar name={company.companyName} size={44} rounded />}
            title={company.companyName}
            subtitle={companySubtitle(company)}
          />
        ))
      )}

      <AppSectionHeader
        title={ProfileTexts.associationsSection}
        actionLabel={ProfileTexts.allAssociations}
        onAction={openAssociations}
        padding={styles.sectionGap}
        testID="profile_associations_header"
      />
      {profile.associations.length === 0 ? (
        <AppCard testID="profile_no_associations">
          <AppEmptyView
            compact
            message={ProfileTexts.noAssociations}
            icon="hub-outline"
            action={<AppButton label={ProfileTexts.browseAssociations} onPress={openAssociations} testID="profile_browse_associations" />}
          />
        </AppCard>
      ) : (
        profile.associations.map((association, index) => (
          <ProfileMembershipCard
            key={`${association.associationId}_${index}`}
            testID={`profile_association_${index}`}
            leading={<AppIconBox icon="bank-outline" tone={AppIconTone.accent} size={44} />}
            title={association.associationName}
            subtitle={ProfileTexts.associationHint}
            badge={<AppChip label={association.status} tone={AppChip.toneForStatus(association.status)} compact />}
            onPress={() => navigator.pushNamed('/associations/detail', association.associationId)}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The body takes the height left under the top bar, which gives the scrolling content and the
 * loading and error views their space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  sectionGap: { marginTop: 20 },
});
