import { ValueObject } from '@/core/bloc/equality';
import { PlatformRole } from './PlatformRole';

export interface UserFields {
  readonly id: string;
  readonly phone: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly avatar?: string;
  readonly isActive?: boolean;
  readonly status?: string;
  readonly platformRole?: PlatformRole;
  readonly isSuspended?: boolean;
  readonly managedAssociationId?: string;
}

/** The fields once the defaults are filled in. */
type UserValues = Omit<UserFields, 'isActive' | 'platformRole' | 'isSuspended'> & {
  readonly isActive: boolean;
  readonly platformRole: PlatformRole;
  readonly isSuspended: boolean;
};

/** The signed-in account. */
export class User extends ValueObject<UserValues>() {
  constructor(fields: UserFields) {
    // The spread comes first so that the defaults win; placed last, an explicit undefined flag
    // would overwrite its default.
    super({
      ...fields,
      isActive: fields.isActive ?? true,
      platformRole: fields.platformRole ?? PlatformRole.member,
      isSuspended: fields.isSuspended ?? false,
    });
  }
}
