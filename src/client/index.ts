// The backend and outside-service clients: the request builder, the endpoint catalogues and their
// call functions, the envelope every reply becomes and the rule that reads its outcome.
export * from './backend';
export * from './outsideServices';
export {
  backendEndpoints,
  type BackendEndpoints,
  type EditPostArgs,
  type NewPostArgs,
} from './catalogue';
export { encodeQueryParam, PathValueError } from './encoding';
export type {
  CallFunction,
  CallsOf,
  CallValues,
  Catalogue,
  EndpointDef,
  EndpointTypes,
  InvalidatesAfter,
  Method,
  SharedCacheKey,
} from './endpoint';
export * from './response';
