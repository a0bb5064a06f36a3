import { useMemo } from 'react';

import {
  backendCalls,
  type CallFunction,
  type CallValues,
  outsideCalls,
  type ResponseEnvelope,
  type ResponseHandlers,
} from '../client';
import { useValue } from '../state';

const everyCall = { ...backendCalls, ...outsideCalls };
type EveryCall = typeof everyCall;

/** A call function with its app variables given: it takes the argument record and handlers. */
export type SessionCall<C> =
  C extends CallFunction<infer A, infer R>
    ? (args?: A, handlers?: ResponseHandlers<R>) => Promise<ResponseEnvelope<R>>
    : never;

/** Every call of the backend and the outside services, under its own name, bound to a token. */
export type SessionCalls = { readonly [N in keyof EveryCall]: SessionCall<EveryCall[N]> };

/** The calls sent with these values: what a handler made in one drawing holds on to. */
function sessionCallsOf(values: CallValues): SessionCalls {
  const bound = Object.entries<CallFunction<object, unknown>>(everyCall).map(
    ([name, call]) =>
      [
        name,
        (args?: object, handlers?: ResponseHandlers<unknown>) => call(values, args, handlers),
      ] as const,
  );
  return Object.fromEntries(bound) as unknown as SessionCalls;
}

/**
 * The calls as the signed-in member sends them, with the token of this drawing: a handler made
 * in it sends that token even when a later drawing holds another, and the set stays the same
 * object until the token changes.
 */
export function useSessionCalls(): SessionCalls {
  const token = useValue('AUTH_TOKEN');
  return useMemo(() => sessionCallsOf({ AUTH_TOKEN: token }), [token]);
}
