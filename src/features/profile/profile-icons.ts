import { registerIcon } from '@/ui/image-registry';

let registered = false;

/** The glyphs of the settings page and its pickers. */
export function registerProfileIcons(): void {
  if (registered) return;
  registered = true;
  registerIcon('icon_sound_off', 'volume-mute-outline');
  registerIcon('icon_sound_on', 'volume-high-outline');
  registerIcon('icon_moon', 'moon');
  registerIcon('icon_sun', 'sunny');
  registerIcon('icon_phone', 'phone-portrait-outline');
}
