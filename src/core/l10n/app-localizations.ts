/**
 * The text table of one language. Every user-visible text is a member here, so a text missing from either
 * table fails the typecheck. Tables are constants: nothing is loaded from files.
 */
import type { IsoWeekday } from '@/core/l10n/week-start';

export interface AppLocalizations {
  readonly localeName: 'en' | 'ru';

  // Home tabs
  readonly tabWorkouts: string;
  readonly tabExercises: string;
  readonly tabTimers: string;
  readonly tabDiary: string;
  readonly tabMe: string;

  // First-launch consent
  readonly privacyWelcomeTitle: string;
  readonly privacyMessage: string;
  readonly privacyTermsOfService: string;
  readonly privacyPolicy: string;
  readonly privacyAccept: string;

  // Common controls
  readonly yes: string;
  readonly no: string;
  readonly done: string;
  readonly ok: string;
  readonly search: string;
  readonly play: string;
  readonly clear: string;
  readonly close: string;
  readonly back: string;

  // Themes
  readonly themeDark: string;
  readonly themeLight: string;
  readonly themeSystem: string;

  // The word before a program day number
  readonly day: string;

  // Level text on programs and workouts
  readonly level: string;

  // Duration words and date joiner
  readonly durationHours: string;
  readonly durationMinutes: string;
  readonly durationSeconds: string;
  /** The spoken names of the time picker's two wheels. */
  readonly pickerMinutesWheel: string;
  readonly pickerSecondsWheel: string;
  readonly dateTimeJoiner: string;

  /** The count, a blank and the noun in the form the count takes. */
  workoutsCount(count: number): string;

  // ---- Media downloads ----
  /** The label of the start button of the details pages, also while their files are not yet downloaded. */
  readonly mediaDownloadStart: string;
  readonly mediaDownloading: string;
  readonly mediaDownloadErrorTitle: string;
  readonly mediaDownloadErrorMessage: string;

  // ---- Workout engine ----
  /** The unit after the number on the rest's add-time button ("+ 20 sec"). */
  readonly workoutAddTimeUnit: string;
  readonly workoutSkip: string;
  /** The display names of the two speech voices, "m1" and "m2". */
  readonly speechVoice1Name: string;
  readonly speechVoice2Name: string;
  /** How a stage row's exercise title names a side; the spoken cues add the side file when it does. */
  readonly speechLeftSidePhrase: string;
  readonly speechRightSidePhrase: string;
  readonly weightTutorialTitle1: string;
  readonly weightTutorialMessage1: string;
  readonly weightTutorialMessage2: string;
  readonly weightTutorialMessage3: string;
  readonly weightTutorialMessage4: string;
  readonly weightTutorialTitle5: string;
  readonly weightTutorialWorkout: string;
  readonly weightTutorialExample1: string;
  readonly weightTutorialExample2: string;

  // ---- Workout player and workout page ----
  readonly workoutPreparation: string;
  readonly workoutRest: string;
  /** Put before a colon and the next exercise's title. */
  readonly workoutNext: string;
  /** After "x6" on a two-sided exercise counted by repetitions. */
  readonly workoutForAnySide: string;
  readonly workoutExitQuestion: string;
  readonly workoutPause: string;
  readonly workoutMusic: string;
  readonly workoutVoiceMessages: string;
  readonly workoutContinue: string;
  readonly workoutFinish: string;
  /** Asked before finishing from the pause popup, which throws the run away. */
  readonly workoutFinishQuestion: string;
  readonly workoutFinishConfirm: string;
  readonly workoutFinishCancel: string;
  /** Offered on the details page of a workout that was left running (a reload, a closed tab, a killed app). */
  readonly runningWorkoutQuestion: string;
  readonly runningWorkoutContinue: string;
  readonly runningWorkoutDiscard: string;
  readonly workoutTutorialNext: string;
  /** Spoken names of the player's icon buttons and areas. */
  readonly workoutExerciseInfo: string;
  readonly workoutMusicOn: string;
  readonly workoutMusicOff: string;
  readonly workoutPreviousExercise: string;
  readonly workoutNextExercise: string;
  readonly workoutSetDone: string;
  readonly workoutVideoLoading: string;
  readonly workoutAuthor: string;
  readonly workoutEquipmentInfo: string;
  readonly workoutAboutCoach: string;
  readonly workoutNotFound: string;
  /** A content page whose data the catalogue holds but cannot give; said above a "Try again" button. */
  readonly contentPageFailed: string;
  readonly coachNotFound: string;
  /** The spoken form of a stage's repeat icon and its number. */
  workoutStageRounds(count: number): string;
  /** What a screen reader hears as the workout goes along, and the keys of the execution screen on the web. */
  workoutSecondsCount(count: number): string;
  workoutRepetitionsCount(count: number): string;
  /** Put before a colon and the next exercise's title inside a sentence. */
  readonly workoutNextInSentence: string;
  readonly workoutPausedAnnouncement: string;
  readonly workoutResumedAnnouncement: string;
  readonly workoutCompletedAnnouncement: string;
  /** The spoken name of the countdown ring. */
  readonly workoutTimeLeft: string;
  readonly workoutKeysTitle: string;
  readonly workoutKeySpace: string;
  readonly workoutKeyArrows: string;
  readonly workoutKeyEscape: string;

