import { Equatable } from '@/core/bloc/equality';

/** The person behind a connection request. */
export class ConnectionPersonEntity extends Equatable {
  constructor(
    readonly userId: string,
    /** May be empty: requests have no placeholder name. */
    readonly fullName: string,
    readonly headline?: string,
    readonly avatarUrl?: string,
  ) {
    super();
  }
}

/** A connection request another user sent to the signed-in user. */
export class ConnectionRequestEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly requester: ConnectionPersonEntity,
    readonly status: string,
    readonly createdAt: Date,
  ) {
    super();
  }
}
