import { type JsonObject, readBool, readInt } from '@/core/json/JsonReader';

/** A like reply's flag ("is_liked", then "liked"; true when neither) and count (absent when none). */
export function likeOutcomeOf(reply: JsonObject): { readonly isLiked: boolean; readonly likesCount?: number } {
  return { isLiked: readBool(reply, 'is_liked') ?? readBool(reply, 'liked') ?? true, likesCount: readInt(reply, 'likes_count') };
}

/** A share reply's "shares_count"; absent when the reply has none. */
export function sharesCountOf(reply: JsonObject): number | undefined {
  return readInt(reply, 'shares_count');
}
