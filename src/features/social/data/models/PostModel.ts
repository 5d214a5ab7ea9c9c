/*
 * Builds a post entity from one JSON post. fromJson first picks out the nested author, engagement,
 * activity, repost and attachments, then fills the fields from the top level or from those parts,
 * in an order that differs by field. The small helpers above it settle the author's name and map
 * the activity and the repost.
 */
import {
  type JsonObject,
  decodeEach,
  readArray,
  readBool,
  readDate,
  readInt,
  readObject,
  readText,
  readTextOr,
} from '@/core/json/JsonReader';

import { PostActivityEntity } from '../../domain/entities/PostActivityEntity';
import { PostEntity } from '../../domain/entities/PostEntity';
import { PostRepostEntity } from '../../domain/entities/PostRepostEntity';
import { PostMediaModel } from './PostMediaModel';
import { SocialJsonTexts, joinedNames, objectOrEmpty } from './socialJson';

/** The author's "name", else the joined names; empty falls back to "author_name", then the phone. */
function authorNameOf(json: JsonObject, author: JsonObject): string {
  // A present "name" stops the ?? even when it is '', so the joined names are skipped then: name
  // '' beside first_name 'A' moves on to "author_name".
  const own = readText(author, 'name') ?? joinedNames(author);
  if (own !== '') return own;
  const top = readTextOr(json, 'author_name', '');
  if (top !== '') return top;
  return readText(author, 'phone') ?? SocialJsonTexts.unknownUser;
}

function activityOf(json: JsonObject): PostActivityEntity {
  // Missing texts become '', but the dates and the location stay undefined, so an activity without
  // a schedule is kept as such.
  return new PostActivityEntity({
    type: readTextOr(json, 'type', ''),
    id: readTextOr(json, 'id', ''),
    title: readTextOr(json, 'title', ''),
    status: readTextOr(json, 'status', ''),
    description: readTextOr(json, 'description', ''),
    startsAt: readDate(json, 'starts_at'),
    endsAt: readDate(json, 'ends_at'),
    location: readText(json, 'location'),
  });
}

function repostOf(json: JsonObject): PostRepostEntity {
  // A repost without "shared_at" gets the time of decoding.
  return new PostRepostEntity({
    userId: readTextOr(json, 'user_id', ''),
    userName: readTextOr(json, 'user_name', SocialJsonTexts.unknownUser),
    userAvatarUrl: readText(json, 'user_avatar'),
    sharedAt: readDate(json, 'shared_at') ?? new Date(),
    targetContext: readTextOr(json, 'target_context', 'GLOBAL'),
  });
}

export class PostModel extends PostEntity {
  /** Fails (JsonDecodeError) on a member of the wrong kind, which fails the whole reply. */
  static fromJson(json: JsonObject): PostModel {
    // An author that is not an object counts as {}; the id, name and avatar then come from
    // "author_id", "author_name" and "author_avatar".
    const author = objectOrEmpty(json.author);
    // Validated when present even if the top-level keys make it unread.
    const engagement = readObject(json, 'engagement') ?? {};
    // Activity and repost get no {} default, because the truthiness tests below would then build
    // an empty one for every ordinary post.
    const activity = readObject(json, 'activity');
    const repost = readObject(json, 'repost');
    // A present list, even an empty one, stops the fallback.
    const media = readArray(json, 'attachments') ?? readArray(json, 'media') ?? [];
    // The counters prefer the top level, and ?? keeps a real 0: a likes_count of 0 beside an
    // engagement likes_count of 5 gives 0. The author's id and avatar go the other way, nested
    // object first.
    return new PostModel({
      id: readTextOr(json, 'id', ''),
      authorId: readText(author, 'id') ?? readTextOr(json, 'author_id', ''),
      authorName: authorNameOf(json, author),
      authorAvatarUrl: readText(author, 'avatar') ?? readText(json, 'author_avatar'),
      associationId: readText(json, ['association', 'association_id']),
      associationName:
        readText(json, 'association_name') ??
        readText(author, 'association_name') ??
        readText(json, 'author_association_name'),
      content: readTextOr(json, 'content', ''),
      visibility: readTextOr(json, 'visibility', 'PUBLIC'),
      likesCount: readInt(json, 'likes_count') ?? readInt(engagement, 'likes_count') ?? 0,
      commentsCount: readInt(json, 'comments_count') ?? readInt(engagement, 'comments_count') ?? 0,
      sharesCount: readInt(json, 'shares_count') ?? readInt(engagement, 'shares_count') ?? 0,
      isLiked: readBool(json, 'is_liked') ?? readBool(engagement, 'liked_by_me') ?? false,
      isShared: readBool(json, 'is_shared') ?? readBool(engagement, 'shared_by_me') ?? false,
      profileItemId: readText(json, 'profile_item_id'),
      createdAt: readDate(json, 'created_at') ?? new Date(),
      media: decodeEach(media, PostMediaModel.fromJson, 'attachment'),
      activity: activity ? activityOf(activity) : undefined,
      repost: repost ? repostOf(repost) : undefined,
    });
  }
}
