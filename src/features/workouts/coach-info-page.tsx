/*
 * Shows one coach's page, reached by a number in the address. The route component parses that
 * number and either hands it on or shows the not-found page; the page component turns it into a
 * CoachInfo, whose localized name decides between the biography and a "coach not found" text. The
 * portrait is laid over the top of the card by absolute positioning, so the sizes computed in the
 * component and the style sheet at the end have to agree.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { CoachInfo } from '@/core/content/coach-info';
import { LinksOpener } from '@/core/misc/links-opener';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { NotFoundPage } from '@/features/not-found/not-found-page';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { parseRouteInteger, WorkoutsHubRoute } from '@/ui/routes';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { RectImageButton } from '@/ui/views/rect-image-button';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';
import { registerCoachPictures } from '@/features/workouts/coach-pictures';

// Runs once when the module loads, ahead of any render, so the portraits are registered before
// AssetImage is asked for one by name.
registerCoachPictures();

const logger = new Logger('CoachInfoPage');
const maxContentWidth = 390;
const maxImageSide = 352;
/**
 * The card starts this far below the portrait's top edge, so the portrait stands out above the
 * card by 58.
 */
const cardOverlap = 58;

/**
 * Keyed by icon path, because a link carries its icon and address but no spoken name here. A link
 * whose icon is not listed is announced by its address.
 */
const networkNames: Readonly<Record<string, string>> = {
  'res/images/icon_vk.png': 'VK',
  'res/images/icon_telegram.png': 'Telegram',
};

/** The page of the route `/workouts_hub/coach/[coachNumber]`. */
export function CoachInfoRoutePage() {
  const { coachNumber } = useLocalSearchParams<{ coachNumber: string }>();
  // Route parameters arrive as text; null here means that the text could not be read as a whole
  // number.
  const number = parseRouteInteger(coachNumber);
  // An address whose number is not a whole number names no coach at all.
  return number === null ? <NotFoundPage /> : <CoachInfoPage coachNumber={number} />;
}

/** One coach: portrait, name, biography and, in the Russian interface, the coach's social links. */
export function CoachInfoPage({ coachNumber }: { coachNumber: number | null }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const { platform } = usePlatform();
  const { width } = useWindowDimensions();
  // Opened directly from an address, the page may have no history to go back to. Replacing it with
  // the hub then keeps this page from staying behind as the previous entry.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(WorkoutsHubRoute()));
  const coach = coachNumber === null ? null : new CoachInfo(coachNumber);
  // An empty name is the sign of a number that belongs to no coach, and it selects the not-found
  // text below.
  const name = coach?.getName(l10n) ?? '';
  const background = { backgroundColor: toCssColor(theme.colors.backgroundColor) };
  const contentWidth = Math.min(width, maxContentWidth);
  // The 40 is the card's side margin of 20 taken twice, so portrait and card are equally wide. A
  // window of 390 or more gives 350, and one of 320 gives 280.
  const imageSide = Math.min(maxImageSide, contentWidth - 40);

  // The order of the cases matters: a null number also yields an empty name, so it has to be
  // caught first to show the spinner instead of the not-found text.
  let body;
  if (coach === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="coach-info-loading" />
      </View>
    );
  } else if (name === '') {
    body = (
      <View style={styles.centre}>
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centred} testID="coach-not-found">
          {l10n.coachNotFound}
        </AppText>
      </View>
    );
  } else {
    // In other languages the list is empty, and the whole row of buttons is left out along with
    // its top margin.
    const links = l10n.localeName === 'ru' ? coach.socialNetworkLinks : [];
    // The press handler does not wait for the browser. A failed opening is caught and logged as a
    // warning, so it neither becomes an unhandled rejection nor disturbs the page.
    const open = (address: string) =>
      void new LinksOpener(platform.links).openInBrowser(address).catch((error: unknown) => logger.w(String(error)));
    // The card's top padding keeps the text clear of the portrait: with a side of 350 it is 350 -
    // 58 + 20 = 312, and after the margin of 58 the name starts at 370, which is 20 below the
    // picture. The portrait comes after the card so that it is drawn on top, and it ignores
    // touches so that they reach what lies beneath.
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        // A biography with no link in it leaves the keyboard nothing to stop on: the scroller takes the focus
        // itself, so the arrows can scroll it.
        {...(Platform.OS === 'web' ? { focusable: true, role: 'region' as const, 'aria-label': name } : {})}
        testID="coach-info-scroll"
      >
        <View style={{ width: contentWidth }}>
          <View style={[styles.card, { marginTop: cardOverlap, paddingTop: imageSide - cardOverlap + 20, backgroundColor: toCssColor(theme.colors.cellColor) }]}>
            <AppText textStyle={theme.textStyles.titleLarge} accessibilityRole="header" {...headingLevel(2)} testID="coach-name">
              {name}
            </AppText>
            <AppText textStyle={theme.textStyles.bodyMedium} style={styles.biography} testID="coach-biography">
              {coach.getInfo(l10n)}
            </AppText>
            {links.length === 0 ? null : (
              <View style={styles.links} testID="coach-links">
                {links.map((link) => (
                  <RectImageButton
                    key={link.address}
                    image={link.iconName}
                    width={44}
                    height={44}
                    imageSize={26}
                    borderRadius={12}
                    backgroundColor={theme.colors.backgroundColor}
                    tint={theme.colors.textColor}
                    onPress={() => open(link.address)}
                    accessibilityLabel={`${name}: ${networkNames[link.iconName] ?? link.address}`}
                    testID="coach-link"
                  />
                ))}
              </View>
            )}
          </View>
          <View style={styles.imageBox} pointerEvents="none">
            <AssetImage
              name={coach.imageName}
              size={{ width: imageSide, height: imageSide }}
              resizeMode="cover"
              style={styles.image}
            />
          </View>
        </View>
      </ScrollView>
    );
  }

  // The app bar stands outside the body, so going back works while loading and for an unknown
  // coach too.
  return (
    <VisibilityTrackerView screenName={ScreenNames.coachInfo}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, background]} testID="coach-info-page">
        <CustomizedAppBar title={l10n.workoutAboutCoach} onBack={goBack} />
        {body}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * A change to the card's marginHorizontal must be matched in the imageSide calculation. The
 * imageBox spans the full content width and centres the portrait within it, taking no space in the
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
  scroll: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  card: { marginHorizontal: 20, borderRadius: 20, paddingHorizontal: 20, paddingBottom: 24 },
  biography: { marginTop: 20 },
  links: { flexDirection: 'row', gap: 20, marginTop: 20 },
  imageBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  image: { borderRadius: 30 },
});
