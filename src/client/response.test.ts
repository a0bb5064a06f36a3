/*
 * Pins down how a reply turns into an envelope, which handlers run on it and in what order, how
 * the envelope is then judged, and how query text is encoded. The first group feeds raw body text
 * through `handleResponse`; the success and outcome groups skip that step and build envelopes with
 * `envelopeOf` from a body already parsed and a reader. `isSuccess`, `sendRequest` and the outcome
 * tables all end in `replyOutcome`, so a change to that rule shows up in several tables at once.
 * The tests share one `console.error` spy, renewed around each test, because both a body that is
 * not JSON and a request without a reply are logged.
 */
import { encodeQueryParam } from './encoding';
import { envelopeOf } from '../testing/envelopes';
import { hasMemberId, read, type Reader } from '../records';
import {
  genericFailureText,
  handleResponse,
  isOkStatus,
  isSuccess,
  messageOf,
  type ReplyKind,
  type ReplyOutcome,
  replyOutcome,
  type ResponseEnvelope,
  type ResponseHandlers,
  sendRequest,
} from './response';

/**
 * The body is given as text, not as a value, so `handleResponse` has to do the parsing itself:
 * `'null'` here is JSON null, while `''` is no JSON at all.
 */
function reply(status: number, body: string, statusText = '') {
  return { status, statusText, text: () => Promise.resolve(body) };
}

let consoleError: jest.SpyInstance;
// A new spy for each test starts the call count at zero, which the "called once" and "not called"
// checks below rely on. The empty implementation keeps expected failures out of the test output.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('handleResponse', () => {
  // Falsy and bare values are in the table because a parsed `null` or `0` must reach `json` as it
  // is and not be taken for a missing body.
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
    // No reader is passed, so the default one hands the parsed value straight through and `json`
    // equals `rawJson`.
    expect(envelope).toEqual({ status, statusText: 'OK', text: body, json, rawJson: json });
    expect(onData).toHaveBeenCalledWith(json);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // A 204 gets no special treatment: its empty text still goes to `JSON.parse`, which throws, so
  // it is logged just like the HTML page.
  it.each([
    ['an HTML error page', 500, '<html>Server "Error"</html>'],
    ['an empty body', 204, ''],
  ])('keeps %s as text, leaves json out and logs one line', async (_, status, body) => {
    const onData = jest.fn();
    const envelope = await handleResponse(reply(status, body), { onData });
    expect(envelope.text).toBe(body);
    // `toEqual` would treat a missing key and an undefined one alike, so the key is checked by
    // name.
    expect(envelope).toHaveProperty('json', undefined);
    expect(onData).toHaveBeenCalledWith(undefined);
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line] = consoleError.mock.calls[0] as [string];
    // The parser's own words differ between engines, so the pattern asks only for some text there.
    // As `.` matches no line break, the reason must also stay on one line.
    expect(line).toMatch(/^Failed to parse response text as JSON\. Error: .+ Text: /);
    // The body is logged in its JSON form: the quotes in the HTML page come out escaped, and an
    // empty body shows as two double quotes instead of nothing.
    expect(line.endsWith(` Text: ${JSON.stringify(body)}`)).toBe(true);
  });

  // Each row holds a status, the handlers given and the names expected to run. For 404 with
  // `on404`, `on4xx` and `on2xx`, `onData` runs first, then the exact match, then the one class
  // that fits. A 404 with only `on2xx` runs nothing after `onData`, since a class handler never
  // stands in for another range.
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
    // The handlers record their own key, so the array captures the order as well as the selection.
    // `void` drops the number that `push` returns.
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
    // Of the four fields sent, only `Handle` survives `read.member`: `id` is a text, `Name` is an
    // object and `extra` is not part of the result.
    expect(envelope.json).toEqual({ Handle: 'ann' });
    // The parsed body must stay whole beside the read record, because the `message` rule looks at
    // `rawJson` and not at `json`.
    expect(envelope.rawJson).toEqual(body);
    expect(onData).toHaveBeenCalledWith({ Handle: 'ann' });
  });

  it('hands the status handlers the envelope it resolves to', async () => {
    let seen: ResponseEnvelope | undefined;
    const envelope = await handleResponse(reply(404, '[]'), { on404: (e) => (seen = e) });
    // `toBe` demands the same object, not an equal copy, so whatever a handler does to the
    // envelope is visible to the awaiting caller.
    expect(seen).toBe(envelope);
  });

  it('fails the call when a handler throws, and runs no later handler', async () => {
    const failure = new Error('bad onData');
    const on2xx = jest.fn();
    // `on2xx` fits the 200 and would run next, so its silence shows that the throw in `onData`
    // ended the sequence.
    const pending = handleResponse(reply(200, '{}'), {
      onData: () => {
        throw failure;
      },
      on2xx,
    });
    await expect(pending).rejects.toBe(failure);
    expect(on2xx).not.toHaveBeenCalled();
  });

  // The body is awaited before the envelope is built, so a failed read leaves nothing to hand to
  // `onData`, and the original error reaches the caller unwrapped.
  it('fails the call when the body cannot be read', async () => {
    const failure = new Error('stream broke');
    const onData = jest.fn();
    const unreadable = { status: 200, statusText: '', text: () => Promise.reject(failure) };
    await expect(handleResponse(unreadable, { onData })).rejects.toBe(failure);
    expect(onData).not.toHaveBeenCalled();
  });
});

