/*
 * Draws a header whose height and cover zoom follow the page's scroll offset. The page owns
 * `scrollY` and updates it from its scroll view; the header only derives two interpolations from
 * it, so scrolling moves it without rendering React again. The cover lies at the back, a fade to
 * the page colour above it, and the toolbar with the level and title on top, fixed to the bottom
 * edge so that it stays visible at every height.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { ProgramData } from '@/core/content/program-data';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { FittedText } from '@/ui/views/fitted-text';
import { PageColumn } from '@/ui/views/page-column';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { GradientFill } from '@/ui/views/gradient-fill';
import { levelText, spokenLevelText } from '@/features/workouts-hub/level-text';
import { registerCataloguePictures } from '@/features/workouts-hub/catalogue-pictures';

// Runs once when this module loads, ahead of any drawing, because the cover is given to AssetImage
// as a name known only at run time.
registerCataloguePictures();

/**
 * Also the top padding of the page's scroll content; the two must agree or the first row would
 * start under the header or leave a gap.
 */
export const expandedHeaderHeight = 100;
export const collapsedHeaderHeight = 56;
const minTitleSize = 12;
/**
 * The fade starts at about 30% opacity and is solid from 95% of the height, so the bottom edge
 * merges into the page without a visible line.
 */
const headerFadeStops = [
  { offset: 0, opacity: 76 / 255 },
  { offset: 0.95, opacity: 1 },
  { offset: 1, opacity: 1 },
];

export interface ProgramSliverAppBarProps {
  program: ProgramData;
  coverImageName: string;
  isDifficultyIncreased: boolean;
  /** The page's vertical offset: the header shrinks to its pinned height as the page scrolls, and stretches when pulled. */
  scrollY: Animated.Value;
  onBack: () => void;
}

/** The program page's header: the cover under a fade to the page colour, the level and the title, and the way back. */
export function ProgramSliverAppBar({ program, coverImageName, isDifficultyIncreased, scrollY, onBack }: ProgramSliverAppBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const background = theme.colors.backgroundColor;
  const config = program.config;
  // 100 - 56 = 44 points of scrolling take the header from expanded to pinned.
  const travel = expandedHeaderHeight - collapsedHeaderHeight;
  // Height changes point for point with the scroll, so the lower edge moves together with the
  // content: offset 22 gives 78, and 44 or more stays at 56. Pulling down by 50 gives 150, and
  // clamping stops the stretch at 200.
  const height = scrollY.interpolate({
    inputRange: [-expandedHeaderHeight, 0, travel],
    outputRange: [2 * expandedHeaderHeight, expandedHeaderHeight, collapsedHeaderHeight],
    extrapolate: 'clamp',
  });
  // A pull of 50 enlarges the cover to 1.25. Clamping holds the scale at 1 for normal scrolling;
  // below that the picture would no longer fill the bar.
  const zoom = scrollY.interpolate({ inputRange: [-expandedHeaderHeight, 0], outputRange: [1.5, 1], extrapolate: 'clamp' });
  const body = theme.textStyles.bodyMedium;
  // The level and title form one accessible header, so a screen reader speaks them together, with
  // the level in its spoken form rather than as printed.
  return (
    <Animated.View style={[styles.bar, { height, backgroundColor: toCssColor(background) }]} testID="program-sliver-app-bar">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <AssetImage name={coverImageName} resizeMode="cover" size={{ width: 0, height: 0 }} style={styles.picture} />
      </Animated.View>
      <GradientFill id="programHeaderFade" towards="bottom" color={background} stops={headerFadeStops} />
      {/* The way back, the level and the title keep to the page's column on a wide window, over a cover that spans it. */}
      <View style={styles.toolbar}>
        <PageColumn style={styles.toolbarRow}>
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} style={styles.back} testID="program-back">
            <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
          </Pressable>
          <View
            style={styles.title}
            accessible
            accessibilityRole="header"
            accessibilityLabel={`${spokenLevelText(l10n, config.difficulty, isDifficultyIncreased)}, ${config.title}`}
          >
            <AppText textStyle={theme.textStyles.titleLarge} numberOfLines={1} testID="program-level">
              {levelText(l10n, config.difficulty, isDifficultyIncreased)}
            </AppText>
            <FittedText textStyle={body} minFontSize={minTitleSize}>
              {config.title}
            </FittedText>
          </View>
        </PageColumn>
      </View>
    </Animated.View>
  );
}

/**
 * Hidden overflow crops the zoomed cover to the bar. The toolbar has exactly the collapsed height,
 * so it fills the bar once the header is pinned.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 2 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: collapsedHeaderHeight },
  toolbarRow: { height: collapsedHeaderHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: collapsedHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 20 },
});
