/*
 * Renders the onboarding form and turns taps into calls on the state that `useOnboarding` holds.
 * The screen keeps no form state of its own: values come down from `o`, and edits go back through
 * `o.setInput`, `o.updateRow` and the row operations. While the status loads, a loading view
 * stands in for the form; after that `o.step` chooses between the personal data with the companies
 * and a card for one pending association. `bottomBar` decides what the single button at the bottom
 * says and does, so its label and its action come from the same result.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { useSnackBar, useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { usePersianDatePicker } from '@/shared/widgets/PersianDatePickerSheet';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';
import { bottomBar, showsSecondStep, type OnboardingDataSource } from '../onboardingFlow';
import { OnboardingTexts as T } from '../onboardingTexts';
import { CompanySectionHeader, OnboardingCompanyCard } from '../widgets/OnboardingCompanyCard';
import {
  OnboardingAssociationCard,
  OnboardingErrorBanner,
  OnboardingPasswordCard,
  OnboardingStepIndicator,
  OnboardingStepIntro,
} from '../widgets/OnboardingParts';
import { useOnboarding } from './useOnboarding';

/**
 * Lets a caller put another source in place of the one from the service locator; the screen works
 * the same with either.
 */
export type OnboardingScreenProps = {
  /** The profile data source; the service locator's by default. */
  dataSource?: OnboardingDataSource;
};

