import {
  answersInstead,
  checkOverride,
  controlRoutes,
  retyped,
  type HeldRequest,
  type LoggedRequest,
  type RouteOverride,
  type StagedOverride,
  type StandinControls,
} from './controls';
import { inProcessFetch } from './fetch';
import { badRequest } from './input';
import {
  addressesOf,
  type StandinAddresses,
  standinDefaults,
  standinOrigins,
  standinPorts,
} from './addresses';
import {
  matchRoute,
  type Reply,
  type Route,
  routeContext,
  type RouteMatch,
  runRoute,
  splitTarget,
  type StandinSettings,
} from './routing';
import { accountRoutes } from './routes/accounts';
import { outsideServiceRoutes } from './routes/outside';
import { peopleRoutes } from './routes/people';
import { postRoutes } from './routes/posts';
import { siteRoutes } from './routes/site';
import { seedLargeFeed, seedStore } from './seed';
import { type SentMail, Store } from './store';
import type { ServerName, StandinHandler, StandinRequest, StandinResponse } from './types';

/** Every route of the stand-in: the 40 backend endpoints, the outside services, the site. */
export const routes: readonly Route[] = [
  ...accountRoutes,
  ...postRoutes,
  ...peopleRoutes,
  ...outsideServiceRoutes,
  ...siteRoutes,
];

export const defaultPorts: Record<ServerName, number> = standinPorts(standinDefaults.port);

export interface StandinOptions {
  /** The clock; seeded times count back from it. */
  now?: () => number;
  /** Posts per page of the paged lists. */
  pageSize?: number;
  /** Older posts added to the demo Creator's feed, for measuring long lists; none unless set. */
  largeFeed?: number;
  /** Offer the request log, overrides and reset (also over HTTP under `/__standin`). */
  testControls?: boolean;
  /** Defaults to the environment variable the app is built with. */
  urlMetadataCredential?: string;
  /** Defaults to the environment variable the app is built with. */
  waitlistApiKey?: string;
  /**
   * May be a number or text; the settings hold it as text either way.
   */
  waitlistFormId?: string | number;
  /** Where the servers are reached; the in-process fetch answers for these origins. */
  host?: string;
  /**
   * Servers left out keep their default port.
   */
  ports?: Partial<Record<ServerName, number>>;
  /** Where the stand-in writes its log: the mails it sends, requests it failed on. */
  log?: (line: string) => void;
}

export interface Standin {
  handle: StandinHandler;
  /** Answers like the stand-in's servers, in this process; fit for `globalThis.fetch`. */
  fetch: typeof fetch;
  origins: Record<ServerName, string>;
  addresses: StandinAddresses;
  /** Present when created with `testControls`. */
  controls: StandinControls | undefined;
}

/**
 * Only a found match carries a route and its params, so `answer` cannot be called with the other
 * two kinds.
 */
type FoundRoute = Extract<RouteMatch, { kind: 'found' }>;

const jsonContentType = 'application/json; charset=utf-8';

function json(status: number, value: unknown): StandinResponse {
  return {
    status,
    headers: { 'Content-Type': jsonContentType },
    body: JSON.stringify(value),
  };
}

/**
 * `wrongTypes` affects JSON replies only; pages and pictures go out unchanged.
 */
function toResponse(reply: Reply, wrongTypes = false): StandinResponse {
  if ('json' in reply) return json(reply.status, wrongTypes ? retyped(reply.json) : reply.json);
  return { status: reply.status, headers: { 'Content-Type': reply.contentType }, body: reply.text };
}

/**
 * A dropped connection wins over the other fields, and its status 0 is a filler. `json` wins over
 * `body`, and since it is compared with undefined, a staged null is sent as the JSON text `null`.
 */
