/*
 * Checks that the calls from `useSessionCalls` send the same requests as the plain client calls
 * given the same token, and that they hold on to the token they were made with. The hook is drawn
 * under the real `GlobalVariableProvider`, and only `fetch` is replaced, so what is compared is
 * what would go out. A test draws through `sessionCalls`, stores a token with `setValue`, sends,
 * and reads the requests back through `sent`. All of them share `fetchMock`, whose record `sent`
 * empties on every read, so the order of those reads matters.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  authMeGET,
  getFollowersGET,
  likePOST,
  loginPOST,
  metadataGET,
  subscribeToWaitlistPOST,
} from '../client';
import { GlobalVariableProvider, useSetValue, useValue } from '../state';
import { settle } from '../testing/settle';
import { type SessionCalls, useSessionCalls } from './sessionCalls';

type Init = { method: string; headers: Record<string, string>; body?: string };
type Reply = { status: number; statusText: string; text: () => Promise<string> };

let fetchMock: jest.Mock<Promise<Reply>, [string, Init]>;

beforeEach(() => {
  fetchMock = jest.fn<Promise<Reply>, [string, Init]>(async () => ({
    status: 200,
    statusText: 'OK',
    // Every request gets this same body, so the handlers of a bound call and of its plain twin can
    // be compared directly.
    text: async () => '{"id":11}',
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The calls of the latest drawing, once the stored variables have loaded; the drawing also shows
 * another variable, so that a change to it draws again.
 */
async function sessionCalls() {
  const useDrawing = () => ({
    calls: useSessionCalls(),
    setValue: useSetValue(),
    recommendations: useValue('USER_RECS'),
  });
  const { result } = renderHook(useDrawing, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <GlobalVariableProvider>{children}</GlobalVariableProvider>
    ),
  });
  await settle();
  // The live `result` is returned rather than `result.current`, so a test reads the newest drawing
  // after each change.
  return result;
}

/** The requests sent since the last look, each as its address, method, headers and body. */
function sent() {
  const requests = fetchMock.mock.calls.map(([url, init]) => ({ url, ...init }));
  // `mockClear` forgets the recorded calls but keeps the reply; a `mockReset` would leave later
  // requests without one.
  fetchMock.mockClear();
  return requests;
}

type Send = (calls: SessionCalls, onData: jest.Mock) => Promise<unknown>;
type SendPlain = (token: string, onData: jest.Mock) => Promise<unknown>;

describe('the session calls', () => {
  // Each goes out as its plain call would with the stored token: the same address, headers
  // (no Authorization where the endpoint sends none) and body, and the caller's handlers.
  it.each<[string, Send, SendPlain]>([
    [
      'likePOST',
      (calls, onData) => calls.likePOST({ post_id: 5 }, { onData }),
      (token, onData) => likePOST({ AUTH_TOKEN: token }, { post_id: 5 }, { onData }),
    ],
    [
      'authMeGET',
      (calls, onData) => calls.authMeGET(undefined, { onData }),
      (token, onData) => authMeGET({ AUTH_TOKEN: token }, undefined, { onData }),
    ],
    [
      'getFollowersGET',
      (calls, onData) => calls.getFollowersGET({ user_id: 7 }, { onData }),
      (token, onData) => getFollowersGET({ AUTH_TOKEN: token }, { user_id: 7 }, { onData }),
    ],
    [
      'loginPOST',
      (calls, onData) => calls.loginPOST({ email: 'a@b.c', password: 'pw' }, { onData }),
      (token, onData) =>
        loginPOST({ AUTH_TOKEN: token }, { email: 'a@b.c', password: 'pw' }, { onData }),
    ],
    [
      'metadataGET',
      (calls, onData) => calls.metadataGET({ url: 'https://x.org/a' }, { onData }),
      (token, onData) => metadataGET({ AUTH_TOKEN: token }, { url: 'https://x.org/a' }, { onData }),
    ],
    [
      'subscribeToWaitlistPOST',
      (calls, onData) => calls.subscribeToWaitlistPOST({ email: 'a@b.c', form_id: 9 }, { onData }),
      (token, onData) =>
        subscribeToWaitlistPOST({ AUTH_TOKEN: token }, { email: 'a@b.c', form_id: 9 }, { onData }),
    ],
  ])('send %s as its plain call does with the stored token', async (_name, send, sendPlain) => {
    const result = await sessionCalls();
    await settle(() => result.current.setValue({ key: 'AUTH_TOKEN', value: 'Bearer tok-51' }));
    // Empties the record, so that `bound` below can hold nothing sent while drawing or storing the
    // token.
    sent();

    const onData = jest.fn();
    await send(result.current.calls, onData);
    const bound = sent();
    const onPlainData = jest.fn();
    await sendPlain('Bearer tok-51', onPlainData);

    // This second `sent()` returns the plain call's request alone, because the read into `bound`
    // cleared the record.
    expect(bound).toEqual(sent());
    // Two empty lists would also be equal, so the count proves that a request really went out.
    expect(bound).toHaveLength(1);
    expect(onData.mock.calls).toEqual(onPlainData.mock.calls);
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('keep the token of the drawing that made them, and stay one set until it changes', async () => {
    const result = await sessionCalls();
    await settle(() => result.current.setValue({ key: 'AUTH_TOKEN', value: 'Bearer first' }));
    const first = result.current.calls;
    await settle(() => result.current.setValue({ key: 'USER_RECS', value: false }));
    // Proves that the change did draw again; without it, the identity check below could pass on
    // the old drawing.
    expect(result.current.recommendations).toBe(false);
    expect(result.current.calls).toBe(first);

    await settle(() => result.current.setValue({ key: 'AUTH_TOKEN', value: 'Bearer second' }));
    const second = result.current.calls;
    sent();
    // `first` is used after the second token is stored, so reading the token at sending time would
    // give "Bearer second" twice.
    await first.likePOST({ post_id: 1 });
    await second.likePOST({ post_id: 1 });
    expect(sent().map(({ headers }) => headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});
