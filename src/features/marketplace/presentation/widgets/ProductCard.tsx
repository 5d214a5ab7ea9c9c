/*
 * Draws one product as a pressable grid cell: picture with an availability badge on top, then
 * name, business and price. It holds no state, and the text styles reserve minimum heights so that
 * cells with short or missing texts still line up with their neighbours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatRial } from '@/shared/utils/persianFormat';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import type { ProductEntity } from '../../domain/entities/ProductEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { ProductImage } from './ProductImage';

/**
 * `onPress` takes no argument, so the parent has to bind the product itself. The card stays
 * pressable when the product is unavailable; only the badge changes.
 */
export type ProductCardProps = { product: ProductEntity; onPress: () => void };

/** One cell of the product grid. */
function ProductCardView({ product, onPress }: ProductCardProps): React.JSX.Element {
  // Null and undefined become an empty string, which drops the text but not the box around it.
  const business = product.businessName ?? '';
  return (
    <AppCard onPress={onPress} padding={0} testID={`product_card_${product.id}`} margin={styles.card}>
      <View style={styles.imageBox}>
        <ProductImage imageUrl={product.imageUrl} iconSize={40} />
        <View style={styles.badge}>
          {product.isAvailable ? (
            <AppChip label={MarketplaceTexts.available} tone={AppChipTone.success} compact />
          ) : (
            <AppChip label={MarketplaceTexts.unavailable} tone={AppChipTone.danger} compact />
          )}
        </View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        {/* The line keeps its height when empty, so the cards of a row line up. */}
        <View style={styles.businessLine}>
          {business !== '' ? (
            <Text numberOfLines={2} style={styles.business}>
              {business}
            </Text>
          ) : null}
        </View>
        <Text style={styles.price}>{formatRial(product.price)}</Text>
      </View>
    </AppCard>
  );
}

/**
 * Skips the redraw while `product` and `onPress` are the same references, so the saving depends on
 * the parent keeping its handler stable.
 */
export const ProductCard = React.memo(ProductCardView);

/**
 * The picture's height follows the cell's width: 160 wide gives 160 / 1.25 = 128 high. Name and
 * business reserve at least 40 and 20 points, and longer text can still grow past that. The badge
 * is positioned with `start`, not `left`, so it moves to the other corner in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: 0 },
  // With the texts below, a cell comes out about 0.72 times as wide as it is high.
  imageBox: { aspectRatio: 1.25 },
  badge: { position: 'absolute', top: 8, start: 8 },
  texts: { padding: 10, alignItems: 'flex-start' },
  name: { ...AppTypography.style('bodySmall', { weight: 700 }), minHeight: 40 },
  businessLine: { minHeight: 20, marginTop: 2, alignSelf: 'stretch', alignItems: 'flex-start' },
  business: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  price: { ...AppTypography.style('bodySmall', { weight: 800, color: AppColors.green900 }), marginTop: 6 },
});
