import { Equatable } from '@/core/bloc/equality';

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
export class PostMediaEntity extends Equatable implements PostMediaFields {
  readonly id: string;
  readonly type: string;
  readonly fileUrl: string;
  readonly thumbnailUrl?: string;
  readonly fileName?: string;
  readonly fileSize?: number;
  readonly linkUrl?: string;
  readonly linkTitle?: string;
  readonly linkDescription?: string;
  readonly linkDomain?: string;

  constructor(f: PostMediaFields) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.fileUrl = f.fileUrl;
    this.thumbnailUrl = f.thumbnailUrl;
    this.fileName = f.fileName;
    this.fileSize = f.fileSize;
    this.linkUrl = f.linkUrl;
    this.linkTitle = f.linkTitle;
    this.linkDescription = f.linkDescription;
    this.linkDomain = f.linkDomain;
  }
}
