/*
 * Checks that every exercise cover image in the assets folder can be resolved as a picture once
 * the registration function has run.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ExerciseConfig } from '@/core/content/exercise-config';
import { registerExercisePictures } from '@/features/exercises/exercise-pictures';
import { resolveImage } from '@/ui/image-registry';

describe('registerExercisePictures', () => {
  it('registers every cover of the folder under the name the exercise gives it', () => {
    // A file name off the pattern becomes NaN, which the integer check below rejects.
    const ids = readdirSync(join(__dirname, '../../../assets/res/images/exercises')).map((file) => Number(/^img_ex_(\d+)\.png$/.exec(file)?.[1]));
    expect(ids.length).toBeGreaterThan(100);
    expect(ids.every(Number.isInteger)).toBe(true);
    const names = ids.map(ExerciseConfig.coverImageNameForId);
    // Nothing may resolve beforehand, otherwise the last check could pass without the call.
    expect(names.filter((name) => resolveImage(name) !== undefined)).toEqual([]);
    registerExercisePictures();
    expect(names.filter((name) => resolveImage(name)?.kind !== 'picture')).toEqual([]);
  });
});
