import type { Reader } from '../records';
import type { JsonValue, ResponseEnvelope } from '../client';

/**
 * The envelope a call would give for a reply with this status and parsed body (none for a body
 * that is not JSON), its body read by `read` as the call's catalogue entry reads it.
 */
export function envelopeOf<R = unknown>(
  status: number,
  body: unknown,
  read: Reader<R> = (value) => value as R,
): ResponseEnvelope<R> {
  return {
    status,
    statusText: '',
    text: body === undefined ? '<html></html>' : JSON.stringify(body),
    json: read(body),
    rawJson: body as JsonValue | undefined,
  };
}
