import type { RouteOverride } from '../../standin';
import { genericFailureText } from '../ui';

/** The failures a request can meet, as the stand-in stages them, with the line the member reads. */
export const failedReplies: [kind: string, staged: RouteOverride, line: string][] = [
  ['a backend message', { status: 400, json: { message: 'Not today.' } }, 'Not today.'],
  ['a message on a 2xx', { status: 200, json: { message: 'Token expired.' } }, 'Token expired.'],
  [
    'a 401 page',
    { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' },
    genericFailureText,
  ],
  ['an empty 500', { status: 500, body: '' }, genericFailureText],
  [
    'a message that is not text',
    { status: 422, json: { message: { code: 7 } } },
    genericFailureText,
  ],
  ['no reply at all', { dropConnection: true }, genericFailureText],
];
