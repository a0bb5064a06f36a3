/*
 * Turns the rows of an endpoint catalogue into call functions, React hooks and data-provider
 * elements. The three build on each other: `element` takes its hook from `hook`, which wraps what
 * `call` makes of the row. The types choose between query and mutation by the declared `hook`, the
 * code by whether the row's cache has `invalidates`; casts join the two, so they must agree.
 */
import {
  makeMutationHook,
  makePagedQueryHook,
  makeQueryHook,
  type MutationHook,
  type PagedQueryHook,
  type QueryHook,
} from './cache';
import {
  type CallFunction,
  type EndpointDef,
  type EndpointTypes,
  makeCall,
  type Method,
} from './endpoint';
import { type FetchElement, makeMutationElement, makeQueryElement } from './FetchElement';
import type { Reader, ReadOf } from './read';
import type { PagedList } from './records';

/**
 * Demands one row for each endpoint of `M`, checked against that endpoint's own types.
 */
export type Catalogue<M extends Record<keyof M, EndpointTypes>> = {
  readonly [N in keyof M]: EndpointDef<M[N]>;
};

/** The endpoint types of a catalogue whose entries name their replies' readers. */
export type WithReplies<
  M extends Record<keyof M, EndpointTypes>,
  C extends { readonly [N in keyof M]: { reply: Reader<unknown> } },
> = { [N in keyof M]: Omit<M[N], 'reply'> & { reply: ReadOf<C[N]['reply']> } };

/** `likePOST` -> `Like`; a leading dollar stays. */
type BaseName<N extends string> = N extends `${infer B}${Method}` ? Capitalize<B> : Capitalize<N>;
/**
 * `likePOST` gives `refetchLike`. `element` computes the same text at run time.
 */
export type RerunName<N extends string> = `refetch${BaseName<N>}`;

export type HookOf<T extends EndpointTypes> = T['hook'] extends 'mutation'
  ? MutationHook<T['args'], T['reply']>
  : QueryHook<T['args'], T['reply']>;

/**
 * Names that map to `never` drop out of the union, which is how `element: false` excludes an
 * endpoint.
 */
type ElementName<M extends Record<keyof M, EndpointTypes>> = {
  [N in keyof M]: M[N]['element'] extends false ? never : N;
}[keyof M] &
  string;

/** The query endpoints that take a page and answer a paged list. */
type PagedName<M extends Record<keyof M, EndpointTypes>> = {
  /**
   * `feedPostsAllGET` passes all three tests; `createNewPostPOST` fails the first, being a
   * mutation.
   */
  [N in keyof M]: M[N]['hook'] extends 'query'
    ? M[N]['args'] extends { page?: unknown }
      ? M[N]['reply'] extends PagedList
        ? N
        : never
      : never
    : never;
}[keyof M] &
  string;

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The call function, hook and data-provider element of each row of a catalogue. */
export function endpointFactories<M extends Record<keyof M, EndpointTypes>>(
  catalogue: Catalogue<M>,
) {
  function call<N extends keyof M & string>(name: N): CallFunction<M[N]['args'], M[N]['reply']> {
    return makeCall(catalogue[name]);
  }

  // Each call makes a new hook function, so call it once per endpoint, outside any component.
  function hook<N extends keyof M & string>(name: N): HookOf<M[N]> {
    const { cache } = catalogue[name] as unknown as EndpointDef<EndpointTypes>;
    const made =
      'invalidates' in cache
        ? makeMutationHook(cache, call(name))
        : makeQueryHook(cache.key, call(name));
    return made as HookOf<M[N]>;
  }

  function element<N extends ElementName<M>>(
    name: N,
  ): FetchElement<M[N]['args'], M[N]['reply'], RerunName<N>> {
    type A = M[N]['args'];
    type R = M[N]['reply'];
    const displayName = `Fetch${capitalize(name)}`;
    // The verbs listed here must cover those in `Method`; otherwise the name keeps a verb that
    // `RerunName` drops.
    const rerunName =
      `refetch${capitalize(name.replace(/(GET|POST|DELETE)$/, ''))}` as RerunName<N>;
    const useEndpoint = hook(name);
    return 'invalidates' in catalogue[name].cache
      ? makeMutationElement(displayName, rerunName, useEndpoint as MutationHook<A, R>)
      : makeQueryElement(displayName, rerunName, useEndpoint as QueryHook<A, R>);
  }

  /** The hook of a paged list, which holds each page it asked for. */
  function pagedHook<N extends PagedName<M>>(
    name: N,
  ): PagedQueryHook<M[N]['args'] & { page: number }, M[N]['reply'] & PagedList> {
    // Paged entries keep the row's name, so a mutation that invalidates `Posts` reaches them too.
    // Their arguments lack `page`, which keeps them apart from the plain hook's entries.
    const { cache } = catalogue[name] as unknown as EndpointDef<EndpointTypes>;
    const key = 'key' in cache ? cache.key : name;
    return makePagedQueryHook(key, call(name) as never);
  }

  return { call, hook, element, pagedHook };
}
