/*
 * Draws one company row as a card and the header above the list of cards. The card holds no data:
 * it shows the `row` it is given and reports edits to its owner, which hands back a changed row.
 * The lookup state of the national ID steers the card, choosing the helper text, the spinner and
 * whether name and business field can be edited. Name, position and business field are remounted
 * when `row.revision` changes, so values set from outside reach them.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { BUSINESS_FIELDS, OnboardingTexts as T, OTHER_BUSINESS_FIELD, OTHER_POSITION, POSITIONS } from '../onboardingTexts';
import { CompanyLookupState, shownBusinessField, shownPosition, type CompanyItemInput } from './companyRows';
import { OnboardingSelect } from './OnboardingSelect';

export type OnboardingCompanyCardProps = {
  /**
   * Zero-based position in the list; it shifts when an earlier row is removed.
   */
  index: number;
  row: CompanyItemInput;
  canRemove: boolean;
  /**
   * This and `onRemove` take the current position, while the two callbacks below take `row.key`,
   * which stays with the row during a lookup.
   */
  onMakePrimary: (index: number) => void;
  onRemove: (index: number) => void;
  onNationalIdChanged: (key: string, text: string) => void;
  /**
   * Carries just the changed fields; the owner merges them into the row and keeps the rest.
   */
  onChange: (key: string, change: Partial<CompanyItemInput>) => void;
};

/**
 * Typed as a Record over the enum, so a new lookup state does not compile until it has a text
 * here.
 */
const LOOKUP_TEXTS: Record<CompanyLookupState, string> = {
  [CompanyLookupState.idle]: T.lookupIdle,
  [CompanyLookupState.loading]: T.lookupLoading,
  [CompanyLookupState.found]: T.lookupFound,
  [CompanyLookupState.notFound]: T.lookupNotFound,
  [CompanyLookupState.error]: T.lookupError,
};

/**
 * The label is also the stored value, so changing a label changes what is written to
 * `businessField`.
 */
const FIELD_OPTIONS = BUSINESS_FIELDS.map((f) => ({ value: f, label: f }));

