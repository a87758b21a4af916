/*
 * Registers the completion popup's pictures under their resource names; a flag kept by the module
 * makes later calls return at once, so callers may ask for it repeatedly.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerImages } from '@/ui/image-registry';

let registered = false;

/** The completion popup's pictures; the bundler packs only what a literal `require` names. */
export function registerCompletionPictures(): void {
  if (registered) return;
  registered = true;
  const pictures: Record<string, ImageSourcePropType> = {
    'res/images/bg_green_clouds.png': require('../../../assets/res/images/bg_green_clouds.png'),
    'res/images/img_bottles.png': require('../../../assets/res/images/img_bottles.png'),
    'res/images/img_note.png': require('../../../assets/res/images/img_note.png'),
    'res/images/img_cup_big.png': require('../../../assets/res/images/img_cup_big.png'),
  };
  registerImages(pictures);
}
