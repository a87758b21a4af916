import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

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

/**
 * The search field of the exercise library; the caller owns the text. In the browser the field is a search box
 * inside a search landmark, drawn with a border that stands out from the page and, while focused, one ring that
 * follows its rounded shape (the input's own square outline is left off).
 */
export function SearchBar({ value, onChange, autoFocus, onFocus, onBlur, testID }: SearchBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const cap = useTextScaleCap();
  const { colors } = theme;
  const hintColor = colors.searchTextColor;
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={testID}
      accessibilityRole={Platform.OS === 'web' ? 'search' : undefined}
      style={[
        styles.field,
        { backgroundColor: toCssColor(colors.cellColor), borderColor: toCssColor(colors.searchIconColor) },
        focused ? { outlineColor: toCssColor(colors.textColor), outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 } : null,
      ]}
    >
      <AssetImage name="res/images/icon_search.png" size={20} tint={colors.searchIconColor} />
      <View style={styles.gap} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={l10n.search}
        placeholderTextColor={toCssColor(theme.brightness === 'light' ? hintColor : withAlpha(hintColor, 150))}
        accessibilityLabel={l10n.search}
        // The phones speak the field as a search field; the browser, whose "search" is a landmark, gets an input of
        // type search (a search box) inside the landmark above.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'search'}
        keyboardType={Platform.OS === 'android' ? 'default' : 'web-search'}
        autoFocus={autoFocus}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxFontSizeMultiplier={cap}
        style={[styles.input, toNativeTextStyle(theme.textStyles.bodyMedium, { color: colors.textColor }), Platform.OS === 'web' ? styles.noOutline : null]}
      />
      {value.length === 0 ? null : (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel={l10n.clear} testID="search-clear" hitSlop={8} style={styles.clear}>
          <AssetImage name="res/images/icon_close.png" size={18} tint={colors.searchIconColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, borderRadius: 20, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  gap: { width: 6 },
  input: { flex: 1, alignSelf: 'stretch', minWidth: 0, paddingVertical: 0 },
  noOutline: { outlineStyle: 'none' } as object,
  clear: { marginLeft: 6 },
});
