import type { JsonObject } from '@/core/json/JsonReader';
import type { AssociationInvitationModel } from '../models/AssociationInvitationModel';
import type { AssociationMemberModel } from '../models/AssociationMemberModel';
import type { AssociationModel } from '../models/AssociationModel';

/** Outcome of creating a rule or an album, which is then published. */
export interface CreationResult {
  /** The new item's id, when the creation reply named one (only then is it published). */
  readonly id?: string;
  /** True when the publish request was sent and succeeded. */
  readonly published: boolean;
  /** The publish request's error, when the item was created but its publishing failed. */
  readonly publishError?: unknown;
}

/** REST calls of the associations feature; every error passes to the caller. */
export interface IAssociationRemoteDataSource {
  getMyAssociations(): Promise<AssociationModel[]>;
  discoverAssociations(): Promise<AssociationModel[]>;
  getAssociationDetail(associationId: string): Promise<AssociationModel>;
  updateAssociation(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationModel>;
  getAssociationMembers(associationId: string): Promise<AssociationMemberModel[]>;
  leaveAssociation(associationId: string): Promise<void>;
  transferManagement(associationId: string, newManagerUserId: string): Promise<void>;
  sendJoinRequest(associationId: string, message: string): Promise<void>;
  /** The reply's own top-level "message" in text form, if any. */
  sendInvitation(associationId: string, message: string, targetPhone: string): Promise<string | undefined>;
  getMyInvitations(): Promise<AssociationInvitationModel[]>;
  acceptInvitation(invitationId: string): Promise<void>;
  rejectInvitation(invitationId: string): Promise<void>;
  getWorkingGroups(associationId: string): Promise<JsonObject[]>;
  getRules(associationId: string): Promise<JsonObject[]>;
  getGalleryAlbums(associationId: string): Promise<JsonObject[]>;
  getDocuments(associationId: string): Promise<JsonObject[]>;
  createRule(associationId: string, title: string, content: string, category: string): Promise<CreationResult>;
  createGalleryAlbum(associationId: string, title: string, description: string): Promise<CreationResult>;
  createWorkingGroup(associationId: string, name: string, slug: string, description: string): Promise<void>;
}
