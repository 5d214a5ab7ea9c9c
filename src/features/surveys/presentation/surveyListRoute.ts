import { isJsonObject } from '@/core/json/JsonReader';
import { RouteArgs, RouteArgumentError } from '@/core/router/RouteArgs';

/**
 * The list's argument: the association id as a text (creating not offered),
 * or, from the association's own page, the id with whether its user may create.
 */
export function surveyListPropsFrom(args: unknown): { associationId: string; canCreate: boolean } {
  if (typeof args === 'string') return { associationId: RouteArgs.text(args), canCreate: false };
  if (isJsonObject(args) && typeof args.associationId === 'string') {
    return { associationId: RouteArgs.text(args.associationId), canCreate: args.canCreate === true };
  }
  throw new RouteArgumentError('expected an association id');
}
