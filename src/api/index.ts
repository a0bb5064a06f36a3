export * from './backend';
export * from './outsideServices';
export {
  backendEndpoints,
  type BackendEndpoints,
  type EditPostArgs,
  type NewPostArgs,
} from './catalogue';
export type { MutationHookResult, QueryHookResult, RequestHandlers } from './cache';
export { encodeQueryParam, PathValueError } from './encoding';
export type { CallFunction, CallValues } from './endpoint';
export type { FetchProps, FetchResult } from './FetchElement';
export * from './readers';
export type * from './records';
export * from './response';
