import type { ReactNode } from 'react';

import { isOkStatus, type ResponseEnvelope } from '../api';
import { Spinner } from './kit';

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
