/*
 * Shows two independent forms on one page, personal data and password, which both send their
 * events to the same ProfileBloc. The inputs live in local state that starts from the profile the
 * bloc already holds. When it holds none, an effect requests a load and merges the answer into the
 * inputs not typed in yet. Each request yields a list of states, and the handlers look up the last
 * relevant one with lastOf to choose between a success message and the failure's message in the
 * snack bar. Save stays disabled until a profile is known, while the password form does not depend
 * on one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand } from '@/core/bloc/BlocProvider';
import { useAppLocalizations } from '@/core/localization/AppLocalizations';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTextField, type AppTextFieldProps } from '@/shared/widgets/AppTextField';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';

import type { UserProfile } from '../../domain/entities/UserProfile';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { ProfileLoadRequested, ProfilePasswordChangeRequested, ProfileUpdateRequested } from '../bloc/ProfileEvent';
import {
  PasswordChangeSuccess,
  ProfileFailureState,
  ProfileLoaded,
  type ProfileState,
  ProfileUpdateSuccess,
} from '../bloc/ProfileState';
import { ProfileTexts } from '../profileTexts';

/**
 * Counted in code points by validatePasswordForm; a password of exactly this length passes.
 */
export const NEW_PASSWORD_MIN_LENGTH = 8;

/**
 * A missing key means that input passed, so an empty object is a valid form. A new password that
 * differs from its repetition has no key here, because onChangePassword reports it in the snack
 * bar.
 */
export type PasswordErrors = { current?: string; next?: string; repeat?: string };

/** The password form's validators; passwords are checked as typed, never trimmed. */
export function validatePasswordForm(current: string, next: string, repeat: string): PasswordErrors {
  // The checks are independent, so '', 'abc' and '' give all three errors at once. Spreading the
  // string counts code points rather than UTF-16 units: four emoji that take two units each have a
  // length of 8 but count as 4, and are too short.
  return {
    ...(current === '' ? { current: ProfileTexts.currentPasswordRequired } : {}),
    ...([...next].length < NEW_PASSWORD_MIN_LENGTH ? { next: ProfileTexts.newPasswordTooShort } : {}),
    ...(repeat === '' ? { repeat: ProfileTexts.repeatRequired } : {}),
  };
}

/**
 * The keys double as the entries of the edited set and as the argument of edit, so a new input
 * needs its key here and in fieldsOf.
 */
type PersonalFields = { firstName: string; lastName: string; email: string; bio: string };

/**
 * Absent values become empty strings, so each input has a string value from the first render, even
 * with no profile.
 */
const fieldsOf = (profile: UserProfile | undefined): PersonalFields => ({
  firstName: profile?.firstName ?? '',
  lastName: profile?.lastName ?? '',
  email: profile?.email ?? '',
  bio: profile?.bio ?? '',
});