function stagedResponse(override: RouteOverride): StandinResponse {
  if (override.dropConnection) return { status: 0, headers: {}, body: '', dropConnection: true };
  const asJson = override.json !== undefined;
  const contentType =
    override.contentType ?? (asJson ? jsonContentType : 'text/plain; charset=utf-8');
  return {
    status: override.status ?? 200,
    headers: { 'Content-Type': contentType },
    body: asJson ? JSON.stringify(override.json) : (override.body ?? ''),
  };
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, milliseconds);
    // A staged delay must not keep a finished test run or a closed server alive.
    (timer as { unref?: () => void }).unref?.();
  });
}

/**
 * An unset variable, or a runtime without `process`, gives the empty text, so callers need no
 * check for undefined.
 */
function environment(name: string): string {
  return (typeof process === 'undefined' ? undefined : process.env[name]) ?? '';
}

export type { StandinAddresses };

/**
 * With `testControls` written as a literal true, `controls` is known to be present and callers
 * need no undefined check.
 */
export function createStandin(options: StandinOptions & { testControls: true }): Standin & {
  controls: StandinControls;
};
export function createStandin(options?: StandinOptions): Standin;
export function createStandin(options: StandinOptions = {}): Standin {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const host = options.host ?? standinDefaults.host;
  const origins = standinOrigins(host, { ...defaultPorts, ...options.ports });
  const addresses = addressesOf(origins);
  // The form id uses `||` after `environment`, because an unset variable comes back as empty text,
  // which `??` would keep.
  const settings: StandinSettings = {
    siteBaseUrl: addresses.site,
    pageSize: options.pageSize ?? 5,
    urlMetadataCredential:
      options.urlMetadataCredential ?? environment('BRELLOW_URL_METADATA_CREDENTIAL'),
    waitlistApiKey: options.waitlistApiKey ?? environment('BRELLOW_WAITLIST_API_KEY'),
    waitlistFormId: String(
      options.waitlistFormId ?? (environment('BRELLOW_WAITLIST_FORM_ID') || 2226848),
    ),
  };

  const printMail = (mail: SentMail) =>
    log(`[stand-in mail] to ${mail.to}: ${mail.subject}. ${mail.text}`);
  // Used at creation and again by `reset`, so both start from the same data. A `largeFeed` of 0
  // adds nothing, like leaving it out.
  const freshStore = () => {
    const store = new Store(now, printMail);
    seedStore(store, settings.siteBaseUrl);
    if (options.largeFeed) seedLargeFeed(store, settings.siteBaseUrl, options.largeFeed);
    return store;
  };
  // Reassigned by the controls, so the functions below have to read these variables when they run
  // and not keep a reference of their own.
  let store = freshStore();
  let requestLog: LoggedRequest[] = [];
  let overrides = new Map<string, StagedOverride[]>();
  // Per route, the holds not yet met by a request: each resolves to the answer it is released with.
  let holds = new Map<string, Promise<RouteOverride | undefined>[]>();
  // Overrides and holds are filed under the route's key, such as `GET /site/images/{name}`, not a
  // concrete path. A mistyped key is refused at once rather than never taking effect.
  const routeKeys = new Set(routes.map((route) => route.key));
  const checkRoute = (route: string) => {
    if (!routeKeys.has(route)) throw badRequest(`No route "${route}".`);
  };

  const controls: StandinControls | undefined = options.testControls
    ? {
        // Entries and their header lists are copied, so a caller can keep or change the result
        // without altering the log.
        requests: () => requestLog.map((entry) => ({ ...entry, headers: [...entry.headers] })),
        clearRequests: () => {
          requestLog = [];
        },
        override: (route, override) => {
          checkRoute(route);
          checkOverride(override);
          const staged = overrides.get(route) ?? [];
          // Overrides queue up per route. With `times: 2` the entry serves two requests and then
          // the next one takes over; without `times` it stays in front until the overrides are
          // cleared, as Infinity less one is still Infinity.
          staged.push({ override: { ...override }, remaining: override.times ?? Infinity });
          overrides.set(route, staged);
        },
        clearOverrides: () => {
          overrides = new Map();
        },
        // The promise runs its callback at once, so `release` is set before it is returned. An
        // answer that fails `checkOverride` throws before resolving and leaves the request held;
        // after a first successful release, later ones change nothing.
        hold: (route): HeldRequest => {
          checkRoute(route);
          let release!: HeldRequest['release'];
          const released = new Promise<RouteOverride | undefined>((resolve) => {
            release = (answer) => {
              if (answer) checkOverride(answer);
              resolve(answer && { ...answer });
            };
          });
          holds.set(route, [...(holds.get(route) ?? []), released]);
          return { release };
        },
        mail: () => store.outbox.map((mail) => ({ ...mail })),
        sendMessage: ({ sender, receiver, comment }) => {
          store.sendMessage(sender, receiver, comment);
        },
        publishNotes: ({ creator, count }) => {
          store.addNotes(creator, count);
        },
        // A request already waiting on a hold is not let go by this: it still needs its `release`,
        // and then runs against the new store.
        reset: () => {
          store = freshStore();
          requestLog = [];
          overrides = new Map();
          holds = new Map();
        },
      }
    : undefined;
  const controlTable = controls ? controlRoutes(controls) : [];

  // Each hold catches one request, the oldest hold first.
  function takeHold(routeKey: string): Promise<RouteOverride | undefined> | undefined {
    return holds.get(routeKey)?.shift();
  }

  // Finding an override also uses it up by one, so this may be called only once per request.
  function takeOverride(routeKey: string): RouteOverride | undefined {
    const staged = overrides.get(routeKey)?.find((entry) => entry.remaining > 0);
    if (!staged) return undefined;
    staged.remaining -= 1;
    return staged.override;
  }

  async function handle(request: StandinRequest): Promise<StandinResponse> {
    const { path, query } = splitTarget(request.target);
    const answer = ({ route, params }: FoundRoute, wrongTypes?: boolean) =>
      toResponse(
        runRoute(
          route,
          routeContext(store, settings, params, query, request.headers, request.body),
        ),
        wrongTypes,
      );
    // Control requests are answered before the log, holds and overrides, so they neither show up
    // in the log nor use anything up. Without test controls the table is empty and nothing matches
    // here.
    const control = matchRoute(controlTable, request.server, request.method, path);
    if (control.kind === 'found') return answer(control);
    const match = matchRoute(routes, request.server, request.method, path);
    const routeKey = match.kind === 'found' ? match.route.key : null;
    if (controls) {
      // Logged before the waits below, so a test can see that a held request has arrived. Requests
      // without a matching route are logged too, with a null `route`.
      requestLog.push({
        ...request,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        path,
        query,
        route: routeKey,
      });
    }
    const held = routeKey === null ? undefined : takeHold(routeKey);
    const released = held ? await held : undefined;
    // An answer given on release takes the place of a staged override, which then stays unspent
    // for the next request. A release without an answer falls through to the queue.
    const override = released ?? (routeKey === null ? undefined : takeOverride(routeKey));
    // The delay applies both to a staged answer and to an override that only slows or retypes the
    // real one; in the latter case the route runs after the wait and sees the store as it is then.
    if (override?.delayMs) await wait(override.delayMs);
    if (override && answersInstead(override)) return stagedResponse(override);

    if (match.kind === 'none') return json(404, { message: `No such endpoint: ${path}` });
    if (match.kind === 'wrongMethod') {
      return json(405, { message: `${request.method} is not allowed on ${path}` });
    }
    // `runRoute` has already turned refusals into replies, so what arrives in the catch is an
    // unexpected error: its text goes to the log and the client gets a general 500.
    try {
      return answer(match, override?.wrongTypes);
    } catch (error) {
      log(`[stand-in] ${request.method} ${path} failed: ${String(error)}`);
      return json(500, { message: 'The stand-in failed on this request.' });
    }
  }

  return {
    handle,
    fetch: inProcessFetch(handle, origins),
    origins,
    addresses,
    controls,
  };
}
