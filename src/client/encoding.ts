/**
 * The text a value takes in a path or query: a text unchanged, anything else as its JSON text,
 * and an absent value or null as the JSON text of the empty text (two double quotes).
 */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '""';
  return JSON.stringify(value) ?? '""';
}

// A lone surrogate (half of an emoji pair) has no UTF-8 form and would make the encoder throw;
// whole pairs match first and stay.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const wellFormed = (text: string) =>
  text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));

/**
 * Percent-encodes every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ), byte by byte of its UTF-8
 * form, on every platform: an unencoded "&" or "#" in typed text would change the request.
 */
export function encodeQueryParam(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

export class PathValueError extends Error {
  constructor(segment: string) {
    super(`Refused the path value ${JSON.stringify(segment)}: it would leave its path segment`);
    this.name = 'PathValueError';
  }
}

/**
 * One path value as one encoded path segment. "." and ".." survive encoding and would be resolved
 * as dot segments, moving the request to another path, so they are refused.
 */
export function pathSegment(value: unknown): string {
  const segment = encodeQueryParam(valueText(value));
  if (segment === '.' || segment === '..') throw new PathValueError(segment);
  return segment;
}