  // ---- Fitness timers ----
  readonly timerIntervalTitle: string;
  readonly timerAfapDescription: string;
  readonly timerAmrapDescription: string;
  readonly timerEmomDescription: string;
  readonly timerIntervalDescription: string;
  readonly timerTabataDescription: string;
  readonly timerAfapInfo: string;
  readonly timerAmrapInfo: string;
  readonly timerEmomInfo: string;
  readonly timerIntervalInfo: string;
  readonly timerTabataInfo: string;
  readonly timerAfapExample: string;
  readonly timerAmrapExample: string;
  readonly timerEmomExample: string;
  readonly timerIntervalExample: string;
  readonly timerTabataExample: string;
  /** The labels of the five settings; "Rounds" is also the running timer's rounds counter. */
  readonly timerSettingCountdown: string;
  readonly timerSettingRounds: string;
  readonly timerSettingWork: string;
  readonly timerSettingRest: string;
  readonly timerSettingDirection: string;
  readonly timerStart: string;
  readonly timerDescriptionHeading: string;
  readonly timerExampleHeading: string;
  readonly timerRound: string;
  readonly timerComplete: string;
  readonly timerRestartQuestion: string;
  readonly timerRestart: string;
  readonly timerCancel: string;
  readonly timerCountUp: string;
  readonly timerCountDown: string;

  // ---- Accessibility ----
  /** The spoken name of the spinners while something loads. */
  readonly a11yLoading: string;
  /** The spoken name of progress bars and rings that have no name of their own. */
  readonly a11yProgress: string;
  /** The spoken name of the screen a workout is performed on. */
  readonly a11yWorkoutScreen: string;

  // ---- Diary, profile and settings ----
  readonly diaryEmpty: string;
  /** The spoken name of a diary entry's restart button and of its delete button. */
  readonly diaryRestart: string;
  readonly diaryDelete: string;
  readonly diaryCompletedFlag: string;
  readonly diaryDuration: string;
  readonly diaryExport: string;
  readonly diaryExportFailed: string;
  /** The offer to undo a diary removal: what was removed (a timer run, or a workout or program day), and its button. */
  readonly diaryWorkoutDeleted: string;
  readonly diaryTimerRunDeleted: string;
  readonly diaryUndo: string;
  /** The diary's progress card: this week beside the last, the streak, and the chart of the last four weeks. */
  readonly diarySummaryTitle: string;
  readonly diaryThisWeek: string;
  readonly diaryLastWeek: string;
  readonly diaryStreak: string;
  /** "3 days" ("3 дня"): the streak's length. */
  daysCount(count: number): string;
  readonly diaryChartTitle: string;
  /** The chart's spoken summary: the four weeks' entries and, when one leads, the weekday with most of them. */
  diaryChartSummary(workouts: number, busiestWeekday: IsoWeekday | null): string;
  /** A bar's spoken name: its date in words, its active minutes and its entries. */
  diaryBarLabel(date: string, minutes: number, workouts: number, isToday: boolean): string;
  readonly diaryShowAll: string;
  readonly diaryDayEmpty: string;
  /** The line under a current program on "My Velmora": "Day 3 of 14", then the last entry's day, if any. */
  currentProgramDay(day: number, days: number): string;
  lastWorkoutDaysAgo(days: number): string;
  readonly profileSettings: string;
  readonly profileAbout: string;
  readonly profileRateUs: string;
  readonly profileContactUs: string;
  readonly profileUserInfo: string;
  readonly profileAchievements: string;
  readonly settingsTheme: string;
  readonly settingsLanguage: string;
  readonly settingsCoach: string;
  readonly settingsVoiceMessages: string;
  readonly settingsSoundEffects: string;
  readonly settingsMusic: string;
  /** The spoken names of a channel's volume slider and its two end icons. */
  readonly settingsVolume: string;
  /** A volume as spoken and shown, from 0 to 100. */
  settingsVolumeValue(percent: number): string;
  readonly settingsLanguageFailed: string;
  readonly aboutVersionPrefix: string;
  readonly aboutLogo: string;

