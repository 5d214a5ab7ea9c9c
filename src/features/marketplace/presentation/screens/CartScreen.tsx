/*
 * Shows the cart kept by the marketplace bloc and turns it into an order. Opening the screen sends
 * a fetch through `useOwnRequest`, whose `view` decides between skeleton, error and content, while
 * the cart itself is read from the bloc. Checkout runs through a separate command; while it is
 * busy the skeleton covers the other views, and on success the screen is replaced by the payment
 * page for the new order. `CartContent` lays out the lines, the summary and the checkout bar.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatPersianNumber } from '@/shared/utils/persianFormat';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { CartEntity } from '../../domain/entities/CartEntity';
import type { CartItemEntity } from '../../domain/entities/CartItemEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';
import { MarketplaceCartFetchRequested, MarketplaceCheckoutRequested } from '../bloc/MarketplaceEvent';
import { MarketplaceCheckoutSuccess, MarketplaceFailureState } from '../bloc/MarketplaceState';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { cartAmountText } from '../cartView';
import { ProductImage } from '../widgets/ProductImage';

/** The user's cart, checked out into an order that is then paid. */
export function CartScreen(): React.JSX.Element {
  const bloc = useBloc(MarketplaceBloc);
  const navigator = useAppNavigator();
  // Undefined until the bloc holds a cart, so each use below is guarded by `showCart`.
  const cart = useBlocSelector(bloc, (b) => b.cart())?.cart;
  // `view` follows the requests this screen sends, so a failure asked for elsewhere in the shared
  // bloc is not drawn here.
  const { view, send, showFailure } = useOwnRequest(bloc, MarketplaceFailureState);
  // Kept apart from `send` so that `busy` means a running checkout and not a running fetch.
  const checkout = useBlocCommand(bloc);

  // Its identity changes only with `send`. A new function on each render would run the effect
  // below again and fetch the cart in a loop.
  const fetch = useCallback(() => void send(new MarketplaceCartFetchRequested()), [send]);
  // Fetches on opening even when the bloc already holds a cart, because that one may be older than
  // what the server has.
  useEffect(() => {
    fetch();
  }, [fetch]);

  // Presses while a checkout runs are ignored: one checkout, one order.
  const onCheckout = (cartId: string) =>
    void checkout.send(new MarketplaceCheckoutRequested(cartId), (outcome) => {
      // A checkout outcome can hold more states than its answer, such as a loading state, so the
      // last success or failure is picked out of it.
      const answer = lastOf<MarketplaceCheckoutSuccess | MarketplaceFailureState>(
        outcome,
        MarketplaceCheckoutSuccess,
        MarketplaceFailureState,
      );
      // With neither a success nor a failure in the outcome, both branches are skipped and the
      // screen stays where it is.
      if (answer instanceof MarketplaceCheckoutSuccess) {
        const { order } = answer;
        // Replaces the cart instead of pushing on top of it: going back from the payment must not
        // return to a cart that has already become an order.
        navigator.replaceNamed('/payments/pay', {
          amount: order.totalAmount,
          order_id: order.id,
          title: `${MarketplaceTexts.checkoutPaymentTitle}${order.orderNumber}`,
        });
      } else if (answer instanceof MarketplaceFailureState) showFailure(answer.failure);
    });

  // All three conditions are needed: a cart may still be in the bloc while a new fetch is loading
  // or has failed, and during a checkout its button must not be on screen. The empty view and the
  // content both start from this flag and then split on the number of lines.
  const showCart = view.kind === 'done' && cart !== undefined && !checkout.busy;
  return (
    <View style={styles.page} testID="cart_screen">
      <AppTopBar title={MarketplaceTexts.cartTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>
        {view.kind === 'loading' || checkout.busy ? <AppSkeletonList count={3} /> : null}
        {view.kind === 'failure' && !checkout.busy ? <AppErrorView message={view.failure.message} onRetry={fetch} /> : null}
        {showCart && cart.items.length === 0 ? (
          <AppEmptyView
            testID="cart_empty"
            icon="cart-remove"
            message={MarketplaceTexts.cartEmpty}
            action={
              <AppButton
                mode="outlined"
                icon="storefront-outline"
                label={MarketplaceTexts.backToMarket}
                onPress={() => {
                  // The screen can be the first one in the stack, and then there is nothing to go
                  // back to. The top bar hides its back button under the same condition.
                  if (navigator.canPop()) navigator.pop();
                }}
              />
            }
          />
        ) : null}
        {showCart && cart.items.length > 0 ? <CartContent cart={cart} onCheckout={() => onCheckout(cart.id)} /> : null}
      </View>
    </View>
  );
}

/**
 * Draws a cart that has at least one line; the empty cart is handled by the caller. A line without
 * an id gets a key from its product and position, for example "p1_0", so that two such lines of
 * one product do not share a key. The summary is the list's footer and scrolls with the lines,
 * while the checkout bar stays fixed below them.
 */
function CartContent({ cart, onCheckout }: { cart: CartEntity; onCheckout: () => void }): React.JSX.Element {
  // The bottom inset is added to the bar's own 12 of padding, which keeps the button clear of the
  // system's gesture area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  // Attached to the checkout bar's `onLayout`, so the bar's measured size reaches the snack bar
  // code, whatever the inset adds to it.
  const onCheckoutBarLayout = useSnackBarBottomBar();
  return (
    <>
      <FlatList
        testID="cart_list"
        data={cart.items}
        keyExtractor={(item, index) => (item.id !== '' ? item.id : `${item.productId}_${index}`)}
        renderItem={({ item }) => <CartItemCard item={item} />}
        ListFooterComponent={<CartSummaryCard cart={cart} />}
        contentContainerStyle={styles.list}
      />
      <View style={[styles.checkoutBar, { paddingBottom: 12 + insets.bottom }]} onLayout={onCheckoutBarLayout}>
        <AppButton testID="checkout_button" icon="lock-outline" label={MarketplaceTexts.checkout} onPress={onCheckout} />
      </View>
    </>
  );
}

/**
 * Memoized on the `item` reference, so a line is not drawn again when the list renders with the
 * same entity. Changing an item in place would therefore not show; a changed line needs a new
 * object.
 */
const CartItemCard = React.memo(function CartItemCard({ item }: { item: CartItemEntity }): React.JSX.Element {
  // The line total is the entity's own `totalPrice`, not the product of the price and quantity
  // shown beside it. Both amounts go through `cartAmountText`, so one that is not finite reads as
  // unknown.
  return (
    <AppCard margin={styles.card} testID={`cart_item_${item.id}`}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <ProductImage imageUrl={item.imageUrl} iconSize={24} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {item.productName}
          </Text>
          <Text style={styles.unit}>{`${cartAmountText(item.unitPrice)} × ${formatPersianNumber(item.quantity)}`}</Text>
        </View>
        <Text style={styles.total}>{cartAmountText(item.totalPrice)}</Text>
      </View>
    </AppCard>
  );
});

/**
 * The count is the number of lines, not of units: a line of quantity 3 and another of quantity 1
 * show 2. The total is taken from the cart and is not summed from the lines here.
 */
function CartSummaryCard({ cart }: { cart: CartEntity }): React.JSX.Element {
  return (
    <AppCard margin={styles.card} testID="cart_summary">
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>{MarketplaceTexts.itemCount}</Text>
        <Text style={styles.summaryValue} testID="cart_item_count">
          {formatPersianNumber(cart.items.length)}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>{MarketplaceTexts.payableTotal}</Text>
        <Text style={styles.total} testID="cart_total">
          {cartAmountText(cart.totalAmount)}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * `texts` takes the width left between the fixed 56 by 56 picture and the total, which makes a
 * long product name wrap inside its two lines instead of pushing the total off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 56, height: 56, borderRadius: AppRadius.md, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: AppTypography.style('bodyMedium', { weight: 700 }),
  unit: { ...AppTypography.style('labelSmall', { color: AppColors.textMuted }), marginTop: 4 },
  total: AppTypography.style('bodyMedium', { weight: 800, color: AppColors.green900 }),
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryLabel: AppTypography.style('bodyMedium', { color: AppColors.textSecondary }),
  summaryValue: AppTypography.style('bodyMedium', { weight: 800 }),
  divider: { marginVertical: 12, backgroundColor: AppColors.divider },
  checkoutBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
});
