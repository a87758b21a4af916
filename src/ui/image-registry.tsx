import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { type Argb, toCssColor } from '@/core/theme/app-colors';
import { Logger } from '@/core/support/logger';
import { useAppColors } from '@/ui/hooks/theme-context';

export type IconGlyph = ComponentProps<typeof Ionicons>['name'];

/** An asset name is drawn either as a font glyph (small monochrome icons) or as a bundled picture. */
export type RegisteredImage =
  | { readonly kind: 'icon'; readonly glyph: IconGlyph }
  | { readonly kind: 'picture'; readonly source: ImageSourcePropType };

const imagesFolder = 'res/images/';

/** "icon_search" and "res/images/icon_search.png" name the same asset; the full name is the key. */
export function normalizeAssetName(name: string): string {
  const withFolder = name.startsWith(imagesFolder) ? name : `${imagesFolder}${name}`;
  return /\.[a-z0-9]+$/i.test(withFolder) ? withFolder : `${withFolder}.png`;
}

// Tab icons come in pairs: the outline while the tab is not active, the filled glyph when it is.
const tabIcons: readonly [string, IconGlyph][] = [
  ['icon_workouts', 'barbell'],
  ['icon_exercises', 'body'],
  ['icon_timer', 'timer'],
  ['icon_diary', 'book'],
  ['icon_profile', 'person'],
];

const plainIcons: readonly [string, IconGlyph][] = [
  ['icon_info_circle', 'information-circle-outline'],
  ['icon_search', 'search'],
  ['icon_chevron_right', 'chevron-forward'],
  ['icon_back', 'chevron-back'],
  ['img_radio_btn_on', 'radio-button-on'],
  ['img_radio_btn_off', 'radio-button-off'],
  ['icon_close', 'close-circle'],
  ['icon_cross', 'close'],
  ['icon_play', 'play'],
  ['icon_play_small', 'play'],
  ['icon_pause_small', 'pause'],
  ['icon_pause_smallest', 'pause'],
  ['icon_previous', 'play-skip-back'],
  ['icon_next', 'play-skip-forward'],
  ['icon_checkmark_big', 'checkmark'],
  ['icon_checkmark_green', 'checkmark-circle'],
  ['icon_reset', 'refresh'],
  ['icon_plus', 'add'],
  ['icon_minus', 'remove'],
  ['icon_arrow_up', 'arrow-up'],
  ['icon_arrow_down', 'arrow-down'],
  ['icon_timer_small', 'stopwatch-outline'],
  ['icon_15_timer', 'stopwatch-outline'],
  ['icon_calories', 'flame-outline'],
  ['icon_dumbbell', 'barbell-outline'],
  ['icon_repeat', 'repeat'],
  ['icon_download', 'download-outline'],
  ['icon_music_on', 'musical-notes'],
  ['icon_music_off', 'musical-notes-outline'],
  ['icon_rotate', 'sync'],
  ['icon_flag', 'flag'],
  ['icon_vk', 'logo-vk'],
  ['icon_telegram', 'paper-plane'],
  ['icon_settings_gear', 'settings-outline'],
  ['icon_settings_info', 'information-circle-outline'],
  ['icon_settings_star', 'star-outline'],
  ['icon_settings_email', 'mail-outline'],
  ['icon_reminder', 'alarm-outline'],
  ['icon_pen', 'create-outline'],
];

const registry = new Map<string, RegisteredImage>();
const reportedMissing = new Set<string>();
const logger = new Logger('ImageRegistry');

function iconEntries(): [string, RegisteredImage][] {
  const entries: [string, RegisteredImage][] = [];
  for (const [name, glyph] of tabIcons) {
    entries.push([name, { kind: 'icon', glyph: `${glyph}-outline` as IconGlyph }]);
    entries.push([`${name}_selected`, { kind: 'icon', glyph }]);
  }
  for (const [name, glyph] of plainIcons) entries.push([name, { kind: 'icon', glyph }]);
  return entries;
}

for (const [name, entry] of iconEntries()) registry.set(normalizeAssetName(name), entry);

/** Adds or replaces a bundled picture, e.g. `registerImage('res/images/img_note.png', require('...'))`. */
export function registerImage(name: string, source: ImageSourcePropType): void {
  registry.set(normalizeAssetName(name), { kind: 'picture', source });
}

/** Registers a set of pictures at once, e.g. every cover of one folder. */
export function registerImages(pictures: Readonly<Record<string, ImageSourcePropType>>): void {
  for (const [name, source] of Object.entries(pictures)) registerImage(name, source);
}

/** Adds or replaces an icon drawn from the icon font. */
export function registerIcon(name: string, glyph: IconGlyph): void {
  registry.set(normalizeAssetName(name), { kind: 'icon', glyph });
}

/** The registered asset, or undefined; a missing name is logged once so a typo shows without flooding the log. */
export function resolveImage(name: string): RegisteredImage | undefined {
  const key = normalizeAssetName(name);
  const entry = registry.get(key);
  if (entry === undefined && !reportedMissing.has(key)) {
    reportedMissing.add(key);
    logger.w(`No image registered under ${key}`);
  }
  return entry;
}

export const ImageRegistry = {
  registerImage,
  registerImages,
  registerIcon,
  resolveImage,
  /** Every registered name, for checks that the assets a screen names exist. */
  names: (): string[] => [...registry.keys()],
} as const;

export interface AssetImageProps {
  name: string;
  /** A square side, or the box of a picture. */
  size?: number | { width: number; height: number };
  tint?: Argb;
  /** How a picture fills its box; icons always keep their proportions. */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Draws a registered asset; an unknown name draws nothing rather than breaking the screen around it. */
export function AssetImage({ name, size = 24, tint, resizeMode = 'contain', style, testID }: AssetImageProps) {
  const textColor = useAppColors().textColor;
  const entry = resolveImage(name);
  if (entry === undefined) return null;
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  const color = tint === undefined ? undefined : toCssColor(tint);
  if (entry.kind === 'icon') {
    // A glyph has no colours of its own, so an untinted icon takes the text colour to stay visible on both themes.
    return (
      <Ionicons
        name={entry.glyph}
        size={Math.min(box.width, box.height)}
        color={color ?? toCssColor(textColor)}
        testID={testID}
        accessible={false}
        style={{ width: box.width, height: box.height, textAlign: 'center', lineHeight: box.height }}
      />
    );
  }
  return (
    <Image
      source={entry.source}
      resizeMode={resizeMode}
      testID={testID}
      accessible={false}
      style={[box, color === undefined ? null : { tintColor: color }, style]}
    />
  );
}
