/*
 * Draws a rounded search field with an icon, a text input and, while there is text, a clear
 * button. The input is controlled: typing and clearing both go out through onChange, and the field
 * shows whatever value comes back, so a caller that ignores the call keeps the old text.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toCssColor, withAlpha } from '@/core/theme/app-colors';
import { toNativeTextStyle } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { useTextScaleCap } from '@/ui/scale-factor-restrictor';

export interface SearchBarProps {
  value: string;
  /**
   * Gets the whole new text, not the typed part, and an empty string from the clear button.
   */
  onChange: (text: string) => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** The search field of the exercise library; the caller owns the text. */
export function SearchBar({ value, onChange, autoFocus, onFocus, onBlur, testID }: SearchBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Limits how far the system's font scaling enlarges the text, as the field has a fixed height.
  const cap = useTextScaleCap();
  const { colors } = theme;
  // Shared by the typed text and the placeholder; outside the light theme the placeholder takes it
  // with the alpha set to 150.
  const textColor = colors.searchTextColor;
  return (
    <View testID={testID} style={[styles.field, { backgroundColor: toCssColor(colors.cellColor) }]}>
      <AssetImage name="res/images/icon_search.png" size={20} tint={colors.searchIconColor} />
      <View style={styles.gap} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={l10n.search}
        placeholderTextColor={toCssColor(theme.brightness === 'light' ? textColor : withAlpha(textColor, 150))}
        accessibilityLabel={l10n.search}
        accessibilityRole="search"
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxFontSizeMultiplier={cap}
        style={[styles.input, toNativeTextStyle(theme.textStyles.bodyMedium, { color: textColor })]}
      />
      {value.length === 0 ? null : (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel={l10n.clear} testID="search-clear" hitSlop={8} style={styles.clear}>
          <AssetImage name="res/images/icon_close.png" size={18} tint={colors.searchIconColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input is as tall as the field, so the full height takes taps, and its zero vertical padding
 * leaves the text room within those 44.
 */
const styles = StyleSheet.create({
  field: { height: 44, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  gap: { width: 6 },
  input: { flex: 1, height: 44, paddingVertical: 0 },
  clear: { marginLeft: 6 },
});
