/** Every problem the checks found, so one run of the build lists all of them rather than the first. */
export class InvalidContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The content is invalid (${problems.length} ${problems.length === 1 ? 'problem' : 'problems'}):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'InvalidContentError';
  }
}

/** Throws when any check reported a problem. */
export function assertNoProblems(problems: readonly string[]): void {
  if (problems.length > 0) throw new InvalidContentError(problems);
}
