import type { WebOnlyProps } from './webOnly';

export type { WebOnlyProps } from './webOnly';

/** The browser takes them as they are. */
export function webOnly(props: WebOnlyProps): WebOnlyProps {
  return props;
}
