/**
 * What only the web build's elements are given: its landmarks, the inert screens behind the one on
 * top, the Tab order inside a group the arrow keys move through, and heading levels.
 */
export interface WebOnlyProps {
  role?: 'main' | 'navigation';
  inert?: boolean;
  tabIndex?: 0 | -1;
  'aria-level'?: number;
}

/** The phones take none of these: their screen readers and keyboards read the native tree. */
export function webOnly(_props: WebOnlyProps): Record<string, never> {
  return {};
}
