// The splash's one-second wait, shared by every start and retry.
export class Init {
  private static shared: Init | undefined;

  static get instance(): Init {
    Init.shared ??= new Init();
    return Init.shared;
  }

  private constructor() {}

  initialize(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(resolve, 1000);
    });
  }
}
