/*
 * Provides the presentational pieces of the onboarding screen: step indicator, step intro, error
 * banner, password card and association card. They keep no state and call no data source; values
 * come in as props, and typed text goes out through callbacks to the screen's hook. The cards
 * therefore show a change only after the owner has stored it and rendered again. The indicator
 * derives the look of its steps from the current step number, so there is no separate progress to
 * keep in line.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppIconBox } from '@/shared/widgets/AppIconBox';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { fixedFontSize, isLargeText } from '@/shared/widgets/fixedText';
import { OnboardingTexts as T } from '../onboardingTexts';

/**
 * How one step is drawn. The string values also become part of the test IDs, as in
 * `onboarding_step_1_active`, so renaming one changes those IDs.
 */
enum StepState {
  active = 'active',
  /**
   * Shows a check mark in place of the number, on the same green circle as the active step.
   */
  done = 'done',
  upcoming = 'upcoming',
}

/**
 * One step of the indicator: circle and label. It does not work out its own state;
 * `OnboardingStepIndicator` passes that in.
 */
function StepItem({ number, label, state }: { number: number; label: string; state: StepState }) {
  // The number sits in a circle of a fixed size.
  const circleFont = { fontSize: fixedFontSize(14), lineHeight: fixedFontSize(20) };
  // The upcoming step gets the grey circle; the other two share the green one and differ in their
  // content. The font multiplier limit of 1 stops the system text size from enlarging the number
  // beyond its circle.
  const circle =
    state === StepState.upcoming ? (
      <View style={[styles.circle, styles.upcomingCircle]}>
        <Text style={[styles.upcomingNumber, circleFont]} maxFontSizeMultiplier={1}>
          {number}
        </Text>
      </View>
    ) : (
      <View style={[styles.circle, styles.greenCircle]}>
        {state === StepState.done ? (
          <AppIcons name="check" size={16} color={AppColors.white} />
        ) : (
          <Text style={[styles.activeNumber, circleFont]} maxFontSizeMultiplier={1}>
            {number}
          </Text>
        )}
      </View>
    );
  // The label may take two lines and shrink, so a long text does not push the circle out of the
  // row.
  return (
    <View style={styles.stepItem} testID={`onboarding_step_${number}_${state}`}>
      {circle}
      <Text style={styles.stepLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Shows where the user is. On step 1 the pair is active and upcoming, on step 2 done and active.
 * Without `showSecond` the first step stands alone, with no connector.
 */
export function OnboardingStepIndicator({ step, showSecond }: { step: 1 | 2; showSecond: boolean }) {
  // With large text the steps stand one under the other, joined by a vertical line.
  const stacked = isLargeText();
  // The order of the style arrays matters: later entries win, so the stacked styles replace the
  // direction, gap and connector size of the row layout. The connector turns green once step 2 is
  // reached.
  return (
    <View style={[styles.indicator, stacked ? styles.stackedIndicator : null]} testID="onboarding_step_indicator">
      <StepItem number={1} label={T.step1Label} state={step === 1 ? StepState.active : StepState.done} />
      {showSecond ? (
        <>
          <View style={[styles.connector, stacked ? styles.stackedConnector : null, step === 2 ? styles.connectorDone : null]} />
          <StepItem number={2} label={T.step2Label} state={step === 2 ? StepState.active : StepState.upcoming} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Title and explanation above the form; the screen chooses the texts for the current step.
 */
export function OnboardingStepIntro({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.introTitle}>{title}</Text>
      <Text style={styles.introText}>{description}</Text>
    </View>
  );
}

/**
 * Shows the text as given. The screen leaves the banner out while there is no error, so an empty
 * banner is not handled here. The alert role marks it as an important message for screen readers.
 */
export function OnboardingErrorBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner} testID="onboarding_error_banner" accessibilityRole="alert">
      <AppIcons name="alert-circle-outline" size={20} color={AppColors.onErrorContainer} />
      <Text style={styles.bannerText} testID="onboarding_error_text">
        {text}
      </Text>
    </View>
  );
}

/**
 * What differs between the two password inputs. The settings they share are fixed in
 * `PasswordInput`.
 */
type PasswordInputProps = {
  label: string;
  value: string;
  hidden: boolean;
  onChangeText: (text: string) => void;
  helperText?: string;
  /**
   * Used for the show and hide button; the repeat input goes without it.
   */
  right?: React.ReactNode;
  testID: string;
};

/** A password input written left to right; never trimmed or corrected. */
function PasswordInput({ hidden, ...props }: PasswordInputProps) {
  // The props are spread first, so the settings after them win and a caller cannot switch
  // correction or capitals back on. `hidden` is taken out beforehand because the text field knows
  // it as `secureTextEntry`.
  return (
    <AppTextField {...props} secureTextEntry={hidden} autoCapitalize="none" autoCorrect={false} contentStyle={styles.ltr} />
  );
}

/**
 * Values and callbacks of both inputs. The card does not compare the two texts; that check happens
 * on submit.
 */
export type OnboardingPasswordCardProps = {
  newPassword: string;
  repeatPassword: string;
  /**
   * One flag for both inputs, so they are shown or hidden together.
   */
  hidden: boolean;
  onNewPassword: (text: string) => void;
  onRepeatPassword: (text: string) => void;
  onToggle: () => void;
};

/** The new password and its repetition, shown while the account has a temporary password. */
export function OnboardingPasswordCard(props: OnboardingPasswordCardProps) {
  // The toggle sits in the first input but acts on both. Icon and label name what a tap will do,
  // not the present state: with hidden passwords it is 'eye-outline' with the label for showing
  // them.
  return (
    <View style={styles.card} testID="onboarding_password_card">
      <Text style={styles.cardTitle}>{T.passwordCardTitle}</Text>
      <Text style={styles.introText}>{T.passwordCardText}</Text>
      <PasswordInput
        label={T.newPassword}
        value={props.newPassword}
        onChangeText={props.onNewPassword}
        hidden={props.hidden}
        helperText={T.newPasswordNote}
        right={
          <TextInput.Icon
            icon={props.hidden ? 'eye-outline' : 'eye-off-outline'}
            onPress={props.onToggle}
            accessibilityLabel={props.hidden ? T.showPasswords : T.hidePasswords}
            testID="onboarding_toggle_passwords"
          />
        }
        testID="onboarding_new_password"
      />
      <PasswordInput
        label={T.repeatPassword}
        value={props.repeatPassword}
        onChangeText={props.onRepeatPassword}
        hidden={props.hidden}
        testID="onboarding_repeat_password"
      />
    </View>
  );
}

/**
 * One pending association and the texts typed for it.
 */
export type OnboardingAssociationCardProps = {
  /**
   * Shown as locked text; there is no callback to change it.
   */
  name: string;
  /**
   * Zero-based, while the title counts from 1.
   */
  index: number;
  count: number;
  contactPhone: string;
  description: string;
  onContactPhone: (text: string) => void;
  onDescription: (text: string) => void;
};

/**
 * The form for a single association. The screen reuses it for the next one, with a new name and
 * index and emptied inputs.
 */
export function OnboardingAssociationCard(props: OnboardingAssociationCardProps) {
  // With index 0 and count 3 the title is made from 1 and 3. The phone number is passed on as
  // typed; the submit normalizes it.
  return (
    <View style={styles.card} testID="onboarding_association_card">
      <View style={styles.row}>
        <AppIconBox icon="office-building-outline" size={40} />
        <Text style={styles.cardTitle} testID="onboarding_association_title">
          {T.associationCardTitle(props.index + 1, props.count)}
        </Text>
      </View>
      <View style={styles.locked}>
        <AppIcons name="lock-outline" size={18} color={AppColors.textMuted} />
        <View style={styles.lockedTexts}>
          <Text style={styles.lockedLabel}>{T.associationNameLabel}</Text>
          <Text style={styles.lockedName}>{props.name}</Text>
        </View>
      </View>
      <AppTextField
        label={T.associationPhone}
        value={props.contactPhone}
        onChangeText={props.onContactPhone}
        keyboardType="phone-pad"
        testID="onboarding_association_phone"
      />
      <AppTextField
        label={T.associationDescription}
        value={props.description}
        onChangeText={props.onDescription}
        multiline
        numberOfLines={3}
        testID="onboarding_association_description"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The circle's radius of 14 is half its width of 28. The stacked
 * connector is 2 wide, so a start margin of 13 puts its middle at 13 + 1 = 14, the centre of the
 * circle; a change to the circle needs both values adjusted. `marginStart` follows the layout
 * direction, so the line also meets the circle in a right-to-left layout.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  stepItem: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  greenCircle: { backgroundColor: AppColors.brandGreen },
  upcomingCircle: { backgroundColor: AppColors.slate200, borderWidth: 1, borderColor: AppColors.slate400 },
  activeNumber: AppTypography.style('labelLarge', { color: AppColors.white }),
  upcomingNumber: AppTypography.style('labelLarge', { color: AppColors.slate500 }),
  stepLabel: { ...AppTypography.style('labelLarge'), flexShrink: 1 },
  stackedIndicator: { flexDirection: 'column', alignItems: 'flex-start', gap: 4 },
  connector: { width: 24, height: 2, backgroundColor: AppColors.slate200 },
  // Under the centre of the 28-point circle.
  stackedConnector: { width: 2, height: 12, marginStart: 13 },
  connectorDone: { backgroundColor: AppColors.brandGreen },
  intro: { gap: 4 },
  introTitle: AppTypography.style('titleMedium'),
  introText: AppTypography.style('bodySmall'),
  banner: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.errorContainer,
    alignItems: 'flex-start',
  },
  bannerText: { ...AppTypography.style('bodyMedium', { color: AppColors.onErrorContainer }), flex: 1 },
  card: {
    gap: 12,
    padding: 16,
    borderRadius: AppRadius.lg,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { ...AppTypography.style('titleSmall'), flex: 1 },
  locked: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.slate50,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  lockedTexts: { flex: 1, gap: 2 },
  lockedLabel: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  lockedName: AppTypography.style('bodyMedium', { weight: 700 }),
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
