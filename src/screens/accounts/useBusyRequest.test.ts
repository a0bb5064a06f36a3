/*
 * Drives the hook with requests whose end the test controls, to check that a second press is
 * dropped while one runs and that both ways of ending free the button.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyRequest } from './useBusyRequest';

/**
 * A Promise runs its executor at once, so `settle` already holds the real resolve and reject when
 * it is returned; the no-op pair only gives the variable a value before that.
 */
function heldRequest() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { request: jest.fn(() => promise), settle };
}

describe('busy request', () => {
  it('ignores presses while its request runs, then takes them again', async () => {
    const { result } = renderHook(() => useBusyRequest());
    const first = heldRequest();
    let running: Promise<void> = Promise.resolve();
    // Both presses share one `act`, so no render comes between them and `busy` is still false for
    // the second. Only the ref can stop it.
    act(() => {
      running = result.current.run(first.request);
      void result.current.run(first.request);
    });
    expect(result.current.busy).toBe(true);
    expect(first.request).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.settle.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    const second = jest.fn(async () => {});
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('returns to idle when the request rejects, and logs the failure', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useBusyRequest());
    await act(() =>
      result.current.run(async () => {
        throw new Error('Network request failed');
      }),
    );
    expect(result.current.busy).toBe(false);
    expect(logged).toHaveBeenCalledWith(new Error('Network request failed'));
    logged.mockRestore();
  });
});
