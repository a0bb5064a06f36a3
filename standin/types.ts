/** The four loopback servers of the stand-in: the backend and the site share the first. */
export type ServerName = 'main' | 'linkMetadata' | 'urlMetadata' | 'mailingList';

export const serverNames: readonly ServerName[] = [
  'main',
  'linkMetadata',
  'urlMetadata',
  'mailingList',
];

/** One request as the stand-in receives it, whichever way it came in. */
export interface StandinRequest {
  server: ServerName;
  method: string;
  /** Path and query exactly as they arrived, e.g. "/api:brellow/FeedPosts?filter=&page=1". */
  target: string;
  /** Header names and values in the order they arrived. */
  headers: readonly (readonly [string, string])[];
  body: string;
}

export interface StandinResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Cut the connection without any reply (a staged network failure). */
  dropConnection?: boolean;
}

export type StandinHandler = (request: StandinRequest) => Promise<StandinResponse>;
