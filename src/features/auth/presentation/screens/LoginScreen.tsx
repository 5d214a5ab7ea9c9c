/*
 * Checks the typed phone and password, sends them to the sign-in bloc as a login event and reacts
 * to the states that come back. A failure or message goes to the snack bar, while a signed-in user
 * starts the wait for decideAfterSignIn, whose route is then opened. The button counts as busy
 * during both the login request and that wait, so they look like one submission. Two refs support
 * this: one blocks repeats without waiting for a render, the other stops navigation after the
 * screen has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TextInput } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/BlocProvider';
import { useAppLocalizations } from '@/core/localization/AppLocalizations';
import { useAppNavigator, useRootNavigator } from '@/core/router/AppNavigator';
import type { AddressedRoute } from '@/core/router/routeAddress';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography, appFont } from '@/core/theme/AppTypography';
import { AppBackdropBlob } from '@/shared/widgets/AppBackdropBlob';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppLogoMark } from '@/shared/widgets/AppLogoMark';
import { AppTextField, type AppTextFieldHandle } from '@/shared/widgets/AppTextField';
import { normalizePhoneNumber } from '@/shared/utils/phoneNumber';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthLoginRequested } from '../bloc/AuthEvent';
import { Authenticated, AuthFailureState, AuthLoading, type AuthState, Unauthenticated } from '../bloc/AuthState';
import { decideAfterSignIn, openAfterSignIn } from './afterSignIn';
import { AuthScreenTexts } from './authScreenTexts';

/**
 * A key is present only for a refused field, so an empty object means that the form may be sent.
 */
type FieldErrors = { phone?: string; password?: string };

/** The phone is checked as it will be sent (normalized); a password is taken exactly as typed. */
export function validateLogin(phone: string, password: string): FieldErrors {
  // Both fields are checked before returning, so an empty form gets two messages at once. A phone
  // of blanks normalizes to '' and is refused, while a password of three spaces is not '' and
  // passes.
  return {
    ...(normalizePhoneNumber(phone) === '' ? { phone: AuthScreenTexts.phoneRequired } : {}),
    ...(password === '' ? { password: AuthScreenTexts.passwordRequired } : {}),
  };
}

