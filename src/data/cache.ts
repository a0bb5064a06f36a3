import {
  QueryClient,
  type RefetchOptions,
  useMutation,
  type UseMutationResult,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type {
  CallFunction,
  InvalidatesAfter,
  ResponseEnvelope,
  ResponseHandlers,
  SharedCacheKey,
} from '../client';
import { useValue } from '../state';

/**
 * The cache runs only the requests that the screens ask for: a failure reaches the screen at
 * once, with no retries, and neither a return to the window nor a network that comes back runs
 * the mounted lists again.
 */
const queryDefaults = {
  queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
  mutations: { retry: false },
} as const;

/** The app's one query cache; tests make one each, keeping entries while they run. */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  const { queries, mutations } = queryDefaults;
  return new QueryClient({
    defaultOptions: {
      queries: { ...queries, ...(gcTime === undefined ? {} : { gcTime }) },
      mutations,
    },
  });
}

// A cache entry's key: its name and the hook's argument record. Records compare by value, key
// order aside, an absent value counting as no key, and 5 differing from "5".
type EntryKey = readonly [name: string, args: object];

function entryKey(name: string, args: object): EntryKey {
  return [name, args];
}

/**
 * A reply's handlers, or a maker of them that runs as each request starts, so that every reply
 * can be told which request it answers.
 */
export type RequestHandlers<R> = ResponseHandlers<R> | (() => ResponseHandlers<R>);

/** The handlers of one request about to start. */
export function handlersFor<R>(handlers: RequestHandlers<R> | undefined): ResponseHandlers<R> {
  return typeof handlers === 'function' ? handlers() : (handlers ?? {});
}

export interface QueryHookOptions<R> {
  /** Milliseconds; the cache runs the request again at this pace while the hook is mounted. */
  refetchInterval?: number;
  handlers?: RequestHandlers<R>;
  /** False: the hook asks for nothing, though it reads what the cache holds. */
  enabled?: boolean;
}

export type QueryHookResult<R> = UseQueryResult<ResponseEnvelope<R>, Error>;
export type QueryHook<A, R> = (args?: A, options?: QueryHookOptions<R>) => QueryHookResult<R>;

export type MutationHookResult<A, R> = UseMutationResult<ResponseEnvelope<R>, Error, A>;
export type MutationHook<A, R> = (
  base?: A,
  options?: Pick<QueryHookOptions<R>, 'handlers'>,
) => MutationHookResult<A, R>;

/** A cached query under `[name, args]`. A re-run joins the request that is running for the key. */
export function makeQueryHook<A extends object, R>(
  name: string,
  call: CallFunction<A, R>,
): QueryHook<A, R> {
  return function useEndpointQuery(args, options = {}) {
    const token = useValue('AUTH_TOKEN');
    const argRecord = args ?? ({} as A);
    const query = useQuery({
      queryKey: entryKey(name, argRecord),
      queryFn: () => call({ AUTH_TOKEN: token }, argRecord, handlersFor(options.handlers)),
      refetchInterval: options.refetchInterval,
      enabled: options.enabled,
    });
    const { refetch } = query;
    const rerun = useCallback(
      (refetchOptions?: RefetchOptions) => refetch({ cancelRefetch: false, ...refetchOptions }),
      [refetch],
    );
    return { ...query, refetch: rerun };
  };
}

/**
 * A mutation whose runs lay their record over the base record and invalidate `invalidates`:
 * after a reply, or after any run when `after` says so.
 */
export function makeMutationHook<A extends object, R>(
  { invalidates, after }: { invalidates: SharedCacheKey; after: InvalidatesAfter },
  call: CallFunction<A, R>,
): MutationHook<A, R> {
  return function useEndpointMutation(base, options = {}) {
    const token = useValue('AUTH_TOKEN');
    const queryClient = useQueryClient();
    return useMutation({
      mutationFn: (run: A) =>
        call({ AUTH_TOKEN: token }, { ...base, ...run }, handlersFor(options.handlers)),
      onSettled: (_reply, noReply) => {
        // A call resolves on any reply and fails only when none came.
        if (noReply && after === 'a reply') return;
        // Started before the run's caller resumes, and not waited for: returning the promise
        // would hold the run back until every refreshed list has arrived.
        void queryClient.invalidateQueries({ queryKey: [invalidates] }, { cancelRefetch: false });
      },
    });
  };
}
