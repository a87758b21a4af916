/*
 * Turns a failed or waiting start-up state into a title, a message and a retry button. The state's
 * language code picks the texts and, after a failure, its kind picks the message. The screen
 * supplies its own `AppearanceProvider`, since `VelmoraApp`, which provides one for the running
 * app, is not mounted at this point. Retrying is left to the caller, whose next state decides what
 * replaces this screen.
 */
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { supportedLocales } from '@/core/l10n/locale';
import { lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import type { StartupFailureKind } from '@/core/startup/startup-failure';
import type { StartupState } from '@/core/startup/startup-run';
import { Palette } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppText } from '@/ui/app-text';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { ActionButton } from '@/ui/views/action-button';

const logo = require('../../../assets/res/images/img_velmora_logo_splash.png');

/**
 * Typed over every failure kind, so a new kind does not compile until it has a message. The
 * entries are functions because the language is known only when the screen is drawn.
 */
const failureMessage: Readonly<Record<StartupFailureKind, (l10n: AppLocalizations) => string>> = {
  contentDatabase: (l10n) => l10n.startupFailedContentDatabase,
  userData: (l10n) => l10n.startupFailedUserData,
  userDataFromNewerVersion: (l10n) => l10n.startupFailedNewerUserData,
  other: (l10n) => l10n.startupFailedOther,
};

export type StartupProblem = Extract<StartupState, { stage: 'failed' | 'waitingForOtherCopy' }>;

/**
 * Drawn instead of the splash when start-up cannot go on: a step failed, or another browser tab holds the stores.
 * It keeps the splash's look (the theme is not loaded yet) and speaks the saved language.
 */
export function StartupProblemScreen({ problem, onRetry }: { problem: StartupProblem; onRetry: () => void }) {
  const { languageCode } = problem;
  // A language code that matches no supported locale falls back to the first one in the list, so
  // there are texts to show in any case.
  const l10n = useMemo(
    () => lookupAppLocalizations(supportedLocales.find((l) => l.languageCode === languageCode) ?? supportedLocales[0]),
    [languageCode],
  );
  const theme = AppThemeData.dark();

  useEffect(() => {
    // `document` exists only on the web; the `typeof` test keeps native platforms from throwing on
    // an undeclared name.
    if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
  }, [languageCode]);

  // Only the `failed` stage carries a `failure`, so the stage is tested before the kind is read.
  const [title, message] =
    problem.stage === 'failed'
      ? [l10n.startupFailedTitle, failureMessage[problem.failure.kind](l10n)]
      : [l10n.startupOpenInAnotherTabTitle, l10n.startupOpenInAnotherTabMessage];

  return (
    <AppearanceProvider theme={theme} l10n={l10n}>
      <View style={styles.root} testID="startup-problem-screen" role="main">
        <View style={styles.column}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} alt="" />
          <View role="alert" style={styles.texts}>
            <AppText textStyle={theme.textStyles.titleLarge} color={Palette.white} style={styles.center} accessibilityRole="header">
              {title}
            </AppText>
            <AppText textStyle={theme.textStyles.bodyMedium} color={Palette.white} style={styles.center}>
              {message}
            </AppText>
          </View>
          <ActionButton text={l10n.startupTryAgain} width="100%" onPress={onRetry} />
        </View>
      </View>
    </AppearanceProvider>
  );
}

/**
 * The column is as wide as the page inside its padding, up to 352: on a page 320 wide it gets 320
 * − 2 × 20 = 280.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 352, alignItems: 'center', gap: 32 },
  logo: { width: 250, height: 80 },
  texts: { gap: 12, alignSelf: 'stretch' },
  center: { textAlign: 'center' },
});
