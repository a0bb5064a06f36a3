import type { TextStyle, ViewStyle } from 'react-native';

const textKeys = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/** A button's one style record, split into its box part and its label part. */
export function splitTextStyle(style: TextStyle | undefined): { box: ViewStyle; label: TextStyle } {
  const box: Record<string, unknown> = {};
  const label: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined) continue;
    (textKeys.has(key) ? label : box)[key] = value;
  }
  return { box: box as ViewStyle, label: label as TextStyle };
}
