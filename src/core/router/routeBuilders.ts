import type React from 'react';

import { RouteArgs, type ChatRouteArgs, type PaymentRouteArgs } from './RouteArgs';
import type { RouteName } from './RouteParams';

type Screen = React.ReactElement | undefined;

/** Builds a route's screen from its argument; `undefined` while the screen is not part of the app yet. */
export type RouteBuilder = (args: unknown) => Screen;

/** The rows a feature adds to the route table. */
export type RouteRows = Partial<Readonly<Record<RouteName, RouteBuilder>>>;

/** Arguments arrive untyped from the navigator; these readers check them (`RouteArgumentError`). */
export const withText =
  (build: (id: string) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.text(args));

export const withOptionalText =
  (build: (id: string | undefined) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.optionalText(args));

export const withChat =
  (build: (chat: ChatRouteArgs, args: unknown) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.chat(args), args);

export const withPayment =
  (build: (payment: PaymentRouteArgs) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.payment(args));
