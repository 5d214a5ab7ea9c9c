/*
 * Sends the messaging requests and decodes their replies into models. List replies pass through
 * one helper that finds the list and then through an item-by-item decoder, while single results
 * pass through another that insists on an object. Nothing is caught here, so errors from the
 * client and from decoding both reach the caller.
 */
import {
  asObject,
  decodeEach,
  isJsonObject,
  objectPayload,
  payloadOf,
  readArray,
} from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { ConversationModel } from '../models/ConversationModel';
import { ManagedAssociationModel } from '../models/ManagedAssociationModel';
import { MessageModel } from '../models/MessageModel';
import { MessagingUserResultModel } from '../models/MessagingUserResultModel';
import type { IMessagingRemoteDataSource } from './IMessagingRemoteDataSource';

export class MessagingRemoteDataSourceImpl implements IMessagingRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getConversations(): Promise<ConversationModel[]> {
    const body = await this.apiClient.get('/messaging/conversations/');
    // The decoder can be passed unbound because it names its class instead of using this; the same
    // holds for the user and association lists.
    return decodeEach(listOf(body, ['results']), ConversationModel.fromJson, 'conversation');
  }

  async getMessages(conversationId: string): Promise<MessageModel[]> {
    const body = await this.apiClient.get(messagesPath(conversationId));
    // Taken once per reply, so all its undated messages share one time instead of each getting a
    // slightly different one.
    const decodedAt = new Date();
    // When both keys hold a list, "items" wins.
    return decodeEach(listOf(body, ['items', 'results']), (o) => MessageModel.fromJson(o, decodedAt), 'message');
  }

  async sendMessage(conversationId: string, text: string, imageUrl?: string): Promise<MessageModel> {
    // The same text goes out under two field names.
    const data: Record<string, unknown> = { text, content: text };
    // Only undefined leaves the image out; an empty string would still be sent.
    if (imageUrl !== undefined) data.image = imageUrl;
    const body = await this.apiClient.post(messagesPath(conversationId), data);
    return MessageModel.fromJson(single(body));
  }

  async startConversation(otherUserId: string): Promise<ConversationModel> {
    // One user id is repeated under three field names.
    const body = await this.apiClient.post('/messaging/conversations/', {
      target_user_id: otherUserId,
      recipient_id: otherUserId,
      recipient: otherUserId,
    });
    return ConversationModel.fromJson(single(body));
  }

  async createGroup(
    title: string,
    description: string,
    conversationType: string,
    associationId?: string,
  ): Promise<ConversationModel> {
    const data: Record<string, unknown> = { title, description, conversation_type: conversationType };
    // The key is left out altogether when no association is given.
    if (associationId !== undefined) data.association_id = associationId;
    const body = await this.apiClient.post('/messaging/groups/', data);
    return ConversationModel.fromJson(single(body));
  }

  async createChannel(title: string, slug: string, description: string, isAnnouncementOnly: boolean): Promise<ConversationModel> {
    const body = await this.apiClient.post('/messaging/channels/', {
      title,
      slug,
      description,
      channel_type: 'PUBLIC',
      is_announcement_only: isAnnouncementOnly,
    });
    return ConversationModel.fromJson(single(body));
  }

  async searchUsers(query: string): Promise<MessagingUserResultModel[]> {
    const body = await this.apiClient.get('/messaging/users/search/', { q: query });
    // With no keys to try, an object payload always gives an empty list; only a payload that is
    // itself a list yields hits.
    return decodeEach(listOf(body, []), MessagingUserResultModel.fromJson, 'user');
  }

  async getManagedAssociations(): Promise<ManagedAssociationModel[]> {
    const body = await this.apiClient.get('/messaging/managed-associations/');
    return decodeEach(listOf(body, []), ManagedAssociationModel.fromJson, 'association');
  }
}

/**
 * Reading and sending share this path, and encoding the id keeps it one segment: 'a/b' becomes
 * a%2Fb.
 */
function messagesPath(conversationId: string): string {
  return `/messaging/conversations/${pathSegment(conversationId)}/messages/`;
}

/** The payload of a reply whose body must be an object, itself an object. */
function single(body: unknown): Record<string, unknown> {
  return objectPayload(asObject(body));
}

/**
 * A list reply: the body must be an object; its payload is the list itself, or
 * the first of `keys` holding one (each must be a list when present), else empty.
 */
function listOf(body: unknown, keys: readonly string[]): readonly unknown[] {
  const payload = payloadOf(asObject(body));
  if (Array.isArray(payload)) return payload;
  // A payload that is neither a list nor an object counts as empty rather than as an error.
  if (!isJsonObject(payload)) return [];
  for (const key of keys) {
    const list = readArray(payload, key);
    // The first list found ends the search even when it is empty. For { items: null, results: [x]
    // } the null counts as absent, so "results" is returned.
    if (list !== undefined) return list;
  }
  return [];
}
