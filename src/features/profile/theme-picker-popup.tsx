import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemeSettingsType, themeSettingsTypes } from '@/core/theme/app-theme-service';
import { registerProfileIcons } from '@/features/profile/profile-icons';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { PopupBaseContainer, popupCardWidth, PopupTopBar } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { SelectionButton } from '@/ui/views/selection-button';

registerProfileIcons();

const icons: Record<ThemeSettingsType, string> = {
  [ThemeSettingsType.dark]: 'res/images/icon_moon.png',
  [ThemeSettingsType.light]: 'res/images/icon_sun.png',
  [ThemeSettingsType.system]: 'res/images/icon_phone.png',
};

/** Dark, light or the system's look; each tap applies at once and the popup stays open until "Done". */
export function ThemePickerPopup() {
  const l10n = useL10n();
  const themeService = useWatchedService('appThemeService');
  const close = usePopupClose<void>();
  const { width } = useWindowDimensions();
  const available = Math.min(popupCardWidth, width) - 40;
  const current = themeService.themeSettingsType;
  return (
    <PopupBaseContainer testID="theme-picker-popup">
      <View style={styles.gap} />
      <PopupTopBar title={l10n.settingsTheme} onDone={() => close()} />
      <View style={styles.gap} />
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={l10n.settingsTheme}>
        {themeSettingsTypes.map((type) => (
          <View key={type} style={{ width: (0.9 * available) / 3 }}>
            <SelectionButton
              image={icons[type]}
              caption={themeService.getThemeDisplayName(type, l10n).toLowerCase()}
              selected={type === current}
              onPress={() => themeService.setThemeSetting(type)}
              testID={`theme-option-${ThemeSettingsType[type]}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.end} />
    </PopupBaseContainer>
  );
}

export function presentThemePicker(): Promise<void> {
  return PopupPresenter.presentPopup<void>(<ThemePickerPopup />, { alignment: 'bottomCenter' }).then(() => undefined);
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 20 },
  end: { height: 20 },
});
