// What the screens and patterns read the backend through: the query cache, each endpoint's hook
// and data-provider element, the calls bound to the signed-in session and the paged list.
export * from './backendHooks';
export * from './outsideServiceHooks';
export {
  createQueryClient,
  type MutationHookResult,
  type QueryHookResult,
  type RequestHandlers,
} from './cache';
export type { FetchProps, FetchResult } from './FetchElement';
export { drawnPosts, type DrawnPosts, type PagedListResult, usePagedList } from './pagedList';
export { type SessionCalls, useSessionCalls } from './sessionCalls';