  // ---- Exercise library ----
  readonly exercisesViewExercises: string;
  readonly exercisesNoneFound: string;
  /** The spoken name of the rotate button under the body diagram, by the side it turns to. */
  readonly exercisesShowBack: string;
  readonly exercisesShowFront: string;
  readonly exerciseDifficulty: string;
  readonly exercisePreparation: string;
  readonly exerciseExecution: string;
  readonly exerciseOtherNames: string;
  readonly exerciseVideoFailed: string;
  readonly exerciseNotFound: string;
  /** The muscle groups of the body diagram; their lower-case forms are what the database lists. */
  readonly muscleShoulders: string;
  readonly muscleBiceps: string;
  readonly muscleForearms: string;
  readonly muscleCardio: string;
  readonly muscleQuads: string;
  readonly muscleAbs: string;
  readonly muscleChest: string;
  readonly muscleUpperBack: string;
  readonly muscleTriceps: string;
  readonly muscleHamstrings: string;
  readonly muscleLat: string;
  readonly muscleBackExtensors: string;
  readonly muscleGlutes: string;
  readonly muscleCalves: string;

  // ---- Timer screens ----
  /** The phase named over the running timer's clock, and announced when it begins. */
  readonly timerPhaseGetReady: string;
  readonly timerPhaseWork: string;
  readonly timerPhaseRest: string;
  readonly timerPhasePaused: string;
  readonly timerPhaseDone: string;
  /** "Round 2 of 8", said with the start of each work phase of a timer with rounds. */
  timerRoundOf(round: number, rounds: number): string;
  /** Spoken names of the run controls that show only an image. */
  readonly timerPauseControl: string;
  readonly timerContinueControl: string;
  readonly timerRestartControl: string;
  readonly timerAddRoundControl: string;
  /** The finished run: its length, where it went, and the two ways on. */
  readonly timerRunLength: string;
  readonly timerSavingToDiary: string;
  readonly timerSavedToDiary: string;
  readonly timerNotSavedToDiary: string;
  /** Said when a diary timer entry's stored settings cannot be applied, so restarting it opens nothing. */
  readonly diaryRestartRefusedTitle: string;
  readonly diaryRestartRefusedMessage: string;
  readonly timerRunAgain: string;

  // ---- Workout reminders ----
  /** The four reminder texts; one is picked at random for each reminder. */
  readonly reminderMessages: readonly string[];
  readonly reminderPermissionExplanation: string;
  readonly reminderAdd: string;
  readonly reminderPickerTitle: string;
  readonly reminderInvalidDate: string;
  /** Spoken names of the panel, by whether a reminder is set. */
  readonly reminderPanelAddHint: string;
  readonly reminderPanelChangeHint: string;
  /** Shown in place of the date while notifications are refused, with how to allow them on this platform. */
  readonly reminderNotificationsOff: string;
  readonly reminderAllowInBrowser: string;
  readonly reminderAllowOnDevice: string;
  /** Where a reminder is set in the browser: it comes only while a page of the app is open. */
  readonly reminderBrowserTabNote: string;
  readonly datePickerDay: string;
  readonly datePickerHour: string;
  readonly datePickerMinute: string;
  readonly datePickerDayPeriod: string;

  // ---- Workout completion ----
  readonly completionCongratulations: string;
  /** The subtitles; TITLE is the title in upper case, set in the bolder style by the popup. */
  completionSingleWorkout(title: string): string;
  completionProgramDay(dayNumber: number, title: string): string;
  completionProgramLevel(difficulty: number, title: string): string;
  completionFullProgram(title: string): string;
  readonly completionScheduleNext: string;
  readonly completionRestRecommendation: string;
  completionMoveToLevel(level: number): string;
  completionRepeatIntensified(level: number): string;
  completionSwitchProgram(title: string): string;
  readonly completionPickAnotherProgram: string;
  readonly completionComplete: string;

