/*
 * Lets the user pick the app's look in a popup at the bottom of the screen. The popup holds no
 * choice of its own: a tap or a key press sets the theme on the theme service, and because that
 * service is watched, the popup redraws with the new tile marked. "Done" therefore just closes it,
 * with nothing left to apply or undo. Tiles, keyboard order and the marked index come from the
 * same list, themeSettingsTypes, and must stay in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { ThemeSettingsType, themeSettingsTypes } from '@/core/theme/app-theme-service';
import { registerProfileIcons } from '@/features/profile/profile-icons';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { AppText } from '@/ui/app-text';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { PopupBaseContainer, PopupTopBar, usePopupCardWidth } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { selectionButtonColors } from '@/ui/views/selection-button';

// Runs once, when the module loads, and so before a popup from here can draw its images.
registerProfileIcons();

/**
 * A full Record, so a new theme type does not compile until it has an image.
 */
const icons: Record<ThemeSettingsType, string> = {
  [ThemeSettingsType.dark]: 'res/images/icon_moon.png',
  [ThemeSettingsType.light]: 'res/images/icon_sun.png',
  [ThemeSettingsType.system]: 'res/images/icon_phone.png',
};

/**
 * One look to choose: the tile is filled when chosen. Captions keep the text colour either way, so they stay
 * readable on the popup; the fill and the selected state tell the choice.
 */
function ThemeOption({ image, caption, selected, onPress, testID, keys }: { image: string; caption: string; selected: boolean; onPress: () => void; testID: string; keys: Record<string, unknown> }) {
  const theme = useAppTheme();
  // The tile's border is drawn in both states. Unselected it takes the tile's own colour and
  // disappears into it, so choosing an option changes the colour and not the size or position.
  const colors = selectionButtonColors(theme.brightness, selected);
  return (
    <Pressable
      onPress={onPress}
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={caption}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      testID={testID}
      style={styles.option}
    >
      <View style={[styles.tile, { backgroundColor: toCssColor(colors.tile), borderColor: toCssColor(selected ? theme.colors.textColor : colors.tile) }]}>
        <AssetImage name={image} size={28} tint={theme.colors.textColor} />
      </View>
      <AppText textStyle={theme.textStyles.bodyMedium} style={styles.caption}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/** Dark, light or the system's look; each tap applies at once and the popup stays open until "Done". */
export function ThemePickerPopup() {
  const l10n = useL10n();
  const themeService = useWatchedService('appThemeService');
  const close = usePopupClose<void>();
  // The 40 is the row's side padding of 20, taken twice. With a card 400 wide, 360 is available
  // and a tile cell gets 0.9 * 360 / 3 = 108. The three cells take 324, and the remaining 36 is
  // spread by space-evenly as four gaps of 9. The divisor is a fixed 3, so another theme type
  // means changing it too.
  const available = usePopupCardWidth() - 40;
  const current = themeService.themeSettingsType;
  // Gives the radio group its keyboard handling, starting from the current theme. The orientation
  // 'both' covers horizontal and vertical arrows. The index passed to onChoose is a position in
  // themeSettingsTypes, so roving(index) below has to be given positions in that same list.
  const roving = useRovingGroup({
    count: themeSettingsTypes.length,
    activeIndex: themeSettingsTypes.indexOf(current),
    orientation: 'both',
    onChoose: (index) => themeService.setThemeSetting(themeSettingsTypes[index]),
  });
  // The test ID uses the numeric enum's reverse lookup: ThemeSettingsType[0] gives 'dark', hence
  // "theme-option-dark". The captions are put in lower case, like the value on the settings row.
  return (
    <PopupBaseContainer testID="theme-picker-popup">
      <View style={styles.gap} />
      <PopupTopBar title={l10n.settingsTheme} onDone={() => close()} />
      <View style={styles.gap} />
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={l10n.settingsTheme}>
        {themeSettingsTypes.map((type, index) => (
          <View key={type} style={{ width: (0.9 * available) / 3 }}>
            <ThemeOption
              image={icons[type]}
              caption={themeService.getThemeDisplayName(type, l10n).toLowerCase()}
              selected={type === current}
              onPress={() => themeService.setThemeSetting(type)}
              testID={`theme-option-${ThemeSettingsType[type]}`}
              keys={roving(index)}
            />
          </View>
        ))}
      </View>
      <View style={styles.end} />
    </PopupBaseContainer>
  );
}

/**
 * Settles together with the popup's own promise. The result is dropped because the choice has
 * already reached the theme service by then.
 */
export function presentThemePicker(): Promise<void> {
  return PopupPresenter.presentPopup<void>(<ThemePickerPopup />, { alignment: 'bottomCenter' }).then(() => undefined);
}

/**
 * The row's paddingHorizontal of 20 is counted in the width calculation above, so the two have to
 * change together. The option's minimum height of 44 keeps the touch target large enough for a
 * finger.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 20 },
  end: { height: 20 },
  option: { alignItems: 'center', minHeight: 44 },
  tile: { width: 56, height: 56, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 12, textAlign: 'center' },
});
