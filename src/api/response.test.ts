/*
 * Checks four things: how a reply becomes an envelope, which handlers run on it and in what order,
 * when an envelope counts as a success, and how query text is percent-encoded. The handler tests
 * feed `reply` objects to `handleResponse` and watch the callbacks through jest mocks or a list of
 * names. The success and message tests skip that step and start from `envelopeOf`, which takes the
 * status, the body and a reader. All tests share one `console.error` spy, renewed around each of
 * them, so a test can count its own log lines.
 */
import { encodeQueryParam } from './encoding';
import { envelopeOf } from '../testing/envelopes';
import type { Reader } from './read';
import { read } from './records';
import {
  handleResponse,
  isOkStatus,
  isSuccess,
  messageOf,
  type ResponseEnvelope,
  type ResponseHandlers,
} from './response';

/**
 * Holds just the three members that `handleResponse` uses, so no fetch or real Response is needed.
 */
function reply(status: number, body: string, statusText = '') {
  return { status, statusText, text: () => Promise.resolve(body) };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the expected parse failures out of the test output while the
  // spy still records its calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Without the restore, calls from one test would carry over and break the next check for exactly
// one logged line.
afterEach(() => consoleError.mockRestore());

describe('handleResponse', () => {
  // null, true and 0 are valid JSON, so they must come through as themselves and not be taken for
  // a failed parse.
  it.each([
    [
      'a JSON object',
      200,
      '{"message":"Handle Already Exists"}',
      { message: 'Handle Already Exists' },
    ],
    ['JSON null', 200, 'null', null],
    ['JSON true', 200, 'true', true],
    ['a JSON text', 200, '"Ok"', 'Ok'],
    ['a JSON number', 200, '0', 0],
  ])('parses %s', async (_, status, body, json) => {
    const onData = jest.fn();
    const envelope = await handleResponse(reply(status, body, 'OK'), { onData });
    // No reader is passed here, so `json` and `rawJson` are expected to be equal; the
    // `read.member` test below is where they differ.
    expect(envelope).toEqual({ status, statusText: 'OK', text: body, json, rawJson: json });
    expect(onData).toHaveBeenCalledWith(json);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML error page', 500, '<html>Server "Error"</html>'],
    ['an empty body', 204, ''],
  ])('keeps %s as text, leaves json out and logs one line', async (_, status, body) => {
    const onData = jest.fn();
    const envelope = await handleResponse(reply(status, body), { onData });
    expect(envelope.text).toBe(body);
    // `toEqual` treats a missing key and an undefined one alike, so the property is checked by
    // name.
    expect(envelope).toHaveProperty('json', undefined);
    expect(onData).toHaveBeenCalledWith(undefined);
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line] = consoleError.mock.calls[0] as [string];
    // The reason between "Error:" and "Text:" is the JavaScript engine's own wording, so the
    // pattern accepts any text there.
    expect(line).toMatch(/^Failed to parse response text as JSON\. Error: .+ Text: /);
    // The body is logged as a JSON text: quotes in the HTML page are escaped, and an empty body
    // still shows as two double quotes.
    expect(line.endsWith(` Text: ${JSON.stringify(body)}`)).toBe(true);
  });

  // Each row gives the status, the handlers installed besides `onData`, and the full run order.
  // For 404 the exact handler comes before the class handler, and `on2xx` stays silent.
  it.each<[number, (keyof ResponseHandlers)[], string[]]>([
    [404, ['on404', 'on4xx', 'on2xx'], ['onData', 'on404', 'on4xx']],
    [404, ['on2xx'], ['onData']],
    [250, ['on1xx', 'on3xx'], ['onData']],
    [250, ['on1xx', 'on2xx', 'on3xx'], ['onData', 'on2xx']],
    [401, ['on401', 'on403', 'on4xx', 'on5xx'], ['onData', 'on401', 'on4xx']],
    [403, ['on401', 'on403'], ['onData', 'on403']],
    [101, ['on1xx', 'on2xx'], ['onData', 'on1xx']],
    [302, ['on3xx', 'on4xx'], ['onData', 'on3xx']],
    [503, ['on4xx', 'on5xx'], ['onData', 'on5xx']],
  ])('a %i with %j runs %j in that order', async (status, given, expected) => {
    const ran: string[] = [];
    const handlers: ResponseHandlers = { onData: () => ran.push('onData') };
    // `push` returns the new length; `void` drops it so that the handler returns nothing.
    for (const key of given) handlers[key] = () => void ran.push(key);
    const envelope = await handleResponse(reply(status, '{}'), handlers);
    expect(ran).toEqual(expected);
    expect(envelope.status).toBe(status);
  });

  it('reads the body as the given kind, keeps the body as parsed, and hands on the read record', async () => {
    const onData = jest.fn();
    const body = { id: '7', Name: { first: 'Ann' }, Handle: 'ann', extra: 1 };
    const envelope = await handleResponse(
      reply(200, JSON.stringify(body)),
      { onData },
      read.member,
    );
    // Of the four fields sent, the reader keeps only `Handle`; `rawJson` still has them all.
    expect(envelope.json).toEqual({ Handle: 'ann' });
    expect(envelope.rawJson).toEqual(body);
    expect(onData).toHaveBeenCalledWith({ Handle: 'ann' });
  });

  it('hands the status handlers the envelope it resolves to', async () => {
    let seen: ResponseEnvelope | undefined;
    const envelope = await handleResponse(reply(404, '[]'), { on404: (e) => (seen = e) });
    // `toBe` compares identity, so the handler must get the very object the call resolves to, not
    // an equal copy.
    expect(seen).toBe(envelope);
  });

  it('fails the call when a handler throws, and runs no later handler', async () => {
    const failure = new Error('bad onData');
    const on2xx = jest.fn();
    // The promise is kept without awaiting it, so that the rejection can be checked below.
    const pending = handleResponse(reply(200, '{}'), {
      onData: () => {
        throw failure;
      },
      on2xx,
    });
    await expect(pending).rejects.toBe(failure);
    expect(on2xx).not.toHaveBeenCalled();
  });

  it('fails the call when the body cannot be read', async () => {
    const failure = new Error('stream broke');
    const onData = jest.fn();
    // The rejection comes before any envelope exists, which is why `onData` must not run either.
    const unreadable = { status: 200, statusText: '', text: () => Promise.reject(failure) };
    await expect(handleResponse(unreadable, { onData })).rejects.toBe(failure);
    expect(onData).not.toHaveBeenCalled();
  });
});

