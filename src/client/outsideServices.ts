import { read } from '../records';
import { type Catalogue, makeCalls, type QueryEndpoint, type WithReplies } from './endpoint';

type Query<A> = QueryEndpoint<A, unknown>;

/** What the three outside services take; none of them sends the member's token. */
type OutsideCalls = {
  metadataGET: Query<{ url: string }>;
  getURLMetadataGET: Query<{ url: string }>;
  subscribeToWaitlistPOST: Query<{ email: string; form_id: number; name: string }>;
};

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

/** Each outside service's call function, by name; none of them reads the app variables. */
export const outsideCalls = makeCalls<OutsideServices>(outsideServices);

export const { metadataGET, getURLMetadataGET, subscribeToWaitlistPOST } = outsideCalls;
