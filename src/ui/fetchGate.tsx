import type { ReactNode } from 'react';

import { isOkStatus, isSuccess, type ResponseEnvelope } from '../api';
import type { AppTheme } from '../theme';
import { Spinner, Text } from './kit';
import { failureText, genericFailureText } from './requestFailure';
import { useWidthStyles } from './widthStyles';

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

/** Why the last request gave nothing to draw, or nothing while it has not failed. */
export function fetchFailureLine<R>({ data, error }: FetchState<R>): string {
  if (error) return genericFailureText;
  if (data && !isSuccess(data)) return failureText(data);
  return '';
}

const gateStyles = (theme: AppTheme) => ({
  failure: {
    color: theme.colors.Error,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 14,
    textAlign: 'center',
    margin: 15,
  },
});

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
  const styles = useWidthStyles(gateStyles);
  const { data } = result;
  const line = failure === 'line' ? fetchFailureLine(result) : '';
  if (line) {
    return (
      <Text style={styles.failure} accessibilityLiveRegion="polite" testID="fetch-gate-failure">
        {line}
      </Text>
    );
  }
  if (!data || !fetchGateOpen(result)) return <Spinner testID="fetch-gate-spinner" />;
  return <>{children(data.json, data)}</>;
}
