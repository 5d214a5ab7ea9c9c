import { Equatable } from '../../../../core/bloc/equality';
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

/** The signed-in account. */
export class User extends Equatable {
  readonly id: string;
  readonly phone: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly avatar?: string;
  readonly isActive: boolean;
  readonly status?: string;
  readonly platformRole: PlatformRole;
  readonly isSuspended: boolean;
  readonly managedAssociationId?: string;

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.phone = fields.phone;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.avatar = fields.avatar;
    this.isActive = fields.isActive ?? true;
    this.status = fields.status;
    this.platformRole = fields.platformRole ?? PlatformRole.member;
    this.isSuspended = fields.isSuspended ?? false;
    this.managedAssociationId = fields.managedAssociationId;
  }
}
