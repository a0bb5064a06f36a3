/*
 * Checks what members see while data loads, when a list is empty and while a request runs. The
 * gate and the notices are drawn from fixed inputs, one row per case. The button cases hold a
 * request open through a promise the test settles itself, so the busy form can be inspected before
 * the reply and the idle form after it. Only the empty feed needs the real navigator, since its
 * link leads to another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ResponseEnvelope } from '../api';
import { renderInApp } from '../testing/renderInApp';
import { tabViewSettled } from '../testing/settle';
import {
  BusyPill,
  BusySpinner,
  EmptyFeedNotice,
  EmptyListNotice,
  emptyListTexts,
  FetchGate,
  type FetchState,
  useBusyStep,
} from './states';

// Jest lifts this call above the imports, so the factory loads the host screen itself instead of
// using an imported name.
jest.mock('../shell/PlaceholderScreen', () => jest.requireActual('../testing/hostScreen'));

/**
 * The default body is a one-entry array, which String() turns into 'a post', the text the gate
 * cases look for.
 */
const envelope = (status: number, json: unknown = ['a post']): ResponseEnvelope<unknown> => ({
  status,
  statusText: '',
  text: JSON.stringify(json),
  json: json as ResponseEnvelope<unknown>['json'],
});

describe('FetchGate', () => {
  // Statuses 199, 200, 299 and 300 mark both edges of the 2xx range. The last two rows hold the
  // same 200 reply: loading keeps its content drawn, but an error hides it.
  it.each<[string, boolean, FetchState<unknown>]>([
    ['the first load', false, { loading: true, data: undefined, error: undefined }],
    ['no reply yet, not loading', false, { loading: false, data: undefined, error: undefined }],
    ['a request without a reply', false, { loading: false, data: undefined, error: Error() }],
    ['status 199', false, { loading: false, data: envelope(199), error: undefined }],
    ['status 200', true, { loading: false, data: envelope(200), error: undefined }],
    ['status 299', true, { loading: false, data: envelope(299), error: undefined }],
    ['status 300', false, { loading: false, data: envelope(300), error: undefined }],
    ['status 404', false, { loading: false, data: envelope(404), error: undefined }],
    ['a reload over a held reply', true, { loading: true, data: envelope(200), error: undefined }],
    [
      'a failed reload over a held reply',
      false,
      { loading: false, data: envelope(200), error: Error() },
    ],
  ])('%s: content %s', (_name, shown, result) => {
    render(
      <FetchGate result={result}>{(json) => <Text>{`content ${String(json)}`}</Text>}</FetchGate>,
    );
    expect(screen.queryByText('content a post') !== null).toBe(shown);
    // Exactly one of content and spinner is drawn, so the two expectations are opposites.
    expect(screen.queryByTestId('fetch-gate-spinner') !== null).toBe(!shown);
    // The gate writes no text of its own.
    if (!shown) expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('EmptyListNotice', () => {
  // A missing list counts as empty, so undefined and null show the notice just as [] does.
  it.each([
    [[], true],
    [undefined, true],
    [null, true],
    [[{ id: 1 }], false],
  ])('a list %j shows the notice: %s', (items, shown) => {
    render(<EmptyListNotice items={items} text={emptyListTexts.profilePosts.original} />);
    expect(screen.queryByText('No original work so far!') !== null).toBe(shown);
  });

  it('the empty feed offers the member directory in the search tab', async () => {
    const app = await renderInApp({
      tab: 'FeedStackNavigator',
      route: 'FeedScreen',
      screen: () => <EmptyFeedNotice items={[]} />,
    });
    expect(
      screen.getByText('Nothing in your feed... perhaps follow some new people?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Click here to view the user directory'));
    // The link switches tabs, so the focused route is read only after the tab view has come to
    // rest.
    await tabViewSettled();
    expect(app.focusedRoute().name).toBe('SearchScreen');
  });
});

describe('BusySpinner', () => {
  it('stands in place of the form while busy', () => {
    const { rerender } = render(
      <BusySpinner busy>
        <Text>form</Text>
      </BusySpinner>,
    );
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // Rerenders the same tree, so only the flag changes; the form was absent while busy, not
    // merely covered.
    rerender(
      <BusySpinner busy={false}>
        <Text>form</Text>
      </BusySpinner>,
    );
    expect(screen.getByText('form')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('BusyPill', () => {
  /** A sign-in form whose request the test answers. */
  function SignInForm({ request }: { request: () => Promise<{ message?: string }> }) {
    const { busy, run } = useBusyStep();
    const [message, setMessage] = useState('');
    const press = async () => {
      // `run` clears its busy flag but passes the rejection on, so the form has to catch it here.
      try {
        const reply = await run(request);
        // `run` resolves to undefined when another request is already under way, hence the
        // optional access.
        setMessage(reply?.message ?? '');
      } catch (error) {
        console.error(error);
      }
    };
    return (
      <>
        <BusyPill title="Log In" busy={busy} onPress={press} />
        <Text>{message}</Text>
      </>
    );
  }

  function held<T>() {
    // The assertion holds because a promise runs its executor synchronously: `settle` is set
    // before the return below spreads it.
    let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('turns into "Logging In" and back to "Log In" when the failure reply arrives', async () => {
    const reply = held<{ message?: string }>();
    const request = jest.fn(() => reply.promise);
    render(<SignInForm request={request} />);
    fireEvent.press(screen.getByText('Log In'));
    // No waiting is needed: `run` sets the busy key before it first awaits, so the press itself
    // already switches the text.
    expect(screen.getByText('Logging In')).toBeOnTheScreen();
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();

    // The async act lets the steps after the reply finish: the busy key is cleared and the message
    // stored before the next expectations.
    await act(async () => reply.resolve({ message: 'Invalid Credentials.' }));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(screen.getByText('Invalid Credentials.')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('returns to "Log In" when the request gets no reply, and can be tried again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = held<{ message?: string }>();
    // The first call stays open until the test rejects it; the second answers at once with an
    // empty reply.
    const request = jest
      .fn<Promise<{ message?: string }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({});
    render(<SignInForm request={request} />);
    fireEvent.press(screen.getByText('Log In'));
    await act(async () => first.reject(new TypeError('Network request failed')));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    // This request resolves at once, so the press goes inside an async act to cover the state
    // updates that follow it.
    await act(async () => {
      fireEvent.press(screen.getByText('Log In'));
    });
    // A second call proves that the rejection also released the guard against parallel runs, not
    // just the busy text.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('publishes one draft at a time, and only that draft shows its busy text', async () => {
    const reply = held<void>();
    function Drafts() {
      // The type argument makes draft ids the keys: `isBusy(id)` is true for one row, while `busy`
      // is true whichever row runs.
      const publishing = useBusyStep<number>();
      return (
        <>
          {[1, 2].map((id) => (
            <BusyPill
              key={id}
              title="Publish Post"
              busy={publishing.isBusy(id)}
              onPress={() => void publishing.run(() => reply.promise, id)}
            />
          ))}
          {publishing.busy ? null : <Text>Edit Draft</Text>}
        </>
      );
    }
    render(<Drafts />);
    // Index 1 is the draft with id 2, so the busy key becomes 2 and the draft with id 1 keeps its
    // idle title.
    fireEvent.press(screen.getAllByText('Publish Post')[1]);
    expect(screen.getAllByText('Publish Post')).toHaveLength(1);
    expect(screen.getByText('Publishing...')).toBeOnTheScreen();
    // The row passes no `disabled` of its own; the button is disabled through the `loading` it
    // gets while busy.
    expect(screen.getByRole('button', { name: 'Publishing...' })).toBeDisabled();
    expect(screen.queryByText('Edit Draft')).toBeNull();
    await act(async () => reply.resolve());
    // Once the request ends the key is null again, so both rows show the idle title.
    expect(screen.getAllByText('Publish Post')).toHaveLength(2);
  });
});
