/*
 * Registers the weight tutorial's pictures under the names by which they are later looked up.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerImages } from '@/ui/image-registry';

/**
 * Lives as long as the module, so repeated calls register once.
 */
let registered = false;

/** The five pictures of the weight tutorial; the bundler packs only assets named by a literal `require`. */
export function registerWeightTutorialPictures(): void {
  if (registered) return;
  registered = true;
  // The keys must equal the image names in the tutorial's steps, character for character.
  const pictures: Record<string, ImageSourcePropType> = {
    'res/images/img_weight_tutorial_1.png': require('../../../assets/res/images/img_weight_tutorial_1.png'),
    'res/images/img_weight_tutorial_2.png': require('../../../assets/res/images/img_weight_tutorial_2.png'),
    'res/images/img_weight_tutorial_3.png': require('../../../assets/res/images/img_weight_tutorial_3.png'),
    'res/images/img_weight_tutorial_4.png': require('../../../assets/res/images/img_weight_tutorial_4.png'),
    'res/images/img_weight_tutorial_5.png': require('../../../assets/res/images/img_weight_tutorial_5.png'),
  };
  registerImages(pictures);
}
