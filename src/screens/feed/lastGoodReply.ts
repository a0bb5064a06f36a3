import { useState } from 'react';

import { isSuccess, type ResponseEnvelope } from '../../api';
import { type FetchState, failureText, genericFailureText } from '../../ui';

/**
 * What a list behind a data-provider element draws: the latest successful reply (2xx without a
 * `message`), kept while later requests fail, and the line that tells the member the latest one
 * failed (empty while it did not).
 */
export function useLastGoodReply<R>({ data, error }: FetchState<R>) {
  const [good, setGood] = useState<ResponseEnvelope<R> | undefined>(undefined);
  const latestIsGood = data !== undefined && isSuccess(data);
  if (latestIsGood && data !== good) setGood(data);
  const failure = error
    ? genericFailureText
    : data !== undefined && !latestIsGood
      ? failureText(data)
      : '';
  return { good: latestIsGood ? data : good, failure };
}
