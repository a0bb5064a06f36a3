/** A request the stand-in turns down: answered with the status and `{ message }`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): Refusal {
  return new Refusal(400, message);
}

/** Reads one value of a body or query under its key, or refuses it. */
export type Reader<T> = (value: unknown, key: string) => T;

type Shape = Record<string, Reader<unknown>>;
export type ReadResult<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

function missing(key: string): Refusal {
  return badRequest(`Missing "${key}".`);
}

function wrongType(key: string, kind: string): Refusal {
  return badRequest(`"${key}" must be ${kind}.`);
}

function required<T>(read: (value: unknown, key: string) => T): Reader<T> {
  return (value, key) => {
    if (value === undefined) throw missing(key);
    return read(value, key);
  };
}

function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, key) => (value === undefined ? undefined : read(value, key));
}

const textValue = required((value, key) => {
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
});

const booleanValue = required((value, key) => {
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false');
  return value;
});

const idValue = required((value, key) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw wrongType(key, 'a whole number above 0');
  }
  return value;
});

/** Readers of JSON body values: ids are JSON numbers, never their text. */
export const body = {
  text: textValue,
  nonEmptyText: required((value, key) => {
    const text = textValue(value, key);
    if (text.length === 0) throw badRequest(`"${key}" must not be empty.`);
    return text;
  }),
  optionalText: optional(textValue),
  boolean: booleanValue,
  optionalBoolean: optional(booleanValue),
  id: idValue,
  optionalNumber: optional((value, key) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
    return value;
  }),
  optionalObject: optional((value, key) => {
    if (!isRecord(value)) throw wrongType(key, 'an object');
    return value;
  }),
  /** A post id, or the empty text that the composer sends when nothing was boosted. */
  optionalIdOrEmpty: optional((value, key): number | '' => {
    if (value === '') return '';
    return idValue(value, key);
  }),
};

// A query value that the client had as absent or null arrives as the two characters "".
const absentQueryValue = '""';

function queryValue(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === absentQueryValue) return undefined;
  return value;
}

/** Readers of path and query values, which always arrive as text. */
export const text = {
  /** Absent reads as the empty text. */
  text: ((value) => queryValue(value) ?? '') as Reader<string>,
  id: ((value, key) => {
    const raw = queryValue(value);
    if (raw === undefined || raw === '') throw missing(key);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(Number(raw)) || Number(raw) < 1) {
      throw wrongType(key, 'a whole number above 0');
    }
    return Number(raw);
  }) as Reader<number>,
  oneOf<const T extends string>(choices: readonly T[]): Reader<T> {
    return (value, key) => {
      const raw = queryValue(value) ?? '';
      const choice = choices.find((candidate) => candidate === raw);
      if (choice === undefined) {
        throw badRequest(`"${key}" must be one of ${choices.map((c) => `"${c}"`).join(', ')}.`);
      }
      return choice;
    };
  },
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFields<S extends Shape>(
  source: Record<string, unknown>,
  shape: S,
): ReadResult<S> {
  const result: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(shape)) {
    result[key] = read(Object.hasOwn(source, key) ? source[key] : undefined, key);
  }
  return result as ReadResult<S>;
}

/** The body as a JSON object, or a refusal that says what is wrong with it. */
export function parseJsonObject(bodyText: string): Record<string, unknown> {
  if (bodyText.trim() === '') throw badRequest('The request needs a JSON object as its body.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    throw badRequest('The request body is not JSON.');
  }
  if (!isRecord(parsed)) throw badRequest('The request body must be a JSON object.');
  return parsed;
}

/**
 * Splits a query string into its values, first occurrence winning. Values are
 * percent-decoded but "+" stays a plus: the client encodes blanks as %20, and
 * clients that send values unencoded must not lose a "+" from an e-mail address.
 */
export function parseQuery(query: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (query === '') return values;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeLeniently(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeLeniently(pair.slice(equals + 1));
    if (!Object.hasOwn(values, key)) values[key] = value;
  }
  return values;
}

/** Percent-decodes, keeping the text as it came when it is not valid percent-encoding. */
export function decodeLeniently(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
