/** Anything a test makes that holds timers or listeners until it is disposed. */
interface Disposable {
  dispose(): void;
}

const made = new Set<Disposable>();

/**
 * Hands `made` back, to be disposed as the test ends, so none of its timers outlives the test (and
 * fires once the test's page is gone). Returns what it was given.
 */
export function disposeAfterTest<T extends Disposable>(model: T): T {
  made.add(model);
  return model;
}

/** Disposes everything handed to `disposeAfterTest` since the last call; the setup runs it after each test. */
export function disposeMadeForTest(): void {
  const models = [...made];
  made.clear();
  for (const model of models) model.dispose();
}
