import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { homeTabBranches } from '@/ui/routes';

const tabRowMaxWidth = 600;
/** How far the selected tab's label may reach past its item on each side. */
const labelOverhang = 16;

/**
 * The fixed bar of the five tabs. Every item keeps its icon; only the selected one shows its label, so the bar
 * stays quiet. Tapping the tab that is already shown takes its stack back to its first page, as both phone
 * platforms do; another tab keeps its stack where the user left it.
 */
export function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const colors = theme.colors;
  const press = (index: number) => {
    const route = state.routes[index];
    // The tab's stack hears the press too: pressed while shown, it goes back to its first page.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // The bar is a tab list: one Tab stop on the shown tab, the arrows move along the bar and open the tab they reach.
  // Only the tab branches are items; another route of the home page (the not-found page) has no tab.
  const tabRoutes = state.routes.flatMap((route, index) => (homeTabBranches.some((b) => b.segment === route.name) ? [index] : []));
  const roving = useRovingGroup({
    count: tabRoutes.length,
    activeIndex: tabRoutes.indexOf(state.index),
    orientation: 'horizontal',
    onChoose: (position) => {
      if (tabRoutes[position] !== state.index) press(tabRoutes[position]);
    },
  });

  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: toCssColor(colors.backgroundColor),
          borderTopColor: toCssColor(colors.cellColor),
          paddingBottom: Math.max(insets.bottom, 6),
        },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.items}>
      {state.routes.map((route, index) => {
        const branch = homeTabBranches.find((b) => b.segment === route.name);
        if (!branch) return null;
        const selected = state.index === index;
        const label = l10n[branch.label];
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`tab-${branch.segment}`}
            onPress={() => press(index)}
            {...roving(tabRoutes.indexOf(index))}
            style={styles.item}
          >
            <View style={styles.iconBox}>
              <AssetImage
                name={`res/images/${branch.icon}${selected ? '_selected' : ''}.png`}
                size={28}
                tint={selected ? colors.textColor : colors.inactiveTextColor}
              />
            </View>
            <View style={styles.labelSpace}>
              {selected ? (
                // Wider than its item: only the selected tab shows a label, so a long one ("Упражнения" on a
                // 320-wide phone) takes some of its silent neighbours' room instead of being cut short.
                <View style={styles.labelBox} pointerEvents="none">
                  <AppText textStyle={theme.textStyles.bodyMedium} fontSize={11} color={colors.textColor} numberOfLines={1} testID="tab-label">
                    {label}
                  </AppText>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The side padding keeps the first and last labels off the screen's edges on the narrowest phones.
  bar: { paddingTop: 4, paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  // On a wide window the five items keep a phone's spacing in the middle instead of spreading to the edges.
  items: { flexDirection: 'row', width: '100%', maxWidth: tabRowMaxWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  labelSpace: { height: 13, alignSelf: 'stretch' },
  labelBox: { position: 'absolute', top: 0, left: -labelOverhang, right: -labelOverhang, alignItems: 'center' },
});
