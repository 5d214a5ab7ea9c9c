/*
 * Table-driven checks of the JSON readers: plain values go in, and the returned value, `undefined`
 * or a decode failure is compared with the expected outcome. Rows hold functions rather than
 * results, so a throwing reader runs inside `outcome`, which turns a JsonDecodeError into a marker
 * that a row can list like an ordinary value. The groups move from single members to payload and
 * list selection, then to numbers and date-times parsed from text. The expected instants of
 * zone-less texts hold under the Asia/Tehran zone.
 */
import {
  asObject,
  decodeList,
  JsonDecodeError,
  JsonReaderTexts,
  listFrom,
  objectPayload,
  parseDateTime,
  parseIntText,
  parseNumberText,
  payloadOf,
  readAmount,
  readArray,
  readBool,
  readBoolOr,
  readDate,
  readInt,
  readIntLoose,
  readIntOr,
  readNonEmptyTextOr,
  readObject,
  readText,
  readTextOr,
  readTrue,
  requireObject,
  strictListPayload,
  textForm,
  toLocalIsoString,
} from '../JsonReader';

/**
 * A unique symbol equals nothing a reader returns, so a row expecting a failure is not satisfied
 * by `undefined`, null or a text.
 */
const FAILS = Symbol('fails');
type Outcome = unknown | typeof FAILS;

function outcome(read: () => unknown): Outcome {
  try {
    return read();
  } catch (error) {
    // Other errors, such as a TypeError inside a reader, are rethrown so that they fail the test
    // instead of passing as an expected refusal.
    if (error instanceof JsonDecodeError) return FAILS;
    throw error;
  }
}

