import type { ImageSourcePropType } from 'react-native';

import { registerImages } from '@/ui/image-registry';

let registered = false;

/** The coaches' portraits; the bundler packs only assets named by a literal `require`. */
export function registerCoachPictures(): void {
  if (registered) return;
  registered = true;
  const pictures: Record<string, ImageSourcePropType> = {
    'res/images/img_coach_big_1.png': require('../../../assets/res/images/img_coach_big_1.png'),
    'res/images/img_coach_big_2.png': require('../../../assets/res/images/img_coach_big_2.png'),
  };
  registerImages(pictures);
}
