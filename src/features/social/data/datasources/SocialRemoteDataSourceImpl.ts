/*
 * Performs the social REST calls and turns their replies into models. A method builds its path
 * with encoded ids, sends the request, unwraps the payload and decodes it. Lists are handled in
 * two ways: feeds and comments fail on a bad entry, while profile posts, connection requests and
 * suggestions first drop whatever is not an object. The class keeps no state besides the client,
 * and errors pass through to the caller.
 */
import {
  type JsonObject,
  asObject,
  decodeEach,
  isJsonObject,
  objectPayload,
  payloadOf,
  readArray,
  textForm,
} from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';

import { ConnectionRequestModel } from '../models/ConnectionRequestModel';
import { PostCommentModel } from '../models/PostCommentModel';
import { PostModel } from '../models/PostModel';
import { PublicProfileModel } from '../models/PublicProfileModel';
import { SuggestedConnectionModel } from '../models/SuggestedConnectionModel';
import type { ISocialRemoteDataSource, NewPost } from './ISocialRemoteDataSource';

/** The payload of an object body: its list itself, else the first of `keys` present (which must be a list). */
function listOf(body: unknown, keys: readonly string[]): readonly unknown[] {
  const payload = payloadOf(asObject(body, 'reply'));
  if (Array.isArray(payload)) return payload;
  // A payload that is neither a list nor an object counts as empty rather than as an error.
  if (!isJsonObject(payload)) return [];
  // Key order matters: with both present, `items` wins over `results`. A null key is passed over,
  // so { items: null, results: [x] } gives one entry.
  return readArray(payload, keys) ?? [];
}

const feedList = (body: unknown) => listOf(body, ['items', 'results']);
const resultsList = (body: unknown) => listOf(body, ['results']);
const objectsOnly = (items: readonly unknown[]) => items.filter(isJsonObject);

/**
 * `rest` needs its own trailing slash and no leading one: `post('a b', 'share/')` gives
 * '/social/posts/a%20b/share/'.
 */
const post = (id: string, rest = '') => `/social/posts/${pathSegment(id)}/${rest}`;

/** The body of a new post, in wire order. */
export function newPostBody(p: NewPost): JsonObject {
  // Visibility and context are derived from different fields, so one does not imply the other.
  const body: JsonObject = {
    content: p.content,
    visibility: p.visibility === 'ASSOCIATION' ? 'ASSOCIATION_MEMBERS' : p.visibility,
    context_type: p.associationId !== undefined ? 'ASSOCIATION' : 'GLOBAL',
  };
  if (p.associationId !== undefined) {
    // The id is sent under both keys, and they must stay equal.
    body.association_id = p.associationId;
    body.association = p.associationId;
  }
  // The title is nested under the address because it is sent only along with one.
  if (p.linkUrl !== undefined && p.linkUrl !== '') {
    body.link_url = p.linkUrl;
    if (p.linkTitle !== undefined && p.linkTitle !== '') body.link_title = p.linkTitle;
  }
  return body;
}

export class SocialRemoteDataSourceImpl implements ISocialRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getGlobalFeed(): Promise<PostModel[]> {
    // Decodes strictly: one entry that is not a post rejects the whole feed.
    return decodeEach(feedList(await this.apiClient.get('/social/feed/')), PostModel.fromJson, 'post');
  }

  async getAssociationFeed(associationId: string): Promise<PostModel[]> {
    const body = await this.apiClient.get(`/social/associations/${pathSegment(associationId)}/feed/`);
    return decodeEach(feedList(body), PostModel.fromJson, 'post');
  }

  async createPost(p: NewPost): Promise<PostModel> {
    return PostModel.fromJson(objectPayload(await this.apiClient.post('/social/posts/', newPostBody(p))));
  }

  async likePost(postId: string): Promise<JsonObject> {
    // Left undecoded, since the repository picks the flag and count and fills in missing ones. A
    // body that is not an object throws here.
    return objectPayload(asObject(await this.apiClient.post(post(postId, 'like/')), 'reply'));
  }

  async sharePost(postId: string, targetContext: string): Promise<JsonObject> {
    const body = await this.apiClient.post(post(postId, 'share/'), { target_context: targetContext });
    return objectPayload(asObject(body, 'reply'));
  }

  async getPostComments(postId: string): Promise<PostCommentModel[]> {
    return decodeEach(resultsList(await this.apiClient.get(post(postId, 'comments/'))), PostCommentModel.fromJson, 'comment');
  }

  async addPostComment(postId: string, content: string): Promise<PostCommentModel> {
    return PostCommentModel.fromJson(objectPayload(await this.apiClient.post(post(postId, 'comments/'), { content })));
  }

  async getPublicProfile(userId: string): Promise<PublicProfileModel> {
    return PublicProfileModel.fromJson(objectPayload(await this.apiClient.get(`/social/profile/users/${pathSegment(userId)}/`)));
  }

  async getPublicProfilePosts(userId: string): Promise<PostModel[]> {
    const body = await this.apiClient.get(`/social/profile/${pathSegment(userId)}/posts/`);
    // The filter removes non-objects only; an object with a field of the wrong type still makes
    // `fromJson` throw. `map` calls `fromJson` without a `this`, so it must not depend on one.
    return objectsOnly(feedList(body)).map(PostModel.fromJson);
  }

  async connectUser(userId: string): Promise<void> {
    await this.apiClient.post(`/social/users/${pathSegment(userId)}/connect/`);
  }

  async getReceivedConnectionRequests(): Promise<ConnectionRequestModel[]> {
    return objectsOnly(resultsList(await this.apiClient.get('/social/connections/requests/'))).map(ConnectionRequestModel.fromJson);
  }

  async acceptConnectionRequest(requestId: string): Promise<void> {
    await this.apiClient.post(`/social/connections/requests/${pathSegment(requestId)}/accept/`);
  }

  async rejectConnectionRequest(requestId: string): Promise<void> {
    await this.apiClient.post(`/social/connections/requests/${pathSegment(requestId)}/reject/`);
  }

  async getSuggestedConnections(): Promise<SuggestedConnectionModel[]> {
    // Asks for the first page only. Filtering happens after the reply, so fewer than 18
    // suggestions may remain.
    const body = await this.apiClient.get('/recommendations/connections/', { page: 1, page_size: 18 });
    // Non-objects have to go first, because the next step reads `entity_type`. That step matches
    // exactly: 'user' or a missing type is dropped.
    return objectsOnly(resultsList(body))
      .filter((o) => o.entity_type !== undefined && o.entity_type !== null && textForm(o.entity_type) === 'USER')
      .map(SuggestedConnectionModel.fromJson);
  }
}
