/*
 * Checks that a reply's own `message` reaches the member only when it is non-empty text, and that
 * the status plays no part in the choice.
 */
import type { ResponseEnvelope } from '../../api';
import { failureText, genericFailureText } from './replyFailure';

/**
 * `text` is filled only for the HTML row, to show that a raw body is not put in place of the
 * generic line.
 */
const envelope = (status: number, json: unknown, text = ''): ResponseEnvelope<unknown> => ({
  status,
  statusText: '',
  text,
  json,
});

describe('failure text', () => {
  it.each([
    ['a backend message', envelope(400, { message: 'Not allowed' }), 'Not allowed'],
    ['a message on a 2xx', envelope(200, { message: 'Token expired' }), 'Token expired'],
    ['a 500 page that is not JSON', envelope(500, undefined, '<html>'), genericFailureText],
    ['a 401 with an empty body', envelope(401, undefined), genericFailureText],
    ['a message that is an object', envelope(422, { message: { code: 1 } }), genericFailureText],
    ['an empty message', envelope(500, { message: '' }), genericFailureText],
  ])('%s reads %j', (_kind, reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});
