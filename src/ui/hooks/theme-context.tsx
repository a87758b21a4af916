import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { AppColors } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';

const ThemeContext = createContext<AppThemeData>(AppThemeData.dark());
const L10nContext = createContext<AppLocalizations | null>(null);

/** The app object fills these from the theme and language services; tests fill them directly. */
export function AppearanceProvider({
  theme,
  l10n,
  children,
}: {
  theme: AppThemeData;
  l10n: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={theme}>
      <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}

export function useAppColors(): AppColors {
  return useContext(ThemeContext).colors;
}

/** The text table of the language active where the view stands; there is always one below the app root. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('No AppLocalizations above this view.');
  return l10n;
}

/** The text table where there is one: views that are also drawn before the language is known take this. */
export function useOptionalL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}
