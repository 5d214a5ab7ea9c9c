import { ValueObject } from '@/core/bloc/equality';

export interface PostMediaFields {
  readonly id: string;
  /** "IMAGE", "VIDEO", "FILE", "LINK"; any other type is carried but not shown. */
  readonly type: string;
  readonly fileUrl: string;
  readonly thumbnailUrl?: string;
  readonly fileName?: string;
  /** Bytes. */
  readonly fileSize?: number;
  readonly linkUrl?: string;
  readonly linkTitle?: string;
  readonly linkDescription?: string;
  readonly linkDomain?: string;
}

/** One attachment of a post. */
export class PostMediaEntity extends ValueObject<PostMediaFields>() {}
