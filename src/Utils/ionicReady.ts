let ready: Promise<void> | undefined;

/**
 * Sets the UI kit up once, on first need: nothing on the splash or the sign-in draws with it, so it
 * stays out of the first load. Every screen that draws with it is opened after this has settled.
 */
export function ionicReady(): Promise<void> {
  ready ??= import('@/Utils/ionicSetup').then(
    ({ setUpIonic }) => setUpIonic(),
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
