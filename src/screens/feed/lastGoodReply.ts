import { useState } from 'react';

import { isSuccess, type ResponseEnvelope } from '../../api';
import { type FetchState, failureText, genericFailureText } from '../../ui';

/**
 * What a list behind a data-provider element draws: the latest successful reply (2xx without a
 * `message`, and `usable` where the screen needs more of its record), kept while later requests
 * fail, and the line that tells the member the latest one failed (empty while it did not).
 */
export function useLastGoodReply<R>(
  { data, error }: FetchState<R>,
  usable: (json: R | undefined) => boolean = () => true,
) {
  const [good, setGood] = useState<ResponseEnvelope<R> | undefined>(undefined);
  const latestIsGood = data !== undefined && isSuccess(data) && usable(data.json);
  if (latestIsGood && data !== good) setGood(data);
  const failure = error
    ? genericFailureText
    : data !== undefined && !latestIsGood
      ? failureText(data)
      : '';
  return { good: latestIsGood ? data : good, failure };
}

/** The records of a list reply: a body that is not a list holds none, nor does a list a record. */
export function recordsOf<T extends object>(json: T[] | object | null | undefined): T[] {
  if (!Array.isArray(json)) return [];
  return json.filter((item): item is T => typeof item === 'object' && item !== null);
}
