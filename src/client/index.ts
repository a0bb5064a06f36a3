// The backend and outside-service clients: the request builder, the endpoint catalogues and their
// call functions, the envelope every reply becomes and the rule that reads its outcome.
export * from './backend';
export {
  getURLMetadataGET,
  metadataGET,
  outsideCalls,
  type OutsideServices,
  outsideServices,
  subscribeToWaitlistPOST,
} from './outsideServices';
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
export {
  genericFailureText,
  handleResponse,
  isOkStatus,
  isSuccess,
  type JsonValue,
  messageOf,
  type ReplyKind,
  type ReplyLike,
  replyOutcome,
  type ReplyOutcome,
  type ResponseEnvelope,
  type ResponseHandlers,
  sendRequest,
  type StatusHandler,
  unreadReply,
} from './response';
