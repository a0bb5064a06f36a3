// The pieces that record readers are made of. A reader takes a parsed JSON value and gives the
// value it expects, or none: a field of the wrong type reads as absent, so the rest of its record
// still draws, and nothing the backend sends can put an object where a screen draws a text.

/** Reads one JSON value as a `T`, or as none when it is not one. */
export type Reader<T> = (value: unknown) => T | undefined;

/** What a reader gives. */
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

/** A record kind: the reader of each field, by key. */
export type Shape = { readonly [key: string]: Reader<unknown> };

/** The record that a shape reads: any field may be absent, none is null. */
export type RecordOf<S extends Shape> = { [K in keyof S]?: ReadOf<S[K]> };

/** A record reader that also names its shape, so that a kind can extend another. */
export type RecordReader<S extends Shape> = Reader<RecordOf<S>> & { readonly shape: S };

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const number: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A record's id: a whole number, exactly as JSON can carry it. Any other number names no record,
 * so no action can send it back (a like of post 116.5, say).
 */
export const recordId: Reader<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Any JSON value but null, read as whether it counts as true. */
export const truthy: Reader<boolean> = (value) =>
  value === undefined || value === null ? undefined : !!value;

/** One of a fixed set of texts. */
export function oneOf<const T extends string>(values: readonly T[]): Reader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : undefined);
}

/** The first reader that reads the value. */
export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => first(value) ?? second(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of the shape's fields, each read on its own; keys outside the shape are left out. */
export function record<const S extends Shape>(shape: S): RecordReader<S> {
  const read = (value: unknown) => {
    if (!isObject(value)) return undefined;
    const fields: Record<string, unknown> = {};
    for (const [key, readField] of Object.entries(shape)) {
      const field = readField(value[key]);
      if (field !== undefined) fields[key] = field;
    }
    return fields as RecordOf<S>;
  };
  return Object.assign(read, { shape });
}

/** The record that a shape reads, with the field `K` always there. */
export type RecordWith<S extends Shape, K extends keyof S> = RecordOf<S> & {
  [P in K]-?: ReadOf<S[P]>;
};

/** A record that is none without the field the app cannot do without. */
export function requiring<const S extends Shape, const K extends keyof S & string>(
  reader: RecordReader<S>,
  key: K,
): Reader<RecordWith<S, K>> & { readonly shape: S } {
  const read = (value: unknown) => {
    const fields = reader(value);
    return fields?.[key] === undefined ? undefined : (fields as RecordWith<S, K>);
  };
  return Object.assign(read, { shape: reader.shape });
}

/**
 * A record that the app acts on by its `id`: one without an id (`recordId`) reads as none, so
 * no action can send an id the record did not have.
 */
export function identified<const S extends Shape & { id: Reader<number> }>(
  reader: RecordReader<S>,
) {
  return requiring(reader, 'id');
}

/**
 * A list read element by element: an element that does not read (not a record) is dropped. A
 * list of which no element reads is no list of its kind.
 */
export function list<T>(element: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read = value.map(element).filter((item): item is T => item !== undefined);
    return read.length === 0 && value.length > 0 ? undefined : read;
  };
}
