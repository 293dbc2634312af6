// Reply shapes for the property test of malformed server replies: each builder takes the
// shape a screen reads and draws it whole, or with fields missing, null, of the wrong type,
// lists that are empty, very long, full of nulls or not lists at all, and texts that are
// very long or carry markup.
import * as fc from 'fast-check';

/** Texts a server might send. None can spell "NaN", "undefined" or "null" by chance. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('Kalyan', 'মিলন ডে', '', '   ', '<b>bold</b>', '<script>alert(1)</script>', '&amp; &lt;br&gt;', '9:30 AM'),
  fc.string({ unit: fc.constantFrom(...'abcxyz 0123<>/&;:'.split('')), maxLength: 24 }),
  fc.constant('W'.repeat(2000)),
  fc.constant('Lorem ipsum dolor '.repeat(150)),
);

/** Numbers, numbers written as texts, and texts that only look like numbers. */
export const anyNumber: fc.Arbitrary<number | string> = fc.oneof(
  fc.integer({ min: -1000, max: 10_000_000 }),
  fc.double({ min: -1e6, max: 1e12, noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: 0, max: 100_000 }).map(String),
  fc.constantFrom('12abc', '1,000', ' 250 ', 'abc', '0.5', '-0', '1e309'),
);

/** A value of some other type than the field should hold. */
export const wrongType: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constant({ nested: { deeper: 1 } }),
  fc.constant({}),
  fc.constant([1, 'two', null]),
  fc.constant([{ id: 1 }]),
);

/** A field: usually its own kind, else the wrong kind, a text, or null. */
export function field<T>(valid: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: valid }, { weight: 3, arbitrary: wrongType }, { weight: 1, arbitrary: anyText });
}

/** A record whose every key may be missing, each field drawn with `field`. */
export function record(model: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, valid] of Object.entries(model)) fields[key] = field(valid);
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * A list as a reply carries it: a few drawn items, none, nulls, items of the wrong kind,
 * a very long list of `longItem`s, or something that is not a list at all.
 */
export function list(item: fc.Arbitrary<unknown>, longItem: (i: number) => unknown, longLength = 2000): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 5, arbitrary: fc.array(item, { minLength: 1, maxLength: 4 }) },
    { weight: 1, arbitrary: fc.constant([]) },
    { weight: 1, arbitrary: fc.array(fc.constant(null), { minLength: 1, maxLength: 3 }) },
    { weight: 1, arbitrary: fc.array(fc.oneof(fc.integer(), anyText, fc.constant([])), { minLength: 1, maxLength: 3 }) },
    { weight: 1, arbitrary: fc.constant(null).map(() => Array.from({ length: longLength }, (_, i) => longItem(i))) },
    { weight: 1, arbitrary: item.map((one) => ({ 0: one, length: 1 })) },
    { weight: 1, arbitrary: fc.oneof(fc.constant(null), anyText, fc.integer(), fc.constant(true)) },
  );
}

/** A reply body: the `ApiReply` envelope around `data`, or now and then no envelope at all. */
export function envelope(data: fc.Arbitrary<unknown>, extra: Record<string, fc.Arbitrary<unknown>> = {}) {
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record(
        { status: fc.oneof(fc.constant(true), fc.constant(true), wrongType), msg: field(anyText), data, ...extra },
        { requiredKeys: ['status', 'data'] },
      ),
    },
    { weight: 1, arbitrary: fc.oneof(fc.constant(null), anyText, fc.integer(), fc.constant([]), fc.constant(true)) },
  );
}

/** A reply as msw serves it: its HTTP status and JSON body. */
export interface Served {
  status: number;
  body: unknown;
}

/** Mostly 200; sometimes an error status with the same malformed body. */
export function served(body: fc.Arbitrary<unknown>): fc.Arbitrary<Served> {
  return fc.record({
    status: fc.oneof({ weight: 6, arbitrary: fc.constant(200) }, { weight: 1, arbitrary: fc.constantFrom(401, 500, 503) }),
    body,
  });
}

/** A text field's value when it would show as a non-empty text, else undefined. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
