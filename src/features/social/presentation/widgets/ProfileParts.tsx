/*
 * Supplies the building blocks for the sections of a public profile: a card with a heading,
 * tappable rows for companies and associations, and a section of chips for expertise, skills and
 * interests. The two tiles only work out their texts and hand them to one shared row, so layout
 * and press handling sit in one place. Presses go back to the parent through callbacks, and
 * nothing here navigates or keeps state. The exported styles are pieces from which a caller can
 * build the outline of one card out of separate views.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

import type { ProfileAssociationEntity, ProfileCompanyEntity, ProfileTaxonomyEntity } from '../../domain/entities/ProfileParts';
import type { PublicProfileEntity } from '../../domain/entities/PublicProfileEntity';
import { SocialTexts } from '../socialTexts';

/** The icon box, title and subtitle that open every profile section. */
export function ProfileSectionHead({ icon, title, subtitle }: { icon: AppIconName; title: string; subtitle?: string }): React.JSX.Element {
  // The text column takes the width left beside the 40-point icon box, so a long title has the
  // rest of the row to itself. An empty subtitle is skipped just like a missing one.
  return (
    <View style={styles.sectionHead}>
      <View style={styles.sectionIcon}>
        <AppIcons name={icon} size={20} color={AppColors.green900} />
      </View>
      <View style={styles.sectionTexts}>
        <AppText variant="titleMedium" style={styles.sectionTitle}>
          {title}
        </AppText>
        {subtitle ? <AppText variant="bodySmall" color={AppColors.slate500}>{subtitle}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * The card does not look at its children, so a caller with nothing to list has to pass its own
 * placeholder, as the taxonomy section does.
 */
export function ProfileSection(p: { icon: AppIconName; title: string; subtitle?: string; children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <AppCard margin={styles.noMargin} testID={p.testID}>
      <ProfileSectionHead icon={p.icon} title={p.title} subtitle={p.subtitle} />
      <View style={styles.sectionBody}>{p.children}</View>
    </AppCard>
  );
}

export function UnavailableInfo(): React.JSX.Element {
  return (
    <AppText variant="bodyMedium" color={AppColors.slate500}>
      {SocialTexts.unavailableInfo}
    </AppText>
  );
}

/**
 * The whole row is one press target announced as a button; the chevron has no handler of its own.
 * An empty or missing badge draws no chip.
 */
function LinkTile(p: { icon: AppIconName; title: string; subtitle: string; badge?: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.tile} onPress={p.onPress} accessibilityRole="button" testID={p.testID}>
      <AppIcons name={p.icon} size={22} color={AppColors.slate500} />
      <View style={styles.tileTexts}>
        <View style={styles.tileTitleRow}>
          <AppText variant="titleSmall">{p.title}</AppText>
          {p.badge ? <AppChip label={p.badge} tone={AppChipTone.brand} compact /> : null}
        </View>
        <AppText variant="bodySmall" color={AppColors.slate500}>
          {p.subtitle}
        </AppText>
      </View>
      <AppIcons name="chevron-left" size={22} color={AppColors.slate500} />
    </Pressable>
  );
}

export function CompanyTile({ company, onPress }: { company: ProfileCompanyEntity; onPress: () => void }): React.JSX.Element {
  // Positions win over ownership in the subtitle. An owner with two positions gets both joined by
  // the separator, and the ownership still shows in the badge. The owner or member text is used
  // only when the positions list is empty.
  const subtitle =
    company.positions.length > 0
      ? company.positions.join(SocialTexts.positionsSeparator)
      : company.isOwner
        ? SocialTexts.companyOwner
        : SocialTexts.companyMember;
  // The company id is part of the testID, so several tiles in one section can be told apart.
  return (
    <LinkTile
      icon="domain"
      title={company.companyName}
      subtitle={subtitle}
      badge={company.isOwner ? SocialTexts.ownerBadge : undefined}
      onPress={onPress}
      testID={`profile_company_${company.companyId}`}
    />
  );
}

export function AssociationTile({ association, onPress }: { association: ProfileAssociationEntity; onPress: () => void }): React.JSX.Element {
  // Without a join date the subtitle falls back to the plain member text, so the date formatter is
  // never called with a missing value.
  const subtitle = association.joinedAt ? SocialTexts.memberSincePrefix + formatJalaliDate(association.joinedAt) : SocialTexts.associationMember;
  return (
    <LinkTile icon="hub" title={association.associationName} subtitle={subtitle} onPress={onPress} testID={`profile_association_${association.associationId}`} />
  );
}

/**
 * An empty list would still draw the title with nothing beneath it, so the caller has to leave the
 * group out in that case.
 */
function ChipGroup({ title, items, tone }: { title: string; items: readonly ProfileTaxonomyEntity[]; tone: AppChipTone }): React.JSX.Element {
  // The key joins the id with the position, so a repeated id causes no clash: an item with id 7 at
  // positions 0 and 2 gets the keys 7_0 and 7_2.
  return (
    <View style={styles.group}>
      <AppText variant="labelMedium" color={AppColors.slate500}>
        {title}
      </AppText>
      <View style={styles.wrap}>
        {items.map((item, i) => (
          <AppChip key={`${item.id}_${i}`} label={item.name} tone={tone} />
        ))}
      </View>
    </View>
  );
}

export function TaxonomySection({ profile }: { profile: PublicProfileEntity }): React.JSX.Element {
  // One entry in any of the three lists is enough: lengths 0, 2 and 0 add up to 2. The lengths are
  // read unchecked, so all three must be arrays, empty rather than missing.
  const any = profile.expertiseAreas.length + profile.skills.length + profile.economicInterests.length > 0;
  // The placeholder appears once for the whole section, and only when all three lists are empty.
  // If just one is empty, its group is left out without a note.
  return (
    <ProfileSection icon="creation" title={SocialTexts.taxonomySection} testID="profile_taxonomy">
      {any ? (
        <>
          {profile.expertiseAreas.length > 0 ? <ChipGroup title={SocialTexts.expertiseAreas} items={profile.expertiseAreas} tone={AppChipTone.info} /> : null}
          {profile.skills.length > 0 ? <ChipGroup title={SocialTexts.skills} items={profile.skills} tone={AppChipTone.neutral} /> : null}
          {profile.economicInterests.length > 0 ? (
            <ChipGroup title={SocialTexts.economicInterests} items={profile.economicInterests} tone={AppChipTone.success} />
          ) : null}
        </>
      ) : (
        <UnavailableInfo />
      )}
    </ProfileSection>
  );
}

/**
 * Top, middle and bottom leave out the borders where they meet, so views stacked in that order
 * without gaps look like one card. Border colour, border width and corner radius have to change in
 * all pieces together, or the seams show. The bottom piece has no side padding, unlike the other
 * two.
 */
export const profilePartStyles = StyleSheet.create({
  sectionTop: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: AppColors.border,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  sectionMiddle: {
    backgroundColor: AppColors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: 16,
  },
  sectionBottom: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppColors.border,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 4,
    marginBottom: 16,
  },
});

/**
 * The icon box is twice the size of its 20-point icon, which leaves 10 points around it once
 * centred.
 */
const styles = StyleSheet.create({
  noMargin: { margin: 0 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.greenContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTexts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  sectionTitle: AppTypography.font('titleMedium', { weight: 800 }),
  sectionBody: { marginTop: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
  tileTexts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  group: { marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
