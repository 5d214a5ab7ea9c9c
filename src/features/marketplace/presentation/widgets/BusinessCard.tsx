/*
 * Draws a fixed-width, pressable card for one business: avatar, name, a badge if verified, and a
 * type label if the type is known. The card holds no state; the parent passes in whether it is
 * selected and handles the press. The label lookup is also attached to the exported component, so
 * other code can use the same wording.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import type { BusinessEntity } from '../../domain/entities/BusinessEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';

export type BusinessCardProps = {
  business: BusinessEntity;
  /**
   * Affects the colours of card and name, and is also reported to screen readers through
   * `accessibilityState`.
   */
  selected: boolean;
  onPress: () => void;
};

/** The label of a business type (compared in upper case); none for other types. */
function typeLabel(type: string): string | undefined {
  // Upper-casing first makes `seller` and `Seller` match as well. The case values must therefore
  // be written in upper case, or they could never match.
  switch (type.toUpperCase()) {
    case 'SELLER':
      return MarketplaceTexts.typeSeller;
    case 'MANUFACTURER':
      return MarketplaceTexts.typeManufacturer;
    case 'SERVICE_PROVIDER':
      return MarketplaceTexts.typeServiceProvider;
    // An unknown type yields undefined rather than the raw code, and the card then leaves out the
    // label line.
    default:
      return undefined;
  }
}

/** One card of the business strip. */
function BusinessCardView({ business, selected, onPress }: BusinessCardProps): React.JSX.Element {
  const label = typeLabel(business.businessType);
  return (
    <Pressable
      testID={`business_card_${business.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : null]}
    >
      <AppAvatar imageUrl={business.logoUrl} name={business.name} size={40} rounded icon="domain" />
      <View style={styles.nameRow}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, selected ? styles.nameSelected : null]}>
          {business.name}
        </Text>
        {business.isVerified ? (
          <AppIcons
            testID={`business_card_${business.id}_verified`}
            name="check-decagram"
            size={14}
            color={AppColors.green600}
            style={styles.verified}
          />
        ) : null}
      </View>
      {label !== undefined ? (
        <Text numberOfLines={1} style={styles.type}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `React.memo` returns an object, so the function can be attached to it and called as
 * `BusinessCard.typeLabel(type)`. The memo compares props shallowly: a parent that passes a new
 * `onPress` on each render gets a redraw each time.
 */
export const BusinessCard = Object.assign(React.memo(BusinessCardView), { typeLabel });

/**
 * `selected` replaces just the two colours and leaves the border width alone, so selecting a card
 * does not shift its content. Padding and border leave 140 - 20 - 2 = 118 points inside. The name
 * may shrink within that, which keeps room for the badge beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: 140,
    padding: 10,
    borderRadius: AppRadius.md,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    alignItems: 'flex-start',
  },
  selected: { backgroundColor: '#F0FDF4', borderColor: AppColors.brandGreen },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'stretch' },
  name: { ...AppTypography.style('bodySmall', { weight: 700, color: AppColors.slate700 }), flexShrink: 1 },
  nameSelected: { color: AppColors.green900 },
  verified: { marginStart: 4 },
  type: { ...AppTypography.style('labelSmall', { color: AppColors.textMuted }), marginTop: 2 },
});