/** One company row: national ID with its lookup, name, position and business field. */
export const OnboardingCompanyCard = memo(function OnboardingCompanyCard({
  index,
  row,
  canRemove,
  onMakePrimary,
  onRemove,
  onNationalIdChanged,
  onChange,
}: OnboardingCompanyCardProps) {
  // Counts from 1 for people and test IDs: index 0 gives the title for 1 and the ID `company_1`.
  const n = index + 1;
  // Name and business field open up just when the lookup found no company. While idle, loading,
  // found or failed they stay locked.
  const editable = row.lookupState === CompanyLookupState.notFound;
  const id = `company_${n}`;
  // A taken position stays in the list but is disabled and gets the suffix. The suffix is in the
  // label alone; `value` remains the plain position that is stored and compared.
  const positionOptions = POSITIONS.map((p) => {
    const taken = row.takenPositions.includes(p);
    return { value: p, label: taken ? p + T.takenSuffix : p, disabled: taken };
  });
  // These two are for display. The checks for the custom inputs below use the raw `row.position`
  // and `row.businessField`.
  const position = shownPosition(row);
  const field = shownBusinessField(row);
  // The inputs with `defaultValue` read it just once, when mounted. A new `revision` in their key
  // mounts them again with the row's current values. Typing must leave `revision` alone, as
  // `onChange` does here, or the input would lose its focus at each letter. The national ID is a
  // controlled value instead, so the cleaned text appears while typing. In the error state the
  // message goes to `errorText` and the helper text is left out, so it does not show twice.
  return (
    <View style={[styles.card, row.isPrimary ? styles.primaryCard : null]} testID={`onboarding_${id}`}>
      <View style={styles.header}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{n}</Text>
        </View>
        <Text style={styles.title}>{T.companyTitle(n)}</Text>
        {row.isPrimary ? <AppChip label={T.primaryCompany} tone={AppChipTone.brand} icon="star" compact /> : null}
        <View style={styles.spacer} />
        {canRemove ? (
          <IconButton
            icon="delete-outline"
            iconColor={AppColors.rose}
            accessibilityLabel={T.removeCompany}
            onPress={() => onRemove(index)}
            testID={`${id}_remove`}
          />
        ) : null}
      </View>
      {!row.isPrimary ? (
        <AppButton mode="text" icon="star-outline" label={T.makePrimary} onPress={() => onMakePrimary(index)} testID={`${id}_make_primary`} />
      ) : null}
      <AppTextField
        label={T.nationalId}
        // Shows the normalized ID: a pasted "103-2045-6789" is cleaned before it is held to 11 digits.
        value={row.nationalId}
        onChangeText={(text) => onNationalIdChanged(row.key, text)}
        keyboardType="number-pad"
        contentStyle={styles.ltr}
        errorText={row.lookupState === CompanyLookupState.error ? T.lookupError : undefined}
        helperText={row.lookupState === CompanyLookupState.error ? undefined : LOOKUP_TEXTS[row.lookupState]}
        testID={`${id}_national_id`}
      />
      {row.lookupState === CompanyLookupState.loading ? (
        <ActivityIndicator size="small" color={AppColors.brandGreen} style={styles.lookupSpinner} testID={`${id}_lookup_loading`} />
      ) : null}
      <AppTextField
        key={`company-name-${row.revision}`}
        label={T.companyName}
        defaultValue={row.name}
        disabled={!editable}
        onChangeText={(text) => onChange(row.key, { name: text })}
        testID={`${id}_name`}
      />
      <OnboardingSelect
        key={`company-position-${row.revision}`}
        label={T.position}
        value={position}
        options={positionOptions}
        onSelect={(value) => onChange(row.key, { position: value })}
        testID={`${id}_position`}
      />
      {row.position === OTHER_POSITION ? (
        <AppTextField
          label={T.customPosition}
          defaultValue={row.customPosition}
          onChangeText={(text) => onChange(row.key, { customPosition: text })}
          testID={`${id}_custom_position`}
        />
      ) : null}
      <OnboardingSelect
        key={`company-field-${row.revision}`}
        label={T.businessField}
        value={field}
        options={FIELD_OPTIONS}
        disabled={!editable}
        onSelect={(value) => onChange(row.key, { businessField: value })}
        testID={`${id}_field`}
      />
      {row.businessField === OTHER_BUSINESS_FIELD ? (
        <AppTextField
          key={`company-custom-field-${row.revision}`}
          label={T.customBusinessField}
          defaultValue={row.customBusinessField}
          disabled={!editable}
          onChangeText={(text) => onChange(row.key, { customBusinessField: text })}
          testID={`${id}_custom_field`}
        />
      ) : null}
    </View>
  );
});

/** The header of the company section. */
export function CompanySectionHeader({ onAdd }: { onAdd: () => void }) {
  // The title takes the free width, which pushes the add button to the far end of the row.
  return (
    <View style={styles.section}>
      <AppIcons name="domain" size={20} color={AppColors.brandGreen} />
      <Text style={styles.sectionTitle}>{T.companiesHeader}</Text>
      <AppButton mode="text" icon="plus" label={T.addCompany} onPress={onAdd} testID="onboarding_add_company" />
    </View>
  );
}

/**
 * The header's minimum height of 48 keeps cards with and without the remove button alike, and
 * `spacer` pushes that button to the end. The spinner's margin of -8 against the card's gap of 12
 * leaves 4 points below the ID field. `ltr` keeps the digits left to right in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: AppRadius.lg,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  primaryCard: { borderColor: AppColors.selectedChipBorder },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  number: {
    width: 28,
    height: 28,
    borderRadius: AppRadius.sm,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: AppTypography.style('labelLarge', { color: AppColors.white }),
  title: AppTypography.style('titleSmall'),
  spacer: { flex: 1 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  lookupSpinner: { alignSelf: 'flex-end', marginTop: -8 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { ...AppTypography.style('titleMedium'), flex: 1 },
});
