import {
  parseJsonObject,
  parseQuery,
  readFields,
  type Reader,
  type ReadResult,
  Refusal,
  decodeLeniently,
} from './input';
import type { MemberRow, Store } from './store';
import type { ServerName } from './types';
import { backendPath } from './addresses';

/** What a route answers: JSON, or text of its own kind (the site's pages and pictures). */
export type Reply =
  { status: number; json: unknown } | { status: number; text: string; contentType: string };

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

export interface StandinSettings {
  siteBaseUrl: string;
  pageSize: number;
  urlMetadataCredential: string;
  waitlistApiKey: string;
  waitlistFormId: string;
}

export interface RequestContext {
  store: Store;
  settings: StandinSettings;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: readonly (readonly [string, string])[];
  body: string;
}

export interface MemberContext extends RequestContext {
  /** The member whose bearer token came with the request. */
  me: MemberRow;
}

type Method = 'GET' | 'POST' | 'DELETE';
type Handler<C> = (context: C) => Reply;

interface RouteBase {
  /** Method and path as the catalogue writes them, e.g. "GET /Post/{post_id}". */
  key: string;
  server: ServerName;
  method: Method;
  /** Full path on its server, with `{name}` for a path value. */
  path: string;
}

export type Route =
  | (RouteBase & { access: 'public'; handle: Handler<RequestContext> })
  | (RouteBase & { access: 'member'; handle: Handler<MemberContext> });

/** Routes of one service: all on one server, under one path prefix. */
export function service(server: ServerName, prefix = '') {
  const build = (method: Method, path: string) => ({
    key: `${method} ${path}`,
    server,
    method,
    path: prefix + path,
  });
  return {
    open: (method: Method, path: string, handle: Handler<RequestContext>): Route => ({
      ...build(method, path),
      access: 'public',
      handle,
    }),
    member: (method: Method, path: string, handle: Handler<MemberContext>): Route => ({
      ...build(method, path),
      access: 'member',
      handle,
    }),
  };
}

type Shape = Record<string, Reader<unknown>>;

export function readBody<S extends Shape>(context: RequestContext, shape: S): ReadResult<S> {
  return readFields(parseJsonObject(context.body), shape);
}

export function readQuery<S extends Shape>(context: RequestContext, shape: S): ReadResult<S> {
  return readFields(context.query, shape);
}

export function readParams<S extends Shape>(context: RequestContext, shape: S): ReadResult<S> {
  return readFields(context.params, shape);
}

export function splitTarget(target: string): { path: string; query: string } {
  const mark = target.indexOf('?');
  return mark === -1
    ? { path: target, query: '' }
    : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

/** Finds the route of a request; paths compare exactly, letter case included. */
export function matchRoute(
  routes: readonly Route[],
  server: ServerName,
  method: string,
  path: string,
): RouteMatch {
  const segments = path.split('/');
  let pathMatched = false;
  for (const route of routes) {
    if (route.server !== server) continue;
    const params = matchPath(route.path.split('/'), segments);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathMatched = true;
  }
  return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
}

function matchPath(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    const actual = segments[index];
    if (expected.startsWith('{') && expected.endsWith('}')) {
      if (actual === '') return undefined;
      params[expected.slice(1, -1)] = decodeLeniently(actual);
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

/** The request's Authorization header, its name in any letter case; the empty text without one. */
export function authorization(headers: RequestContext['headers']): string {
  return headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? '';
}

const bearer = /^Bearer\s+(\S+)$/i;

/** The member signed in by the request's bearer token, or a 401 refusal. */
function signedInMember(store: Store, headers: RequestContext['headers']): MemberRow {
  const token = bearer.exec(authorization(headers).trim())?.[1];
  const member = token === undefined ? undefined : store.memberForToken(token);
  if (!member) throw new Refusal(401, 'Sign in to continue: the token is missing or unknown.');
  return member;
}

/** Runs a matched route; every refusal becomes its status with `{ message }`. */
export function runRoute(route: Route, context: RequestContext): Reply {
  try {
    if (route.access === 'public') return route.handle(context);
    return route.handle({ ...context, me: signedInMember(context.store, context.headers) });
  } catch (error) {
    if (error instanceof Refusal) return { status: error.status, json: { message: error.message } };
    throw error;
  }
}

export function routeContext(
  store: Store,
  settings: StandinSettings,
  params: Record<string, string>,
  query: string,
  headers: readonly (readonly [string, string])[],
  body: string,
): RequestContext {
  return { store, settings, params, query: parseQuery(query), headers, body };
}

/** Routes of the backend's 40 endpoints. */
export const backend = service('main', backendPath);
