/**
 * The one set of JSON readers every model uses.
 * Texts are read leniently (any non-null value through its text form);
 * integers, flags, objects and lists strictly: a present, non-null member of
 * the wrong kind throws a JsonDecodeError, which fails the whole reply.
 */

import { parseWireDateTime } from './dateTime';

export type JsonObject = Record<string, unknown>;

export const JsonReaderTexts = {
  undecodable: 'پاسخ سرور قابل پردازش نیست.',
} as const;

/** A reply that does not decode. The message is for the user; `detail` names the fault, for logs and tests. */
export class JsonDecodeError extends Error {
  constructor(readonly detail: string) {
    super(JsonReaderTexts.undecodable);
    this.name = 'JsonDecodeError';
  }

  override toString(): string {
    return this.message;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text form of a JSON value: texts as they are, numbers as printed, true/false, objects and lists as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

type Keys = string | readonly string[];

function keyList(keys: Keys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** The value of the first key present and not null, with the key it came from. */
function firstPresent(obj: JsonObject, keys: Keys): { key: string; value: unknown } | undefined {
  for (const key of keyList(keys)) {
    const value = obj[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

/** Requires a JSON object; `what` names it in the error. */
export function asObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what} is not an object`);
  return value;
}

/** A reply's payload: its non-null "data" member, else the body itself. */
export function payloadOf(body: unknown): unknown {
  if (isJsonObject(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/** The payload, which must be a JSON object. */
export function objectPayload(body: unknown, what = 'payload'): JsonObject {
  return asObject(payloadOf(body), what);
}

/** Text form of the first of `keys` present and not null; undefined otherwise. */
export function readText(obj: JsonObject, keys: Keys): string | undefined {
  const hit = firstPresent(obj, keys);
  return hit === undefined ? undefined : textForm(hit.value);
}

/** Like readText with a default for absent members. */
export function readTextOr(obj: JsonObject, keys: Keys, fallback: string): string {
  return readText(obj, keys) ?? fallback;
}

/** Like readTextOr, but an empty text also takes the fallback. */
export function readNonEmptyTextOr(obj: JsonObject, keys: Keys, fallback: string): string {
  for (const key of keyList(keys)) {
    const v = obj[key];
    if (v === undefined || v === null) continue;
    const t = textForm(v);
    if (t !== '') return t;
  }
  return fallback;
}

/** A strict JSON integer; undefined when absent or null. */
export function readInt(obj: JsonObject, keys: Keys): number | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (typeof hit.value !== 'number' || !Number.isInteger(hit.value)) {
    throw new JsonDecodeError(`${hit.key} is not an integer`);
  }
  return hit.value;
}

export function readIntOr(obj: JsonObject, keys: Keys, fallback: number): number {
  return readInt(obj, keys) ?? fallback;
}

/** A JSON boolean; undefined when absent or null. */
export function readBool(obj: JsonObject, keys: Keys): boolean | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (typeof hit.value !== 'boolean') throw new JsonDecodeError(`${hit.key} is not a boolean`);
  return hit.value;
}

export function readBoolOr(obj: JsonObject, keys: Keys, fallback: boolean): boolean {
  return readBool(obj, keys) ?? fallback;
}

/** Set only when the member is JSON true; anything else (of any kind) reads as false. */
export function readTrue(obj: JsonObject, keys: Keys): boolean {
  const hit = firstPresent(obj, keys);
  return hit !== undefined && hit.value === true;
}

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a whole numeric text (no prefixes, no empty text); undefined when it is not one. */
export function parseNumberText(text: string): number | undefined {
  const t = text.trim();
  if (!NUMERIC_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Parses a whole integer text; undefined when it is not one. */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A number, or a numeric text; undefined when absent, null or not numeric. */
export function readAmount(obj: JsonObject, keys: Keys): number | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (typeof hit.value === 'number') return hit.value;
  return parseNumberText(textForm(hit.value));
}

/** An integer, or a digit text. A present value of any other kind fails. */
export function readIntLoose(obj: JsonObject, keys: Keys): number | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (typeof hit.value === 'number' && Number.isInteger(hit.value)) return hit.value;
  if (typeof hit.value === 'string') {
    const n = parseIntText(hit.value);
    if (n !== undefined) return n;
  }
  throw new JsonDecodeError(`${hit.key} is not an integer`);
}

/** An optional JSON object member; a present member of another kind fails. */
export function readObject(obj: JsonObject, keys: Keys): JsonObject | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (!isJsonObject(hit.value)) throw new JsonDecodeError(`${hit.key} is not an object`);
  return hit.value;
}

/** A required JSON object member: absent, null or of another kind fails. */
export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = obj[key];
  if (value === undefined || value === null) throw new JsonDecodeError(`${key} is missing`);
  if (!isJsonObject(value)) throw new JsonDecodeError(`${key} is not an object`);
  return value;
}

/** An optional JSON list member; a present member of another kind fails. */
export function readArray(obj: JsonObject, keys: Keys): readonly unknown[] | undefined {
  const hit = firstPresent(obj, keys);
  if (hit === undefined) return undefined;
  if (!Array.isArray(hit.value)) throw new JsonDecodeError(`${hit.key} is not a list`);
  return hit.value;
}

/** Decodes every item of a list as an object with `decode`. */
export function decodeEach<T>(items: readonly unknown[], decode: (o: JsonObject) => T, what = 'item'): T[] {
  return items.map((item) => decode(asObject(item, what)));
}

/**
 * The list rule: the payload itself when it is a list, else the first of
 * `listKeys` (default "results") that holds a list, else an empty list.
 */
export function listFrom(body: unknown, listKeys: readonly string[] = ['results']): readonly unknown[] {
  const payload = payloadOf(body);
  if (Array.isArray(payload)) return payload;
  if (isJsonObject(payload)) {
    for (const key of listKeys) {
      const v = payload[key];
      if (Array.isArray(v)) return v;
    }
  }
  return [];
}

/** The list rule followed by decoding each item as an object. */
export function decodeList<T>(body: unknown, decode: (o: JsonObject) => T, listKeys?: readonly string[]): T[] {
  return decodeEach(listFrom(body, listKeys), decode);
}

/**
 * The list rule of replies that must be JSON objects: the payload ("data",
 * else the body) is the list when it is one, else its `listKey` member, which
 * must be a list when present and not null; otherwise the list is empty.
 */
export function objectReplyList(body: unknown, listKey = 'results'): readonly unknown[] {
  const payload = payloadOf(asObject(body, 'reply'));
  if (Array.isArray(payload)) return payload;
  if (!isJsonObject(payload)) return [];
  return readArray(payload, listKey) ?? [];
}

/** A payload that must itself be a list. */
export function strictListPayload(body: unknown): readonly unknown[] {
  const payload = payloadOf(body);
  if (!Array.isArray(payload)) throw new JsonDecodeError('payload is not a list');
  return payload;
}

/**
 * Parses an ISO-8601 date-time into an instant. Texts with a zone are exact;
 * zone-less and date-only texts are local time. Undefined when unparsable.
 */
export function parseDateTime(text: string): Date | undefined {
  return parseWireDateTime(text)?.date;
}

/** A date-time member: its text form parsed; undefined when absent, null or unparsable. */
export function readDate(obj: JsonObject, keys: Keys): Date | undefined {
  const text = readText(obj, keys);
  return text === undefined ? undefined : parseDateTime(text);
}

/** Writes a local date-time as a zone-less ISO text ("YYYY-MM-DDTHH:MM:SS"). */
export function toLocalIsoString(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