/** Edits the user's personal data and changes the password; stays open after either. */
export function AccountScreen(): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const localizations = useAppLocalizations();
  const t = localizations.translate.bind(localizations);
  const save = useBlocCommand(bloc);
  // Separate from save, so that onChangePassword can check the busy flag of the password request
  // before sending another.
  const password = useBlocCommand(bloc);

  // The initializer runs on the first render only. A profile that reaches the bloc afterwards does
  // not change the inputs by itself; the load effect below has to copy it in.
  const [fields, setFields] = useState<PersonalFields>(() => fieldsOf(bloc.profile));
  // Save waits for the signed-in user's own profile, so it never writes blanks (or anyone else's values) over it.
  const [loaded, setLoaded] = useState(bloc.profile !== undefined);
  // The inputs typed in; a profile that loads later fills only the others.
  const [edited] = useState(() => new Set<keyof PersonalFields>());
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Replaced as a whole on each accepted press of the button. Typing does not clear it, so a
  // message stays under its input until the next press.
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>({});

  const showFailure = useCallback(
    (outcome: readonly ProfileState[]) => {
      // An outcome without a failure state shows nothing, which makes this callable for any
      // outcome that was not a success.
      const failed = lastOf<ProfileState>(outcome, ProfileFailureState);
      if (failed instanceof ProfileFailureState) snackBar.show(failed.failure.message, { backgroundColor: AppColors.danger });
    },
    [snackBar],
  );
  // Lets the load effect call the newest showFailure without depending on it. As a dependency, a
  // changed snackBar would rerun that effect and could request the profile a second time.
  const showFailureLater = useRef(showFailure);
  // Has no dependency list on purpose: it runs after each commit, so the ref does not keep an
  // outdated callback.
  useEffect(() => {
    showFailureLater.current = showFailure;
  });

  // Opened with no profile known (e.g. straight from a notification or right after signing in): load it;
  // what was typed meanwhile stays, the other inputs fill from the loaded profile.
  useEffect(() => {
    if (bloc.profile !== undefined) return;
    // Cleared by the cleanup when the screen unmounts or the bloc changes, so a late reply neither
    // sets state nor shows a message.
    let shown = true;
    void bloc.request(new ProfileLoadRequested()).then((outcome) => {
      if (!shown) return;
      const result = lastOf<ProfileState>(outcome, ProfileLoaded, ProfileFailureState);
      if (result instanceof ProfileLoaded) {
        const fresh = fieldsOf(result.profile);
        // The updater form merges into the text as it is when the reply arrives, not as it was
        // when the request began. If "abc" was typed as the first name meanwhile, that key is in
        // edited and stays "abc", while the untouched email takes the loaded value.
        setFields((f) => {
          const merged = { ...f };
          for (const key of Object.keys(fresh) as (keyof PersonalFields)[]) if (!edited.has(key)) merged[key] = fresh[key];
          return merged;
        });
        // Reached only on success. After a failed load Save remains disabled, since the inputs do
        // not hold the stored profile.
        setLoaded(true);
      } else {
        showFailureLater.current(outcome);
      }
    });
    return () => {
      shown = false;
    };
  }, [bloc, edited]);

  const edit = (key: keyof PersonalFields) => (text: string) => {
    // The set is mutated in place and causes no render; setFields does that. A key is not removed
    // again, so an input that was typed in and then emptied also counts as edited and is not
    // refilled by the load.
    edited.add(key);
    setFields((f) => ({ ...f, [key]: text }));
  };

  const onSaveProfile = () => {
    // Trims only what is sent; the inputs keep their spaces. Blank values are sent as empty
    // strings, as no validator runs for this form.
    const event = new ProfileUpdateRequested(fields.firstName.trim(), fields.lastName.trim(), fields.email.trim(), fields.bio.trim());
    void save.send(event, (outcome) => {
      const saved = lastOf<ProfileState>(outcome, ProfileUpdateSuccess, ProfileFailureState);
      if (saved instanceof ProfileUpdateSuccess) snackBar.show(saved.message, { backgroundColor: AppColors.primary });
      else showFailure(outcome);
    });
  };

  const onChangePassword = () => {
    // Comes before validation, so a press during a running request changes no error messages and
    // sends nothing.
    if (password.busy) return;
    const found = validatePasswordForm(current, next, repeat);
    // Set before the early return so that a form with no errors also clears the messages of the
    // previous attempt.
    setPasswordErrors(found);
    if (found.current || found.next || found.repeat) return;
    // Reached only when each input has passed its own check, so an empty repetition gets its field
    // message and not the mismatch one.
    if (next !== repeat) {
      snackBar.show(ProfileTexts.passwordMismatch, { backgroundColor: AppColors.danger });
      return;
    }
    // The repetition is not sent; it has served its purpose above. On failure the three inputs
    // keep their text, so the user can correct it and press again.
    void password.send(new ProfilePasswordChangeRequested(current, next), (outcome) => {
      const changed = lastOf<ProfileState>(outcome, PasswordChangeSuccess, ProfileFailureState);
      if (changed instanceof PasswordChangeSuccess) {
        snackBar.show(changed.message, { backgroundColor: AppColors.primary });
        setCurrent('');
        setNext('');
        setRepeat('');
      } else {
        showFailure(outcome);
      }
    });
  };

  const badge = <TextInput.Icon icon="card-account-details-outline" />;

  // With "handled", a tap on a button while the keyboard is open presses the button at once
  // instead of just closing the keyboard. The back action is passed only when there is a page to
  // return to.
  return (
    <View style={styles.page} testID="account_screen">
      <AppTopBar title={t('account_settings')} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <AppKeyboardAvoidingView style={styles.flex} testID="account_keyboard_area">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppSectionHeader title={t('edit_profile')} />
          <AppCard>
            <AppTextField testID="account_first_name" label={t('first_name')} value={fields.firstName} onChangeText={edit('firstName')} left={badge} style={styles.field} />
            <AppTextField testID="account_last_name" label={t('last_name')} value={fields.lastName} onChangeText={edit('lastName')} left={badge} style={styles.field} />
            <AppTextField
              testID="account_email"
              label={t('email')}
              value={fields.email}
              onChangeText={edit('email')}
              keyboardType="email-address"
              inputMode="email"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.field}
            />
            <AppTextField testID="account_bio" label={t('bio')} value={fields.bio} onChangeText={edit('bio')} multiline numberOfLines={3} style={styles.field} />
            <AppButton testID="account_save_button" label={t('save_changes')} onPress={onSaveProfile} disabled={!loaded} />
          </AppCard>

          <AppSectionHeader title={t('change_password')} padding={styles.sectionGap} />
          <AppCard>
            <PasswordField
              testID="account_current_password"
              label={t('current_password')}
              value={current}
              onChangeText={setCurrent}
              errorText={passwordErrors.current}
            />
            <PasswordField
              testID="account_new_password"
              label={t('new_password')}
              value={next}
              onChangeText={setNext}
              errorText={passwordErrors.next}
            />
            <PasswordField
              testID="account_confirm_password"
              label={t('confirm_new_password')}
              value={repeat}
              onChangeText={setRepeat}
              errorText={passwordErrors.repeat}
            />
            <AppButton testID="account_change_password_button" label={t('change_password')} onPress={onChangePassword} />
          </AppCard>
        </ScrollView>
      </AppKeyboardAvoidingView>
    </View>
  );
}

/** A password input: hidden, and taken as typed (no capitals, no corrections). */
function PasswordField(props: Pick<AppTextFieldProps, 'testID' | 'label' | 'value' | 'onChangeText' | 'errorText'>) {
  // The fixed props follow the spread, so a caller cannot override them.
  return <AppTextField {...props} secureTextEntry autoCapitalize="none" autoCorrect={false} style={styles.field} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 14 },
  sectionGap: { marginTop: 12 },
});
