/*
 * Feeds whole and defective replies to `signedInReply`, to show that a sign-in needs a successful
 * status, a non-empty text token and a member record together, with no failure message beside
 * them.
 */
import { read } from '../../records';
import { envelopeOf } from '../../testing/envelopes';
import { signedInReply } from './signIn';

const member = { id: 1, email: 'maya@brellow.example', role: 'Creator' };

/**
 * The reader `read.authReply` goes along with the raw body because `signInKind` checks only that
 * the token is truthy and the member is present; it has no type test of its own for a 7 or a list.
 */
const envelope = (status: number, json: unknown) => envelopeOf(status, json, read.authReply);

describe('signedInReply', () => {
  it.each([
    ['a token and a member', 200, { authToken: 't', User: member }],
    ['an empty message beside them', 200, { authToken: 't', User: member, message: '' }],
  ])('signs in on %s', (_name, status, json) => {
    expect(signedInReply(envelope(status, json))).toMatchObject({ authToken: 't', User: member });
  });

  it.each([
    ['a failure message', 200, { authToken: 't', User: member, message: 'No.' }],
    ['a 500 that carries a token', 500, { authToken: 't', User: member }],
    ['a page that is not JSON', 200, undefined],
    ['no token', 200, { User: member }],
    ['an empty token', 200, { authToken: '', User: member }],
    ['a token that is not text', 200, { authToken: 7, User: member }],
    ['no member', 200, { authToken: 't' }],
    ['a member that is a list', 200, { authToken: 't', User: [member] }],
    ['a body that is a list', 200, [{ authToken: 't', User: member }]],
  ])('refuses %s', (_name, status, json) => {
    expect(signedInReply(envelope(status, json))).toBeUndefined();
  });
});
