import type { RouteOverride } from '../../standin';
import { genericFailureText } from '../ui';

/** The failures a request can meet, as the stand-in stages them, with the line the member reads. */
export const failureReplies = {
  'a backend message': {
    staged: { status: 400, json: { message: 'Not today.' } },
    line: 'Not today.',
  },
  'a message on a 2xx': {
    staged: { status: 200, json: { message: 'Token expired.' } },
    line: 'Token expired.',
  },
  'a 401 page': {
    staged: { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' },
    line: genericFailureText,
  },
  'an empty 500': { staged: { status: 500, body: '' }, line: genericFailureText },
  'a message that is not text': {
    staged: { status: 422, json: { message: { code: 7 } } },
    line: genericFailureText,
  },
  'no reply at all': { staged: { dropConnection: true }, line: genericFailureText },
} satisfies Record<string, { staged: RouteOverride; line: string }>;

export type FailureKind = keyof typeof failureReplies;

/** Rows of `kind`, staged reply and line, for a table of cases: every failure, or those named. */
export function failedReplies(
  kinds: readonly FailureKind[] = Object.keys(failureReplies) as FailureKind[],
): [kind: string, staged: RouteOverride, line: string][] {
  return kinds.map((kind) => [kind, failureReplies[kind].staged, failureReplies[kind].line]);
}
