import { createStandin, type LoggedRequest, seededSignIns, type Standin } from '../../standin';
import { call, signInAs } from '../../standin/testing';
import { settings } from '../settings';

// The one fake backend of the component tests: the in-process stand-in, with its test controls
// to stage replies, hold requests and read what was sent.

/** The outside services' secrets that the app and its stand-in share in component tests. */
const urlMetadataCredential = Buffer.from('component-tests:metadata').toString('base64');
const waitlistApiKey = 'component-tests-waitlist';

/** The in-process stand-in as the app's backend, signed in as nobody. */
export function installStandin() {
  settings.urlMetadataCredential = urlMetadataCredential;
  settings.waitlistApiKey = waitlistApiKey;
  const standin = createStandin({ testControls: true, urlMetadataCredential, waitlistApiKey });
  globalThis.fetch = standin.fetch;
  const controls = standin.controls;
  /** The requests that reached `route`, such as "POST /Block". */
  const requestsTo = (route: string): LoggedRequest[] =>
    controls.requests().filter((request) => request.route === route);
  /** The JSON bodies of the requests that reached `route`. */
  const sent = (route: string) =>
    requestsTo(route).map((request) => (request.body ? JSON.parse(request.body) : undefined));
  return { standin, controls, requestsTo, sent };
}

/**
 * The in-process stand-in as the app's backend, signed in as a seeded member: `token` is what the
 * app would store in `AUTH_TOKEN`.
 */
export async function signedInStandin(handle: keyof typeof seededSignIns = 'mayaokafor') {
  const backend = installStandin();
  const token = await signInAs(backend.standin, handle);
  backend.controls.clearRequests();
  return { ...backend, token, memberId: seededSignIns[handle].id };
}

/** The header value of a logged request, by name in any case. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** The query of a logged request as a record. */
export function queryOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}

/**
 * A seeded member publishes `count` more posts, each newer than every post before: the member's
 * posts then fill more than one page. Their titles are "A note of @handle, 1" and on.
 */
export async function publishPostsAs(
  standin: Standin,
  handle: keyof typeof seededSignIns,
  count: number,
) {
  const authorization = await signInAs(standin, handle);
  for (let note = 1; note <= count; note += 1) {
    const reply = await call(standin, '/NewPost', {
      authorization,
      json: {
        Draft: false,
        Title: `A note of @${handle}, ${note}`,
        Link: `https://notes.example/${handle}/${note}`,
        Post_Content: '',
      },
    });
    if (reply.status !== 200) throw new Error(`Publishing failed: ${reply.text}`);
  }
}
