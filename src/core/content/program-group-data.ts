import type { ProgramConfig } from '@/core/content/program-config';

/** One program at its levels, in table order: a card of the catalogue. */
export class ProgramGroupData {
  readonly programs: readonly ProgramConfig[];

  constructor(programs: readonly ProgramConfig[]) {
    if (programs.length === 0) throw new Error('A program group needs at least one program');
    this.programs = Object.freeze([...programs]);
    Object.freeze(this);
  }

  get title(): string {
    return this.programs[0].title;
  }

  get description(): string {
    return this.programs[0].description;
  }
}
