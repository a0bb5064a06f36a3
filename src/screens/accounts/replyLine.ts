import { isFailureReply, isSuccess, type ResponseEnvelope } from '../../api';

/** What a form shows for a refusal that brings no words of its own (a 500, a page that is not JSON). */
export const failureText = 'Something went wrong! Please try again!';

/**
 * The line a form shows for a reply: the backend's `message` word for word when it is a text,
 * the plain failure line when the reply did not succeed without one, and nothing otherwise.
 */
export function replyLine(
  envelope: ResponseEnvelope<unknown>,
  succeeded: boolean = isSuccess(envelope),
): string {
  if (isFailureReply(envelope.json)) return envelope.json.message;
  return succeeded ? '' : failureText;
}
