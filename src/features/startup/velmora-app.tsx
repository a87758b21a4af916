import { Slot, ThemeProvider, type Theme, useNavigationContainerRef } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import type { InitializationData } from '@/core/startup/initialization-data';
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { type Argb, toCssColor } from '@/core/theme/app-colors';
import type { AppThemeData } from '@/core/theme/app-theme-data';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { PlatformProvider } from '@/ui/hooks/platform-context';
import { type PublishedServices, ServicesProvider, useNotifier } from '@/ui/hooks/services-context';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { navigatorKey } from '@/ui/navigator-key';
import { PopupHost, PopupPageRoot } from '@/ui/popups/popup-presenter';

function navigationTheme(theme: AppThemeData): Theme {
  const c = theme.colors;
  const base = theme.brightness === 'dark';
  return {
    dark: base,
    colors: {
      primary: toCssColor(c.redColor),
      background: toCssColor(c.backgroundColor),
      card: toCssColor(c.backgroundColor),
      text: toCssColor(c.textColor),
      border: toCssColor(c.cellColor),
      notification: toCssColor(c.redColor),
    },
    fonts: {
      regular: { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '400' },
      medium: { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '500' },
      bold: { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '700' },
      heavy: { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '800' },
    },
  };
}

/**
 * A theme change cross-fades: the previous background stays on top and fades out linearly over 200 ms while the
 * new theme is already drawn below it.
 */
function ThemeChangeFade({ theme }: { theme: AppThemeData }) {
  const still = useReducedMotion();
  const [shown, setShown] = useState(theme);
  const [fade, setFade] = useState<{ from: Argb; id: number } | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  if (shown !== theme) {
    // Under reduced motion the new theme is simply there.
    if (!still) setFade({ from: shown.colors.backgroundColor, id: (fade?.id ?? 0) + 1 });
    setShown(theme);
  }

  useEffect(() => {
    if (!fade) return;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => finished && setFade(null));
    return () => animation.stop();
  }, [fade, opacity]);

  if (!fade) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(fade.from), opacity }]} />
  );
}

/**
 * The application object: publishes the services above the router and redraws everything in the new language or
 * theme whenever the language or theme service notifies.
 */
export function VelmoraApp({ data, platform }: { data: InitializationData; platform: StartupPlatform }) {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    navigatorKey.current = navigation;
  }, [navigation]);

  const localeService = useNotifier(data.localeService);
  const themeService = useNotifier(data.appThemeService);

  const services = useMemo<PublishedServices>(
    () => ({
      localeService: data.localeService,
      appThemeService: data.appThemeService,
      databaseService: data.databaseService,
      userDataStorageService: data.userDataStorageService,
      timersService: data.timersService,
      velmoraAnalyticsService: data.velmoraAnalyticsService,
      appReviewService: data.appReviewService,
      velmoraAudioService: data.velmoraAudioService,
      localNotificationsService: data.localNotificationsService,
    }),
    [data],
  );

  const languageCode = localeService.locale.languageCode;
  const l10n = useMemo(() => lookupAppLocalizations(localeService.locale), [languageCode]); // eslint-disable-line react-hooks/exhaustive-deps
  const theme = themeService.currentTheme;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.documentElement.lang = languageCode;
      document.body.style.backgroundColor = toCssColor(theme.colors.backgroundColor);
      document.documentElement.style.colorScheme = theme.brightness;
    }
  }, [languageCode, theme]);

  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform} saveService={data.saveService}>
        <ServicesProvider services={services}>
          <AppearanceProvider theme={theme} l10n={l10n}>
            <ThemeProvider value={navTheme}>
              <View style={[styles.root, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}>
                <PopupPageRoot>
                  <Slot />
                </PopupPageRoot>
                <PopupHost />
                <ThemeChangeFade theme={theme} />
              </View>
            </ThemeProvider>
          </AppearanceProvider>
        </ServicesProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
