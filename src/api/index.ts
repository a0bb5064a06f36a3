export * from './backend';
export * from './outsideServices';
export {
  backendEndpoints,
  type BackendEndpoints,
  type EditPostArgs,
  type NewPostArgs,
} from './catalogue';
export {
  createQueryClient,
  type MutationHookResult,
  type QueryHookResult,
  type RequestHandlers,
} from './cache';
export { encodeQueryParam, PathValueError } from './encoding';
export type { CallFunction, CallValues } from './endpoint';
export type { FetchProps, FetchResult } from './FetchElement';
export * from './recordRules';
export type { Reader } from './read';
export * from './records';
export * from './response';
