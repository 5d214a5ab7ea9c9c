/*
 * Loads one product by its id and lets the user add a chosen quantity of it to the cart. Two
 * separate flows run over the same marketplace bloc. The detail request drives `view`, which
 * switches the page between loading, error and content; the add command drives only the button's
 * busy state and a snack bar, so the product stays on screen while an addition runs. The product
 * itself is read from the bloc by id, and the quantity lives in this screen alone until the button
 * is pressed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatPersianNumber, formatRial } from '@/shared/utils/persianFormat';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { useSnackBar, useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { ProductEntity } from '../../domain/entities/ProductEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';
import { MarketplaceAddToCartRequested, MarketplaceProductDetailRequested } from '../bloc/MarketplaceEvent';
import { MarketplaceAddToCartUnconfirmed, MarketplaceCartLoaded, MarketplaceFailureState } from '../bloc/MarketplaceState';
import { unconfirmedAdditionText } from '../cartView';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { ProductImage } from '../widgets/ProductImage';
import { QuantityStepper } from '../widgets/QuantityStepper';

/** One product, put into the cart in a chosen quantity. */
export function ProductDetailScreen({ productId }: { productId: string }): React.JSX.Element {
  const bloc = useBloc(MarketplaceBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // Looked up by id, so the screen shows the product it was opened for even though the bloc is
  // shared. The result can be undefined, and the content then stays hidden.
  const loaded = useBlocSelector(bloc, (b) => b.productOf(productId));
  const { view, send } = useOwnRequest(bloc, MarketplaceFailureState);
  // Kept apart from `send` above: sending the addition through the page's own request would
  // replace the product with the loading view and turn a failed addition into a full-page error.
  const adding = useBlocCommand(bloc);
  // Changes the label and icon of the main button. Its press still goes through `addToCart`, and
  // the answer that comes back decides which message appears.
  const cartInDoubt = useBlocSelector(bloc, (b) => b.cartInDoubt());
  // Never falls below 1. At 1 the stepper gets no decrease handler, and the updater clamps as
  // well: two quick presses at 2, handled before a redraw, give max(1, 1) = 1 and then max(1, 0) =
  // 1. Both updaters work from the latest value rather than the rendered one, so quick presses on
  // increase all count.
  const [quantity, setQuantity] = useState(1);

  // Depends on `productId`, so a changed id yields a new callback and the effect below requests
  // the new product. The error view's retry uses the same callback.
  const fetch = useCallback(() => void send(new MarketplaceProductDetailRequested(productId)), [send, productId]);
  useEffect(() => {
    // Also runs on first display, without checking whether the bloc already holds the product.
    fetch();
  }, [fetch]);

  // Rebuilt on each render so that it sends the quantity currently shown. The callback gets the
  // outcome of this one command and reports the last state in it that is one of the three listed
  // types; if there is none, no message appears. An unconfirmed addition has two looks: with a
  // cart attached the snack bar keeps its default colour, without one it turns rose like a
  // failure.
  const addToCart = (product: ProductEntity) =>
    void adding.send(new MarketplaceAddToCartRequested(product.id, quantity), (outcome) => {
      // Confirmed only once the server answered with the cart; a failure shows in rose.
      const answer = lastOf<MarketplaceCartLoaded | MarketplaceFailureState | MarketplaceAddToCartUnconfirmed>(
        outcome,
        MarketplaceCartLoaded,
        MarketplaceFailureState,
        MarketplaceAddToCartUnconfirmed,
      );
      // The three types are tested one by one because each needs its own text: a fixed one, the
      // failure's message, or one built from the unconfirmed answer.
      if (answer instanceof MarketplaceCartLoaded) snackBar.show(MarketplaceTexts.addedToCart);
      else if (answer instanceof MarketplaceFailureState) {
        snackBar.show(answer.failure.message, { backgroundColor: AppColors.rose });
      } else if (answer instanceof MarketplaceAddToCartUnconfirmed) {
        // What the cart holds now, so the user decides on the next addition knowing it.
        snackBar.show(unconfirmedAdditionText(answer), answer.cart ? undefined : { backgroundColor: AppColors.rose });
      }
    });

  // Checked together with `view.kind` below: the body and the bottom bar appear only when the
  // request is done and a product is present.
  const product = loaded?.product;
  return (
    <View style={styles.page} testID="product_detail_screen">
      <AppTopBar
        title={MarketplaceTexts.productTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        actions={[
          {
            icon: 'cart-outline',
            label: MarketplaceTexts.cartTooltip,
            tooltip: MarketplaceTexts.cartTooltip,
            onPress: () => navigator.pushNamed('/marketplace/cart'),
            testID: 'product_cart_button',
          },
        ]}
      />
      {view.kind === 'loading' ? <AppLoading message={MarketplaceTexts.productLoading} /> : null}
      {view.kind === 'failure' ? <AppErrorView message={view.failure.message} onRetry={fetch} /> : null}
      {view.kind === 'done' && product ? (
        <>
          <ProductBody product={product} />
          <BottomBar>
            <AppButtonRow weights={[0, 1]} style={styles.bottomRow}>
              <QuantityStepper
                value={quantity}
                onIncrease={() => setQuantity((q) => q + 1)}
                onDecrease={quantity < 2 ? undefined : () => setQuantity((q) => Math.max(1, q - 1))}
              />
              <AppButton
                testID="add_to_cart_button"
                label={cartInDoubt ? MarketplaceTexts.checkCart : MarketplaceTexts.addToCart}
                icon={cartInDoubt ? 'cart-outline' : 'cart-plus'}
                disabled={!product.isAvailable}
                loading={adding.busy}
                onPress={() => addToCart(product)}
              />
            </AppButtonRow>
          </BottomBar>
        </>
      ) : null}
    </View>
  );
}

/**
 * The scrolling part of the page. Category, supplier and description are optional, and each takes
 * its heading or frame with it when missing. Both stock chips share one test id, so a test finds
 * the chip whether or not the product is available.
 */
function ProductBody({ product }: { product: ProductEntity }): React.JSX.Element {
  // Here and in the next two lines null and undefined become an empty string, so the markup needs
  // a single test for "nothing to show".
  const category = product.categoryName ?? '';
  const business = product.businessName ?? '';
  const description = product.description ?? '';
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="product_body">
      <View style={styles.image}>
        <ProductImage imageUrl={product.imageUrl} iconSize={64} testID="product_image" />
      </View>
      <View style={styles.chips}>
        {product.isAvailable ? (
          <AppChip
            testID="product_stock_chip"
            dot
            tone={AppChipTone.success}
            label={`${MarketplaceTexts.inStockPrefix}${formatPersianNumber(product.stock)}${MarketplaceTexts.inStockSuffix}`}
          />
        ) : (
          <AppChip testID="product_stock_chip" dot tone={AppChipTone.danger} label={MarketplaceTexts.unavailable} />
        )}
        {category !== '' ? <AppChip tone={AppChipTone.neutral} icon="shape-outline" label={category} /> : null}
      </View>
      <Text style={styles.name}>{product.name}</Text>
      {business !== '' ? (
        <View style={styles.supplier}>
          <AppAvatar name={business} size={40} rounded />
          <View style={styles.supplierTexts}>
            <Text style={styles.caption}>{MarketplaceTexts.supplier}</Text>
            <Text style={styles.supplierName}>{business}</Text>
          </View>
        </View>
      ) : null}
      <AppCard backgroundColor={AppColors.greenContainer} borderColor={AppColors.tertiaryContainer} margin={styles.priceCard}>
        <View style={styles.priceRow}>
          <View style={styles.priceTexts}>
            <Text style={styles.caption}>{MarketplaceTexts.price}</Text>
            <Text style={styles.price} testID="product_price">
              {formatRial(product.price)}
            </Text>
          </View>
          <AppIconBox icon="tag-outline" tone={AppIconTone.brand} />
        </View>
      </AppCard>
      {description !== '' ? (
        <>
          <AppSectionHeader title={MarketplaceTexts.descriptionHeader} padding={styles.descriptionHeader} />
          <Text style={styles.description}>{description}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Sits after the scroll view rather than inside it, so the quantity and the button stay in reach
 * however long the description is.
 */
function BottomBar({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Added to the 12 points of base padding to keep the button clear of the system's bottom area:
  // an inset of 34 gives 46, an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  // Must be attached to the bar's outer view, as it is below, so that the layout it receives
  // covers the whole bar, bottom inset included.
  const onLayout = useSnackBarBottomBar();
  return (
    <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]} onLayout={onLayout}>
      {children}
    </View>
  );
}


/**
 * The image box takes its height from its width: on a screen 360 wide, the padding of 16 on both
 * sides leaves 328, so the box is 246 high. `overflow: 'hidden'` is what cuts the picture to the
 * rounded corners. Both `page` and `body` need `flex: 1`: the body then fills the space between
 * the two bars and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  bodyContent: { padding: 16, alignItems: 'stretch' },
  image: { aspectRatio: 4 / 3, borderRadius: AppRadius.lg, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  name: { ...AppTypography.style('headlineSmall', { weight: 800 }), marginTop: 12, textAlign: 'left' },
  supplier: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  supplierTexts: { marginStart: 10, alignItems: 'flex-start' },
  caption: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  supplierName: AppTypography.style('bodyMedium', { weight: 700 }),
  priceCard: { marginTop: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceTexts: { flex: 1, alignItems: 'flex-start' },
  price: { ...AppTypography.style('titleLarge', { weight: 800, color: AppColors.green900 }), marginTop: 2 },
  descriptionHeader: { paddingTop: 20, paddingBottom: 8 },
  description: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), textAlign: 'left' },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  // The stepper and the button side by side; with large text the button takes a line of its own.
  bottomRow: { flex: 1, alignItems: 'center' },
});
