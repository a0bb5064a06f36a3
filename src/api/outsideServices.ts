import type { QueryEndpoint } from './endpoint';
import { type Catalogue, endpointFactories } from './factories';
import type { ExtractedLinkMetadata, MessageReply, UrlMetadataReply } from './records';
import type { JsonValue } from './response';

type Query<A, R> = QueryEndpoint<A, R>;

/** The three outside services; none of them sends the member's token. */
export type OutsideServices = {
  metadataGET: Query<{ url: string }, ExtractedLinkMetadata & MessageReply>;
  getURLMetadataGET: Query<{ url: string }, UrlMetadataReply>;
  /** The reply is not read. */
  subscribeToWaitlistPOST: Query<{ email: string; form_id: number; name: string }, JsonValue>;
};

export const outsideServices: Catalogue<OutsideServices> = {
  metadataGET: {
    service: 'linkMetadata',
    method: 'GET',
    path: 'api/extract',
    query: ['url'],
    auth: 'none',
    cache: { key: 'linkExtractMetadataGET' },
  },
  getURLMetadataGET: {
    service: 'urlMetadata',
    method: 'GET',
    path: 'meta',
    query: ['url'],
    // HTTP Basic with the credential from the settings.
    auth: 'basic',
    cache: { key: 'urlInfoGetURLMetadataGET' },
  },
  subscribeToWaitlistPOST: {
    service: 'mailingList',
    method: 'POST',
    path: 'v3/forms/{form_id}/subscribe',
    body: [['api_key', { setting: 'waitlistApiKey' }], 'email', ['first_name', 'name']],
    auth: 'none',
    cache: { key: 'mailingListSubscribeToWaitlistPOST' },
  },
};

const outside = endpointFactories(outsideServices);

export const metadataGET = outside.call('metadataGET');
export const useMetadataGET = outside.hook('metadataGET');
export const FetchMetadataGET = outside.element('metadataGET');

export const getURLMetadataGET = outside.call('getURLMetadataGET');
export const useGetURLMetadataGET = outside.hook('getURLMetadataGET');
export const FetchGetURLMetadataGET = outside.element('getURLMetadataGET');

export const subscribeToWaitlistPOST = outside.call('subscribeToWaitlistPOST');
export const useSubscribeToWaitlistPOST = outside.hook('subscribeToWaitlistPOST');
export const FetchSubscribeToWaitlistPOST = outside.element('subscribeToWaitlistPOST');
