/** Runs a press or focus step; a failure, thrown or rejected, is only logged. */
export function runLogged(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}

/** A press handler that logs its own failures. */
export const logged =
  (step: () => unknown): (() => void) =>
  () =>
    runLogged(step);
