/*
 * Turns a content source into one flat list of pictures, each with its target path, format, pixel
 * size and SVG text. Nothing is written to disk here: pictureList only calls the drawing functions
 * and returns their results. Programs and workouts first go through themeOf, which finds their
 * figure and motif by key, and the position of an id in its ids list decides the level drawn.
 * Coaches, timers and the fixed pictures follow, and a final sort sets the order.
 */
import type { ContentSource } from '../source/types';
import { bottles, cupBig, greenClouds, note } from './completion';
import type { CoverTheme } from './covers';
import { squareCover, wideCover } from './covers';
import { coachPortrait } from './portraits';
import { weightTutorialPicture } from './weight-tutorial';
import { cellDecoration, popupDecoration, timerCover, timerKinds, timerThumbnail, velmoraLogo } from './timers';

export interface Picture {
  /** Relative to the repository root. */
  readonly path: string;
  /**
   * Has to agree with the extension in path: 'jpeg' goes with .jpg, 'png' with .png. JPEG has no
   * alpha channel, so a picture with transparent parts needs 'png'.
   */
  readonly format: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** The figure and the shape of each program and workout theme, by the source's key. */
export const programThemes: Readonly<Record<string, CoverTheme>> = {
  fullBody: { pose: 'starJump', motif: 'rings' },
  weightLoss: { pose: 'highKnees', motif: 'flame' },
  dumbbellStrength: { pose: 'overheadPress', motif: 'dumbbell' },
  glutes: { pose: 'gluteBridge', motif: 'hill' },
  core15: { pose: 'forearmPlank', motif: 'stopwatch' },
  legs15: { pose: 'squat', motif: 'stopwatch' },
  upperBody15: { pose: 'pushUp', motif: 'stopwatch' },
};

/**
 * Kept apart from programThemes because the two share keys: fullBody is a starJump for a program
 * but a mountainClimber for a workout.
 */
export const workoutThemes: Readonly<Record<string, CoverTheme>> = {
  legs: { pose: 'lunge', motif: 'chevrons' },
  upperBody: { pose: 'doubleBiceps', motif: 'stripes' },
  core: { pose: 'vSit', motif: 'target' },
  fullBody: { pose: 'mountainClimber', motif: 'rings' },
  flexibility: { pose: 'treePose', motif: 'waves' },
  glutes: { pose: 'donkeyKick', motif: 'hill' },
};

const images = 'assets/res/images';

/**
 * The Record type promises a theme for any string, so a key without an entry is caught here at run
 * time. The error stops the whole list and names the key to add.
 */
function themeOf(themes: Readonly<Record<string, CoverTheme>>, key: string, kind: string): CoverTheme {
  const theme = themes[key];
  if (theme === undefined) throw new Error(`The ${kind} "${key}" has no cover theme in content/pictures/picture-list.ts`);
  return theme;
}

/** Every picture of the catalogue under the asset names the app builds from the ids. */
export function pictureList(source: ContentSource): Picture[] {
  const pictures: Picture[] = [];
  for (const program of source.programs) {
    const theme = themeOf(programThemes, program.key, 'program');
    // ids must run from the easiest level to the hardest, because the zero-based index plus one is
    // the level: ids 1, 5, 9 are drawn at levels 1, 2, 3.
    program.ids.forEach((id, level) =>
      pictures.push({ path: `${images}/programs/img_program_${id}.jpg`, format: 'jpeg', width: 1080, height: 500, svg: wideCover(theme, level + 1) }),
    );
  }
  for (const workout of source.workouts) {
    const theme = themeOf(workoutThemes, workout.key, 'workout');
    workout.ids.forEach((id, level) => {
      // Each workout id yields two files from the same theme and level, a square one and a wide
      // one; only "big" in the name tells them apart.
      pictures.push({ path: `${images}/workouts/img_workout_${id}.jpg`, format: 'jpeg', width: 300, height: 300, svg: squareCover(theme, level + 1) });
      pictures.push({ path: `${images}/workouts/img_workout_big_${id}.jpg`, format: 'jpeg', width: 1080, height: 500, svg: wideCover(theme, level + 1) });
    });
  }
  for (const coach of source.coaches) {
    // coachPortrait throws for an id it has no look for, so a new coach needs a look before this
    // list can be built.
    pictures.push({ path: `${images}/img_coach_big_${coach.id}.png`, format: 'png', width: 704, height: 704, svg: coachPortrait(coach.id) });
  }
  // Object.entries turns the numeric ids into strings, which is all the path needs: 1 becomes
  // img_timer_1.png.
  for (const [id, kind] of Object.entries(timerKinds)) {
    pictures.push({ path: `${images}/img_timer_${id}.png`, format: 'png', width: 342, height: 342, svg: timerThumbnail(kind) });
    pictures.push({ path: `${images}/img_big_timer_${id}.png`, format: 'png', width: 1080, height: 720, svg: timerCover(kind) });
  }
  // Drawn tinted by the app, so they stay PNG for their alpha.
  pictures.push({ path: `${images}/img_cell_decoration.png`, format: 'png', width: 1050, height: 192, svg: cellDecoration() });
  pictures.push({ path: `${images}/img_popup_decoration.png`, format: 'png', width: 1056, height: 240, svg: popupDecoration() });
  // Step 5 has no case of its own in weightTutorialPicture; it is drawn by the default branch.
  for (let step = 1; step <= 5; step++) {
    pictures.push({ path: `${images}/img_weight_tutorial_${step}.png`, format: 'png', width: 624, height: 320, svg: weightTutorialPicture(step) });
  }
  for (const theme of ['dark', 'light'] as const) {
    pictures.push({ path: `${images}/img_velmora_logo_${theme}.png`, format: 'png', width: 513, height: 150, svg: velmoraLogo(theme) });
  }
  // The completion popup's pictures.
  pictures.push({ path: `${images}/bg_green_clouds.png`, format: 'png', width: 1080, height: 360, svg: greenClouds() });
  pictures.push({ path: `${images}/img_bottles.png`, format: 'png', width: 600, height: 600, svg: bottles() });
  pictures.push({ path: `${images}/img_note.png`, format: 'png', width: 600, height: 600, svg: note() });
  pictures.push({ path: `${images}/img_cup_big.png`, format: 'png', width: 600, height: 600, svg: cupBig() });
  // Sorting by path makes the order independent of how the source lists its entries. The array is
  // sorted in place and that same array is returned.
  return pictures.sort((a, b) => a.path.localeCompare(b.path));
}
