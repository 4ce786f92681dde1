// The splash's one-second wait, shared by every start and retry.

export const splashMs = 1000;
export class Init {
  private static shared: Init | undefined;

  static get instance(): Init {
    Init.shared ??= new Init();
    return Init.shared;
  }

  private constructor() {}

  /**
   * Ends one second after `shownAt` (a `performance.now()` time), or one second from now when the
   * splash has only just appeared.
   */
  initialize(shownAt?: number, now: number = performance.now()): Promise<void> {
    const elapsed = shownAt === undefined ? 0 : Math.max(0, now - shownAt);
    return new Promise((resolve) => {
      setTimeout(resolve, Math.max(0, splashMs - elapsed));
    });
  }
}