/** Signs a user in with a mobile number and a password; what was typed stays on every failure. */
export function LoginScreen({ next }: { next?: AddressedRoute } = {}): React.JSX.Element {
  const auth = useBloc(AuthBloc);
  const authState = useBlocState(auth);
  const navigator = useAppNavigator();
  const root = useRootNavigator();
  const snackBar = useSnackBar();
  const localizations = useAppLocalizations();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<AppTextFieldHandle>(null);
  // Lets the awaited route decision see whether the screen is still mounted. The effect sets it to
  // true again because a ref keeps its value when React runs the cleanup and then the effect once
  // more, as strict mode does in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A sign-in lasts until the next screen opens: past the login reply, through the onboarding check.
  const [leaving, setLeaving] = useState(false);
  // Holds the same fact as the leaving state for code that cannot wait for a render: the ref
  // changes at once, while the state is seen only by the next render.
  const leavingRef = useRef(false);
  // The bloc leaves AuthLoading when the reply arrives. With a user, the first half turns false
  // while leaving turns true, and the button stays busy until the next screen opens.
  const loading = authState instanceof AuthLoading || leaving;

  const submit = useCallback(() => {
    // A sign-in in flight is never sent a second time, whichever way the form is submitted.
    if (auth.state instanceof AuthLoading || leavingRef.current) return;
    // The result is stored even when it is empty, which clears the messages of an earlier attempt.
    // Typing alone does not clear them; they stay until the next submit.
    const found = validateLogin(phone, password);
    setErrors(found);
    if (found.phone || found.password) return;
    // The phone is normalized here too, because validateLogin returns only messages: '
    // 09120000001 ' is sent as '09120000001'. The password goes out unchanged, blanks included.
    auth.add(new AuthLoginRequested(normalizePhoneNumber(phone), password));
  }, [auth, phone, password]);

  // Runs the one-time effects of a state change, apart from rendering. AuthLoading and an
  // Unauthenticated without a message match no branch, so they show nothing.
  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof Authenticated) {
      // A second Authenticated state must not ask for the route and navigate again. The flag is
      // never lowered, so after a successful login this screen takes no further submission.
      if (leavingRef.current) return;
      leavingRef.current = true;
      setLeaving(true);
      // No time limit is passed, unlike on the splash screen, so the button stays busy for as long
      // as the decision takes.
      void decideAfterSignIn().then((route) => {
        // The decision can arrive after the user has left the screen; navigating then would
        // disturb whatever page is open by that time.
        if (shown.current) openAfterSignIn({ page: navigator, root }, route, next);
      });
    } else if (state instanceof AuthFailureState) {
      snackBar.show(state.failure.message, { backgroundColor: AppColors.danger });
    } else if (state instanceof Unauthenticated && state.message) {
      // A sign-in that ended without a user nor a failure still tells the user why.
      snackBar.show(state.message, { backgroundColor: AppColors.danger });
    }
  });

  // While loading, the button loses its onPress instead of being disabled, which keeps its colour;
  // accessibilityState still reports it as disabled. The keyboard's done action calls submit all
  // the same and relies on the guard there. The phone field's submitBehavior keeps it from
  // blurring, so the keyboard stays up while focus moves to the password, and the "handled"
  // setting lets a tap on the button count while the keyboard is open.
  return (
    <View style={styles.page} testID="login_screen">
      <AppBackdropBlob color={AppColors.tertiaryContainer} size={340} style={styles.blobTop} />
      <AppBackdropBlob color={AppColors.slate200} size={320} style={styles.blobBottom} />
      <AppKeyboardAvoidingView style={styles.flex} testID="login_keyboard_area">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.logo}>
              <AppLogoMark size={72} />
            </View>
            <Text variant="headlineMedium" style={styles.title}>
              {AuthScreenTexts.loginTitle}
            </Text>
            <Text style={styles.intro}>{AuthScreenTexts.loginIntro}</Text>
            <AppCard shadow padding={20} margin={styles.card}>
              <AppTextField
                testID="phone_input"
                label={localizations.translate('phone_number')}
                placeholder={AuthScreenTexts.phoneHint}
                value={phone}
                onChangeText={setPhone}
                left={<TextInput.Icon icon="phone-outline" />}
                keyboardType="phone-pad"
                inputMode="tel"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
                errorText={errors.phone}
                style={styles.field}
              />
              <AppTextField
                ref={passwordRef}
                testID="password_input"
                label={localizations.translate('password')}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={passwordHidden}
                left={<TextInput.Icon icon="lock-outline" />}
                right={
                  <TextInput.Icon
                    testID="password_visibility_toggle"
                    icon={passwordHidden ? 'eye-outline' : 'eye-off-outline'}
                    accessibilityLabel={passwordHidden ? AuthScreenTexts.showPassword : AuthScreenTexts.hidePassword}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    forceTextInputFocus={false}
                  />
                }
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={submit}
                errorText={errors.password}
                style={styles.field}
              />
              <Button
                testID="login_submit_button"
                mode="contained"
                // Stays green while signing in: the white spinner is the only content then.
                onPress={loading ? undefined : submit}
                loading={loading}
                icon={loading ? undefined : 'arrow-left'}
                buttonColor={AppColors.primary}
                textColor={AppColors.white}
                style={styles.submit}
                contentStyle={styles.submitContent}
                labelStyle={styles.submitLabel}
                accessibilityState={{ disabled: loading, busy: loading }}
              >
                {loading ? '' : localizations.translate('login_button')}
              </Button>
            </AppCard>
            <View style={styles.footer}>
              <Icon source="shield-check-outline" size={16} color={AppColors.slate500} />
              <Text style={styles.footerText}>{AuthScreenTexts.footer}</Text>
            </View>
          </View>
        </ScrollView>
      </AppKeyboardAvoidingView>
    </View>
  );
}

/**
 * The blobs sit partly outside the page through negative offsets, and the page's hidden overflow
 * cuts them off. flexGrow on the scroll content centres a short form and still lets a tall one
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50, overflow: 'hidden' },
  flex: { flex: 1 },
  blobTop: { position: 'absolute', top: -120, right: -110 },
  blobBottom: { position: 'absolute', bottom: -110, left: -100 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  logo: { alignItems: 'center', marginBottom: 20 },
  title: { ...appFont(800), textAlign: 'center', color: AppColors.slate900 },
  intro: {
    ...AppTypography.style('bodyMedium', { color: AppColors.slate600 }),
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  card: { marginBottom: 20 },
  field: { marginBottom: 16 },
  submit: { marginTop: 8, borderRadius: 12 },
  // Label first, then the arrow at the end of the reading direction.
  submitContent: { height: 50, flexDirection: 'row-reverse' },
  submitLabel: { ...appFont(700), fontSize: 15, lineHeight: 22 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footerText: { ...appFont(400), fontSize: 12, lineHeight: 18, color: AppColors.slate500, flexShrink: 1 },
});
