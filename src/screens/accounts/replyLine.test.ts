/*
 * Pins the order in which a form's line is chosen: a non-empty text `message` first, whatever the
 * status, then an empty line for a success, then the failure line.
 */
import type { ResponseEnvelope } from '../../api';
import { failureText, replyLine } from './replyLine';

const envelope = (status: number, json: unknown): ResponseEnvelope<unknown> => ({
  status,
  statusText: '',
  text: '',
  json,
});

describe('replyLine', () => {
  it.each([
    ['a message, word for word', envelope(403, { message: 'Not  you.' }), 'Not  you.'],
    [
      'a message even on a 2xx',
      envelope(200, { message: 'Handle Already Exists' }),
      'Handle Already Exists',
    ],
    ['nothing for a success', envelope(200, { updated: true }), ''],
    ['nothing for an empty message on a 2xx', envelope(204, { message: '' }), ''],
    ['the failure line for a 500 page', envelope(500, undefined), failureText],
    ['the failure line for a 401 without words', envelope(401, { message: '' }), failureText],
    [
      'the failure line, not the object, for a message record',
      envelope(400, { message: { a: 1 } }),
      failureText,
    ],
  ])('gives %s', (_name, reply, line) => {
    expect(replyLine(reply)).toBe(line);
  });

  // The explicit `false` replaces the default taken from the envelope. Without it this 200 with no
  // message would give an empty line, although its token is empty.
  it('lets the caller decide what counts as success', () => {
    expect(replyLine(envelope(200, { authToken: '' }), false)).toBe(failureText);
  });
});
