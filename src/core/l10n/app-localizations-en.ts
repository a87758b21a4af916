import type { AppLocalizations } from '@/core/l10n/app-localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  readonly tabWorkouts = 'Workouts';
  readonly tabExercises = 'Exercises';
  readonly tabTimers = 'Timers';
  readonly tabDiary = 'Diary';
  readonly tabMe = 'Me';

  readonly privacyWelcomeTitle = 'Welcome!';
  readonly privacyMessage =
    'To start using the app please accept our Terms of Service and read our Privacy Policy, in which we describe what personal data is collected and processed in the game. Thank you!';
  readonly privacyTermsOfService = 'Terms of Service';
  readonly privacyPolicy = 'Privacy Policy';
  readonly privacyAccept = 'Accept';

  readonly yes = 'Yes';
  readonly no = 'No';
  readonly done = 'Done';
  readonly ok = 'Ok';
  readonly search = 'Search';
  readonly play = 'Play';
  readonly clear = 'Clear';
  readonly close = 'Close';
  readonly back = 'Back';

  readonly themeDark = 'Dark';
  readonly themeLight = 'Light';
  readonly themeSystem = 'System';

  readonly day = 'Day';

  readonly level = 'Level';

  readonly durationHours = 'hr.';
  readonly durationMinutes = 'min';
  readonly durationSeconds = 'sec';
  readonly dateTimeJoiner = ' at ';

  workoutsCount(count: number): string {
    return `${count}${count === 1 ? ' workout' : ' workouts'}`;
  }

  // ---- Media downloads ----
  readonly mediaDownloadStart = 'Start';
  readonly mediaDownloading = 'Downloading...';
  readonly mediaDownloadErrorTitle = 'Error';
  readonly mediaDownloadErrorMessage =
    'Failed to download video. Please check your internet connection and try again.';
}
