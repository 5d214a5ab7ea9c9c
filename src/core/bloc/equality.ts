/** Structural equality used by entities, events, states and failures. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable || b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    return valueFieldsEqual(a, b, ignoredFieldsOf(a.constructor as EquatableClass));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return fieldsEqual(a, b, NONE);
}

const NONE: ReadonlySet<string> = new Set();

type EquatableClass = { readonly ignoredInEquality?: readonly string[] };

const ignoredCache = new WeakMap<object, ReadonlySet<string>>();

function ignoredFieldsOf(type: EquatableClass): ReadonlySet<string> {
  let set = ignoredCache.get(type);
  if (!set) {
    set = type.ignoredInEquality?.length ? new Set(type.ignoredInEquality) : NONE;
    ignoredCache.set(type, set);
  }
  return set;
}

function fieldsEqual(a: object, b: object, ignored: ReadonlySet<string>): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let count = 0;
  for (const k of Object.keys(ra)) {
    if (ignored.has(k)) continue;
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !deepEqual(ra[k], rb[k])) return false;
    count += 1;
  }
  for (const k of Object.keys(rb)) if (!ignored.has(k)) count -= 1;
  return count === 0;
}

/** Fields of value objects: an absent field and one holding undefined are the same value. */
function valueFieldsEqual(a: object, b: object, ignored: ReadonlySet<string>): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of Object.keys(ra)) if (!ignored.has(k) && !deepEqual(ra[k], rb[k])) return false;
  for (const k of Object.keys(rb)) if (!ignored.has(k) && !(k in ra) && rb[k] !== undefined) return false;
  return true;
}

/**
 * Value-comparable base: two instances are equal when they are of the same
 * class and every own field is equal. A class that leaves fields out of the
 * comparison names them in a static `ignoredInEquality` (inherited by
 * subclasses unless they declare their own).
 */
export abstract class Equatable {
  static readonly ignoredInEquality?: readonly string[];

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

/**
 * A value class whose fields are exactly those of `F`, set from one record:
 * `class Meeting extends ValueObject<MeetingFields>() {}` declares no field twice.
 */
export function ValueObject<F extends object>(): abstract new (fields: F) => Equatable & Readonly<F> {
  abstract class Value extends Equatable {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Value as unknown as abstract new (fields: F) => Equatable & Readonly<F>;
}