/** Completes a new account: personal data, companies and password, then the managed associations. */
export function OnboardingScreen({ dataSource }: OnboardingScreenProps): React.JSX.Element {
  // Keeps one source object across renders. `useOnboarding` builds its load from this object, so a
  // new identity starts the load again and overwrites the names and bio already typed. A caller
  // that passes `dataSource` should therefore hold on to the same object.
  const source = useMemo(() => dataSource ?? ServiceLocator.profileRemoteDataSource, [dataSource]);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // Goes to the bottom bar's `onLayout` below, which reports the bar's measured layout to the
  // snack bar code.
  const onBottomBarLayout = useSnackBarBottomBar();
  // Gives two parts that belong together: `show`, awaited in `pickBirthDate`, and `sheet`, which
  // has to be in the rendered tree below.
  const picker = usePersianDatePicker();
  const o = useOnboarding(source, navigator, snackBar);

  // Stands after the hooks on purpose: React needs the same hooks in the same order on every
  // render, so a new hook must go above this line.
  if (o.loading) return <AppLoading message={T.loading} testID="onboarding_loading" />;

  // Empty until a status has been loaded, and also after a failed load, since the status is not
  // set then.
  const pending = o.status?.pendingAssociations ?? [];
  // Holds the index inside the list. With 2 entries and index 3 it takes min(3, 1) = 1; with an
  // empty list it takes min(0, 0) = 0, which yields undefined, and step 2 then shows no card
  // instead of failing on `current.name`.
  const current = pending[Math.min(o.pendingIndex, Math.max(pending.length - 1, 0))];
  // Worked out anew on each render, so label and action follow the step, the status and the
  // association index.
  const bar = bottomBar(o.step, o.status, o.pendingIndex);
  // The submit operations take no arguments because the hook reads the latest inputs itself. Their
  // promises can be dropped with `void`: failures of the source calls are caught inside and end up
  // in `o.error`. An action other than the two submits leaves the screen through `finish`.
  const onBar = () => {
    if (bar.action === 'submitStep1') void o.submitStep1();
    else if (bar.action === 'submitStep2') void o.submitStep2();
    else o.finish();
  };
  // An undefined answer leaves the date as it was. A returned string replaces it, even an empty
  // one, so the check must compare with undefined and not test for truthiness.
  const pickBirthDate = async () => {
    const text = await picker.show(o.inputs.birthDate.trim());
    if (text !== undefined) o.setInput('birthDate', text);
  };
  // The outer trim matters when one name is blank: '' and 'Sara' join to ' Sara' and become
  // 'Sara'. With both blank the single space becomes '', which selects the icon avatar instead of
  // the one with a name.
  const fullName = `${o.inputs.firstName.trim()} ${o.inputs.lastName.trim()}`.trim();

  // The birth date field takes no typing or touches itself, so a tap reaches the surrounding
  // Pressable and opens the picker. Company cards are keyed by `row.key`, not by position, so
  // removing a row leaves the fields of the others in place. Removal is offered from two rows up,
  // which keeps at least one. The button is blocked while a submit runs, but not when its action
  // is 'finish'. The bar adds the bottom inset to its padding: an inset of 34 gives 12 + 34 = 46.
  return (
    <View style={styles.page} testID="onboarding_screen">
      <AppTopBar title={T.title} />
      <AppKeyboardAvoidingView style={styles.flex} testID="onboarding_keyboard_area">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OnboardingStepIndicator step={o.step} showSecond={showsSecondStep(o.status)} />
          {o.step === 1 ? (
            <OnboardingStepIntro title={T.step1Title} description={T.step1Description} />
          ) : (
            <OnboardingStepIntro title={T.step2Title} description={T.step2Description} />
          )}
          {o.error !== undefined ? <OnboardingErrorBanner text={o.error} /> : null}
          {o.step === 1 ? (
            <>
              {o.passwordSetup ? (
                <OnboardingPasswordCard
                  newPassword={o.inputs.newPassword}
                  repeatPassword={o.inputs.repeatPassword}
                  hidden={o.passwordsHidden}
                  onNewPassword={(t) => o.setInput('newPassword', t)}
                  onRepeatPassword={(t) => o.setInput('repeatPassword', t)}
                  onToggle={o.togglePasswords}
                />
              ) : null}
              <View style={styles.card} testID="onboarding_personal_card">
                <View style={styles.row}>
                  {fullName === '' ? (
                    <AppAvatar icon="account" size={56} testID="onboarding_avatar" />
                  ) : (
                    <AppAvatar name={fullName} size={56} testID="onboarding_avatar" />
                  )}
                  <Text style={styles.cardTitle}>{T.personalTitle}</Text>
                </View>
                <View style={styles.row}>
                  <AppTextField
                    label={T.firstName}
                    value={o.inputs.firstName}
                    onChangeText={(t) => o.setInput('firstName', t)}
                    style={styles.flex}
                    testID="onboarding_first_name"
                  />
                  <AppTextField
                    label={T.lastName}
                    value={o.inputs.lastName}
                    onChangeText={(t) => o.setInput('lastName', t)}
                    style={styles.flex}
                    testID="onboarding_last_name"
                  />
                </View>
                <Pressable
                  onPress={() => void pickBirthDate()}
                  accessibilityRole="button"
                  accessibilityLabel={T.birthDate}
                  testID="onboarding_birth_date"
                >
                  <View pointerEvents="box-none">
                    <AppTextField
                      label={T.birthDate}
                      placeholder={T.birthDateHint}
                      value={o.inputs.birthDate}
                      editable={false}
                      pointerEvents="none"
                      right={
                        o.inputs.birthDate !== '' ? (
                          <TextInput.Icon
                            icon="close"
                            onPress={() => o.setInput('birthDate', '')}
                            accessibilityLabel={T.clearBirthDate}
                            testID="onboarding_birth_date_clear"
                          />
                        ) : (
                          <TextInput.Icon icon="menu-down" />
                        )
                      }
                      testID="onboarding_birth_date_field"
                    />
                  </View>
                </Pressable>
                <AppTextField
                  label={T.bio}
                  value={o.inputs.bio}
                  onChangeText={(t) => o.setInput('bio', t)}
                  multiline
                  numberOfLines={2}
                  testID="onboarding_bio"
                />
              </View>
              <CompanySectionHeader onAdd={o.addCompany} />
              {o.rows.map((row, index) => (
                <OnboardingCompanyCard
                  key={row.key}
                  index={index}
                  row={row}
                  canRemove={o.rows.length >= 2}
                  onMakePrimary={o.setPrimaryCompany}
                  onRemove={o.removeCompany}
                  onNationalIdChanged={o.onNationalIdChanged}
                  onChange={o.updateRow}
                />
              ))}
            </>
          ) : current ? (
            <OnboardingAssociationCard
              name={current.name}
              index={o.pendingIndex}
              count={pending.length}
              contactPhone={o.inputs.contactPhone}
              description={o.inputs.description}
              onContactPhone={(t) => o.setInput('contactPhone', t)}
              onDescription={(t) => o.setInput('description', t)}
            />
          ) : null}
        </ScrollView>
      </AppKeyboardAvoidingView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]} onLayout={onBottomBarLayout}>
        <AppButton
          label={bar.label}
          onPress={onBar}
          loading={o.submitting && bar.action !== 'finish'}
          disabled={o.submitting && bar.action !== 'finish'}
          testID="onboarding_submit"
        />
      </View>
      {picker.sheet}
    </View>
  );
}

/**
 * The extra bottom padding of `content` leaves room after the last card. `flex` serves both the
 * keyboard area and the two name fields, which share their row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50 },
  flex: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: {
    gap: 12,
    padding: 16,
    borderRadius: AppRadius.lg,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  cardTitle: { ...AppTypography.style('titleSmall'), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
});
