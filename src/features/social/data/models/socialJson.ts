import { type JsonObject, isJsonObject, parseIntText, readText, textForm } from '@/core/json/JsonReader';

/** The member when it is a JSON object; anything else counts as an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A JSON integer as it is; any other value through its text form as a whole number; 0 otherwise. */
export function asInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntText(textForm(value)) ?? 0;
}

/** The first of `sources` whose `key` is present and not null. */
export function firstValue(sources: readonly [JsonObject, string][]): unknown {
  for (const [obj, key] of sources) {
    const value = obj[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** "first_name" and "last_name" joined by one space and trimmed. */
export function joinedNames(obj: JsonObject): string {
  return `${readText(obj, 'first_name') ?? ''} ${readText(obj, 'last_name') ?? ''}`.trim();
}

export const SocialJsonTexts = { unknownUser: 'کاربر' } as const;