describe('readers', () => {
  // Shared by the rows below. `missing` is not a member, so rows naming it cover the absent case,
  // while `nil` covers a member that is present but null.
  const obj = {
    s: 'متن',
    empty: '',
    n: 7,
    f: 2.5,
    neg: -3,
    t: true,
    no: false,
    nil: null,
    o: { a: 1 },
    l: [1, 'x'],
    digits: '42',
    numText: ' 12.5 ',
    bad: '12abc',
  };

  // Key lists stop at different places: for ['empty', 's'], readText returns '' because an empty
  // text is present, while readNonEmptyTextOr moves on to `s`. The strictness differs too: the
  // text '42' fails in readInt but gives 42 in readIntLoose, and '12abc' is undefined for
  // readAmount but a failure for readIntLoose.
  test.each<[string, () => unknown, Outcome]>([
    ['text of a text', () => readText(obj, 's'), 'متن'],
    ['text of a number', () => readText(obj, 'n'), '7'],
    ['text of a fraction', () => readText(obj, 'f'), '2.5'],
    ['text of a flag', () => readText(obj, 'no'), 'false'],
    ['text of an object is its JSON', () => readText(obj, 'o'), '{"a":1}'],
    ['text of a list is its JSON', () => readText(obj, 'l'), '[1,"x"]'],
    ['text of null is absent', () => readText(obj, 'nil'), undefined],
    ['fallback keys: first present non-null wins', () => readText(obj, ['missing', 'nil', 'n', 's']), '7'],
    ['fallback keys: an empty text counts as present', () => readText(obj, ['empty', 's']), ''],
    ['readTextOr default', () => readTextOr(obj, 'missing', 'x'), 'x'],
    ['readNonEmptyTextOr skips the empty text', () => readNonEmptyTextOr(obj, ['empty', 's'], 'x'), 'متن'],
    ['readNonEmptyTextOr default', () => readNonEmptyTextOr(obj, ['empty', 'nil'], 'کاربر'), 'کاربر'],
    ['int', () => readInt(obj, 'n'), 7],
    ['negative int', () => readInt(obj, 'neg'), -3],
    ['int of a fraction fails', () => readInt(obj, 'f'), FAILS],
    ['int of a digit text fails', () => readInt(obj, 'digits'), FAILS],
    ['int of a flag fails', () => readInt(obj, 't'), FAILS],
    ['int of null is absent', () => readInt(obj, 'nil'), undefined],
    ['readIntOr default', () => readIntOr(obj, 'missing', 0), 0],
    ['flag', () => readBool(obj, 't'), true],
    ['flag of a text fails', () => readBool({ v: 'true' }, 'v'), FAILS],
    ['flag of a number fails', () => readBool({ v: 1 }, 'v'), FAILS],
    ['readBoolOr default for null', () => readBoolOr(obj, 'nil', true), true],
    ['only JSON true is set', () => readTrue(obj, 't'), true],
    ['the text "true" is not set', () => readTrue({ v: 'true' }, 'v'), false],
    ['1 is not set', () => readTrue({ v: 1 }, 'v'), false],
    ['amount of a number', () => readAmount(obj, 'f'), 2.5],
    ['amount of a numeric text', () => readAmount(obj, 'numText'), 12.5],
    ['amount of a text with a prefix number is absent', () => readAmount(obj, 'bad'), undefined],
    ['amount of the empty text is absent', () => readAmount(obj, 'empty'), undefined],
    ['loose int of a digit text', () => readIntLoose(obj, 'digits'), 42],
    ['loose int of a fraction fails', () => readIntLoose(obj, 'f'), FAILS],
    ['loose int of another text fails', () => readIntLoose(obj, 'bad'), FAILS],
    ['object', () => readObject(obj, 'o'), { a: 1 }],
    ['object of a list fails', () => readObject(obj, 'l'), FAILS],
    ['object absent', () => readObject(obj, 'missing'), undefined],
    ['required object missing fails', () => requireObject(obj, 'missing'), FAILS],
    ['required object null fails', () => requireObject(obj, 'nil'), FAILS],
    ['required object of a text fails', () => requireObject(obj, 's'), FAILS],
    ['list', () => readArray(obj, 'l'), [1, 'x']],
    ['list of an object fails', () => readArray(obj, 'o'), FAILS],
    ['asObject of a list fails', () => asObject([]), FAILS],
    ['asObject of null fails', () => asObject(null), FAILS],
  ])('%s', (_name, read, expected) => {
    // toEqual compares the object and list rows by content; toBe would refuse a fresh `{ a: 1 }`
    // literal.
    expect(outcome(read)).toEqual(expected);
  });

  test('text form of top-level values', () => {
    // Null prints as 'null' here because textForm is called directly; readText drops null members
    // before reaching it. 1e21 is the size at which JavaScript starts printing numbers with an
    // exponent.
    expect([textForm('a'), textForm(0), textForm(1e21), textForm(true), textForm(null), textForm({ b: [1] })]).toEqual([
      'a',
      '0',
      '1e+21',
      'true',
      'null',
      '{"b":[1]}',
    ]);
  });
  test.each<[string, () => unknown, string]>([
    ['a missing member', () => requireObject({}, 'user'), 'user is missing'],
    ['a member of the wrong kind', () => readInt({ id: '7' }, 'id'), 'id is not an integer'],
  ])('%s: the user sees one Persian text; what failed is kept apart as the detail', (_n, read, detail) => {
    // Caught by hand because `outcome` would discard the error object, whose fields are checked
    // here. If `read` does not throw, this stays undefined and the instance check fails.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    const e = error as JsonDecodeError;
    // String(e) goes through the class's own toString, so it is the bare message without the
    // "JsonDecodeError: " prefix that Error would add.
    expect([e.message, String(e), e.detail]).toEqual([JsonReaderTexts.undecodable, JsonReaderTexts.undecodable, detail]);
  });
});

