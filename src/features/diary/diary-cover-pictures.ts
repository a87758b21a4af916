/*
 * Maps the path strings of the program and workout covers to their bundled images and hands that
 * table to the shared image registry. The one exported function does its work on the first call,
 * and a module-level flag turns later calls into no-ops. Importing the module registers nothing by
 * itself, so the function has to run before anything relies on these covers being in the registry.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerImages } from '@/ui/image-registry';

/**
 * Lives as long as the loaded module and is shared by all callers. Nothing here sets it back to
 * false, so only a fresh load of the module registers the covers again.
 */
let registered = false;

/**
 * Registers the covers of the programs and workouts a diary entry can show. The bundler only packs assets named
 * by a literal `require`, so every file is spelled out.
 */
export function registerDiaryCoverPictures(): void {
  // Callers need not know whether another one came first: a repeated call returns here, before the
  // table is built or the registry is touched.
  if (registered) return;
  // Set before the table is built, so the flag means that registration has begun, not that it has
  // finished.
  registered = true;
  // Each key is the image's path below the assets folder, and its require is the same path with
  // ../../../assets/ in front: res/images/programs/img_program_1.jpg pairs with
  // ../../../assets/res/images/programs/img_program_1.jpg. The three steps up lead from
  // src/features/diary to the project root, so moving this file to another depth means changing
  // every require. The keys are plain strings, so the compiler does not notice a key paired with
  // the wrong picture. Programs run from 1 to 21 and workouts from 1 to 18; a cover with a higher
  // number needs its own line here.
  const pictures: Record<string, ImageSourcePropType> = {
    'res/images/programs/img_program_1.jpg': require('../../../assets/res/images/programs/img_program_1.jpg'),
    'res/images/programs/img_program_2.jpg': require('../../../assets/res/images/programs/img_program_2.jpg'),
    'res/images/programs/img_program_3.jpg': require('../../../assets/res/images/programs/img_program_3.jpg'),
    'res/images/programs/img_program_4.jpg': require('../../../assets/res/images/programs/img_program_4.jpg'),
    'res/images/programs/img_program_5.jpg': require('../../../assets/res/images/programs/img_program_5.jpg'),
    'res/images/programs/img_program_6.jpg': require('../../../assets/res/images/programs/img_program_6.jpg'),
    'res/images/programs/img_program_7.jpg': require('../../../assets/res/images/programs/img_program_7.jpg'),
    'res/images/programs/img_program_8.jpg': require('../../../assets/res/images/programs/img_program_8.jpg'),
    'res/images/programs/img_program_9.jpg': require('../../../assets/res/images/programs/img_program_9.jpg'),
    'res/images/programs/img_program_10.jpg': require('../../../assets/res/images/programs/img_program_10.jpg'),
    'res/images/programs/img_program_11.jpg': require('../../../assets/res/images/programs/img_program_11.jpg'),
    'res/images/programs/img_program_12.jpg': require('../../../assets/res/images/programs/img_program_12.jpg'),
    'res/images/programs/img_program_13.jpg': require('../../../assets/res/images/programs/img_program_13.jpg'),
    'res/images/programs/img_program_14.jpg': require('../../../assets/res/images/programs/img_program_14.jpg'),
    'res/images/programs/img_program_15.jpg': require('../../../assets/res/images/programs/img_program_15.jpg'),
    'res/images/programs/img_program_16.jpg': require('../../../assets/res/images/programs/img_program_16.jpg'),
    'res/images/programs/img_program_17.jpg': require('../../../assets/res/images/programs/img_program_17.jpg'),
    'res/images/programs/img_program_18.jpg': require('../../../assets/res/images/programs/img_program_18.jpg'),
    'res/images/programs/img_program_19.jpg': require('../../../assets/res/images/programs/img_program_19.jpg'),
    'res/images/programs/img_program_20.jpg': require('../../../assets/res/images/programs/img_program_20.jpg'),
    'res/images/programs/img_program_21.jpg': require('../../../assets/res/images/programs/img_program_21.jpg'),
    'res/images/workouts/img_workout_1.jpg': require('../../../assets/res/images/workouts/img_workout_1.jpg'),
    'res/images/workouts/img_workout_2.jpg': require('../../../assets/res/images/workouts/img_workout_2.jpg'),
    'res/images/workouts/img_workout_3.jpg': require('../../../assets/res/images/workouts/img_workout_3.jpg'),
    'res/images/workouts/img_workout_4.jpg': require('../../../assets/res/images/workouts/img_workout_4.jpg'),
    'res/images/workouts/img_workout_5.jpg': require('../../../assets/res/images/workouts/img_workout_5.jpg'),
    'res/images/workouts/img_workout_6.jpg': require('../../../assets/res/images/workouts/img_workout_6.jpg'),
    'res/images/workouts/img_workout_7.jpg': require('../../../assets/res/images/workouts/img_workout_7.jpg'),
    'res/images/workouts/img_workout_8.jpg': require('../../../assets/res/images/workouts/img_workout_8.jpg'),
    'res/images/workouts/img_workout_9.jpg': require('../../../assets/res/images/workouts/img_workout_9.jpg'),
    'res/images/workouts/img_workout_10.jpg': require('../../../assets/res/images/workouts/img_workout_10.jpg'),
    'res/images/workouts/img_workout_11.jpg': require('../../../assets/res/images/workouts/img_workout_11.jpg'),
    'res/images/workouts/img_workout_12.jpg': require('../../../assets/res/images/workouts/img_workout_12.jpg'),
    'res/images/workouts/img_workout_13.jpg': require('../../../assets/res/images/workouts/img_workout_13.jpg'),
    'res/images/workouts/img_workout_14.jpg': require('../../../assets/res/images/workouts/img_workout_14.jpg'),
    'res/images/workouts/img_workout_15.jpg': require('../../../assets/res/images/workouts/img_workout_15.jpg'),
    'res/images/workouts/img_workout_16.jpg': require('../../../assets/res/images/workouts/img_workout_16.jpg'),
    'res/images/workouts/img_workout_17.jpg': require('../../../assets/res/images/workouts/img_workout_17.jpg'),
    'res/images/workouts/img_workout_18.jpg': require('../../../assets/res/images/workouts/img_workout_18.jpg'),
  };
  // All 39 pictures go over in a single call, once every require above has been evaluated, so the
  // registry is never handed a partly filled table from here.
  registerImages(pictures);
}
