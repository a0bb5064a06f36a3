import type { Reader, ReadOf } from '../records';
import { settings } from '../settings';
import { encodeQueryParam, pathSegment, valueText } from './encoding';
import { handleResponse, type ResponseEnvelope, type ResponseHandlers } from './response';

export type Method = 'GET' | 'POST' | 'DELETE';
export type ServiceName = 'backend' | 'linkMetadata' | 'urlMetadata' | 'mailingList';
export type HookKind = 'query' | 'mutation';

/** What one endpoint offers its callers: arguments, its reply as read, its hook kind. */
export interface EndpointTypes {
  args: object;
  reply: unknown;
  hook: HookKind;
  /** False for the one endpoint without a data-provider element. */
  element?: false;
}

/** Every argument may be left out; null is sent as null. */
export type Args<T> = { [K in keyof T]?: T[K] | null };
export type QueryEndpoint<A, R, Extra = unknown> = {
  args: Args<A>;
  reply: R;
  hook: 'query';
} & Extra;
export type MutationEndpoint<A, R> = { args: Args<A>; reply: R; hook: 'mutation' };

type ArgKey<A> = Extract<keyof A, string>;

/** A key given alone takes the argument of the same name; a pair names the argument. */
export type QueryField<A> = ArgKey<A> | readonly [key: string, from: ArgKey<A>];

type SecretSetting = 'waitlistApiKey';
/** An argument, a nested record (always written, empty when all its arguments are absent), or a setting. */
type BodySource<A> = ArgKey<A> | readonly BodyField<A>[] | { setting: SecretSetting };
export type BodyField<A> = ArgKey<A> | readonly [key: string, from: BodySource<A>];

/** The cache keys that several endpoints' entries share: the only keys a mutation may invalidate. */
export type SharedCacheKey =
  | 'DMS'
  | 'Drafts'
  | 'Followers'
  | 'Followings'
  | 'Notifications'
  | 'Post Detail'
  | 'Posts'
  | 'Posts for Profile Pages'
  | 'Profile Posts'
  | 'Recommended Users'
  | 'Search Results';

/**
 * When a mutation invalidates its key: only once a reply came (a run that got none changed
 * nothing the lists could show), or whenever a run ends, with or without a reply.
 */
export type InvalidatesAfter = 'a reply' | 'any run';

type CacheOf<K extends HookKind> = K extends 'mutation'
  ? { invalidates: SharedCacheKey; after: InvalidatesAfter }
  : { key: string };

/** A catalogue row as the request builder reads it: everything that goes on the wire. */
interface WireDef {
  /** Defaults to the backend. */
  service?: ServiceName;
  method: Method;
  /** After the base URL and one "/"; `{name}` stands for the argument `name`. */
  path: string;
  query?: readonly QueryField<Record<string, unknown>>[];
  /** Keys in the order they are written, or a fixed record. */
  body?: readonly BodyField<Record<string, unknown>>[] | { fixed: Record<string, string> };
  /** `token`: `AUTH_TOKEN` as stored; `basic`: the URL-metadata credential. */
  auth: 'token' | 'basic' | 'none';
  /** A query's key name, or the key name a mutation invalidates and when. */
  cache: CacheOf<HookKind>;
}

/** One row of an endpoint catalogue, its argument names checked against the endpoint's. */
export interface EndpointDef<T extends EndpointTypes> extends WireDef {
  /** The reader of its replies' kind (`read` in records.ts): callers only see the read record. */
  reply: Reader<T['reply']>;
  query?: readonly QueryField<T['args']>[];
  body?: readonly BodyField<T['args']>[] | { fixed: Record<string, string> };
  cache: CacheOf<T['hook']>;
}

/** The app variables a call reads: only the token, and only where the endpoint sends it. */
export interface CallValues {
  /** As stored: "Bearer " and the token, or the empty text when nobody is signed in. */
  AUTH_TOKEN: string;
}

export type CallFunction<A, R> = (
  values: CallValues,
  args?: A,
  handlers?: ResponseHandlers<R>,
) => Promise<ResponseEnvelope<R>>;

