import { createStandin, type LoggedRequest, seededSignIns } from '../../standin';
import { signInAs } from '../../standin/testing';

/**
 * The in-process stand-in as the app's backend, signed in as a seeded member: `token` is what the
 * app would store in `AUTH_TOKEN`.
 */
export async function signedInStandin(handle: keyof typeof seededSignIns = 'mayaokafor') {
  const standin = createStandin({ testControls: true });
  globalThis.fetch = standin.fetch;
  const token = await signInAs(standin, handle);
  const controls = standin.controls!;
  controls.clearRequests();
  /** The requests that reached `route`, such as "POST /Block". */
  const requestsTo = (route: string): LoggedRequest[] =>
    controls.requests().filter((request) => request.route === route);
  /** The JSON bodies of the requests that reached `route`. */
  const sent = (route: string) =>
    requestsTo(route).map((request) => (request.body ? JSON.parse(request.body) : undefined));
  return { standin, controls, token, memberId: seededSignIns[handle].id, sent, requestsTo };
}