describe('payload and list rules', () => {
  // A null "data" does not count as a payload: the body comes back whole, its null member
  // included. Texts and lists have no "data" to unwrap and pass through unchanged.
  test.each<[string, unknown, unknown]>([
    ['"data" when present', { data: { a: 1 }, a: 2 }, { a: 1 }],
    ['the body when "data" is null', { data: null, a: 2 }, { data: null, a: 2 }],
    ['a "data" list', { data: [1] }, [1]],
    ['a list body as is', [1], [1]],
    ['a text body as is', 'x', 'x'],
  ])('payload: %s', (_n, body, payload) => {
    expect(payloadOf(body)).toEqual(payload);
  });

  test('objectPayload requires an object', () => {
    expect(objectPayload({ data: { a: 1 } })).toEqual({ a: 1 });
    // The payload is unwrapped before its kind is checked, so the list inside "data" is what gets
    // refused, although the body is an object.
    expect(outcome(() => objectPayload({ data: [1] }))).toBe(FAILS);
    expect(outcome(() => objectPayload('text'))).toBe(FAILS);
  });

  // Undefined keys let the default ['results'] apply. In the first row "data" replaces the body,
  // so the outer `results` is not consulted. A listed key holding something else, such as `items:
  // 'no'`, is passed over rather than refused, and finding no list gives an empty one.
  test.each<[string, unknown, readonly string[] | undefined, unknown[]]>([
    ['the payload itself when a list', { data: [1, 2], results: [3] }, undefined, [1, 2]],
    ['"results" of the payload', { data: { results: [3] } }, undefined, [3]],
    ['"results" of the body', { results: [4] }, undefined, [4]],
    ['the first listed key holding a list', { items: 'no', results: [5] }, ['items', 'results'], [5]],
    ['"items" before "results"', { items: [6], results: [5] }, ['items', 'results'], [6]],
    ['empty when nothing is a list', { results: { a: 1 } }, undefined, []],
    ['empty for a text body', 'x', undefined, []],
  ])('list: %s', (_n, body, keys, list) => {
    expect(listFrom(body, keys)).toEqual(list);
  });

  test('decodeList fails on an item that is not an object; strictListPayload wants a list', () => {
    expect(decodeList({ results: [{ id: 1 }] }, (o) => o.id)).toEqual([1]);
    // One bad item fails the whole list: `{ id: 1 }` decodes, then 2 is refused by asObject, and
    // no partial result is returned.
    expect(outcome(() => decodeList([{ id: 1 }, 2], (o) => o.id))).toBe(FAILS);
    expect(strictListPayload({ data: [1] })).toEqual([1]);
    // The strict form does not search `results`: the payload here is the object itself, so it
    // fails where listFrom would return [1].
    expect(outcome(() => strictListPayload({ results: [1] }))).toBe(FAILS);
  });
});

describe('numbers from text', () => {
  // Columns are the text, parseNumberText's result and parseIntText's. '2.50' and '1e3' are
  // numbers but not digit-only texts, so the integer column is undefined. Number() alone would
  // read '' as 0 and '0x10' as 16; the patterns tested before it refuse both. Persian digits fail
  // as well, since `\d` matches ASCII digits.
  test.each<[string, number | undefined, number | undefined]>([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['2.50', 2.5, undefined],
    ['1e3', 1000, undefined],
    ['', undefined, undefined],
    ['12abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['.', undefined, undefined],
    ['۱۲', undefined, undefined],
  ])('%p', (text, number, integer) => {
    expect(parseNumberText(text)).toBe(number);
    expect(parseIntText(text)).toBe(integer);
  });
});

describe('date-times (TZ Asia/Tehran)', () => {
  // An offset is subtracted to reach UTC: 10:00 at +03:30 is 06:30Z, and 10:00 at -0100 is 11:00Z.
  // A bare date is local midnight, so 2024-03-01 becomes 20:30Z on 29 February. Impossible dates
  // such as 30 February are refused, not rolled into March.
  test.each<[string, string | undefined]>([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.123456+03:30', '2024-03-01T06:30:00.123Z'],
    ['2024-03-01 10:00:00-0100', '2024-03-01T11:00:00.000Z'],
    ['2024-03-01T10:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00', '2024-03-01T06:30:00.000Z'],
    ['2024-03-01', '2024-02-29T20:30:00.000Z'],
    ['2024-02-30', undefined],
    ['2024-02-30T10:00:00Z', undefined],
    ['2024-13-01T10:00:00', undefined],
    ['2024-03-01T24:00:00Z', undefined],
    ['1403/01/01', undefined],
    ['yesterday', undefined],
    ['', undefined],
  ])('%p', (text, iso) => {
    // A refused text leaves `undefined` through the optional chaining, matching the rows without
    // an instant.
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  test('readDate reads the text form; toLocalIsoString writes local time', () => {
    expect(readDate({ d: null }, 'd')).toBeUndefined();
    // An unparsable date reads as absent, unlike a wrong-kind integer or flag, which throws.
    expect(readDate({ d: 'bad' }, 'd')).toBeUndefined();
    const d = readDate({ d: '2024-03-01T10:05:09' }, 'd')!;
    // Reading and writing both use local time, so the offset cancels out and the same text
    // returns. The minute 5 and second 9 check the zero padding.
    expect(toLocalIsoString(d)).toBe('2024-03-01T10:05:09');
  });
});
