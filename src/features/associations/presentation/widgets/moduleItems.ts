/*
 * Turns loosely typed JSON items into small read-only views whose fields are ready to print. Each
 * function reads its keys with a text default, so the cards need no checks for undefined apart
 * from the optional album cover. Nothing is stored, and the source item is left unchanged.
 */
import { isJsonObject, readText, readTextOr, type JsonObject } from '@/core/json/JsonReader';
import { AssociationTexts } from '../associationTexts';

/** What a working-group card shows; every value in its text form. */
export interface WorkingGroupView {
  readonly name: string;
  readonly status: string;
  readonly description: string;
  /**
   * Kept as text, so it must be parsed before any arithmetic or numeric comparison.
   */
  readonly membersCount: string;
}

export interface RuleView {
  readonly title: string;
  readonly category: string;
  readonly content: string;
  readonly status: string;
  readonly version: string;
}

export interface AlbumView {
  readonly title: string;
  /** Absent when missing or empty. */
  readonly coverImageUrl?: string;
  readonly mediaCount: string;
  readonly description: string;
  readonly status: string;
}

export interface DocumentView {
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly versionLabel: string;
  readonly status: string;
}

/**
 * With only a name given, the result has status ACTIVE, an empty description and 0 members.
 */
export function workingGroupView(item: JsonObject): WorkingGroupView {
  return {
    name: readTextOr(item, 'name', ''),
    status: readTextOr(item, 'status', 'ACTIVE'),
    description: readTextOr(item, 'description', ''),
    membersCount: readTextOr(item, 'members_count', '0'),
  };
}

export function ruleView(item: JsonObject): RuleView {
  return {
    title: readTextOr(item, 'title', ''),
    category: readTextOr(item, 'category', ''),
    content: readTextOr(item, 'content', ''),
    status: readTextOr(item, 'status', 'PUBLISHED'),
    version: readTextOr(item, 'version', '1.0'),
  };
}

export function albumView(item: JsonObject): AlbumView {
  // The truthiness test treats an empty address like a missing one. The spread then leaves the key
  // out altogether instead of setting it to undefined.
  const cover = readText(item, 'cover_image_url');
  return {
    title: readTextOr(item, 'title', ''),
    ...(cover ? { coverImageUrl: cover } : {}),
    mediaCount: readTextOr(item, 'media_count', '0'),
    description: readTextOr(item, 'description', ''),
    status: readTextOr(item, 'status', 'PUBLISHED'),
  };
}

export function documentView(item: JsonObject): DocumentView {
  // A "current_version" of another kind than an object is treated as absent.
  const version = isJsonObject(item.current_version) ? item.current_version : undefined;
  // The label falls back at two levels: an object with version_label 2.3 gives 2.3, while an
  // object without a label and an absent version both give 1.0. A missing category takes a display
  // text from AssociationTexts, not an empty string.
  return {
    title: readTextOr(item, 'title', ''),
    description: readTextOr(item, 'description', ''),
    category: readTextOr(item, 'category', AssociationTexts.documentCategoryDefault),
    versionLabel: version ? readTextOr(version, 'version_label', '1.0') : '1.0',
    status: readTextOr(item, 'status', 'PUBLISHED'),
  };
}
