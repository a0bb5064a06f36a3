import type { AuthReply, ResponseEnvelope } from '../../api';
import type { SetValue } from '../../state';
import { checkPostReset, signedInReply } from './signIn';

const member = { id: 1, email: 'maya@brellow.example', role: 'Creator' };

function envelope(status: number, json: unknown): ResponseEnvelope<AuthReply> {
  return {
    status,
    statusText: '',
    text: json === undefined ? '<html></html>' : JSON.stringify(json),
    json: json as AuthReply,
  };
}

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

describe('checkPostReset', () => {
  // Jest runs in UTC, so these instants are also the device's local times.
  const at = (text: string) => Date.parse(`${text}Z`);
  const now = at('2024-05-05T09:30:00');

  it.each([
    ['never checked', '', true],
    ['a text that is not a time', 'yesterday', true],
    ['an earlier hour of the same date', at('2024-05-05T00:00:01'), false],
    ['a later minute of the same date', at('2024-05-05T23:59:59'), false],
    ['the evening before', at('2024-05-04T23:59:59'), true],
    ['the same day of an earlier month', at('2024-04-05T09:30:00'), true],
    ['the same date a year earlier', at('2023-05-05T09:30:00'), true],
  ])('last check %s (%s) resets: %s', (_name, lastCheck, resets) => {
    const setValue = jest.fn() as unknown as SetValue & jest.Mock;
    const reset = checkPostReset({ LAST_CHECK: lastCheck as number | '' }, setValue, now);
    expect(reset).toBe(resets);
    expect(setValue.mock.calls).toEqual(
      resets ? [[{ key: 'POSTS_TODAY', value: 0 }], [{ key: 'LAST_CHECK', value: now }]] : [],
    );
  });
});
