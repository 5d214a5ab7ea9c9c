/*
 * Sends the REST requests for associations and turns the replies into models or plain JSON
 * objects. A call builds its path, goes through the injected client, then unwraps and decodes the
 * reply, while commands such as leaving or accepting discard it. Rules and gallery albums take two
 * requests, a creation and then a publish, and report both outcomes in one result. Apart from that
 * publish step, an error from the client rejects the returned promise. The client is the only
 * field, so nothing is remembered between calls.
 */
import {
  asObject,
  decodeEach,
  isJsonObject,
  type JsonObject,
  objectPayload,
  objectReplyList,
  payloadOf,
  readText,
} from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { AssociationInvitationModel } from '../models/AssociationInvitationModel';
import { AssociationMemberModel } from '../models/AssociationMemberModel';
import { AssociationModel } from '../models/AssociationModel';
import type { CreationResult, IAssociationRemoteDataSource } from './IAssociationRemoteDataSource';
import { redactSecrets } from '@/core/logging/redact';

/**
 * Both helpers pass the id through pathSegment and add the slash after it, so rest must not begin
 * with a slash and has to bring its own trailing one. With an id that stays "7", association('7',
 * 'members/') gives /associations/7/members/, and omitting rest gives /associations/7/.
 */
const association = (id: string, rest = ''): string => `/associations/${pathSegment(id)}/${rest}`;
const invitation = (id: string, rest: string): string => `/me/invitations/${pathSegment(id)}/${rest}`;

export class AssociationRemoteDataSourceImpl implements IAssociationRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getMyAssociations(): Promise<AssociationModel[]> {
    // fromJson can be passed as a bare function because it names its class instead of using
    // "this"; the other models decoded here rely on the same rule.
    return decodeEach(objectReplyList(await this.apiClient.get('/associations/')), AssociationModel.fromJson);
  }

  async discoverAssociations(): Promise<AssociationModel[]> {
    const body = await this.apiClient.get('/associations/?discover=true');
    return decodeEach(objectReplyList(body), AssociationModel.fromJson);
  }

  async getAssociationDetail(associationId: string): Promise<AssociationModel> {
    return AssociationModel.fromJson(objectPayload(await this.apiClient.get(association(associationId))));
  }

  /**
   * The keys of fields go into the PATCH body unchanged, so callers must already use the server's
   * names. The result is decoded from the reply, not merged from fields.
   */
  async updateAssociation(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationModel> {
    return AssociationModel.fromJson(objectPayload(await this.apiClient.patch(association(associationId), fields)));
  }

  async getAssociationMembers(associationId: string): Promise<AssociationMemberModel[]> {
    const body = await this.apiClient.get(association(associationId, 'members/'));
    return decodeEach(objectReplyList(body), AssociationMemberModel.fromJson);
  }

  async leaveAssociation(associationId: string): Promise<void> {
    await this.apiClient.post(association(associationId, 'leave/'));
  }

  async transferManagement(associationId: string, newManagerUserId: string): Promise<void> {
    await this.apiClient.post(association(associationId, 'manager/transfer/'), {
      new_manager_user_id: newManagerUserId,
    });
  }

  async sendJoinRequest(associationId: string, message: string): Promise<void> {
    await this.apiClient.post(association(associationId, 'join-requests/'), { message });
  }

  /**
   * The text comes before the phone number and both are strings, so swapped arguments would still
   * compile.
   */
  async sendInvitation(associationId: string, message: string, targetPhone: string): Promise<string | undefined> {
    const reply = await this.apiClient.post(association(associationId, 'invitations/'), {
      target_phone: targetPhone,
      message,
    });
    // Shown as the confirmation: a server that echoes a secret never shows it.
    const confirmation = isJsonObject(reply) ? readText(reply, 'message') : undefined;
    // The text was read from the reply itself, whereas createAndPublish unwraps with payloadOf
    // first. Without a readable text the result stays undefined, so callers need their own
    // fallback wording.
    return confirmation === undefined ? undefined : redactSecrets(confirmation);
  }

  async getMyInvitations(): Promise<AssociationInvitationModel[]> {
    return decodeEach(objectReplyList(await this.apiClient.get('/me/invitations/')), AssociationInvitationModel.fromJson);
  }

  async acceptInvitation(invitationId: string): Promise<void> {
    await this.apiClient.post(invitation(invitationId, 'accept/'));
  }

  async rejectInvitation(invitationId: string): Promise<void> {
    await this.apiClient.post(invitation(invitationId, 'reject/'));
  }

  getWorkingGroups(associationId: string): Promise<JsonObject[]> {
    return this.moduleList(association(associationId, 'working-groups/'));
  }

  getRules(associationId: string): Promise<JsonObject[]> {
    return this.moduleList(association(associationId, 'rules/'));
  }

  getGalleryAlbums(associationId: string): Promise<JsonObject[]> {
    return this.moduleList(association(associationId, 'gallery/albums/'));
  }

  getDocuments(associationId: string): Promise<JsonObject[]> {
    return this.moduleList(association(associationId, 'documents/'));
  }

  createRule(associationId: string, title: string, content: string, category: string): Promise<CreationResult> {
    // The rule is created under its association, but the publish path carries only the new rule's
    // id.
    return this.createAndPublish(association(associationId, 'rules/'), { title, content, category }, (id) =>
      `/associations/rules/${pathSegment(id)}/publish/`,
    );
  }

  createGalleryAlbum(associationId: string, title: string, description: string): Promise<CreationResult> {
    return this.createAndPublish(association(associationId, 'gallery/albums/'), { title, description }, (id) =>
      `/associations/gallery/albums/${pathSegment(id)}/publish/`,
    );
  }

  async createWorkingGroup(associationId: string, name: string, slug: string, description: string): Promise<void> {
    await this.apiClient.post(association(associationId, 'working-groups/'), { name, slug, description });
  }

  private async moduleList(path: string): Promise<JsonObject[]> {
    return objectReplyList(await this.apiClient.get(path)).map((item) => asObject(item, 'item'));
  }

  /**
   * Creates the item, then publishes it when the reply names its id. The item
   * exists once the creation succeeded, so a reply without a readable id (or
   * not an object at all) is no error, and a failed publish is returned, not thrown.
   */
  private async createAndPublish(
    path: string,
    body: Readonly<Record<string, string>>,
    publishPath: (id: string) => string,
  ): Promise<CreationResult> {
    // Stands outside the try on purpose of the contract: a failed creation rejects, so a returned
    // CreationResult means that the item was created.
    const reply = await this.apiClient.post(path, body);
    const payload = payloadOf(reply);
    const id = isJsonObject(payload) ? readText(payload, 'id') : undefined;
    if (id === undefined) return { published: false };
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection
      // bypass the catch and lose the id.
      await this.apiClient.post(publishPath(id));
      return { id, published: true };
    } catch (error) {
      return { id, published: false, publishError: error };
    }
  }
}
