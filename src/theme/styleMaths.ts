// Style records as the theme and the patterns write them: values that may differ by window width.

/** A style value that holds for windows at least `minWidth` wide. */
interface WidthCandidate {
  minWidth?: number | null;
  value?: unknown;
}
type StyleValue = unknown;
export type StyleRecord = Record<string, StyleValue>;
/** A style record after `applyWidth`: one plain value (or none) per key. */
type ResolvedStyle = Record<string, unknown>;

/** No value, a non-empty text, or a number. */
function isValidStyleValue(value: unknown): boolean {
  return value == null || (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function isCandidateRecord(candidate: unknown): candidate is WidthCandidate {
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    !Array.isArray(candidate) &&
    'value' in candidate
  );
}

function readCandidate(candidate: unknown): { minWidth: number; value: unknown } {
  if (isCandidateRecord(candidate)) {
    return {
      minWidth: candidate.minWidth ?? 0,
      value: candidate.value ?? candidate,
    };
  }
  return { minWidth: 0, value: candidate };
}

/** Resolves every key of `style` to the value that fits a window of `width`. */
export function applyWidth(
  style: StyleRecord | null | undefined,
  width: number,
  keys?: readonly string[],
): ResolvedStyle {
  const resolved: ResolvedStyle = {};
  if (!style) return resolved;
  for (const key of Object.keys(style)) {
    if (Array.isArray(keys) && !keys.includes(key)) continue;
    const entry = style[key];
    if (Array.isArray(entry)) {
      let chosen: unknown = undefined;
      let bestWidth = 0;
      for (const candidate of entry) {
        const { minWidth, value } = readCandidate(candidate);
        if (isValidStyleValue(value) && minWidth <= width && minWidth >= bestWidth) {
          chosen = value;
          bestWidth = minWidth;
        }
      }
      resolved[key] = chosen;
    } else {
      const { minWidth, value } = readCandidate(entry);
      resolved[key] = isValidStyleValue(value) && minWidth <= width ? value : undefined;
    }
  }
  return resolved;
}

/** Merges `overrides` into `base`; a key set by both holds both values, base first. */
export function compose(
  base: StyleRecord | null | undefined,
  overrides: StyleRecord | null | undefined,
): StyleRecord {
  if (!base) return overrides ?? {};
  if (!overrides) return base;
  const merged: StyleRecord = { ...base };
  for (const key of Object.keys(overrides)) {
    const override = overrides[key];
    const current = merged[key];
    if (current === undefined) {
      merged[key] = override;
    } else {
      const before = Array.isArray(current) ? current : [current];
      const after = Array.isArray(override) ? override : [override];
      merged[key] = [...before, ...after];
    }
  }
  return merged;
}

/** Declares a group of shared styles; it returns its argument unchanged. */
export function create<T>(sets: T): T {
  return sets;
}
