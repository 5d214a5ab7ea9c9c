/*
 * Fetches the user's orders through the shared marketplace bloc and draws them as a scrolling list
 * of cards. The request's progress (`view`) and the orders themselves are read separately: the
 * first picks skeleton, error or content, the second fills the content. A payment bloc, where
 * there is one, feeds in twice: it names the orders whose payment is still being verified, and a
 * successful payment triggers another fetch. Each card turns one order into chips, steps and at
 * most one button, and hands the order back to the screen, which opens the payment page.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { type ChangeSource, useBloc, useBlocListener, useBlocSelector, useOptionalBloc } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatJalaliDate, formatRial } from '@/shared/utils/persianFormat';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { PaymentBloc } from '@/features/payments/presentation/bloc/PaymentBloc';
import { PaymentSuccessState } from '@/features/payments/presentation/bloc/PaymentState';
import type { OrderEntity } from '../../domain/entities/OrderEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';
import { MarketplaceOrdersFetchRequested } from '../bloc/MarketplaceEvent';
import { MarketplaceFailureState } from '../bloc/MarketplaceState';
import { isPayable, orderNumberText, orderPaymentTitle, paymentLabel, statusLabel, stepsFor } from '../orderProgress';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { OrderStepper } from '../widgets/OrderStepper';

/**
 * Stands in for the payment bloc where none is provided, so the selector hook can be called on
 * every render, as React's rules of hooks require. Subscribing does nothing and returns an
 * unsubscribe function that does nothing either.
 */
const NO_PAYMENTS: ChangeSource = { subscribeChanges: () => () => undefined };
/**
 * One shared empty list rather than a fresh `[]` per call: the list receives this value as
 * `extraData`, and a new array each time would look like a change.
 */
const NONE: readonly string[] = [];

