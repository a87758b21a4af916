import { resolveImage } from '@/ui/image-registry';
import { registerTimerPictures } from '@/ui/timer-pictures';

// The names the timer screens ask for; each must be a bundled picture, not a missing asset or an icon glyph.
const names = [
  ...[1, 2, 3, 4, 5].flatMap((id) => [`res/images/img_timer_${id}.png`, `res/images/img_big_timer_${id}.png`]),
  'res/images/img_cell_decoration.png',
  'res/images/img_popup_decoration.png',
  'res/images/img_velmora_logo_dark.png',
  'res/images/img_velmora_logo_light.png',
];

describe('registerTimerPictures', () => {
  it('leaves the names unregistered until it runs', () => {
    expect(names.filter((name) => resolveImage(name) !== undefined)).toEqual([]);
  });

  it.each(names)('registers %s as a picture', (name) => {
    registerTimerPictures();
    registerTimerPictures();
    expect(resolveImage(name)).toEqual({ kind: 'picture', source: expect.anything() });
  });
});
