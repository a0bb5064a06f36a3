/*
 * Checks the cached hooks and data-provider elements from the screen's side by counting what
 * reaches a mocked `fetch`. Each test gets a fresh query client and a fresh mock, held in two
 * module variables that the helpers read when they run, so they have to be set before anything
 * renders. Elements are shown inside a real navigator, because regaining the focus is what makes
 * them send again; hooks are rendered with providers alone. `settle` is awaited before counts are
 * read, so that a surplus request has had its chance to show up.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  focusManager,
  onlineManager,
  type QueryClient,
  QueryClientProvider,
  useQuery,
} from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import {
  FetchFollowPOST,
  FetchGetAllNotificationsGET,
  Fetch$Post$$$postId$$GET,
  useAuthMeGET,
  useCreateNewPostPOST,
  useEditPostPOST,
  useFollowBackFolllowersPOST,
  useFollowPOST,
  useSendADMPOST,
} from './backendHooks';
import { GlobalVariableProvider, useSetValue } from '../state';
import { settle } from '../testing/settle';
import { createQueryClient } from './cache';
import type { FetchResult } from './FetchElement';
import type { ResponseEnvelope } from '../client';

type Init = { method: string; headers: Record<string, string>; body?: string };
type Reply = { status: number; statusText: string; text: () => Promise<string> };

const ok = (body: string): Reply => ({ status: 200, statusText: 'OK', text: async () => body });

let queryClient: QueryClient;
let fetchMock: jest.Mock<Promise<Reply>, [string, Init]>;

beforeEach(() => {
  // An infinite `gcTime` keeps entries without a removal timer; the `afterEach` below empties the
  // client instead.
  queryClient = createQueryClient({ gcTime: Infinity });
  // By default a request is answered with status 200 and an empty JSON list. A test that needs
  // another reply overrides this before it renders.
  fetchMock = jest.fn<Promise<Reply>, [string, Init]>(async () => ok('[]'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  queryClient.clear();
});

/** A request that answers only when the test says so. */
function heldReply() {
  // The executor of a promise runs synchronously, so the empty function is already replaced by the
  // real resolver when `release` is returned.
  let release: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

/**
 * Reads `queryClient` at render time, so it picks up the client of the running test. It serves
 * both as a `wrapper` component and as a plain function nested in another wrapper.
 */
function withCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/** The element on a real screen, with a second screen to move the focus to. */
function showOnScreen(element: ReactElement) {
  // The native stack keeps "List" mounted under "Other", so going back gives the element its focus
  // again without mounting it anew.
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="List">{() => element}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

async function leaveAndReturn() {
  await settle(() => navigation.navigate('Other' as never));
  // Counts the calls since the test began, not just those made while away: after one request on
  // first show, 1 means that leaving sent nothing.
  const whileAway = fetchMock.mock.calls.length;
  await settle(() => navigation.goBack());
  return whileAway;
}

describe('data-provider elements', () => {
  it.each([
    [
      'a query',
      <FetchGetAllNotificationsGET key="q">
        {({ loading }) => <Text>{loading ? 'loading' : 'shown'}</Text>}
      </FetchGetAllNotificationsGET>,
    ],
    [
      'a mutation',
      <FetchFollowPOST key="m" user_id={9}>
        {({ data }) => <Text>{data ? 'shown' : 'loading'}</Text>}
      </FetchFollowPOST>,
    ],
  ])(
    'over %s send once on first show, once per regained focus, none while away',
    async (_, element) => {
      showOnScreen(element);
      expect(await screen.findByText('shown')).toBeTruthy();
      // The text shows as soon as one reply is in; settling first lets a second request, if one
      // were sent, be counted below.
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      const whileAway = await leaveAndReturn();
      expect(whileAway).toBe(1);
      expect(fetchMock).toHaveBeenCalledTimes(2);

      await leaveAndReturn();
      expect(fetchMock).toHaveBeenCalledTimes(3);
    },
  );

  it('join a running request when re-run, keeping the held reply on show meanwhile', async () => {
    // Replies queued with `mockImplementationOnce` are used up in order: this one answers the
    // first show, and the held one queued later answers the request sent on return.
    fetchMock.mockImplementationOnce(async () => ok('{"v":1}'));
    let latest: FetchResult<unknown, 'refetch$Post$$$postId$$'> | undefined;
    showOnScreen(
      <Fetch$Post$$$postId$$GET post_id={42}>
        {(result) => {
          // Keeps the newest render's result, so the test can call the re-run function from
          // outside the tree.
          latest = result;
          return <Text>{result.loading ? 'loading' : result.data?.text}</Text>;
        }}
      </Fetch$Post$$$postId$$GET>,
    );
    await screen.findByText('{"v":1}');

    // Regaining the focus starts a request; a re-run while it is out joins it.
    const held = heldReply();
    fetchMock.mockImplementationOnce(() => held.reply);
    await leaveAndReturn();
    let rerunDone = false;
    const rerun = latest!.refetch$Post$$$postId$$().then(() => (rerunDone = true));
    await settle();
    // Two calls are the first show and the regained focus; the re-run added none. Its promise is
    // still open because it waits for the held reply, and the old text stays because the cache
    // keeps its data during a refetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(rerunDone).toBe(false);
    expect(screen.getByText('{"v":1}')).toBeTruthy();

    await settle(() => held.release(ok('{"v":2}')));
    await settle(() => rerun);
    expect(await screen.findByText('{"v":2}')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The first two elements have the key argument 5 and share one request; the third has "5", a
  // different key, and sends its own. Three elements therefore make two calls.
  it('share one entry between equal keys, and tell 5 from "5"', async () => {
    const show = (postId: number | string, label: string) => (
      <Fetch$Post$$$postId$$GET post_id={postId}>
        {({ data }) => <Text>{data ? label : ''}</Text>}
      </Fetch$Post$$$postId$$GET>
    );
    showOnScreen(
      <>
        {show(5, 'first')}
        {show(5, 'second')}
        {show('5', 'third')}
      </>,
    );
    await screen.findByText('third');
    await settle();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('call only the onData inside handlers when both are given', async () => {
    fetchMock.mockImplementation(async () => ok('[{"id":1}]'));
    const prop = jest.fn();
    const inHandlers = jest.fn();
    showOnScreen(
      <FetchGetAllNotificationsGET onData={prop} handlers={{ onData: inHandlers }}>
        {({ data }) => <Text>{data ? 'shown' : 'loading'}</Text>}
      </FetchGetAllNotificationsGET>,
    );
    await screen.findByText('shown');
    // The handler gets the parsed JSON of the body, not its text.
    expect(inHandlers).toHaveBeenCalledWith([{ id: 1 }]);
    expect(prop).not.toHaveBeenCalled();
  });

  it('report a request without a reply as an error and log it', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockImplementation(async () => {
      throw failure;
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    showOnScreen(
      <FetchGetAllNotificationsGET>
        {({ loading, error }) => <Text>{`${String(loading)} ${error?.message ?? 'none'}`}</Text>}
      </FetchGetAllNotificationsGET>,
    );
    await screen.findByText('false Network request failed');
    // The failure is logged in two calls: a line of text first, then the very error object that
    // `fetch` threw. The spy also keeps both out of the test output.
    expect(consoleError.mock.calls[0][0]).toMatch(/^Fetch error: /);
    expect(consoleError.mock.calls[1][0]).toBe(failure);
    consoleError.mockRestore();
  });
});

describe('query hooks', () => {
  it('build each request with the app variables of their latest render', async () => {
    // Both hooks sit under one `GlobalVariableProvider`, so the value set here is the one the
    // query hook reads on its next render.
    const { result } = renderHook(() => ({ me: useAuthMeGET(), setValue: useSetValue() }), {
      wrapper: ({ children }) => (
        <GlobalVariableProvider>{withCache({ children })}</GlobalVariableProvider>
      ),
    });
    await waitFor(() => expect(result.current?.me.data).toBeDefined());
    await settle(() => result.current.setValue({ key: 'AUTH_TOKEN', value: 'Bearer fresh' }));
    await settle(() => result.current.me.refetch());

    const tokens = fetchMock.mock.calls.map(([, init]) => init.headers.Authorization);
    // Exactly two entries: the first request went out with an empty token, the re-run with the new
    // one, and setting the token sent nothing by itself.
    expect(tokens).toEqual(['', 'Bearer fresh']);
  });
});

describe('mutation hooks', () => {
  // Near twins such as 'Posts' and 'Post' are here on purpose: invalidation matches a key element
  // by element, so `['Posts']` reaches `['Posts', {...}]` but must leave `['Post', {...}]` alone.
  const keyNames = ['Posts', 'Post', 'Post Detail', 'Followers', 'Followings', 'Following', 'DMS'];

  /** One mounted query per key name, counting its requests; refreshes answer when released. */
  function mountEntries() {
    const runs = new Map<string, number>(keyNames.map((name) => [name, 0]));
    const held: (() => void)[] = [];
    function Entry({ name }: { name: string }) {
      useQuery({
        queryKey: [name, { some: 'args' }],
        queryFn: () => {
          runs.set(name, (runs.get(name) ?? 0) + 1);
          // The first run answers at once to fill the entry. Later runs stay open until released,
          // which lets a test look at the moment when a refresh is still running.
          if (runs.get(name) === 1) return 'first';
          return new Promise<string>((resolve) => held.push(() => resolve('again')));
        },
      });
      return null;
    }
    render(
      <>
        {keyNames.map((name) => (
          <Entry key={name} name={name} />
        ))}
      </>,
      { wrapper: withCache },
    );
    // `splice(0)` empties the list while handing it over, so each release answers only the
    // refreshes held since the one before.
    const releaseAll = () => settle(() => held.splice(0).forEach((release) => release()));
    return { runs, releaseAll };
  }

  it.each([
    ['useCreateNewPostPOST', 'Posts', 'a reply', useCreateNewPostPOST],
    ['useEditPostPOST', 'Posts', 'a reply', useEditPostPOST],
    ['useFollowPOST', 'Followings', 'a reply', useFollowPOST],
    ['useFollowBackFolllowersPOST', 'Followers', 'any run', useFollowBackFolllowersPOST],
    ['useSendADMPOST', 'DMS', 'any run', useSendADMPOST],
  ] as const)('%s refreshes exactly %s after %s', async (_, refreshed, after, useHook) => {
    const { runs, releaseAll } = mountEntries();
    await waitFor(() => expect([...runs.values()].every((count) => count === 1)).toBe(true));
    // The expected runs per name: for 'Posts', `counts(1)` gives 2 for 'Posts' and 1 for each
    // other name.
    const counts = (refreshes: number) =>
      Object.fromEntries(keyNames.map((name) => [name, name === refreshed ? 1 + refreshes : 1]));
    const { result } = renderHook(() => useHook(), { wrapper: withCache });

    // The run resumes while the refresh it started is still out; a second run joins that one.
    await settle(() => result.current.mutateAsync({}));
    expect(Object.fromEntries(runs)).toEqual(counts(1));
    await settle(() => result.current.mutateAsync({}));
    expect(Object.fromEntries(runs)).toEqual(counts(1));
    // The open refresh has to end here, or the next invalidation would join it and the count could
    // not rise.
    await releaseAll();

    // A run that got no reply refreshes only where every run does.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await settle(() =>
      expect(result.current.mutateAsync({})).rejects.toThrow('Network request failed'),
    );
    expect(Object.fromEntries(runs)).toEqual(counts(after === 'any run' ? 2 : 1));
    await releaseAll();
  });

  // The base gives receiver 3 and the message 'base'; the run's 'hi' replaces the message and
  // leaves the receiver. The body names the field `receiver`, though the hook's argument is
  // `receiver_id`.
  it('run with their record laid over the base record', async () => {
    const { result } = renderHook(() => useSendADMPOST({ receiver_id: 3, message: 'base' }), {
      wrapper: withCache,
    });
    let envelope: ResponseEnvelope | undefined;
    await settle(async () => (envelope = await result.current.mutateAsync({ message: 'hi' })));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/direct_messages$/);
    expect(init.body).toBe('{"receiver":3,"message":"hi"}');
    expect(envelope?.rawJson).toEqual([]);
  });
});

describe("the app's query cache", () => {
  // Both managers are shared by the whole library rather than owned by a client, so a state left
  // here would carry over into later tests. `undefined` returns focus to the library's own
  // detection.
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('hands a failure to the screen at once: it tries no request again', async () => {
    // Every request fails, not just the first, so a retry could not hide the failure. With retries
    // on, `isError` would stay false until the last of them had failed.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useAuthMeGET(), { wrapper: withCache });
    await settle();
    expect(result.current.isError).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a return to the window',
      () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the network coming back',
      () => {
        // The manager tells its listeners only about a change, so it has to go offline before
        // coming online means anything.
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('runs no mounted list again on %s', async (_name, event) => {
    renderHook(() => useAuthMeGET(), { wrapper: withCache });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // No `staleTime` is set, so the entry is already stale, and the library's default settings
    // would fetch it again on either event.
    await settle(event);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
