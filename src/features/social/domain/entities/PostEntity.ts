import { ValueObject } from '@/core/bloc/equality';

import type { PostActivityEntity } from './PostActivityEntity';
import type { PostMediaEntity } from './PostMediaEntity';
import type { PostRepostEntity } from './PostRepostEntity';

export const PostVisibility = {
  public: 'PUBLIC',
  associationMembers: 'ASSOCIATION_MEMBERS',
  connections: 'CONNECTIONS',
  private: 'PRIVATE',
} as const;

export const PostContext = { global: 'GLOBAL', association: 'ASSOCIATION' } as const;

export interface PostFields {
  readonly id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatarUrl?: string;
  readonly associationId?: string;
  readonly associationName?: string;
  readonly content: string;
  readonly visibility: string;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly isLiked: boolean;
  readonly isShared: boolean;
  /** Set when the post is listed on a profile as a repost; the card's identity then. */
  readonly profileItemId?: string;
  readonly createdAt: Date;
  readonly media: readonly PostMediaEntity[];
  readonly activity?: PostActivityEntity;
  readonly repost?: PostRepostEntity;
}

export type PostChanges = Partial<Pick<PostFields, 'isLiked' | 'isShared' | 'likesCount' | 'sharesCount'>>;

/** One post of a feed or a profile. */
export class PostEntity extends ValueObject<PostFields>() {
  /** A plain entity (never a model) with the given fields replaced. */
  copyWith(changes: PostChanges): PostEntity {
    return new PostEntity({
      ...this,
      isLiked: changes.isLiked ?? this.isLiked,
      isShared: changes.isShared ?? this.isShared,
      likesCount: changes.likesCount ?? this.likesCount,
      sharesCount: changes.sharesCount ?? this.sharesCount,
    });
  }

  /** Share target of the post: its association's feed when it has one. */
  get shareContext(): string {
    return this.associationId !== undefined ? PostContext.association : PostContext.global;
  }
}
