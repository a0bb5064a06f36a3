import { type ReactNode, useCallback, useEffect } from 'react';

import type { ResponseEnvelope, ResponseHandlers } from '../client';
import { useOnFocus } from '../navigation';
import {
  handlersFor,
  type MutationHook,
  type QueryHook,
  type QueryHookOptions,
  type RequestHandlers,
} from './cache';

/** What a data-provider element hands its render function; `Rerun` names the re-run operation. */
export type FetchResult<R, Rerun extends string> = {
  /** True while no reply is held and a request runs. */
  loading: boolean;
  data: ResponseEnvelope<R> | undefined;
  /** Set when the latest request failed: no reply, or a handler threw. */
  error: Error | undefined;
} & { [K in Rerun]: () => Promise<void> };

export type FetchProps<A, R, Rerun extends string> = A & {
  children: (result: FetchResult<R, Rerun>) => ReactNode;
  onData?: (json: R | undefined) => void;
  /** Laid over `onData`: an `onData` in here wins. A function makes them as each request starts. */
  handlers?: RequestHandlers<R>;
  refetchInterval?: number;
};

export type FetchElement<A, R, Rerun extends string> = (
  props: FetchProps<A, R, Rerun>,
) => ReactNode;

const ignore = () => {};

interface Source<R> {
  loading: boolean;
  data: ResponseEnvelope<R> | undefined;
  error: Error | null;
  rerun: () => Promise<void>;
}

function errorText(error: Error): string {
  const { status, statusText } = error as Error & { status?: unknown; statusText?: unknown };
  return `Fetch error: ${String(status ?? '')} ${String(statusText ?? '')}`;
}

/** Runs the request when the screen gains the focus, logs failures, builds the result. */
function useFetchResult<R, Rerun extends string>(
  rerunName: Rerun,
  { loading, data, error, rerun }: Source<R>,
): FetchResult<R, Rerun> {
  useOnFocus(() => void rerun());

  useEffect(() => {
    if (!error) return;
    console.error(errorText(error));
    console.error(error);
  }, [error]);

  return { loading, data, error: error ?? undefined, [rerunName]: rerun } as FetchResult<R, Rerun>;
}

function splitProps<A, R, Rerun extends string>(props: FetchProps<A, R, Rerun>) {
  const { children, onData, handlers, refetchInterval, ...args } = props;
  const merged = (): ResponseHandlers<R> => ({
    onData: onData ?? ignore,
    ...handlersFor(handlers),
  });
  return { children, handlers: merged, refetchInterval, args: args as unknown as A };
}

type UseSource<A, R> = (args: A, options: QueryHookOptions<R>) => Source<R>;

function makeFetchElement<A extends object, R, Rerun extends string>(
  displayName: string,
  rerunName: Rerun,
  useSource: UseSource<A, R>,
): FetchElement<A, R, Rerun> {
  function Element(props: FetchProps<A, R, Rerun>) {
    const { children, handlers, refetchInterval, args } = splitProps(props);
    return children(useFetchResult(rerunName, useSource(args, { refetchInterval, handlers })));
  }
  Element.displayName = displayName;
  return Element;
}

export function makeQueryElement<A extends object, R, Rerun extends string>(
  displayName: string,
  rerunName: Rerun,
  useEndpoint: QueryHook<A, R>,
): FetchElement<A, R, Rerun> {
  return makeFetchElement(displayName, rerunName, function useQuerySource(args, options) {
    const query = useEndpoint(args, options);
    const { refetch } = query;
    const rerun = useCallback(() => refetch().then(ignore), [refetch]);
    return { loading: query.isLoading, data: query.data, error: query.error, rerun };
  });
}

/** An element over a mutation sends it on first show, on each regained focus and on a re-run. */
export function makeMutationElement<A extends object, R, Rerun extends string>(
  displayName: string,
  rerunName: Rerun,
  useEndpoint: MutationHook<A, R>,
): FetchElement<A, R, Rerun> {
  return makeFetchElement(displayName, rerunName, function useMutationSource(args, { handlers }) {
    const mutation = useEndpoint(undefined, { handlers });
    const { mutateAsync } = mutation;
    const rerun = () => mutateAsync(args).then(ignore, ignore);
    return { loading: mutation.isPending, data: mutation.data, error: mutation.error, rerun };
  });
}
