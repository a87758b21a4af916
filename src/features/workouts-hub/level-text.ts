import type { AppLocalizations } from '@/core/l10n/app-localizations';

/** "Level 2", with "*" right after the number while the user's run of the program has increased difficulty. */
export function levelText(l10n: AppLocalizations, difficulty: number, isDifficultyIncreased = false): string {
  return `${l10n.level} ${difficulty}${isDifficultyIncreased ? '*' : ''}`;
}

/** The same level as it is spoken: the asterisk read out as words. */
export function spokenLevelText(l10n: AppLocalizations, difficulty: number, isDifficultyIncreased = false): string {
  const text = levelText(l10n, difficulty);
  return isDifficultyIncreased ? `${text}, ${l10n.levelIncreasedHint}` : text;
}
