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

  // ---- Workout engine ----
  readonly workoutAddTimeUnit = 'sec';
  readonly workoutSkip = 'Skip';
  readonly speechVoice1Name = 'Daniel';
  readonly speechVoice2Name = 'Emma';
  readonly speechLeftSidePhrase = 'left side';
  readonly speechRightSidePhrase = 'right side';
  readonly weightTutorialTitle1 = 'How to adjust weight?';
  readonly weightTutorialMessage1 =
    'Take a weight bar or the smallest dumbbells/kettlebells and perform an exercise being fully focused on how you perform it and how target muscles work';
  readonly weightTutorialMessage2 =
    'Do 3-4 warm-up sets of 8-10 reps, gradually increasing the weight (for example, 50-70-90 lbs)';
  readonly weightTutorialMessage3 =
    'Adjust the weight as needed if the first primary set will prove it to be too heavy or too small instead';
  readonly weightTutorialMessage4 =
    'Increase the weight if a workout program contains a move that you already know but with less repetitions';
  readonly weightTutorialTitle5 = 'Example';
  readonly weightTutorialWorkout = 'Workout';
  readonly weightTutorialExample1 = 'Workout 1: barbell back squats 4\u044510\nSelected weight: 90 lbs';
  readonly weightTutorialExample2 = '...\nWorkout 4: again barbell back squats but 4\u04458\n=> Increase the weight to 100 lbs';
}
