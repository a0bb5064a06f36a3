/*
 * Pins down which line a form shows after a request: the backend's own message, the generic line,
 * or nothing for a success. Replies are built from a status and a body and passed straight to the
 * functions, so no network is involved.
 */
import { read } from '../api';
import { envelopeOf } from '../testing/envelopes';
import { failureText, genericFailureText, requestFailure } from './requestFailure';

const envelope = (status: number, json: unknown) => envelopeOf(status, json, read.messageReply);

describe('failure text', () => {
  // Only a message that is non-empty text is shown word for word; an object such as { code: 1 }
  // falls back to the generic line.
  it.each([
    ['a backend message', envelope(400, { message: 'Not allowed' }), 'Not allowed'],
    ['a message on a 2xx', envelope(200, { message: 'Token expired' }), 'Token expired'],
    ['a 500 page that is not JSON', envelope(500, undefined), genericFailureText],
    ['a 401 with an empty body', envelope(401, undefined), genericFailureText],
    ['a message that is an object', envelope(422, { message: { code: 1 } }), genericFailureText],
    ['an empty message', envelope(500, { message: '' }), genericFailureText],
  ])('%s reads %j', (_kind, reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});

describe('request failure', () => {
  // Status 200 alone does not make a success: a body with a message text still counts as a
  // failure, while an empty message does not.
  it.each([
    ['a success', envelope(200, { received: true }), ''],
    ['a success with an empty message', envelope(200, { message: '' }), ''],
    ['a message on a 2xx', envelope(200, { message: 'Token expired' }), 'Token expired'],
    ['a 500 page', envelope(500, undefined), genericFailureText],
  ])('%s reads %j', async (_kind, reply, line) => {
    await expect(requestFailure(async () => reply)).resolves.toBe(line);
  });

  it('logs a request that got no reply and shows the generic line', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('Network request failed');
    await expect(
      requestFailure(async () => {
        // Thrown inside an async function, so the caller gets a rejected promise, as with a lost
        // connection.
        throw failure;
      }),
    ).resolves.toBe(genericFailureText);
    expect(logged).toHaveBeenCalledWith(failure);
    logged.mockRestore();
  });
});
