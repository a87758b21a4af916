import type { ProgramSource } from '../types';
import { core15Program } from './core-15';
import { dumbbellStrengthProgram } from './dumbbell-strength';
import { fullBodyProgram } from './full-body';
import { legs15Program } from './legs-15';
import { strongGlutesProgram } from './strong-glutes';
import { upperBody15Program } from './upper-body-15';
import { weightLossProgram } from './weight-loss';

/** The catalogue shows programs in id order, so the order here only keeps the themes together for the reader. */
export const programs: readonly ProgramSource[] = [
  fullBodyProgram,
  weightLossProgram,
  dumbbellStrengthProgram,
  strongGlutesProgram,
  core15Program,
  legs15Program,
  upperBody15Program,
];