describe('success', () => {
  // The values sit on both sides of each limit: 200 is included and 300 is not.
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
    // No success text is passed, so a `message` other than absent, null or empty fails the reply,
    // even `false` or `123`. A list is not searched for one, which is why the notifications row
    // succeeds. Under `read.status`, `false` is a value and counts as success, while the text
    // `'false'` is read as none and fails.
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
    // Naming a success text turns the rule round: `{}` succeeds without one but fails here, and
    // the comparison is exact, so a trailing full stop is enough to fail. The right words on a 400
    // fail too, because the status is still required.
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
    // The status plays no part in `messageOf`; 500 is just a carrier. A `message` that is not a
    // text, such as `404`, gives undefined and is not turned into a string.
    expect(messageOf(envelopeOf(500, body, read.messageReply))).toBe(words);
  });
});

describe('the outcome of a reply', () => {
  const confirmed: ReplyKind<unknown> = { successMessage: 'Reset code confirmed' };
  // `usable` is asked only after the status, the `message` and the presence of a read value have
  // passed, so it decides between `{ Name: 'Theo' }` and `{ id: 2 }`, both on a 200. The cast lets
  // it share a table typed on `unknown`.
  const memberWithId = { usable: hasMemberId } as ReplyKind<unknown>;

  // Status, body as parsed (none: not JSON), its reader, what the caller needs, and the outcome.
  it.each<[string, number, unknown, Reader<unknown>, ReplyKind<unknown>, string, string]>([
    ['a success', 200, { received: true }, read.messageReply, {}, 'success', ''],
    ['a success with an empty message', 200, { message: '' }, read.messageReply, {}, 'success', ''],
    [
      'a message on a 2xx',
      200,
      { message: 'Expired' },
      read.messageReply,
      {},
      'refused',
      'Expired',
    ],
    ['a message on a 400', 400, { message: 'No' }, read.messageReply, {}, 'refused', 'No'],
    ['a 500 page', 500, undefined, read.messageReply, {}, 'unreadable', genericFailureText],
    ['an empty 401', 401, undefined, read.messageReply, {}, 'unreadable', genericFailureText],
    [
      'an object message',
      422,
      { message: { code: 1 } },
      read.messageReply,
      {},
      'unreadable',
      genericFailureText,
    ],
    [
      'an object message on a 2xx',
      200,
      { message: { n: 1 } },
      read.messageReply,
      {},
      'unreadable',
      genericFailureText,
    ],
    [
      'an empty message on a 500',
      500,
      { message: '' },
      read.messageReply,
      {},
      'unreadable',
      genericFailureText,
    ],
    ['null on a 2xx', 200, null, read.notifications, {}, 'unreadable', genericFailureText],
    [
      'a record where a list belongs',
      200,
      { items: [] },
      read.notifications,
      {},
      'unreadable',
      genericFailureText,
    ],
    [
      'a 2xx that is not JSON',
      200,
      undefined,
      read.notifications,
      {},
      'unreadable',
      genericFailureText,
    ],
    ['false where any value will do', 200, false, read.truthy, {}, 'success', ''],
    [
      'a record the caller cannot use',
      200,
      { Name: 'Theo' },
      read.member,
      memberWithId,
      'unreadable',
      genericFailureText,
    ],
    ['a record the caller can use', 200, { id: 2 }, read.member, memberWithId, 'success', ''],
    [
      'the success words',
      200,
      { message: 'Reset code confirmed' },
      read.messageReply,
      confirmed,
      'success',
      '',
    ],
    [
      'other words',
      200,
      { message: 'Wrong code' },
      read.messageReply,
      confirmed,
      'refused',
      'Wrong code',
    ],
    [
      'no words where words mean success',
      200,
      {},
      read.messageReply,
      confirmed,
      'unreadable',
      genericFailureText,
    ],
  ])('%s: %i %j is %s', (_name, status, body, reader, kind, outcome, line) => {
    // Only the kind and the line are compared. An object `message` on a 200 shows how they come
    // about: it is not empty, so success is ruled out, and it is no text, so there are no words to
    // refuse with, which leaves `unreadable` and the generic line.
    expect(replyOutcome(envelopeOf(status, body, reader), kind)).toMatchObject({
      kind: outcome,
      line,
    });
  });

  // Where the backend leaves the body open (a follow), the status and the `message` alone tell.
  it.each<[number, unknown, string, string]>([
    [200, true, 'success', ''],
    [200, false, 'success', ''],
    [200, 0, 'success', ''],
    [200, null, 'success', ''],
    [204, undefined, 'success', ''],
    [200, {}, 'success', ''],
    [200, 'Ok', 'success', ''],
    [200, { message: '' }, 'success', ''],
    [200, { message: 'Not now.' }, 'refused', 'Not now.'],
    [403, { message: 'Blocked.' }, 'refused', 'Blocked.'],
    [200, { message: 5 }, 'unreadable', genericFailureText],
    [500, undefined, 'unreadable', genericFailureText],
    [500, {}, 'unreadable', genericFailureText],
  ])('any body will do: a %i with %j is %s', (status, body, outcome, line) => {
    // `anyBody` lifts only the demand for a read value, so `null` and a missing body pass on a
    // 2xx. The status and `message` still count: `{ message: 5 }` on a 200 and `{}` on a 500 stay
    // unreadable.
    const kind: ReplyKind<unknown> = { anyBody: true };
    expect(replyOutcome(envelopeOf(status, body, read.truthy), kind)).toMatchObject({
      kind: outcome,
      line,
    });
  });

  it.each<[number, unknown, boolean]>([
    [404, { message: 'No such post' }, true],
    [404, undefined, true],
    [410, { message: 'Gone' }, false],
  ])('a %i with %j tells that the record is not found: %s', (status, body, notFound) => {
    // The flag follows the status alone: a 404 sets it with or without words, whether the outcome
    // is refused or unreadable, and a 410 does not.
    expect(replyOutcome(envelopeOf(status, body, read.postDetail))).toMatchObject({ notFound });
  });

  it('sends a request and reads its reply by the same rule', async () => {
    // This local `reply` hides the helper of the same name within the test.
    const reply = envelopeOf(200, { message: 'Nope' }, read.messageReply);
    await expect(sendRequest(async () => reply)).resolves.toEqual({
      kind: 'refused',
      reply,
      line: 'Nope',
      notFound: false,
    });
  });

  it('logs a request that got no reply and tells it in the generic line', async () => {
    const failure = new TypeError('Network request failed');
    const outcome: ReplyOutcome<unknown> = await sendRequest(async () => {
      throw failure;
    });
    // The error is caught, so the promise resolves and callers need no `catch` of their own. This
    // outcome has no `notFound`, since without a reply there is no status to judge by.
    expect(outcome).toEqual({ kind: 'no reply', reply: undefined, line: genericFailureText });
    expect(consoleError).toHaveBeenCalledWith(failure);
  });
});

describe('encodeQueryParam', () => {
  // The two double quotes are what `valueText` gives for an absent or null argument, so `%22%22`
  // is how one looks in a URL. A `%` is itself encoded, so text that is already encoded would be
  // encoded twice. `é` takes two escapes because its UTF-8 form has two bytes.
  it.each([
    ['a b&c', 'a%20b%26c'],
    ['', ''],
    ['""', '%22%22'],
    ['=/:?+@#%', '%3D%2F%3A%3F%2B%40%23%25'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['é', '%C3%A9'],
  ])('%j -> %j', (value, encoded) => {
    expect(encodeQueryParam(value)).toBe(encoded);
  });
});
