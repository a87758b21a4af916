import type { Movement } from './movement';
import { floorMovements } from './movements-floor';
import { standingMovements } from './movements-standing';
import { weightAndStretchMovements } from './movements-weights-stretches';

/** Every movement pattern, by name. */
export const movements: Readonly<Record<string, Movement>> = {
  ...standingMovements,
  ...floorMovements,
  ...weightAndStretchMovements,
};