/** The user's orders with their status, payment state and progress. */
export function OrdersScreen(): React.JSX.Element {
  const bloc = useBloc(MarketplaceBloc);
  const paymentBloc = useOptionalBloc(PaymentBloc);
  const navigator = useAppNavigator();
  // Stays undefined until the bloc holds orders. The render keeps that apart from an empty array:
  // only a real array of length 0 brings up the "no orders" view.
  const orders = useBlocSelector(bloc, (b) => b.orders())?.orders;
  // `view` decides what the body shows and `send` starts the request behind it. First load, retry,
  // pull to refresh and the reload after a payment all go through this one `send`.
  const { view, send } = useOwnRequest(bloc, MarketplaceFailureState);
  // Orders whose payment awaits its verdict: checked again, never paid again.
  const checking = useBlocSelector(paymentBloc ?? NO_PAYMENTS, (b) =>
    b instanceof PaymentBloc ? b.ordersAwaitingVerification() : NONE,
  );

  // `void` drops the promise, because the result is read from `view` and `orders` instead. The
  // callback changes only when `send` does, which keeps the effect below from fetching on every
  // render.
  const fetch = useCallback(() => void send(new MarketplaceOrdersFetchRequested()), [send]);
  useEffect(() => {
    // Runs after the first render, and again only if `fetch` gets a new identity.
    fetch();
  }, [fetch]);

  // A payment that went through changes an order's state: no paid order keeps its pay button.
  useBlocListener(paymentBloc, (state) => {
    // Other payment states are ignored here; a payment still awaiting its verdict reaches the
    // cards through `checking` instead.
    if (state instanceof PaymentSuccessState) fetch();
  });

  // Serves both the pay and the check button, so the payment page gets the same amount, order id
  // and title either way. It is memoized because it is a prop of the memoized card: a new function
  // per render would redraw each visible card.
  const pay = useCallback(
    (order: OrderEntity) =>
      navigator.pushNamed('/payments/pay', {
        amount: order.totalAmount,
        order_id: order.id,
        title: orderPaymentTitle(order.orderNumber),
      }),
    [navigator],
  );

  // The branches exclude each other by `view.kind`. The list exists only while the kind is `done`,
  // so a refresh that turns it to `loading` swaps the list for the skeleton; that is why
  // `refreshing` can stay false. An order with an empty id falls back to its position as key, so
  // the third one gets `order_2`.
  return (
    <View style={styles.page} testID="orders_screen">
      <AppTopBar title={MarketplaceTexts.ordersTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>
        {view.kind === 'loading' ? <AppSkeletonList count={3} /> : null}
        {view.kind === 'failure' ? <AppErrorView message={view.failure.message} onRetry={fetch} /> : null}
        {view.kind === 'done' && orders?.length === 0 ? (
          <AppEmptyView testID="orders_empty" icon="receipt-text-outline" message={MarketplaceTexts.noOrders} />
        ) : null}
        {view.kind === 'done' && orders !== undefined && orders.length > 0 ? (
          <FlatList
            testID="orders_list"
            data={orders}
            keyExtractor={(o, index) => (o.id !== '' ? o.id : `order_${index}`)}
            renderItem={({ item }) => <OrderCard order={item} checking={checking.includes(item.id)} onPay={pay} />}
            extraData={checking}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} colors={[AppColors.primary]} />}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memoized on its three props by shallow comparison. The screen passes `checking` as a boolean per
 * order, not the whole list, so when one order starts or ends its check, the other cards keep
 * equal props and are skipped as long as their order objects are the same.
 */
const OrderCard = React.memo(function OrderCard({
  order,
  checking,
  onPay,
}: {
  order: OrderEntity;
  /** Its payment awaits a verdict: the button checks it (the payment page verifies first). */
  checking: boolean;
  /**
   * Called with the whole order, since the handler needs its total, id and number.
   */
  onPay: (order: OrderEntity) => void;
}): React.JSX.Element {
  // A missing name becomes an empty string, so one test below covers both cases and leaves out the
  // seller line together with its prefix.
  const seller = order.sellerBusinessName ?? '';
  // Picks the icon of the payment chip and nothing else. Whether a button appears is decided by
  // `isPayable`, and `checking` then chooses between the two buttons.
  const paid = order.paymentStatus === 'PAID';
  // Stem of the test ids in this card: an order with id `a7` gives `order_card_a7`,
  // `order_card_a7_number` and `order_card_a7_pay`.
  const id = `order_card_${order.id}`;
  return (
    <AppCard margin={styles.card} testID={id}>
      <View style={styles.row}>
        <AppIconBox icon="receipt-text-outline" tone={AppIconTone.neutral} />
        <View style={styles.texts}>
          <Text style={styles.number} testID={`${id}_number`}>
            {orderNumberText(order.orderNumber)}
          </Text>
          {seller !== '' ? (
            <Text numberOfLines={2} style={styles.seller} testID={`${id}_seller`}>
              {`${MarketplaceTexts.sellerPrefix}${seller}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.date}>{formatJalaliDate(order.createdAt)}</Text>
      </View>
      <View style={styles.chips}>
        <AppChip
          testID={`${id}_payment`}
          compact
          label={paymentLabel(order.paymentStatus)}
          tone={AppChip.toneForStatus(order.paymentStatus)}
          icon={paid ? 'check-circle-outline' : 'clock-outline'}
        />
        <AppChip
          testID={`${id}_status`}
          compact
          dot
          label={statusLabel(order.status)}
          tone={AppChip.toneForStatus(order.status)}
        />
      </View>
      <View style={styles.stepper}>
        <OrderStepper steps={stepsFor(order)} testID={`${id}_steps`} />
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.caption}>{MarketplaceTexts.orderTotal}</Text>
          <Text style={styles.total}>{formatRial(order.totalAmount)}</Text>
        </View>
        {!isPayable(order) ? null : checking ? (
          <AppButton testID={`${id}_check`} mode="outlined" icon="refresh" label={MarketplaceTexts.checkPaymentAgain} onPress={() => onPay(order)} />
        ) : (
          <AppButton testID={`${id}_pay`} icon="credit-card-outline" label={MarketplaceTexts.payOnline} onPress={() => onPay(order)} />
        )}
      </View>
    </AppCard>
  );
});

/**
 * `row` is used twice, for the header and for the total; in both, `texts` takes the free width and
 * pushes the date or the button to the far end. The order number is forced left to right so its
 * characters keep their order inside right-to-left text, and tabular digits give each figure the
 * same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  number: { ...AppTypography.style('titleSmall', { weight: 800 }), writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  seller: { ...AppTypography.style('labelSmall', { color: AppColors.textMuted }), marginTop: 2 },
  date: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  stepper: { marginTop: 16 },
  divider: { marginVertical: 12, backgroundColor: AppColors.divider },
  caption: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  total: { ...AppTypography.style('titleSmall', { weight: 800, color: AppColors.green900 }), marginTop: 2 },
});
