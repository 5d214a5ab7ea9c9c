/*
 * Maps one JSON attachment to a media entity; PostModel applies it to the elements of a post's
 * attachment list.
 */
import { type JsonObject, readInt, readText, readTextOr } from '@/core/json/JsonReader';

import { PostMediaEntity } from '../../domain/entities/PostMediaEntity';

export class PostMediaModel extends PostMediaEntity {
  static fromJson(json: JsonObject): PostMediaModel {
    // A type missing under both keys becomes "IMAGE" and a missing file address becomes '', while
    // the thumbnail, file and link details stay undefined.
    return new PostMediaModel({
      id: readTextOr(json, 'id', ''),
      type: readTextOr(json, ['attachment_type', 'media_type'], 'IMAGE'),
      fileUrl: readTextOr(json, ['file_url', 'file'], ''),
      thumbnailUrl: readText(json, ['thumbnail', 'thumbnail_url', 'link_image_url']),
      fileName: readText(json, 'file_name'),
      fileSize: readInt(json, 'file_size'),
      linkUrl: readText(json, 'link_url'),
      linkTitle: readText(json, 'link_title'),
      linkDescription: readText(json, 'link_description'),
      linkDomain: readText(json, 'link_domain'),
    });
  }
}
