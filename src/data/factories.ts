/*
 * Turns a catalogue of endpoints into typed hooks and data-provider elements. A row's `cache`
 * record decides its kind at run time: with `invalidates` it becomes a mutation, otherwise a query
 * under `cache.key`. The types make the same choice from the row's `hook` field, so the two have
 * to agree, as casts join them. An element is built over a hook made for the same row.
 */
import type { CallsOf, Catalogue, EndpointDef, EndpointTypes, Method } from '../client';
import { makeMutationHook, makeQueryHook, type MutationHook, type QueryHook } from './cache';
import { type FetchElement, makeMutationElement, makeQueryElement } from './FetchElement';

/** `likePOST` -> `Like`; a leading dollar stays. */
type BaseName<N extends string> = N extends `${infer B}${Method}` ? Capitalize<B> : Capitalize<N>;
export type RerunName<N extends string> = `refetch${BaseName<N>}`;

export type HookOf<T extends EndpointTypes> = T['hook'] extends 'mutation'
  ? MutationHook<T['args'], T['reply']>
  : QueryHook<T['args'], T['reply']>;

/**
 * Rows marked `element: false` map to `never` and drop out of the union, so `element` cannot be
 * called with their names.
 */
type ElementName<M extends Record<keyof M, EndpointTypes>> = {
  [N in keyof M]: M[N]['element'] extends false ? never : N;
}[keyof M] &
  string;

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The hook and data-provider element of each row of a catalogue, over the row's call function. */
export function endpointHooks<M extends Record<keyof M, EndpointTypes>>(
  catalogue: Catalogue<M>,
  calls: CallsOf<M>,
) {
  function hook<N extends keyof M & string>(name: N): HookOf<M[N]> {
    const { cache } = catalogue[name] as unknown as EndpointDef<EndpointTypes>;
    const made =
      'invalidates' in cache
        ? makeMutationHook(cache, calls[name])
        : makeQueryHook(cache.key, calls[name]);
    return made as HookOf<M[N]>;
  }

  function element<N extends ElementName<M>>(
    name: N,
  ): FetchElement<M[N]['args'], M[N]['reply'], RerunName<N>> {
    type A = M[N]['args'];
    type R = M[N]['reply'];
    const displayName = `Fetch${capitalize(name)}`;
    // Has to yield the same string as `RerunName`, since the cast hides a mismatch: 'metadataGET'
    // gives 'refetchMetadata', while the display name keeps the method, 'FetchMetadataGET'.
    const rerunName =
      `refetch${capitalize(name.replace(/(GET|POST|DELETE)$/, ''))}` as RerunName<N>;
    const useEndpoint = hook(name);
    return 'invalidates' in catalogue[name].cache
      ? makeMutationElement(displayName, rerunName, useEndpoint as MutationHook<A, R>)
      : makeQueryElement(displayName, rerunName, useEndpoint as QueryHook<A, R>);
  }

  return { hook, element };
}
