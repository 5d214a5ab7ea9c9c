/*
 * Maps the payment path to its screen: the builder reads the payment from the opener's untyped
 * arguments, takes the title separately, and passes both on as props, so the screen never sees the
 * raw arguments.
 */
import React from 'react';

import { isJsonObject } from '@/core/json/JsonReader';
import { RouteArgs, RouteArgumentError } from '@/core/router/RouteArgs';
import type { RouteRows } from '@/core/router/routeBuilders';
import { PaymentTexts } from '../paymentTexts';
import { PaymentScreen } from './screens/PaymentScreen';

/** The title an opener gave the payment page ("title"), else the route's own. */
function titleOf(args: unknown): string {
  const title = isJsonObject(args) ? args.title : undefined;
  // Missing and null both fall back, but an empty text is kept as the title.
  if (title === undefined || title === null) return PaymentTexts.routeTitle;
  if (typeof title !== 'string') throw new RouteArgumentError('"title" must be a text');
  return title;
}

export const paymentRoutes: RouteRows = {
  '/payments/pay': (args) => {
    const payment = RouteArgs.payment(args);
    return (
      <PaymentScreen
        amount={payment.amount}
        orderId={payment.orderId}
        subscriptionId={payment.subscriptionId}
        title={titleOf(args)}
      />
    );
  },
};
