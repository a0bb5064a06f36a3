import type { Reader } from '../records';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The result of every client call, whatever the status. */
export interface ResponseEnvelope<J = unknown> {
  status: number;
  statusText: string;
  /** The whole body as received; empty for an empty body. */
  text: string;
  /**
   * The body read as the endpoint's reply kind: fields of the wrong type read as absent, and a
   * body of another kind (not JSON, null, a list for a record) as none.
   */
  json: J | undefined;
  /** The body as parsed, before it was read: for the message rule and for logs, never drawn. */
  rawJson: JsonValue | undefined;
}

export type StatusHandler<J = unknown> = (envelope: ResponseEnvelope<J>) => void;

export interface ResponseHandlers<J = unknown> {
  onData?: (json: J | undefined) => void;
  on401?: StatusHandler<J>;
  on403?: StatusHandler<J>;
  on404?: StatusHandler<J>;
  on1xx?: StatusHandler<J>;
  on2xx?: StatusHandler<J>;
  on3xx?: StatusHandler<J>;
  on4xx?: StatusHandler<J>;
  on5xx?: StatusHandler<J>;
}

/** What `handleResponse` needs of the HTTP client's reply. */
export interface ReplyLike {
  status: number;
  statusText: string;
  text(): Promise<string>;
}

export function isOkStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The reply's `message` as sent, of whatever type; none when absent or null. */
function messageField(raw: JsonValue | undefined): JsonValue | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  return raw.message ?? undefined;
}

/** The backend's own words: a non-empty `message` text, which screens show unchanged. */
export function messageOf(envelope: ResponseEnvelope<unknown>): string | undefined {
  const message = messageField(envelope.rawJson);
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Shown for every failure that brings no text of the backend's own. */
export const genericFailureText = 'Something went wrong! Please try again!';

/** What a caller needs of a reply beyond a 2xx of its endpoint's kind without a `message`. */
export interface ReplyKind<R> {
  /** The reply's success is this very `message` text (a confirmed reset code, say). */
  successMessage?: string;
  /** Whether the record read holds what the caller goes on with. */
  usable?: (json: R) => boolean;
  /**
   * The backend leaves the reply's body open (a follow, a handle check) and the caller reads
   * none of it: a success needs no body of any kind, so none, `null`, `false` or a text will do.
   */
  anyBody?: undefined extends R ? boolean : never;
}

/**
 * The kind of every reply the app does not read (a like, a bookmark, a follow, a block, a
 * deletion, a draft's publish, feedback, a reset code's request): the backend gives no body for
 * them, so any 2xx without a `message` text is done, whatever the body (none, `null`, `false`,
 * not JSON).
 */
export const unreadReply: ReplyKind<unknown> = { anyBody: true };

/**
 * How a request came out, with the line to show for it (empty for a success). `notFound`: the
 * backend answered that it holds no such record.
 */
export type ReplyOutcome<R> =
  | { kind: 'success'; reply: ResponseEnvelope<R>; json: R; line: '' }
  | { kind: 'refused'; reply: ResponseEnvelope<R>; line: string; notFound: boolean }
  | { kind: 'unreadable'; reply: ResponseEnvelope<R>; line: string; notFound: boolean }
  | { kind: 'no reply'; reply: undefined; line: string };

/**
 * The one rule for every reply. A success is a 2xx of the endpoint's kind (its reader gave a
 * value; any body where `anyBody` says so) whose `message` is absent or empty, or is exactly
 * `successMessage` where one is named. A `message` text otherwise refuses, and is the line to
 * show. Anything else is unreadable: a body of another kind (not JSON, null, a record where a
 * list belongs), a `message` that is no text, or a failure status without words; its line is the
 * generic one.
 */
export function replyOutcome<R>(
  reply: ResponseEnvelope<R> | undefined,
  { successMessage, usable = () => true, anyBody }: ReplyKind<R> = {},
): ReplyOutcome<R> {
  if (!reply) return { kind: 'no reply', reply, line: genericFailureText };
  const message = messageField(reply.rawJson);
  const agreed =
    successMessage === undefined
      ? message === undefined || message === ''
      : message === successMessage;
  const { json } = reply;
  if (isOkStatus(reply.status) && agreed && anyBody === true) {
    // `anyBody` is only open to a kind that counts no body as one of its values.
    return { kind: 'success', reply, json: json as R, line: '' };
  }
  if (isOkStatus(reply.status) && agreed && json !== undefined && json !== null && usable(json)) {
    return { kind: 'success', reply, json, line: '' };
  }
  const notFound = reply.status === 404;
  const words = messageOf(reply);
  return words === undefined
    ? { kind: 'unreadable', reply, line: genericFailureText, notFound }
    : { kind: 'refused', reply, line: words, notFound };
}

/** Whether the backend did what was asked, by `replyOutcome`'s rule. */
export function isSuccess(envelope: ResponseEnvelope<unknown>, successMessage?: string): boolean {
  return replyOutcome(envelope, { successMessage }).kind === 'success';
}

/** Sends a request and reads its outcome; a request that got no reply is logged. */
export async function sendRequest<R>(
  send: () => Promise<ResponseEnvelope<R>>,
  kind?: ReplyKind<R>,
): Promise<ReplyOutcome<R>> {
  try {
    return replyOutcome(await send(), kind);
  } catch (error) {
    console.error(error);
    return replyOutcome<R>(undefined);
  }
}

const exactStatusHandlers = [
  [401, 'on401'],
  [403, 'on403'],
  [404, 'on404'],
] as const;

// Tried in order; the first class whose range and handler both hold runs, and only that one.
const classHandlers = [
  ['on1xx', (status: number) => status < 200],
  ['on2xx', isOkStatus],
  ['on3xx', (status: number) => status >= 300 && status < 400],
  ['on4xx', (status: number) => status >= 400 && status < 500],
  ['on5xx', (status: number) => status >= 500],
] as const;

function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(
      [
        'Failed to parse response text as JSON.',
        `Error: ${reason}`,
        `Text: ${JSON.stringify(text)}`,
      ].join(' '),
    );
    return undefined;
  }
}

const asParsed = <J>(value: unknown) => value as J;

/**
 * Turns a reply into its envelope, its body read by `read`, and runs the caller's handlers on
 * it, synchronously and in a fixed order. A status never fails the call; a throwing handler does.
 */
export async function handleResponse<J = JsonValue>(
  reply: ReplyLike,
  handlers: ResponseHandlers<J> = {},
  read: Reader<J> = asParsed,
): Promise<ResponseEnvelope<J>> {
  const { status, statusText } = reply;
  const text = await reply.text();
  const rawJson = parseJson(text);
  const envelope: ResponseEnvelope<J> = { status, statusText, text, json: read(rawJson), rawJson };
  handlers.onData?.(envelope.json);
  for (const [exactStatus, key] of exactStatusHandlers) {
    if (status === exactStatus) handlers[key]?.(envelope);
  }
  const classMatch = classHandlers.find(([key, inRange]) => inRange(status) && handlers[key]);
  if (classMatch) handlers[classMatch[0]]?.(envelope);
  return envelope;
}
