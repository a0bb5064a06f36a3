import { act } from '@testing-library/react-native';

/**
 * A follow pressed on the fake clock while the reload of its list is held: whether the row's
 * spinner shows 999 and 1000 ms after the press (the follow reply is in by then), and 999 and
 * 1000 ms after the reload's reply.
 */
export async function followSpinnerMoments({
  press,
  spinning,
  reload,
}: {
  press: () => void;
  spinning: () => boolean;
  reload: { release: () => void };
}): Promise<boolean[]> {
  const seen: boolean[] = [];
  const wait = async (milliseconds: number) => {
    await act(async () => void jest.advanceTimersByTime(milliseconds));
    seen.push(spinning());
  };
  jest.useFakeTimers();
  try {
    await act(async () => press());
    await wait(999);
    await wait(1);
    await act(async () => reload.release());
    await wait(999);
    await wait(1);
  } finally {
    jest.useRealTimers();
  }
  return seen;
}
