/*
 * Checks route arguments at run time, because a page can be opened with a value that the compiler
 * never saw. A reader takes the unknown value and returns a typed one, or throws
 * RouteArgumentError with a message naming the expected shape and the kind received. AppRouter
 * catches that class alone and shows the not-found page, so any other error type thrown here would
 * escape it.
 */
import { isJsonObject } from '@/core/json/JsonReader';

/** A route was pushed with an argument of the wrong shape (a caller's mistake). */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

export type ChatRouteArgs = { readonly id: string; readonly title: string };

export type PaymentRouteArgs = {
  readonly amount: number;
  readonly orderId?: string;
  readonly subscriptionId?: string;
};

function kindOf(value: unknown): string {
  // typeof gives "object" for both null and arrays, so they are told apart before it is used.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function optionalTextMember(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  // A null member counts as absent, while a number such as 3 is refused.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RouteArgumentError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

/** Readers of route arguments; each throws `RouteArgumentError` on a wrong shape. */
export const RouteArgs = {
  /** A non-empty text id. */
  text(args: unknown): string {
    if (typeof args !== 'string') throw new RouteArgumentError(`expected a text id, got ${kindOf(args)}`);
    if (args === '') throw new RouteArgumentError('the id is empty');
    return args;
  },

  optionalText(args: unknown): string | undefined {
    if (args === undefined || args === null) return undefined;
    // Optional covers only a missing value: an empty text still throws in text.
    return RouteArgs.text(args);
  },

  chat(args: unknown): ChatRouteArgs {
    if (!isJsonObject(args)) throw new RouteArgumentError(`expected a map with "id" and "title", got ${kindOf(args)}`);
    const { id, title } = args;
    if (typeof id !== 'string') throw new RouteArgumentError(`"id" must be a text, got ${kindOf(id)}`);
    if (id === '') throw new RouteArgumentError('"id" is empty');
    if (typeof title !== 'string') throw new RouteArgumentError(`"title" must be a text, got ${kindOf(title)}`);
    // Copies just these two members, so extras in the pushed map are dropped.
    return { id, title };
  },

  payment(args: unknown): PaymentRouteArgs {
    if (!isJsonObject(args)) throw new RouteArgumentError(`expected a map with "amount", got ${kindOf(args)}`);
    const amount = args.amount;
    // JavaScript has one number kind, so 2 and 2.0 are the same value; any finite number is an amount.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      // NaN and Infinity also end here, reported as "number".
      throw new RouteArgumentError(`"amount" must be a finite number, got ${kindOf(amount)}`);
    }
    const orderId = optionalTextMember(args, 'order_id');
    const subscriptionId = optionalTextMember(args, 'subscription_id');
    // Wire keys become camelCase, and absent ids leave no key: amount 10.5 with a null order_id
    // and subscription_id "s-1" gives amount and subscriptionId only.
    return {
      amount,
      ...(orderId === undefined ? {} : { orderId }),
      ...(subscriptionId === undefined ? {} : { subscriptionId }),
    };
  },
};
