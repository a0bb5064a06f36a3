import type { RouteOverride } from './controls';

// The bad replies that every user action of the app must survive, as answers the test controls
// stage on a route: in process (`controls.override`) or over HTTP (`POST /__standin/overrides`).

/** How the app must come out of a row. */
export type FaultOutcome =
  /** A refusal: nothing shown as done, the member told why. */
  | 'failure'
  /** The route's own reply with every value of another type: the app stays drawn. */
  | 'wrong types'
  /** The route's own reply, late: the member may leave the screen meanwhile. */
  | 'slow';

export interface FaultRow {
  name: string;
  staged: RouteOverride;
  outcome: FaultOutcome;
  /** The backend's own words, which the member must read; absent: the app's failure line. */
  message?: string;
}

const htmlPage = '<!DOCTYPE html><html><body><h1>Unauthorized</h1></body></html>';

export const faultTable = [
  {
    name: 'error with a message',
    staged: { status: 500, json: { message: 'boom' } },
    outcome: 'failure',
    message: 'boom',
  },
  {
    name: 'error, empty',
    staged: { status: 500, body: '', contentType: 'application/json' },
    outcome: 'failure',
  },
  {
    name: 'HTML error page',
    staged: { status: 401, body: htmlPage, contentType: 'text/html' },
    outcome: 'failure',
  },
  {
    name: 'not JSON',
    staged: { status: 200, body: 'this is not json <b>at all</b>', contentType: 'text/plain' },
    outcome: 'failure',
  },
  {
    name: 'refusal on a 2xx',
    staged: { status: 200, json: { message: 'Nope' } },
    outcome: 'failure',
    message: 'Nope',
  },
  {
    name: 'message that is an object',
    staged: { status: 200, json: { message: { nested: 1 } } },
    outcome: 'failure',
  },
  {
    name: 'message that is a number',
    staged: { status: 200, json: { message: 123 } },
    outcome: 'failure',
  },
  {
    name: 'message that is a list',
    staged: { status: 200, json: { message: ['x'] } },
    outcome: 'failure',
  },
  { name: 'null', staged: { status: 200, json: null }, outcome: 'failure' },
  { name: 'wrong types', staged: { wrongTypes: true }, outcome: 'wrong types' },
  // In process a test holds the request instead (`controls.hold`) and waits no real 20 s.
  { name: 'slow', staged: { delayMs: 20_000 }, outcome: 'slow' },
  { name: 'dropped', staged: { dropConnection: true }, outcome: 'failure' },
] as const satisfies readonly FaultRow[];

export type FaultName = (typeof faultTable)[number]['name'];
