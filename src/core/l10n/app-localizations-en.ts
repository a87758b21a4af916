/*
 * Supplies the English wording of the interface. Fixed labels are readonly fields, while a
 * sentence that carries a number, a date or a title is a method that builds it on each call from
 * its arguments. Nothing here changes after construction, so calls can come in any order. English
 * needs two noun forms, and the counting methods pick the singular for exactly 1. The diary texts
 * reuse the workout count so that their plurals agree with it, and they take weekday names from a
 * list outside the class.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { IsoWeekday } from '@/core/l10n/week-start';

/**
 * Monday comes first because diaryChartSummary reads index busiestWeekday - 1: ISO weekday 1 gives
 * 'Mondays' and 7 gives 'Sundays'. Reordering the list still compiles but names the wrong day. The
 * plural form fits the phrase "most on Wednesdays".
 */
const weekdaysPlural = ['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays'];

/**
 * The implements clause checks the members against AppLocalizations but supplies none, so a
 * required member added to the interface has to be written here and in AppLocalizationsRu before
 * the program type-checks. diaryChartSummary and diaryBarLabel call this.workoutsCount, so they
 * must be called on the instance; passed around as bare functions they lose this and throw.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The type is the literal 'en' rather than string, so a comparison with this field can tell the
   * class apart from AppLocalizationsRu, whose literal is 'ru'.
   */
  readonly localeName = 'en' as const;

  readonly tabWorkouts = 'Workouts';
  readonly tabExercises = 'Exercises';
  readonly tabTimers = 'Timers';
  readonly tabDiary = 'Diary';
  readonly tabMe = 'Me';

  readonly privacyWelcomeTitle = 'Welcome!';
  /**
   * The sentence names both documents exactly as the two labels below do. If a document is
   * renamed, change the label and this text together, as nothing links them in code.
   */
  readonly privacyMessage =
    'To start using the app please accept our Terms of Service and read our Privacy Policy, in which we describe what personal data is collected and processed in the game. Thank you!';
  readonly privacyTermsOfService = 'Terms of Service';
  readonly privacyPolicy = 'Privacy Policy';
  readonly privacyAccept = 'Accept';

  readonly yes = 'Yes';
  readonly no = 'No';
  readonly done = 'Done';
  readonly ok = 'OK';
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

  /**
   * The three units hold neither a number nor a space, so the code that builds a duration has to
   * add both. The full stop in 'hr.' is part of the value.
   */
  readonly durationHours = 'hr.';
  readonly durationMinutes = 'min';
  readonly durationSeconds = 'sec';
  readonly pickerMinutesWheel = 'Minutes';
  readonly pickerSecondsWheel = 'Seconds';
  /**
   * The spaces on both sides belong to the value, so a date and a time can be joined by plain
   * concatenation: "5 May" + " at " + "10:00". Trimming it would run the words together.
   */
  readonly dateTimeJoiner = ' at ';

  workoutsCount(count: number): string {
    // The space is inside the noun literal, not in the template. 1 gives "1 workout"; 0 and 21
    // give "0 workouts" and "21 workouts", as English takes the plural for everything but 1.
    return `${count}${count === 1 ? ' workout' : ' workouts'}`;
  }

  // ---- Media downloads ----
  readonly mediaDownloadStart = 'Start';
  readonly mediaDownloading = 'Downloading…';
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
  /**
   * The weights are plain text in pounds and are not converted from a setting. The Russian message
   * has its own kilogram figures, so a change of numbers is made separately in each language.
   */
  readonly weightTutorialMessage2 =
    'Do 3–4 warm-up sets of 8–10 reps, gradually increasing the weight (for example, 50, 70, 90 lbs)';
  readonly weightTutorialMessage3 =
    'Adjust the weight if the first main set proves it too heavy or too light';
  readonly weightTutorialMessage4 =
    'Increase the weight when a workout program brings back a move you already know with fewer repetitions';
  readonly weightTutorialTitle5 = 'Example';
  readonly weightTutorialWorkout = 'Workout';
  /**
   * The two examples tell one story that illustrates message 4: 4 × 10 at 90 lbs, then the same
   * move at 4 × 8, fewer repetitions, with 100 lbs. Edit them as a pair, or the advice and the
   * numbers stop agreeing. The \n breaks show only where the element keeps line breaks, since HTML
   * folds them into spaces by default.
   */
  readonly weightTutorialExample1 = 'Workout 1: barbell back squats 4 × 10\nSelected weight: 90 lbs';
  readonly weightTutorialExample2 = '…\nWorkout 4: barbell back squats again, now 4 × 8\n→ Increase the weight to 100 lbs';

  // ---- Workout player and workout page ----
  readonly workoutPreparation = 'Preparation';
  readonly workoutRest = 'Rest';
  readonly workoutNext = 'Next';
  readonly workoutForAnySide = 'on each side';
  readonly workoutExitQuestion = 'Do you want to exit the workout?';
  readonly workoutPause = 'Pause';
  readonly workoutMusic = 'Music';
  readonly workoutVoiceMessages = 'Voice messages';
  readonly workoutContinue = 'Continue';
  readonly workoutFinish = 'Finish workout';
  /**
   * The text is a statement of what will be lost, not a question, so the two answers below name
   * actions, 'Finish' and 'Cancel'. A plain yes or no would be unclear here.
   */
  readonly workoutFinishQuestion = 'The workout will not be saved';
  readonly workoutFinishConfirm = 'Finish';
  readonly workoutFinishCancel = 'Cancel';
  readonly runningWorkoutQuestion = 'Continue your workout?';
  readonly runningWorkoutContinue = 'Continue';
  readonly runningWorkoutDiscard = 'Discard';
  readonly workoutTutorialNext = 'Next';
  readonly workoutExerciseInfo = 'About the exercise';
  readonly workoutMusicOn = 'Turn the music on';
  readonly workoutMusicOff = 'Turn the music off';
  readonly workoutPreviousExercise = 'Previous exercise';
  readonly workoutNextExercise = 'Next exercise';
  readonly workoutSetDone = 'Set done';
  readonly workoutVideoLoading = 'Loading the video';
  readonly workoutAuthor = 'Author';
  readonly workoutEquipmentInfo = 'How to adjust the equipment?';
  readonly workoutAboutCoach = 'About the Coach';
  readonly workoutNotFound = 'This workout was not found';
  readonly contentPageFailed = 'This page could not be read from the workout catalogue.';
  readonly coachNotFound = 'This coach was not found';

  /**
   * The count is a plain number, while WorkoutStageData.rounds may be null, so the caller has to
   * settle the null case before asking for this text. 1 gives "1 round", 3 gives "3 rounds".
   */
  workoutStageRounds(count: number): string {
    return `${count}${count === 1 ? ' round' : ' rounds'}`;
  }
  /**
   * Spells the unit out in full, unlike durationSeconds with its short 'sec'. 1 gives "1 second",
   * 30 gives "30 seconds".
   */
  workoutSecondsCount(count: number): string {
    return `${count}${count === 1 ? ' second' : ' seconds'}`;
  }
  workoutRepetitionsCount(count: number): string {
    return `${count}${count === 1 ? ' repetition' : ' repetitions'}`;
  }
  /**
   * Lower case because it stands inside a sentence; workoutNext is the capitalised form that
   * stands alone. Merging the two would put a capital in mid-sentence.
   */
  readonly workoutNextInSentence = 'next';
  readonly workoutPausedAnnouncement = 'Workout paused';
  readonly workoutResumedAnnouncement = 'Workout resumed';
  readonly workoutCompletedAnnouncement = 'Workout completed';
  readonly workoutTimeLeft = 'Time left';
  readonly workoutKeysTitle = 'Keyboard';
  readonly workoutKeySpace = 'Space — pause or continue';
  /**
   * The arrows and the actions are in the same order, ← for previous and → for next. The key hints
   * are plain text, so a change of key bindings has to be repeated here by hand.
   */
  readonly workoutKeyArrows = '← → — previous or next exercise';
  readonly workoutKeyEscape = 'Esc — exit the workout';

  // ---- Fitness timers ----
  readonly timerIntervalTitle = 'Interval';
  readonly timerAfapDescription = 'Complete task as fast as possible';
  readonly timerAmrapDescription = 'Do as many repetitions as possible';
  readonly timerEmomDescription = 'An exercise every minute';
  readonly timerIntervalDescription = 'Set your own intervals up';
  /**
   * The figures 8, 20 and 10 are typed into the text and come back in timerTabataInfo and
   * timerTabataExample. They must agree across the three.
   */
  readonly timerTabataDescription = '8 × work for 20 seconds\nrest for 10 seconds';
  /**
   * Paragraphs are separated by \n\n inside a single string without markup, so the element that
   * shows a timer's info has to preserve line breaks, or the paragraphs merge into one block.
   */
  readonly timerAfapInfo =
    'As Fast As Possible: perform the task at a maximum speed.\n\nNote the number of completed rounds to track how you progress in performing a task time after time.\n\nAn AFAP routine may include repeated rounds and exercises, normally without any rest.';
  /**
   * The quoted “Work” is the caption from timerSettingWork. Users look for the field by that word,
   * so renaming the caption means renaming it here as well.
   */
  readonly timerAmrapInfo =
    'As Many Rounds/Repetitions As Possible: perform as many rounds or repetitions during the specified time.\n\nChoose an appropriate value for “Work”.\nWhen you are done with a round, keep repeating it until the timer elapses.\n\nNote the number of completed rounds to track your progress.';
  /**
   * Quotes the captions of timerSettingRounds and timerSettingWork. The remark that an interval
   * need not last a minute is what the E2MOM part of timerEmomExample demonstrates.
   */
  readonly timerEmomInfo =
    'Every Minute On the Minute: perform an exercise in the beginning of every minute during a specified time.\nYou start all the exercises once a minute, and the remaining time of the minute is intended for rest.\n\nIn the “Rounds” field specify the total number of intervals.\nFor “Work” set the duration of an interval (it does not necessarily need to be a minute).\nPerform exercises or routines for the specified number of times and alternate them with the rest if the time remains.';
  /**
   * Refers to three settings by caption, “Rounds”, “Work” and “Rest”, which must stay equal to the
   * timerSetting fields further down.
   */
  readonly timerIntervalInfo =
    'My Tabata\n\nInterval training based on TABATA with editable options.\n\nIn the “Rounds” field specify the total number of intervals.\nFor “Work” set the duration of the workout phase.\nIn “Rest” specify the duration for rest.';
  /**
   * The total follows from the other figures: 8 × (20 + 10) seconds = 240 seconds = 4 minutes.
   * Changing a phase length or the round count means working out the total again.
   */
  readonly timerTabataInfo =
    'Interval training where high-intensity work alternates with short rest.\nYou can edit neither the intervals nor the number of rounds:\n— work — 20 seconds,\n— rest — 10 seconds,\n— total time of 8 rounds — 4 minutes.\n\nThe protocol was devised and tested by the Japanese physiology professor Izumi Tabata.';
  readonly timerAfapExample = 'AFAP\n3 rounds\n10 push-ups\n15 squats\n20 V-ups';
  readonly timerAmrapExample = 'AMRAP\n12 min\n\n10 push-ups\n15 squats\n20 V-ups';
  /**
   * Two samples in one string: first a one-minute interval, then a two-minute one. In both, the
   * rest is whatever remains of the interval and has no length of its own.
   */
  readonly timerEmomExample =
    'EMOM\n20 push-ups in 1 minute\nTime till the end of the minute — rest\n\nE2MOM\n10 push-ups + 15 squats in 2 minutes\nTime till the end of the 2nd minute — rest';
  /**
   * Uses 25 and 30 seconds, figures that differ from the fixed 20 and 10 of Tabata, to show that
   * this timer's phases are editable.
   */
  readonly timerIntervalExample = 'Interval\n10 rounds\n25 seconds — squats\n30 seconds — rest';
  readonly timerTabataExample =
    'TABATA\n20 seconds — squats\n10 seconds — rest\n20 seconds — squats\n10 seconds — rest\n…\nA total of 8 rounds';
  readonly timerSettingCountdown = 'Countdown';
  readonly timerSettingRounds = 'Rounds';
  readonly timerSettingWork = 'Work';
  readonly timerSettingRest = 'Rest';
  readonly timerSettingDirection = 'Direction';
  readonly timerStart = 'Start';
  readonly timerDescriptionHeading = 'Description';
  readonly timerExampleHeading = 'Example';
  readonly timerRound = 'Round';
  readonly timerComplete = 'Complete';
  readonly timerRestartQuestion = 'Do you want to restart the timer?';
  readonly timerRestart = 'Restart';
  readonly timerCancel = 'Cancel';
  readonly timerCountUp = 'Count up';
  readonly timerCountDown = 'Count down';

  // ---- Accessibility ----
  readonly a11yLoading = 'Loading';
  readonly a11yProgress = 'Progress';
  readonly a11yWorkoutScreen = 'Workout';

  // ---- Diary, profile and settings ----
  readonly diaryEmpty = 'You have not completed any workouts';
  readonly diaryRestart = 'Start again';
  readonly diaryDelete = 'Delete';
  readonly diaryCompletedFlag = 'Program completed';
  readonly diaryDuration = 'Duration';
  readonly diaryExport = 'Export diary';
  readonly diaryExportFailed = 'The diary could not be exported';
  readonly diaryWorkoutDeleted = 'Workout deleted';
  readonly diaryTimerRunDeleted = 'Timer run deleted';
  readonly diaryUndo = 'Undo';
  readonly diarySummaryTitle = 'Your progress';
  readonly diaryThisWeek = 'This week';
  readonly diaryLastWeek = 'Last week';
  readonly diaryStreak = 'Streak';
  /**
   * Here the space sits in the template, so the nouns are written without one, the reverse of
   * workoutsCount. 1 gives "1 day", 0 gives "0 days".
   */
  daysCount(count: number): string {
    return `${count} ${count === 1 ? 'day' : 'days'}`;
  }
  /**
   * The span of 4 weeks is fixed text here and again in both results of diaryChartSummary. If the
   * chart covers another span, change the three places together.
   */
  readonly diaryChartTitle = 'Active minutes, last 4 weeks';
  diaryChartSummary(workouts: number, busiestWeekday: IsoWeekday | null): string {
    // Zero is answered first, so the weekday is ignored when there is nothing to count and no "0
    // workouts" sentence appears.
    if (workouts === 0) return 'No workouts in 4 weeks';
    // A null weekday drops the clause, comma included. Otherwise the weekday runs from 1 and the
    // list from 0, hence the subtraction: 3 reads index 2, 'Wednesdays'.
    const most = busiestWeekday === null ? '' : `, most on ${weekdaysPlural[busiestWeekday - 1]}`;
    // With 5 workouts and weekday 3 the result is "5 workouts in 4 weeks, most on Wednesdays";
    // with null it ends after "weeks".
    return `${this.workoutsCount(workouts)} in 4 weeks${most}`;
  }
  /**
   * The date arrives as finished text and is inserted unchanged, so formatting it for English is
   * the caller's job.
   */
  diaryBarLabel(date: string, minutes: number, workouts: number, isToday: boolean): string {
    const day = isToday ? `Today, ${date}` : date;
    // The workout count decides the wording, and at zero the minutes are left out. For "5 May", 30
    // minutes, 1 workout and isToday the label reads "Today, 5 May: 30 min, 1 workout".
    return workouts === 0 ? `${day}: no workouts` : `${day}: ${minutes} min, ${this.workoutsCount(workouts)}`;
  }
  readonly diaryShowAll = 'Show all entries';
  readonly diaryDayEmpty = 'No workouts on this day';
  /**
   * Expects the day as shown to the user, counted from 1. Program days are stored by position, so
   * index 2 has to arrive as 3 to give "Day 3 of 28".
   */
  currentProgramDay(day: number, days: number): string {
    return `Day ${day} of ${days}`;
  }
  lastWorkoutDaysAgo(days: number): string {
    if (days === 0) return 'last workout today';
    if (days === 1) return 'last workout yesterday';
    // 0 and 1 have returned above, so the fixed plural is right for whole numbers from 2 up. A
    // negative number would also land here, so the caller must pass a day difference that is not
    // below zero.
    return `last workout ${days} days ago`;
  }
  readonly profileSettings = 'Settings';
  readonly profileAbout = 'About';
  readonly profileRateUs = 'Rate Us';
  readonly profileContactUs = 'Contact Us';
  readonly profileUserInfo = 'Profile';
  readonly profileAchievements = 'Achievements';
  readonly settingsTheme = 'Theme';
  readonly settingsLanguage = 'Language';
  readonly settingsCoach = 'Coach';
  readonly settingsVoiceMessages = 'Voice messages';
  readonly settingsSoundEffects = 'Sound effects';
  readonly settingsMusic = 'Music';
  readonly settingsVolume = 'Volume';
  /**
   * The number is printed as given, with no scaling or rounding: 50 gives "50%", while a fraction
   * of 0.5 would give "0.5%". Convert a 0 to 1 volume before the call.
   */
  settingsVolumeValue(percent: number): string {
    return `${percent}%`;
  }
  readonly settingsLanguageFailed = 'The language could not be changed. Please try again.';
  readonly aboutVersionPrefix = 'v. ';
  readonly aboutLogo = 'Velmora';

  // ---- Exercise library ----
  readonly exercisesViewExercises = 'View exercises';
  readonly exercisesNoneFound = 'No exercises found';
  readonly exercisesShowBack = 'Show the back';
  readonly exercisesShowFront = 'Show the front';
  readonly exerciseDifficulty = 'Difficulty';
  /**
   * Same English word as workoutPreparation, but the Russian class words them differently,
   * 'Подготовка' here and 'Начало' there. Equal English texts are therefore no reason to merge two
   * members.
   */
  readonly exercisePreparation = 'Preparation';
  readonly exerciseExecution = 'Execution';
  readonly exerciseOtherNames = 'Other names';
  readonly exerciseVideoFailed = 'Failed to download video';
  readonly exerciseNotFound = 'This exercise was not found';
  readonly muscleShoulders = 'Shoulders';
  readonly muscleBiceps = 'Biceps';
  readonly muscleForearms = 'Forearms';
  readonly muscleCardio = 'Cardio';
  readonly muscleQuads = 'Quads';
  readonly muscleAbs = 'Abs';
  readonly muscleChest = 'Chest';
  readonly muscleUpperBack = 'Upper back';
  readonly muscleTriceps = 'Triceps';
  readonly muscleHamstrings = 'Hamstrings';
  readonly muscleLat = 'Lat';
  readonly muscleBackExtensors = 'Back extensors';
  readonly muscleGlutes = 'Glutes';
  readonly muscleCalves = 'Calves';

  // ---- Timer screens ----
  readonly timerPhaseGetReady = 'Get ready';
  readonly timerPhaseWork = 'Work';
  readonly timerPhaseRest = 'Rest';
  /**
   * Names a state, whereas timerPauseControl, 'Pause', names the action of a control. Swapping
   * them would tell the user that a running timer is already paused.
   */
  readonly timerPhasePaused = 'Paused';
  readonly timerPhaseDone = 'Done';
  /**
   * The round is printed as given, so it has to count from 1: (2, 8) gives "Round 2 of 8".
   */
  timerRoundOf(round: number, rounds: number): string {
    return `Round ${round} of ${rounds}`;
  }
  readonly timerPauseControl = 'Pause';
  readonly timerContinueControl = 'Continue';
  readonly timerRestartControl = 'Restart';
  readonly timerAddRoundControl = 'Add a round';
  readonly timerRunLength = 'Time';
  readonly timerSavingToDiary = 'Saving to the diary…';
  readonly timerSavedToDiary = 'Saved to the diary';
  readonly timerNotSavedToDiary = 'Could not save this run to the diary';
  readonly diaryRestartRefusedTitle = 'This run cannot be restarted';
  /**
   * Sends the user to a tab by name, so the word must stay equal to tabTimers.
   */
  readonly diaryRestartRefusedMessage = 'Its saved timer settings could not be read. Start the timer from the Timers tab instead.';
  readonly timerRunAgain = 'Run again';

  // ---- Workout reminders ----
  readonly reminderMessages = [
    'A great workout is waiting',
    'You have a workout scheduled for today',
    'Your workout is ready',
    'Work out today!',
  ] as const;
  /**
   * Broken by hand into three short lines; keep the breaks in balance when rewording it.
   */
  readonly reminderPermissionExplanation = 'To be able to receive\nworkout notifications,\nallow them on your device';
  readonly reminderAdd = 'Add a Reminder';
  readonly reminderPickerTitle = 'Reminder';
  readonly reminderInvalidDate = 'Please select a valid date';
  readonly reminderPanelAddHint = 'Add a reminder for your workout';
  readonly reminderPanelChangeHint = 'Workout reminder, change';
  readonly reminderNotificationsOff = 'Notifications are off for Velmora';
  /**
   * Permission is granted in different places, in the browser for a site and in the device
   * settings for an installed app. Showing the wrong one of this pair sends the user to settings
   * that do not help.
   */
  readonly reminderAllowInBrowser = 'To get reminders, allow notifications for this site in the browser’s settings.';
  readonly reminderAllowOnDevice = 'To get reminders, allow notifications for Velmora in the device’s settings.';
  readonly reminderBrowserTabNote = 'In the browser, a reminder comes only while a Velmora tab is open.';
  readonly datePickerDay = 'Day';
  readonly datePickerHour = 'Hour';
  readonly datePickerMinute = 'Minute';
  readonly datePickerDayPeriod = 'AM or PM';

  // ---- Workout completion ----
  readonly completionCongratulations = 'Congratulations!';
  /**
   * The title gets a line of its own, so its length does not affect how the surrounding words
   * break.
   */
  completionSingleWorkout(title: string): string {
    return `Workout\n${title}\nis completed!`;
  }
  /**
   * The day number is the one shown to the user, from 1. The title stands between "of the" and
   * "program", so it should be the bare name without the word program.
   */
  completionProgramDay(dayNumber: number, title: string): string {
    return `Workout ${dayNumber} of the\n${title}\nprogram is completed!`;
  }
  completionProgramLevel(difficulty: number, title: string): string {
    return `You have completed\nlevel ${difficulty} of the\n${title} program!`;
  }
  completionFullProgram(title: string): string {
    return `You have completed the\n${title} program!`;
  }
  readonly completionScheduleNext = 'Let\u2019s schedule your next workout!';
  readonly completionRestRecommendation = 'Rest 1–2 days before\nyour next workout';
  completionMoveToLevel(level: number): string {
    return `Move to the program level ${level}`;
  }
  completionRepeatIntensified(level: number): string {
    return `Repeat intensified level ${level}`;
  }
  completionSwitchProgram(title: string): string {
    return `Switch program to “${title}”`;
  }
  readonly completionPickAnotherProgram = 'Pick another program';
  readonly completionComplete = 'Complete';

  // ---- Workouts hub, program page, My Velmora ----
  readonly hubTabPrograms = 'Programs';
  readonly hubTabShortPrograms = '15 Minutes';
  readonly hubTabYourVelmora = 'My Velmora';
  readonly hubTabsLabel = 'Catalogue sections';
  /**
   * levelText comes in already worded in the right language; the method merely joins the two parts
   * with a comma into one label for the card.
   */
  catalogueCardLabel(title: string, levelText: string): string {
    return `${title}, ${levelText}`;
  }
  readonly levelIncreasedHint = 'with increased difficulty';
  readonly programNotFound = 'This program was not found.';
  readonly programBackToCatalogue = 'Back to the programs';
  /**
   * The completed state is put into words, so it reaches users who hear the label instead of
   * seeing the cell. An open day gets its number and no further remark.
   */
  dayPickerCellLabel(dayNumber: number, completed: boolean): string {
    return completed ? `Day ${dayNumber}, completed` : `Day ${dayNumber}`;
  }
  readonly dayPickerLabel = 'Program days';
  readonly daysIndicatorWorkout = 'Workout';
  /**
   * The three numbers have the same type, so swapped arguments compile. The first is a position
   * and the second a tally: (4, 3, 28) gives "Workout 4, 3 of 28 completed".
   */
  daysIndicatorLabel(dayNumber: number, completed: number, days: number): string {
    return `Workout ${dayNumber}, ${completed} of ${days} completed`;
  }
  /**
   * One and Many are whole headings without a number, so the caller chooses between them by how
   * many entries it lists.
   */
  readonly currentProgramOne = 'Current program';
  readonly currentProgramMany = 'Current programs';
  readonly currentWorkoutOne = 'Current workout';
  readonly currentWorkoutMany = 'Current workouts';
  readonly deleteCurrentProgramQuestion = 'Do you want to delete current program?';
  readonly deleteCurrentWorkoutQuestion = 'Do you want to delete current workout?';
  readonly deleteConfirm = 'Delete';
  readonly deleteCancel = 'Cancel';
  /**
   * The title in the label keeps the remove buttons of several entries distinguishable when they
   * are read aloud out of context.
   */
  removeCurrentLabel(title: string): string {
    return `Remove ${title}`;
  }
  openCurrentLabel(title: string): string {
    return `Open ${title}`;
  }

  // ---- Quiz ----
  readonly quizActivityQuestion = 'What is your activity level?';
  readonly quizRookie = 'Rookie';
  readonly quizRookieSubtitle = 'No workouts or very rare ones';
  readonly quizModerate = 'Moderate activity';
  readonly quizModerateSubtitle = 'Regular workouts';
  readonly quizHigh = 'High activity';
  readonly quizHighSubtitle = 'Frequent workouts, strong confidence';
  readonly quizGoalQuestion = 'What is your goal?';
  readonly quizLoseWeight = 'To lose weight';
  readonly quizBecomeStronger = 'To become stronger';
  readonly quizImproveFlexibility = 'To improve flexibility';
  readonly quizBodyPartQuestion = 'Which body part do you want to improve?';
  readonly quizUpperBody = 'Upper body';
  readonly quizUpperBodySubtitle = 'Chest, arms, shoulders';
  readonly quizCore = 'Core';
  readonly quizCoreSubtitle = 'Abs, back';
  readonly quizLegs = 'Legs';
  readonly quizGlutes = 'Glutes';
  readonly quizAllBody = 'All the body';
  readonly quizContinue = 'Continue';
  readonly quizSkip = 'Skip the quiz';
  readonly quizWeRecommend = 'We recommend you';
  /**
   * Though placed among the quiz texts, this and the Reload label concern a new version of the
   * app.
   */
  readonly appUpdateReady = 'A new version is ready';
  readonly appUpdateReload = 'Reload';
  readonly quizViewOtherWorkouts = 'View other workouts';
  readonly quizTheProgram = 'the program';
  readonly quizWorkout = 'Workout';
  readonly quizDialogLabel = 'Quiz';
  quizProgressLabel(question: number, count: number): string {
    return `Question ${question} of ${count}`;
  }
  readonly quizRecommendationsLabel = 'Recommendations';
  // ---- Hardening ----
  readonly settingsPrivacy = 'Privacy';
  readonly settingsShareUsageStatistics = 'Share usage statistics';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundMessage = 'There is no page at this address.';
  readonly notFoundGoHome = 'Go to the home page';
  // ---- Start-up problems ----
  readonly startupFailedTitle = 'The app could not start';
  /**
   * Promises that the user's data was not changed, as the other start-up failure texts do. Show
   * them only for failures where that holds, and review the promise if start-up begins to write
   * earlier.
   */
  readonly startupFailedContentDatabase = 'The workout catalogue could not be opened. Your data was not changed.';
  readonly startupFailedUserData = 'Your saved data could not be opened. Nothing was changed.';
  /**
   * Kept apart from startupFailedUserData because the remedy differs: trying again cannot help
   * here, while updating the app can.
   */
  readonly startupFailedNewerUserData =
    'Your data was saved by a newer version of the app. Update the app to open it. Nothing was changed.';
  readonly startupFailedOther = 'Something went wrong while the app was starting. Your data was not changed.';
  readonly startupOpenInAnotherTabTitle = 'The app is open in another tab';
  /**
   * Says that the waiting tab opens by itself, so the start-up code has to keep waiting and carry
   * on without a click once the other tab is closed.
   */
  readonly startupOpenInAnotherTabMessage =
    'It can run in one tab at a time. Close the other tab and this one opens by itself.';
  readonly startupTryAgain = 'Try again';
  // ---- Failed saves ----
  readonly saveFailedQuestion = 'Your change was not saved';
  readonly saveFailedMessage = 'Something went wrong while saving it. Try again?';
  readonly partLoadFailedQuestion = 'This could not be opened';
  readonly partLoadFailedMessage = 'Part of the app did not load. Check your internet connection and try again.';
  readonly saveFailedCancel = 'Cancel';
  // ---- Workout progress and summary ----
  readonly workoutProgressLabel = 'Workout progress';
  readonly workoutElapsed = 'Elapsed';
  readonly workoutRemaining = 'Remaining';
  /**
   * Both times arrive formatted, for example "12:30" and "5:10", giving "12:30 elapsed, 5:10
   * remaining".
   */
  workoutProgressValue(elapsed: string, remaining: string): string {
    return `${elapsed} elapsed, ${remaining} remaining`;
  }
  readonly completionSummaryLabel = 'Workout summary';
  readonly completionActiveTime = 'Active time';
  readonly completionSetsDone = 'Sets done';
  /**
   * Has no noun because completionSetsDone is the caption for it: "Sets done" with "9 of 12".
   */
  completionSetsValue(done: number, total: number): string {
    return `${done} of ${total}`;
  }
  readonly completionCalories = 'Calories';
  readonly diaryActiveTime = 'Active';
  readonly workoutPerSidePrefix = '';
}
