import { isJsonObject, type JsonObject, readText, textForm } from '@/core/json/JsonReader';

/**
 * A reference that travels as a nested object or as a bare value: the nested
 * object's `member` when the key holds an object that has it, else the key's
 * own value when it is not an object, else the flat `fallbackKey`.
 */
export function nestedRef(json: JsonObject, key: string, member: string, fallbackKey: string): string | undefined {
  const value = json[key];
  if (isJsonObject(value)) {
    const inner = readText(value, member);
    if (inner !== undefined) return inner;
  } else if (value !== undefined && value !== null) {
    return textForm(value);
  }
  return readText(json, fallbackKey);
}

/** The nested object's `member` when the key holds an object that has it, else the flat `fallbackKey`. */
export function nestedMember(json: JsonObject, key: string, member: string, fallbackKey: string): string | undefined {
  const value = json[key];
  if (isJsonObject(value)) {
    const inner = readText(value, member);
    if (inner !== undefined) return inner;
  }
  return readText(json, fallbackKey);
}
