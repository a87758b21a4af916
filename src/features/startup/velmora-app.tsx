/*
 * Wraps the router in the providers that the screens read from, and keeps language and theme in
 * step with their services. A notification from either service redraws `VelmoraApp`. The current
 * theme then passes through `useBlendedTheme`, and the blended result feeds the appearance
 * provider, the navigation theme and, on the web, the page itself, so they all show the same
 * intermediate look.
 */
import { Slot, ThemeProvider, type Theme, useNavigationContainerRef } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import type { InitializationData } from '@/core/startup/initialization-data';
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { toCssColor } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { PlatformProvider } from '@/ui/hooks/platform-context';
import { type PublishedServices, ServicesProvider, useNotifier } from '@/ui/hooks/services-context';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { navigatorKey } from '@/ui/navigator-key';
import { PopupHost, PopupPageRoot } from '@/ui/popups/popup-presenter';
import { PreferenceSaveFailures } from '@/ui/popups/preference-save-failures';
import { GestureRootView } from '@/ui/views/gesture-root-view';

/**
 * Called again for each blended theme, so the navigator's own colours move along with the rest of
 * the interface.
 */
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

const themeBlendMs = 200;

/**
 * The look drawn while the theme changes: every colour of the interface, popups included, moves from the old look
 * to the new one over 200 ms, so nothing is covered or hidden on the way. Under reduced motion the new look is
 * drawn at once.
 */
function useBlendedTheme(theme: AppThemeData): AppThemeData {
  const reduceMotion = useReducedMotion();
  // Both ends are the same theme and `t` is already 1, so the first look is drawn without a blend.
  const [blend, setBlend] = useState({ from: theme, to: theme, t: 1 });
  const shown = useMemo(() => AppThemeData.blend(blend.from, blend.to, blend.t), [blend]);
  // Setting state during render makes React render again before children are drawn, and by then
  // `blend.to` matches. A change halfway through a blend starts from `shown`, the mixed look on
  // screen, so colours do not jump. The comparison is by identity: `currentTheme` has to return
  // the same object until the look changes, or each render would start another blend.
  if (blend.to !== theme) setBlend({ from: reduceMotion ? theme : shown, to: theme, t: reduceMotion ? 1 : 0 });

  useEffect(() => {
    // Nothing to animate on the first mount or under reduced motion, where `t` is already 1.
    if (blend.t >= 1) return;
    const startedAt = performance.now() - blend.t * themeBlendMs;
    let frame = requestAnimationFrame(function step(now) {
      // A frame's timestamp can be slightly earlier than the `performance.now()` read in the
      // effect, and the last frame usually lands past the end, hence both limits: 50 ms gives
      // 0.25, 260 ms gives 1.
      const t = Math.min(1, Math.max(0, (now - startedAt) / themeBlendMs));
      // A step that belongs to a blend already replaced by a newer one leaves the state alone.
      setBlend((current) => (current.to === blend.to ? { ...current, t } : current));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // `frame` is reassigned on every step, so this cancels the latest request, whether the look
    // changed again or the app was unmounted.
    return () => cancelAnimationFrame(frame);
    // One run per change of look: the steps themselves move `t`.
  }, [blend.from, blend.to]); // eslint-disable-line react-hooks/exhaustive-deps

  return shown;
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

  // Depends on `data` alone, so the object keeps its identity through the many redraws of a blend.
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
  // Keyed by the language code, so blend steps and notifications that keep the language reuse the
  // same texts.
  const l10n = useMemo(() => lookupAppLocalizations(localeService.locale), [languageCode]); // eslint-disable-line react-hooks/exhaustive-deps
  const theme = useBlendedTheme(themeService.currentTheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  // On the web the document lies outside the React tree, so its language, background and colour
  // scheme are set by hand. `theme` is a dependency, so the background follows each step of a
  // blend.
  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.documentElement.lang = languageCode;
      document.body.style.backgroundColor = toCssColor(theme.colors.backgroundColor);
      document.documentElement.style.colorScheme = theme.brightness;
    }
  }, [languageCode, theme]);

  // `PopupHost` comes after the page in the same view, so popups draw above it, and it sits inside
  // the same providers, so they share its language and blended theme.
  return (
    <GestureRootView>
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
                  <PreferenceSaveFailures />
                </View>
              </ThemeProvider>
            </AppearanceProvider>
          </ServicesProvider>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
