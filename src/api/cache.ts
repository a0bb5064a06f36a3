import {
  type InfiniteData,
  QueryClient,
  type RefetchOptions,
  useInfiniteQuery,
  useMutation,
  type UseMutationResult,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CallFunction, InvalidatesAfter, SharedCacheKey } from './endpoint';
import { nextPageOf } from './recordRules';
import type { PagedList } from './records';
import { isOkStatus, type ResponseEnvelope, type ResponseHandlers } from './response';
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

/** The pages of a paged list held so far, the first one first, and the steps that ask for more. */
export interface PagedQueryResult<R> {
  /** The first page's reply; none while it has not arrived. */
  first: ResponseEnvelope<R> | undefined;
  /** Every page's reply in order. */
  pages: readonly ResponseEnvelope<R>[];
  loading: boolean;
  error: Error | undefined;
  /** A page after the last one held exists and none is being asked for. */
  hasMore: boolean;
  /** The next page is being asked for. */
  loadingMore: boolean;
  /** Asks for the next page; a call while one is asked for, or after the last page, does nothing. */
  loadMore: () => Promise<void>;
  /** Asks again for every page held, in order. */
  refetch: () => Promise<void>;
}

export type PagedQueryHook<A, R> = (
  args: Omit<A, 'page'>,
  options?: { enabled?: boolean },
) => PagedQueryResult<R>;

const ignoreResult = () => {};

/**
 * A paged list cached under `[name, args]` without its page: page 1 first, then each page the
 * last 2xx reply names as its next one.
 */
export function makePagedQueryHook<A extends { page: number }, R extends PagedList>(
  name: string,
  call: CallFunction<A, R>,
): PagedQueryHook<A, R> {
  return function usePagedEndpointQuery(args, { enabled = true } = {}) {
    const token = useValue('AUTH_TOKEN');
    const query = useInfiniteQuery<
      ResponseEnvelope<R>,
      Error,
      InfiniteData<ResponseEnvelope<R>, number>,
      EntryKey,
      number
    >({
      queryKey: entryKey(name, args),
      queryFn: ({ pageParam }) => call({ AUTH_TOKEN: token }, { ...args, page: pageParam } as A),
      initialPageParam: 1,
      getNextPageParam: (last) => (isOkStatus(last.status) ? nextPageOf(last.json) : undefined),
      enabled,
    });
    const { fetchNextPage, refetch, hasNextPage, isFetchingNextPage } = query;
    const pages = query.data?.pages ?? [];
    return {
      first: pages[0],
      pages,
      loading: query.isLoading,
      error: query.error ?? undefined,
      hasMore: hasNextPage && !isFetchingNextPage,
      loadingMore: isFetchingNextPage,
      // Joins a page request that runs, so a second call before the next drawing sends nothing.
      loadMore: useCallback(async () => {
        if (hasNextPage) await fetchNextPage({ cancelRefetch: false }).then(ignoreResult);
      }, [fetchNextPage, hasNextPage]),
      refetch: useCallback(() => refetch({ cancelRefetch: false }).then(ignoreResult), [refetch]),
    };
  };
}
