import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';

import type { AssociationDiscoverLoaded, AssociationInvitationsLoaded, AssociationListLoaded } from './AssociationState';

/** Where the detail fetches of one association stand. */
export class AssociationDetailFetch extends Equatable {
  constructor(
    /** A fetch is under way. */
    readonly loading: boolean,
    /** How many fetches have finished; a page opened earlier can tell a newer result from an older one. */
    readonly completed: number,
    /** The failure of the last finished fetch; none when it succeeded. */
    readonly failure?: Failure,
  ) {
    super();
  }
}

/** The two lists of the list screen: the user's own (with invitations) and discovery. */
export type AssociationListKey = 'mine' | 'discover';

export type AssociationListContent = AssociationListLoaded | AssociationInvitationsLoaded | AssociationDiscoverLoaded;
