/*
 * Sets the contract between the social repository and the REST layer. Calls resolve to decoded
 * models, except that likes and shares hand back the raw reply object and leave its defaults to
 * the caller.
 */
import type { JsonObject } from '@/core/json/JsonReader';

import type { PostDraft } from '../../domain/repositories/ISocialRepository';

import type { ConnectionRequestModel } from '../models/ConnectionRequestModel';
import type { PostCommentModel } from '../models/PostCommentModel';
import type { PostModel } from '../models/PostModel';
import type { PublicProfileModel } from '../models/PublicProfileModel';
import type { SuggestedConnectionModel } from '../models/SuggestedConnectionModel';

/** What a new post carries. */
export type NewPost = PostDraft;

/** Every social REST call; errors are thrown (AppException, JsonDecodeError). */
export interface ISocialRemoteDataSource {
  getGlobalFeed(): Promise<PostModel[]>;
  /**
   * Ids are passed as they are; the implementation encodes them for the path, so encoding them
   * beforehand would do it twice.
   */
  getAssociationFeed(associationId: string): Promise<PostModel[]>;
  createPost(post: NewPost): Promise<PostModel>;
  /** The reply object, undecoded. */
  likePost(postId: string): Promise<JsonObject>;
  /** The reply object, undecoded. */
  sharePost(postId: string, targetContext: string): Promise<JsonObject>;
  getPostComments(postId: string): Promise<PostCommentModel[]>;
  addPostComment(postId: string, content: string): Promise<PostCommentModel>;
  getPublicProfile(userId: string): Promise<PublicProfileModel>;
  /**
   * More tolerant than the feeds: entries that are not objects are skipped instead of failing the
   * list.
   */
  getPublicProfilePosts(userId: string): Promise<PostModel[]>;
  /**
   * Resolves without a value once the request succeeds; the reply body is not handed on.
   */
  connectUser(userId: string): Promise<void>;
  getReceivedConnectionRequests(): Promise<ConnectionRequestModel[]>;
  acceptConnectionRequest(requestId: string): Promise<void>;
  rejectConnectionRequest(requestId: string): Promise<void>;
  getSuggestedConnections(): Promise<SuggestedConnectionModel[]>;
}
