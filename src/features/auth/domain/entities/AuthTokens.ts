import { Equatable } from '@/core/bloc/equality';

/** The access and refresh token pair. */
export class AuthTokens extends Equatable {
  constructor(
    readonly access: string,
    readonly refresh: string,
  ) {
    super();
  }
}
