/*
 * Hands the bundled timer, decoration and logo pictures to the shared image registry, under the
 * path strings that views later pass as names. Nothing is registered on import; a caller has to
 * run the function before its pictures are looked up, as the time picker popup does at module
 * level. A module-wide flag makes repeated calls harmless.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerImages } from '@/ui/image-registry';

/**
 * Lives as long as the module instance, so every caller in the same runtime shares it.
 */
let registered = false;

/**
 * Registers the pictures of the timers list, the timer settings and the running timer. The bundler only packs
 * assets named by a literal `require`, so every file is spelled out.
 */
export function registerTimerPictures(): void {
  if (registered) return;
  registered = true;
  // Each key is the lookup name and must match what views ask for exactly; the `require` path
  // beside it is relative to this source file and is resolved at bundling time.
  const pictures: Record<string, ImageSourcePropType> = {
    'res/images/img_timer_1.png': require('../../assets/res/images/img_timer_1.png'),
    'res/images/img_timer_2.png': require('../../assets/res/images/img_timer_2.png'),
    'res/images/img_timer_3.png': require('../../assets/res/images/img_timer_3.png'),
    'res/images/img_timer_4.png': require('../../assets/res/images/img_timer_4.png'),
    'res/images/img_timer_5.png': require('../../assets/res/images/img_timer_5.png'),
    'res/images/img_big_timer_1.png': require('../../assets/res/images/img_big_timer_1.png'),
    'res/images/img_big_timer_2.png': require('../../assets/res/images/img_big_timer_2.png'),
    'res/images/img_big_timer_3.png': require('../../assets/res/images/img_big_timer_3.png'),
    'res/images/img_big_timer_4.png': require('../../assets/res/images/img_big_timer_4.png'),
    'res/images/img_big_timer_5.png': require('../../assets/res/images/img_big_timer_5.png'),
    'res/images/img_cell_decoration.png': require('../../assets/res/images/img_cell_decoration.png'),
    'res/images/img_popup_decoration.png': require('../../assets/res/images/img_popup_decoration.png'),
    'res/images/img_velmora_logo_dark.png': require('../../assets/res/images/img_velmora_logo_dark.png'),
    'res/images/img_velmora_logo_light.png': require('../../assets/res/images/img_velmora_logo_light.png'),
  };
  registerImages(pictures);
}
