import { isFailureReply } from './readers';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The result of every client call, whatever the status. */
export interface ResponseEnvelope<J = JsonValue> {
  status: number;
  statusText: string;
  /** The whole body as received; empty for an empty body. */
  text: string;
  /** The parsed body; undefined when the body is not JSON (JSON null stays null). */
  json: J | undefined;
}

export type StatusHandler<J = JsonValue> = (envelope: ResponseEnvelope<J>) => void;

export interface ResponseHandlers<J = JsonValue> {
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

/** A 2xx reply whose JSON carries no non-empty `message`. */
export function isSuccess(envelope: ResponseEnvelope<unknown>): boolean {
  return isOkStatus(envelope.status) && !isFailureReply(envelope.json);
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

/**
 * Turns a reply into its envelope and runs the caller's handlers on it, synchronously and in a
 * fixed order. A status never fails the call; a throwing handler does.
 */
export async function handleResponse<J = JsonValue>(
  reply: ReplyLike,
  handlers: ResponseHandlers<J> = {},
): Promise<ResponseEnvelope<J>> {
  const { status, statusText } = reply;
  const text = await reply.text();
  const envelope: ResponseEnvelope<J> = {
    status,
    statusText,
    text,
    json: parseJson(text) as J | undefined,
  };
  handlers.onData?.(envelope.json);
  for (const [exactStatus, key] of exactStatusHandlers) {
    if (status === exactStatus) handlers[key]?.(envelope);
  }
  const classMatch = classHandlers.find(([key, inRange]) => inRange(status) && handlers[key]);
  if (classMatch) handlers[classMatch[0]]?.(envelope);
  return envelope;
}
