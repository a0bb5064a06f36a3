import { isSuccess, messageOf, type ResponseEnvelope } from '../api';

/** Shown when a request failed without a text of the backend's own to show. */
export const genericFailureText = 'Something went wrong! Please try again!';

/**
 * What the member reads after a reply that is not a success: the backend's `message` word for
 * word when it is text, otherwise the generic line (a 500, a page that is not JSON, an object).
 */
export function failureText(envelope: ResponseEnvelope<unknown>): string {
  return messageOf(envelope) ?? genericFailureText;
}

/** The line a form shows after a reply: empty for a success, else `failureText`. */
export function replyLine(envelope: ResponseEnvelope<unknown>): string {
  return isSuccess(envelope) ? '' : failureText(envelope);
}

/** The line after a request: `replyLine` of its reply, the generic line when it got none. */
export function outcomeLine(reply: ResponseEnvelope<unknown> | undefined): string {
  return reply ? replyLine(reply) : genericFailureText;
}

/** A request's reply with the line a form shows for it; no reply when the request got none. */
export type RequestOutcome<R> =
  { reply: ResponseEnvelope<R>; line: string } | { reply: undefined; line: string };

/**
 * Sends a request and reads its outcome: the reply and its line (empty for a success). A request
 * that fails without any reply is logged and shown as the generic line.
 */
export async function sendRequest<R>(
  send: () => Promise<ResponseEnvelope<R>>,
): Promise<RequestOutcome<R>> {
  try {
    const reply = await send();
    return { reply, line: replyLine(reply) };
  } catch (error) {
    console.error(error);
    return { reply: undefined, line: genericFailureText };
  }
}

/** Sends a request and tells how it failed: empty text for a success, else the line to show. */
export async function requestFailure(
  send: () => Promise<ResponseEnvelope<unknown>>,
): Promise<string> {
  return (await sendRequest(send)).line;
}