describe('success', () => {
  // The range includes 200 and excludes 300; the rows sit on both sides of each bound.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])('isOkStatus(%i) is %s', (status, ok) => {
    expect(isOkStatus(status)).toBe(ok);
  });

  const codeConfirmed = 'Reset code confirmed';

  // The body as parsed, the reply kind it is read as, and whether the call succeeded.
  it.each<[number, unknown, Reader<unknown>, boolean]>([
    [200, {}, read.messageReply, true],
    [204, { updated: true }, read.messageReply, true],
    [200, { message: '' }, read.messageReply, true],
    [200, { message: null }, read.messageReply, true],
    [200, { message: 'Nope' }, read.messageReply, false],
    [200, { message: { nested: 1 } }, read.messageReply, false],
    [200, { message: 123 }, read.messageReply, false],
    [200, { message: ['x'] }, read.messageReply, false],
    [200, { message: false }, read.messageReply, false],
    [200, null, read.messageReply, false],
    [200, undefined, read.messageReply, false],
    [200, [], read.messageReply, false],
    [200, 'Ok', read.handleCheck, true],
    [200, { message: 'Handle Already Exists' }, read.handleCheck, false],
    [200, [{ message: 'in a list' }], read.notifications, true],
    [200, false, read.status, true],
    [200, 'false', read.status, false],
    [200, { authToken: 't', User: 'x' }, read.authReply, true],
    [401, { id: 1 }, read.member, false],
    [500, {}, read.messageReply, false],
    [500, undefined, read.messageReply, false],
  ])('a %i with %j is a success: %s', (status, body, kind, expected) => {
    // For a message reply, an absent, null or empty `message` is a success, while any other value,
    // even false or 123, is a failure. A body that is no record fails too.
    expect(isSuccess(envelopeOf(status, body, kind))).toBe(expected);
  });

  it.each([
    [200, { message: codeConfirmed }, true],
    [200, { message: `${codeConfirmed}.` }, false],
    [200, { message: { text: codeConfirmed } }, false],
    [200, {}, false],
    [200, null, false],
    [400, { message: codeConfirmed }, false],
  ])('a reply whose success is its message: a %i with %j is a success: %s', (status, body, ok) => {
    // The second argument turns the rule round: the message must equal it exactly. `{}` now fails,
    // and so does the same text with a full stop added or with status 400.
    expect(isSuccess(envelopeOf(status, body, read.messageReply), codeConfirmed)).toBe(ok);
  });

  it.each([
    [{ message: 'Handle Already Exists' }, 'Handle Already Exists'],
    [{ message: '' }, undefined],
    [{ message: null }, undefined],
    [{ message: 404 }, undefined],
    [{}, undefined],
    ['Ok', undefined],
    [['Nope'], undefined],
    [null, undefined],
    [undefined, undefined],
  ])("the backend's words in %j: %j", (body, words) => {
    // Only a non-empty text counts as words; the number 404 is not turned into text.
    expect(messageOf(envelopeOf(500, body, read.messageReply))).toBe(words);
  });
});

describe('encodeQueryParam', () => {
  it.each([
    ['a b&c', 'a%20b%26c'],
    ['', ''],
    ['""', '%22%22'],
    ['=/:?+@#%', '%3D%2F%3A%3F%2B%40%23%25'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['é', '%C3%A9'],
  ])('%j -> %j', (value, encoded) => {
    // Encoding works on UTF-8 bytes, so the single character é becomes the two escapes %C3%A9.
    expect(encodeQueryParam(value)).toBe(encoded);
  });
});
