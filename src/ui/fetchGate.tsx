import { type ReactNode, useState } from 'react';

import { isOkStatus, isSuccess, type ResponseEnvelope } from '../api';
import { Spinner } from './kit';
import { genericFailureText, replyLine } from './requestFailure';

/** What a data-provider element hands its render function, as far as the gate reads it. */
export interface FetchState<R> {
  loading: boolean;
  data: ResponseEnvelope<R> | undefined;
  error: Error | undefined;
}

/** Whether content may be drawn: a reply is held, the last request did not fail, status 2xx. */
export function fetchGateOpen<R>({ data, error }: FetchState<R>): boolean {
  return data !== undefined && !error && isOkStatus(data.status);
}

/**
 * The first lines of every render function behind a data-provider element: a bare spinner while
 * nothing has arrived and while the last request failed or its status is not 2xx. A reload keeps
 * the drawn content until its reply replaces it.
 */
export function FetchGate<R>({
  result,
  children,
}: {
  result: FetchState<R>;
  children: (json: R | undefined, envelope: ResponseEnvelope<R>) => ReactNode;
}) {
  const { data } = result;
  if (!data || !fetchGateOpen(result)) return <Spinner testID="fetch-gate-spinner" />;
  return <>{children(data.json, data)}</>;
}

/**
 * What a list behind a data-provider element draws: the latest successful reply (2xx of its kind
 * without a `message`), kept while later requests fail, and the line that tells the member the
 * latest one failed (empty while it did not).
 */
export function useLastGoodReply<R>({ data, error }: FetchState<R>) {
  const [good, setGood] = useState<ResponseEnvelope<R> | undefined>(undefined);
  const latestIsGood = data !== undefined && isSuccess(data);
  if (latestIsGood && data !== good) setGood(data);
  // A failed reload keeps the reply before it as `data`: the failure is the missing reply.
  const failure = error ? genericFailureText : data === undefined ? '' : replyLine(data);
  return { good: latestIsGood ? data : good, failure };
}
