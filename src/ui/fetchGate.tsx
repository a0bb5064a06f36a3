import { type ReactNode, useState } from 'react';

import { isOkStatus, isSuccess, type ResponseEnvelope } from '../api';
import { ErrorLine } from './ErrorLine';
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
 * Why the latest request gave nothing to draw: empty while it has not failed. A failed reload
 * keeps the reply before it as `data`, so the failure is the missing reply.
 */
function fetchFailureLine<R>({ data, error }: FetchState<R>): string {
  if (error) return genericFailureText;
  return data === undefined ? '' : replyLine(data);
}

/**
 * The first lines of every render function behind a data-provider element: a bare spinner while
 * nothing has arrived and while the last request failed or its status is not 2xx. A reload keeps
 * the drawn content until its reply replaces it. With `failure` "line", a request that failed, or
 * a reply that is not a success of its kind, shows why in the spinner's place.
 */
export function FetchGate<R>({
  result,
  children,
  failure = 'spinner',
}: {
  result: FetchState<R>;
  children: (json: R | undefined, envelope: ResponseEnvelope<R>) => ReactNode;
  failure?: 'spinner' | 'line';
}) {
  const { data } = result;
  const line = failure === 'line' ? fetchFailureLine(result) : '';
  if (line) return <ErrorLine text={line} centred testID="fetch-gate-failure" />;
  if (!data || !fetchGateOpen(result)) return <Spinner testID="fetch-gate-spinner" />;
  return <>{children(data.json, data)}</>;
}

/**
 * What a list behind a data-provider element draws: the latest successful reply (2xx of its kind
 * without a `message`, and `usable` where the screen needs more of its record), kept while later
 * requests fail, and the line that tells the member the latest one failed (empty while it did not).
 */
export function useLastGoodReply<R>(
  result: FetchState<R>,
  usable: (json: R | undefined) => boolean = () => true,
) {
  const { data } = result;
  const [good, setGood] = useState<ResponseEnvelope<R> | undefined>(undefined);
  const latestIsGood = data !== undefined && isSuccess(data) && usable(data.json);
  if (latestIsGood && data !== good) setGood(data);
  const failure =
    fetchFailureLine(result) || (data !== undefined && !latestIsGood ? genericFailureText : '');
  return { good: latestIsGood ? data : good, failure };
}