// Read at call time, so a test or a build can set them.
const baseUrls: Record<ServiceName, () => string> = {
  backend: () => settings.backendBaseUrl,
  linkMetadata: () => settings.linkMetadataBaseUrl,
  urlMetadata: () => settings.urlMetadataBaseUrl,
  mailingList: () => settings.mailingListBaseUrl,
};

type ArgRecord = Record<string, unknown>;

function fieldSource<F>(field: string | readonly [string, F]): readonly [string, string | F] {
  return typeof field === 'string' ? [field, field] : field;
}

function bodyRecord(fields: readonly BodyField<ArgRecord>[], args: ArgRecord): ArgRecord {
  const record: ArgRecord = {};
  for (const field of fields) {
    const [key, from] = fieldSource<BodySource<ArgRecord>>(field);
    if (typeof from === 'string') record[key] = args[from];
    else if ('setting' in from) record[key] = settings[from.setting];
    else record[key] = bodyRecord(from, args);
  }
  return record;
}

export interface WireRequest {
  url: string;
  init: { method: Method; headers: Record<string, string>; body?: string };
}

/** Builds the request of one call; throws on a path value that would leave its segment. */
export function buildRequest(def: WireDef, values: CallValues, args: ArgRecord): WireRequest {
  const path = def.path.replace(/\{(\w+)\}/g, (_, name: string) => pathSegment(args[name]));
  const pairs = (def.query ?? []).map((field) => {
    const [key, from] = fieldSource(field);
    return `${key}=${encodeQueryParam(valueText(args[from]))}`;
  });
  // A fixed pair may already stand in the path (GetFollows?option=followers).
  const query = pairs.length === 0 ? '' : (path.includes('?') ? '&' : '?') + pairs.join('&');
  const url = `${baseUrls[def.service ?? 'backend']()}/${path}${query}`;

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (def.auth === 'token') headers.Authorization = values.AUTH_TOKEN ?? '';
  if (def.auth === 'basic') headers.Authorization = `Basic ${settings.urlMetadataCredential}`;
  headers['Content-Type'] = 'application/json';

  if (def.method !== 'POST') return { url, init: { method: def.method, headers } };
  const body = def.body ?? [];
  const record = 'fixed' in body ? body.fixed : bodyRecord(body, args);
  return { url, init: { method: def.method, headers, body: JSON.stringify(record) } };
}

/** The call function of one endpoint: sends one request and resolves to its envelope. */
export function makeCall<T extends EndpointTypes>(
  def: EndpointDef<T>,
): CallFunction<T['args'], T['reply']> {
  return async (values, args, handlers) => {
    const { url, init } = buildRequest(def, values, (args ?? {}) as ArgRecord);
    // Looked up per call so tests and the in-process stand-in can install their own.
    const reply = await globalThis.fetch(url, init);
    return handleResponse<T['reply']>(reply, handlers, def.reply);
  };
}

export type Catalogue<M extends Record<keyof M, EndpointTypes>> = {
  readonly [N in keyof M]: EndpointDef<M[N]>;
};

/** The endpoint types of a catalogue whose entries name their replies' readers. */
export type WithReplies<
  M extends Record<keyof M, EndpointTypes>,
  C extends { readonly [N in keyof M]: { reply: Reader<unknown> } },
> = { [N in keyof M]: Omit<M[N], 'reply'> & { reply: ReadOf<C[N]['reply']> } };

/** The call function of each row of a catalogue, by the row's name. */
export type CallsOf<M extends Record<keyof M, EndpointTypes>> = {
  readonly [N in keyof M]: CallFunction<M[N]['args'], M[N]['reply']>;
};

export function makeCalls<M extends Record<keyof M, EndpointTypes>>(
  catalogue: Catalogue<M>,
): CallsOf<M> {
  const calls: Partial<Record<keyof M, unknown>> = {};
  for (const name of Object.keys(catalogue) as (keyof M)[]) calls[name] = makeCall(catalogue[name]);
  return calls as CallsOf<M>;
}
