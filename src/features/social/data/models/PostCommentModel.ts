/*
 * Builds a comment entity from one JSON comment, taking the author's id, name and avatar from the
 * nested author object.
 */
import { type JsonObject, readDate, readObject, readText, readTextOr } from '@/core/json/JsonReader';

import { PostCommentEntity } from '../../domain/entities/PostCommentEntity';
import { SocialJsonTexts, joinedNames } from './socialJson';

export class PostCommentModel extends PostCommentEntity {
  static fromJson(json: JsonObject): PostCommentModel {
    const author = readObject(json, 'author') ?? {};
    // joinedNames gives '' and not undefined when both name parts are missing, so it is compared
    // with '' before the phone is tried.
    const names = joinedNames(author);
    return new PostCommentModel({
      id: readTextOr(json, 'id', ''),
      postId: readTextOr(json, ['post', 'post_id'], ''),
      authorId: readTextOr(author, 'id', ''),
      authorName: names !== '' ? names : (readText(author, 'phone') ?? SocialJsonTexts.unknownUser),
      authorAvatarUrl: readText(author, 'avatar'),
      content: readTextOr(json, 'content', ''),
      createdAt: readDate(json, 'created_at') ?? new Date(),
    });
  }
}
