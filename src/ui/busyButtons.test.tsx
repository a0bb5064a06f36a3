/*
 * Drives the busy forms of the request buttons with requests the tests settle by hand. A small
 * sign-in form and a two-draft list each pass their request to `useBusyStep` and feed its busy
 * state to `BusyPill`, so a press, the busy text and the return to the idle text are checked as
 * one path. Replies are held open to look at the busy state and settled inside `act` before the
 * idle state is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BusyPill, BusySpinner } from './busyButtons';
import { useBusyStep } from './useBusyStep';

describe('BusySpinner', () => {
  it('stands in place of the form while busy', () => {
    const { rerender } = render(
      <BusySpinner busy>
        <Text>form</Text>
      </BusySpinner>,
    );
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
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
      try {
        const reply = await run(request);
        // A reply without a message empties the line, so an earlier failure does not linger after
        // a later success.
        setMessage(reply?.message ?? '');
      } catch (error) {
        // Catching here keeps a rejected request from becoming an unhandled rejection, since
        // `BusyPill` ignores what `onPress` returns.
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

  // A promise with its `resolve` and `reject` exposed. The executor runs synchronously, so
  // `settle` is assigned before it is spread; hence the `!` on its declaration.
  function held<T>() {
    let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('turns into "Logging In" and back to "Log In" when the failure reply arrives', async () => {
    const reply = held<{ message?: string }>();
    const request = jest.fn(() => reply.promise);
    render(<SignInForm request={request} />);
    fireEvent.press(screen.getByText('Log In'));
    expect(screen.getByText('Logging In')).toBeOnTheScreen();
    // A string query matches the whole text, so "Logging In" does not count as "Log In".
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();

    await act(async () => reply.resolve({ message: 'Invalid Credentials.' }));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(screen.getByText('Invalid Credentials.')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('returns to "Log In" when the request gets no reply, and can be tried again', async () => {
    // The form logs the rejection it catches; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = held<{ message?: string }>();
    const request = jest
      .fn<Promise<{ message?: string }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({});
    render(<SignInForm request={request} />);
    fireEvent.press(screen.getByText('Log In'));
    await act(async () => first.reject(new TypeError('Network request failed')));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Log In'));
    });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('publishes one draft at a time, and only that draft shows its busy text', async () => {
    const reply = held<void>();
    function Drafts() {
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
    // Index 1 is the draft with id 2. Both drafts share one held reply, so only the id given to
    // `run` tells them apart.
    fireEvent.press(screen.getAllByText('Publish Post')[1]);
    expect(screen.getAllByText('Publish Post')).toHaveLength(1);
    expect(screen.getByText('Publishing...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Publishing...' })).toBeDisabled();
    // `publishing.busy` covers a run for either draft, whereas `isBusy(id)` is asked per draft.
    expect(screen.queryByText('Edit Draft')).toBeNull();
    await act(async () => reply.resolve());
    expect(screen.getAllByText('Publish Post')).toHaveLength(2);
  });
});
