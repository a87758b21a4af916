/** What a failed start-up could not do, in the terms the failure screen tells the user. */
export type StartupFailureKind = 'contentDatabase' | 'userData' | 'userDataFromNewerVersion' | 'other';

/** A start-up step that failed, with the error it failed with as the cause. */
export class StartupFailure extends Error {
  constructor(
    readonly kind: StartupFailureKind,
    cause: unknown,
  ) {
    super(`Start-up failed (${kind}): ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StartupFailure';
  }

  /** Any error of start-up as a failure; one that came from no known step counts as `other`. */
  static of(error: unknown): StartupFailure {
    return error instanceof StartupFailure ? error : new StartupFailure('other', error);
  }
}

/** Runs one step and names its failure, so the screen can say which part of the app could not be opened. */
export async function failingAs<T>(kind: StartupFailureKind | ((error: unknown) => StartupFailureKind), step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new StartupFailure(typeof kind === 'function' ? kind(error) : kind, error);
  }
}
