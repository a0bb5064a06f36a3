import { isFailureReply, type ResponseEnvelope } from '../../api';

/** Shown when a request failed without a text of the backend's own to show. */
export const genericFailureText = 'Something went wrong! Please try again!';

/**
 * What the member reads after a reply that is not a success: the backend's `message` word for
 * word when it is text, otherwise the generic line (a 500, a page that is not JSON, an object).
 */
export function failureText(envelope: ResponseEnvelope<unknown>): string {
  return isFailureReply(envelope.json) ? envelope.json.message : genericFailureText;
}
