/** The chat route's argument: "id" and "title", plus the conversation's kind when the opener knows it. */
export type ChatRouteParam = {
  readonly id: string;
  readonly title: string;
  readonly conversationType?: string;
  readonly isAnnouncementOnly?: boolean;
};

/** The payment route's argument as it travels: a map with wire keys. */
export type PaymentRouteParam = {
  readonly amount: number;
  readonly order_id?: string;
  readonly subscription_id?: string;
  /** The page's title when the opener names one (a checkout, an order card). */
  readonly title?: string;
};

/** The survey list's argument from the association's page: its id and whether its user may create surveys. */
export type SurveyListRouteParam = {
  readonly associationId: string;
  readonly canCreate: boolean;
};

/**
 * Every route name of the route table with the argument it takes
 * (`undefined`: none; `string | undefined`: optional).
 */
export type RouteParams = {
  '/': undefined;
  '/login': undefined;
  '/main': undefined;
  '/onboarding': undefined;
  '/profile': undefined;
  '/account': undefined;
  '/associations': undefined;
  '/associations/detail': string;
  '/companies': undefined;
  '/companies/detail': string;
  '/meetings': string;
  '/meetings/detail': string;
  '/surveys': string | SurveyListRouteParam;
  '/surveys/response': string;
  '/surveys/results': string;
  '/feed': string | undefined;
  '/feed/create-post': string | undefined;
  '/feed/post-detail': string;
  '/social/profile': string;
  '/network': undefined;
  '/messaging/conversations': undefined;
  '/messaging/chat': ChatRouteParam;
  '/notifications': undefined;
  '/marketplace': undefined;
  '/marketplace/product': string;
  '/marketplace/cart': undefined;
  /** The orders page, opened from the marketplace home. */
  '/marketplace/orders': undefined;
  '/payments/pay': PaymentRouteParam;
};

export type RouteName = keyof RouteParams;

/** The rest parameters of a navigation call for `N`: the argument, optional where the route allows none. */
export type RouteArgsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [args?: RouteParams[N]]
  : [args: RouteParams[N]];

/** A route name and argument checked at compile time, for code that passes both along. */
export type RouteTarget = { [N in RouteName]: { readonly name: N; readonly args: RouteParams[N] } }[RouteName];
