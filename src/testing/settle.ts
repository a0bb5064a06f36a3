import { act } from '@testing-library/react-native';

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Runs `step`, then lets the requests it started, their replies and the drawing they cause run
 * inside act. The step gets an act of its own: React draws, and runs the effects that start
 * requests, only when an act ends.
 */
export async function settle(step?: () => unknown) {
  if (step) {
    await act(async () => {
      await step();
    });
  }
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await pause(0);
  });
}

/**
 * Lets the tab view finish drawing a tab. After its first drawing and after each move between
 * tabs it ends the move in three steps, each started by the one before: the animation queue goes
 * out on the next turn, the animation ends 16 ms later and the view clears the move 32 ms after
 * that. A pause begun once a step is scheduled ends after it, however busy the machine is, so the
 * last step lands inside act instead of after the test.
 */
export async function tabViewSettled() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    await pause(20);
    await pause(40);
  });
}
