/*
 * Draws a full-height screen in the theme's background colour, with the given title in a bar at
 * the top and an empty view filling the rest.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors } from '@/ui/hooks/theme-context';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';

/** A tab root that has its title bar and nothing below it yet. */
export function TabRootTitlePage({ title }: { title: string }) {
  const colors = useAppColors();
  // Only the top inset is applied, since HomeTabBar pads the bottom one itself.
  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
      <CustomizedAppBar title={title} />
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, body: { flex: 1 } });