  // ---- Workouts hub, program page, My Velmora ----
  readonly hubTabPrograms: string;
  readonly hubTabShortPrograms: string;
  readonly hubTabYourVelmora: string;
  /** The spoken name of the hub's row of tabs. */
  readonly hubTabsLabel: string;
  /** The spoken name of a catalogue card: its title and level. */
  catalogueCardLabel(title: string, levelText: string): string;
  /** The spoken hint of a level that runs with increased difficulty (the "*" after the number). */
  readonly levelIncreasedHint: string;
  readonly programNotFound: string;
  readonly programBackToCatalogue: string;
  /** A day button's spoken name; the selected one is announced as selected by its state. */
  dayPickerCellLabel(dayNumber: number, completed: boolean): string;
  readonly dayPickerLabel: string;
  readonly daysIndicatorWorkout: string;
  daysIndicatorLabel(dayNumber: number, completed: number, days: number): string;
  readonly currentProgramOne: string;
  readonly currentProgramMany: string;
  readonly currentWorkoutOne: string;
  readonly currentWorkoutMany: string;
  readonly deleteCurrentProgramQuestion: string;
  readonly deleteCurrentWorkoutQuestion: string;
  readonly deleteConfirm: string;
  readonly deleteCancel: string;
  /** The spoken name of a current item's close button. */
  removeCurrentLabel(title: string): string;
  openCurrentLabel(title: string): string;

  // ---- Quiz ----
  readonly quizActivityQuestion: string;
  readonly quizRookie: string;
  readonly quizRookieSubtitle: string;
  readonly quizModerate: string;
  readonly quizModerateSubtitle: string;
  readonly quizHigh: string;
  readonly quizHighSubtitle: string;
  readonly quizGoalQuestion: string;
  readonly quizLoseWeight: string;
  readonly quizBecomeStronger: string;
  readonly quizImproveFlexibility: string;
  readonly quizBodyPartQuestion: string;
  readonly quizUpperBody: string;
  readonly quizUpperBodySubtitle: string;
  readonly quizCore: string;
  readonly quizCoreSubtitle: string;
  readonly quizLegs: string;
  readonly quizGlutes: string;
  readonly quizAllBody: string;
  readonly quizContinue: string;
  readonly quizSkip: string;
  readonly quizWeRecommend: string;
  /** Over the tabs once a newer version of the web app is ready, with the button that starts it. */
  readonly appUpdateReady: string;
  readonly appUpdateReload: string;
  readonly quizViewOtherWorkouts: string;
  /** "the program", capitalised before a long program's title on a recommendation card. */
  readonly quizTheProgram: string;
  readonly quizWorkout: string;
  /** The spoken name of the quiz dialog and its progress, e.g. "Question 2 of 3". */
  readonly quizDialogLabel: string;
  quizProgressLabel(question: number, count: number): string;
  readonly quizRecommendationsLabel: string;
  // ---- Hardening ----
  readonly settingsPrivacy: string;
  readonly settingsShareUsageStatistics: string;
  readonly notFoundTitle: string;
  readonly notFoundMessage: string;
  readonly notFoundGoHome: string;
  // ---- Start-up problems ----
  readonly startupFailedTitle: string;
  readonly startupFailedContentDatabase: string;
  readonly startupFailedUserData: string;
  readonly startupFailedNewerUserData: string;
  readonly startupFailedOther: string;
  readonly startupOpenInAnotherTabTitle: string;
  readonly startupOpenInAnotherTabMessage: string;
  readonly startupTryAgain: string;
  // ---- Failed saves ----
  readonly saveFailedQuestion: string;
  readonly saveFailedMessage: string;
  readonly partLoadFailedQuestion: string;
  readonly partLoadFailedMessage: string;
  readonly saveFailedCancel: string;
  // ---- Workout progress and summary ----
  /** The spoken name of the line of the whole workout's progress on the control panel. */
  readonly workoutProgressLabel: string;
  readonly workoutElapsed: string;
  readonly workoutRemaining: string;
  /** The spoken value of the progress line, the two times in words. */
  workoutProgressValue(elapsed: string, remaining: string): string;
  readonly completionSummaryLabel: string;
  readonly completionActiveTime: string;
  readonly completionSetsDone: string;
  completionSetsValue(done: number, total: number): string;
  readonly completionCalories: string;
  /** Before the active time on a diary card. */
  readonly diaryActiveTime: string;
  /** Before the count of a set done on each side in turn: "по 12 на каждую сторону", "12 on each side". */
  readonly workoutPerSidePrefix: string;
}
