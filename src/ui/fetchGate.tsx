import { type ReactNode, useState } from 'react';

import { genericFailureText, type ReplyKind, replyOutcome, type ResponseEnvelope } from '../client';
import { ErrorLine } from './ErrorLine';
import { Spinner } from './kit';

/** What a data-provider element hands its render function, as far as the gate reads it. */
export interface FetchState<R> {
  loading: boolean;
  data: ResponseEnvelope<R> | undefined;
  error: Error | undefined;
}

export interface FetchGateOptions<R> extends ReplyKind<R> {
  /**
   * What the request asked for, where one gate shows several (the search text, the filter):
   * data held for another ask is never drawn for this one.
   */
  heldFor?: unknown;
}

/** What a list or card behind a data-provider element may draw. */
interface FetchGateView<R> {
  /** The latest success of its kind, kept while later requests fail. */
  good: R | undefined;
  /** Why the latest request gave nothing to draw; empty while it did not fail. */
  failure: string;
  /** Nothing to draw and nothing failed: the first reply is on its way. */
  waiting: boolean;
}

/**
 * `latest` while there is one, else the value last held for the same `heldFor`: so a value
 * outlives the failures after it, but never shows for another ask.
 */
function useLastGood<T>(latest: T | undefined, heldFor?: unknown): T | undefined {
  const [held, setHeld] = useState<{ value: T; heldFor: unknown } | undefined>(undefined);
  const sameAsk = held !== undefined && Object.is(held.heldFor, heldFor);
  if (latest !== undefined && (!sameAsk || held.value !== latest))
    setHeld({ value: latest, heldFor });
  return latest ?? (sameAsk ? held.value : undefined);
}

/**
 * The gate of every backend-fed list or card, by the one reply rule: the latest success is drawn
 * and kept through later failures; a request that failed (no reply, a refusal, a reply of
 * another kind) says why; only while nothing has come back yet is there a spinner.
 */
export function useFetchGate<R>(
  { data, error }: FetchState<R>,
  { heldFor, ...kind }: FetchGateOptions<R> = {},
): FetchGateView<R> {
  const outcome = data ? replyOutcome(data, kind) : undefined;
  const good = useLastGood(outcome?.kind === 'success' ? outcome.json : undefined, heldFor);
  // A reload that got no reply keeps the reply before it as `data`.
  const failure = error ? genericFailureText : outcome ? outcome.line : '';
  return { good, failure, waiting: good === undefined && failure === '' };
}

/** Where a gated list or card draws its state: the failure line, or the first load's spinner. */
export function FetchGateState({
  failure,
  waiting,
}: Pick<FetchGateView<unknown>, 'failure' | 'waiting'>) {
  return (
    <>
      <ErrorLine text={failure} centred testID="fetch-gate-failure" />
      {waiting ? <Spinner testID="fetch-gate-spinner" /> : null}
    </>
  );
}

/**
 * The first lines of a render function behind a data-provider element: a spinner while the
 * first reply is on its way, then the content of the latest success, under the line that tells
 * why a later request failed; a failure before any success shows the line alone.
 */
export function FetchGate<R>({
  result,
  children,
  ...options
}: FetchGateOptions<R> & {
  result: FetchState<R>;
  children: (json: R) => ReactNode;
}) {
  const gate = useFetchGate(result, options);
  return (
    <>
      <FetchGateState {...gate} />
      {gate.good !== undefined ? children(gate.good) : null}
    </>
  );
}
