/*
 * Defines the calls to three services other than the app's backend and exports a call function, a
 * hook and an element for each. The table pairs every request with the reader of its reply, and
 * the reply types are taken from those readers. The factories then run once, when the module
 * loads.
 */
import type { QueryEndpoint } from './endpoint';
import { type Catalogue, endpointFactories, type WithReplies } from './factories';
import { read } from './records';

/**
 * The reply stays `unknown` here; `WithReplies` later puts the type its reader yields in its
 * place.
 */
type Query<A> = QueryEndpoint<A, unknown>;

/** What the three outside services take; none of them sends the member's token. */
type OutsideCalls = {
  metadataGET: Query<{ url: string }>;
  getURLMetadataGET: Query<{ url: string }>;
  /**
   * `form_id` fills the path, and `name` is sent as `first_name`.
   */
  subscribeToWaitlistPOST: Query<{ email: string; form_id: number; name: string }>;
};

/**
 * `satisfies` checks the rows yet keeps each reader's exact type; an annotation would widen it,
 * and `WithReplies` would lose the replies.
 */
export const outsideServices = {
  metadataGET: {
    reply: read.extractedLinkMetadata,
    service: 'linkMetadata',
    method: 'GET',
    path: 'api/extract',
    query: ['url'],
    auth: 'none',
    cache: { key: 'linkExtractMetadataGET' },
  },
  getURLMetadataGET: {
    reply: read.urlMetadataReply,
    service: 'urlMetadata',
    method: 'GET',
    path: 'meta',
    query: ['url'],
    // HTTP Basic with the credential from the settings.
    auth: 'basic',
    cache: { key: 'urlInfoGetURLMetadataGET' },
  },
  subscribeToWaitlistPOST: {
    reply: read.messageReply,
    service: 'mailingList',
    method: 'POST',
    path: 'v3/forms/{form_id}/subscribe',
    body: [['api_key', { setting: 'waitlistApiKey' }], 'email', ['first_name', 'name']],
    auth: 'none',
    cache: { key: 'mailingListSubscribeToWaitlistPOST' },
  },
} satisfies Catalogue<OutsideCalls>;

export type OutsideServices = WithReplies<OutsideCalls, typeof outsideServices>;

const outside = endpointFactories<OutsideServices>(outsideServices);

export const metadataGET = outside.call('metadataGET');
export const useMetadataGET = outside.hook('metadataGET');
/**
 * Hands its rerun function over as `refetchMetadata`, the name without its verb.
 */
export const FetchMetadataGET = outside.element('metadataGET');

export const getURLMetadataGET = outside.call('getURLMetadataGET');
export const useGetURLMetadataGET = outside.hook('getURLMetadataGET');
export const FetchGetURLMetadataGET = outside.element('getURLMetadataGET');

export const subscribeToWaitlistPOST = outside.call('subscribeToWaitlistPOST');
/**
 * The row has a cache key, so mounting this hook sends the subscription.
 */
export const useSubscribeToWaitlistPOST = outside.hook('subscribeToWaitlistPOST');
export const FetchSubscribeToWaitlistPOST = outside.element('subscribeToWaitlistPOST');
