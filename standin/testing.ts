import { seededSignIns } from './seed';
import type { Standin } from './standin';

// Helpers for tests that talk to an in-process stand-in.

export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'OPTIONS';
  /** The Authorization header exactly; left out when absent. */
  authorization?: string;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent exactly as given, instead of `json`. */
  body?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

/** Sends one request to an absolute address, or to a path of the backend. */
export async function call(
  standin: Standin,
  address: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const url = address.startsWith('http') ? address : standin.addresses.backend + address;
  const body =
    options.body ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
  const response = await standin.fetch(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: {
      Accept: 'application/json',
      ...(options.authorization === undefined ? {} : { Authorization: options.authorization }),
      'Content-Type': 'application/json',
      ...options.headers,
    },
    body,
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** Signs in and gives the Authorization header value the app would store. */
export async function signIn(standin: Standin, email: string, password: string): Promise<string> {
  const reply = await call(standin, '/auth/login', { json: { email, Password: password } });
  const token = (reply.json as { authToken?: unknown } | undefined)?.authToken;
  if (typeof token !== 'string') throw new Error(`Sign-in failed: ${reply.text}`);
  return `Bearer ${token}`;
}

/** Signs in as a seeded member, named by handle. */
export function signInAs(standin: Standin, handle: string): Promise<string> {
  const account = seededSignIns[handle];
  if (!account) throw new Error(`No seeded member @${handle}`);
  return signIn(standin, account.email, account.password);
}
