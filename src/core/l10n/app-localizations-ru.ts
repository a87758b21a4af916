/*
 * Supplies the Russian wording of the interface, with the same members as the English class. The
 * main difference is grammar: a noun after a number takes one of three forms, so counting texts go
 * through a helper or work the form out from the last digits. Titles are placed after a noun that
 * carries the case, or inside quotation marks, so they need no inflection. Nothing here changes
 * after construction. The diary texts build on the workout count and on a list of weekdays kept
 * outside the class.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { StringEndingType, StringsHelper } from '@/core/l10n/strings-helper';
import type { IsoWeekday } from '@/core/l10n/week-start';

/**
 * The names are in the dative plural because diaryChartSummary puts them after "по", as in "по
 * средам"; dictionary forms would be ungrammatical there. Monday is at index 0 and Sunday at 6,
 * matching the ISO weekday minus one.
 */
const weekdaysDativePlural = ['понедельникам', 'вторникам', 'средам', 'четвергам', 'пятницам', 'субботам', 'воскресеньям'];

/** The noun after a count in the form the count takes: 1 день, 2 дня, 5 дней. */
function countedNoun(count: number, one: string, two: string, many: string): string {
  // The choice of form is left to StringsHelper, and the result includes the number, unlike
  // russianNoun, which returns the noun alone. There is no default branch, so under strict null
  // checks an ending type added to the enum without a case here becomes a compile error.
  switch (StringsHelper.getStringEndingType(count)) {
    case StringEndingType.one:
      return `${count} ${one}`;
    case StringEndingType.two:
      return `${count} ${two}`;
    case StringEndingType.many:
      return `${count} ${many}`;
  }
}

/** The noun after a number, in the form the number takes: 1 секунда, 2 секунды, 5 секунд (11–14 take the last). */
function russianNoun(count: number, one: string, few: string, many: string): string {
  // The last digit picks the form and the last two digits carry the exception for 11–14, so both
  // remainders are needed. Pass whole numbers from 0 up: in JavaScript -1 % 10 is -1, which would
  // miss the singular.
  const mod10 = count % 10;
  const mod100 = count % 100;
  // 21 has remainders 1 and 21 and takes the singular. 11 and 111 both leave 11 as the second
  // remainder, so they fail here, fail the 2 to 4 test below as well, and end up with the last
  // form.
  if (mod10 === 1 && mod100 !== 11) return one;
  // 22 leaves 2 and 22 and takes the second form. 12 and 112 leave 2 and 12, which the range check
  // turns away, so they take the last form, as do 0 and 5.
  return mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14) ? few : many;
}

/**
 * Fulfils the same interface as AppLocalizationsEn, so callers can hold either one without knowing
 * the language. Text length, punctuation and line breaks differ between the two, and a layout has
 * to fit both. Call the methods on the instance, because the diary texts reach workoutsCount
 * through this.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The literal type 'ru' lets a check on localeName narrow to this language at compile time.
   */
  readonly localeName = 'ru' as const;

  readonly tabWorkouts = 'Тренировки';
  readonly tabExercises = 'Упражнения';
  readonly tabTimers = 'Таймеры';
  readonly tabDiary = 'Дневник';
  readonly tabMe = 'Я';

  readonly privacyWelcomeTitle = 'Добро пожаловать!';
  /**
   * The document names are inflected inside the sentence, "с политикой конфиденциальности", so the
   * labels below cannot be inserted into it by code. A renamed document has to be reworded here by
   * hand.
   */
  readonly privacyMessage =
    'Чтобы войти в приложение, примите наши условия использования и ознакомьтесь с политикой конфиденциальности. В ней написано, какие данные собираются и обрабатываются в приложении.';
  readonly privacyTermsOfService = 'Условия использования';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly privacyAccept = 'Принять';

  readonly yes = 'Да';
  readonly no = 'Нет';
  readonly done = 'Готово';
  readonly ok = 'ОК';
  readonly search = 'Поиск';
  readonly play = 'Воспроизвести';
  readonly clear = 'Очистить';
  readonly close = 'Закрыть';
  readonly back = 'Назад';

  /**
   * The three adjectives are feminine to agree with settingsTheme, 'Тема'. Using them beside a
   * noun of another gender would need other forms.
   */
  readonly themeDark = 'Тёмная';
  readonly themeLight = 'Светлая';
  readonly themeSystem = 'Системная';

  readonly day = 'День';

  readonly level = 'Уровень';

  readonly durationHours = 'ч';
  readonly durationMinutes = 'мин';
  readonly durationSeconds = 'сек';
  readonly pickerMinutesWheel = 'Минуты';
  readonly pickerSecondsWheel = 'Секунды';
  /**
   * The spaces are part of the value, so concatenation gives "5 мая в 10:00" without extra
   * handling.
   */
  readonly dateTimeJoiner = ' в ';

  // The counted form follows the last two digits: 1, 21 тренировка; 2–4, 22 тренировки; 0, 5–20, 111 тренировок.
  workoutsCount(count: number): string {
    const mod10 = count % 10;
    const mod100 = count % 100;
    // The order of the tests matters little, but the 11 and 12–14 exceptions do: without them 11
    // would read "11 тренировка" and 12 "12 тренировки". Each noun starts with its own space,
    // which is why the template below has none.
    const noun =
      mod10 === 1 && mod100 !== 11
        ? ' тренировка'
        : mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)
          ? ' тренировки'
          : ' тренировок';
    return `${count}${noun}`;
  }

  // ---- Media downloads ----
  readonly mediaDownloadStart = 'Начать';
  readonly mediaDownloading = 'Загрузка…';
  readonly mediaDownloadErrorTitle = 'Ошибка';
  readonly mediaDownloadErrorMessage =
    'Не удалось загрузить видео. Пожалуйста, проверьте интернет-соединение и попробуйте ещё раз.';

  // ---- Workout engine ----
  readonly workoutAddTimeUnit = 'сек';
  readonly workoutSkip = 'Пропустить';
  readonly speechVoice1Name = 'Дмитрий';
  readonly speechVoice2Name = 'Анна';
  readonly speechLeftSidePhrase = 'левая сторона';
  readonly speechRightSidePhrase = 'правая сторона';
  readonly weightTutorialTitle1 = 'Как подобрать вес?';
  readonly weightTutorialMessage1 =
    'Возьмите гриф штанги или гантели/гири минимального веса и выполните упражнение, концентрируясь на технике и работе целевых мышц';
  /**
   * The weights are round kilogram figures of their own, not conversions of the pounds in the
   * English text, so the two messages are edited independently.
   */
  readonly weightTutorialMessage2 =
    'Сделайте 3–4 разминочных подхода по 8–10 повторений, постепенно увеличивая вес (например, 20, 30, 40 кг)';
  readonly weightTutorialMessage3 =
    'Скорректируйте вес в нужную сторону, если на первом основном подходе вам будет слишком тяжело или легко';
  readonly weightTutorialMessage4 =
    'Увеличивайте вес, если в тренировочной программе повторится уже знакомое движение с меньшим количеством повторений';
  readonly weightTutorialTitle5 = 'Пример';
  readonly weightTutorialWorkout = 'Тренировка';
  /**
   * Pairs with the next example: 4 × 10 at 40 kg, then 4 × 8 at 44 kg. The drop from 10 to 8
   * repetitions is the reason for the heavier weight, so keep both numbers moving in opposite
   * directions.
   */
  readonly weightTutorialExample1 = 'Приседания со штангой 4 × 10 — подобран вес 40 кг';
  readonly weightTutorialExample2 = 'Повторно встречаются приседания со штангой 4 × 8 — увеличивайте вес до 44 кг';

  // ---- Workout player and workout page ----
  readonly workoutPreparation = 'Начало';
  readonly workoutRest = 'Отдых';
  readonly workoutNext = 'Далее';
  /**
   * Follows the repetition count, while workoutPerSidePrefix stands before it: "по 10 повторений
   * на каждую сторону". The two parts make one phrase and should be reworded together.
   */
  readonly workoutForAnySide = 'на каждую сторону';
  readonly workoutExitQuestion = 'Закончить тренировку?';
  readonly workoutPause = 'Пауза';
  readonly workoutMusic = 'Музыка';
  readonly workoutVoiceMessages = 'Голосовые подсказки';
  readonly workoutContinue = 'Продолжить';
  /**
   * Says "interrupt" rather than "finish", which agrees with the warning that the workout will not
   * be saved. A word for completing it would suggest the opposite.
   */
  readonly workoutFinish = 'Прервать тренировку';
  readonly workoutFinishQuestion = 'Тренировка не будет сохранена';
  readonly workoutFinishConfirm = 'Прервать';
  readonly workoutFinishCancel = 'Отмена';
  readonly runningWorkoutQuestion = 'Продолжить тренировку?';
  readonly runningWorkoutContinue = 'Продолжить';
  readonly runningWorkoutDiscard = 'Сбросить';
  readonly workoutTutorialNext = 'Далее';
  readonly workoutExerciseInfo = 'Об упражнении';
  readonly workoutMusicOn = 'Включить музыку';
  readonly workoutMusicOff = 'Выключить музыку';
  readonly workoutPreviousExercise = 'Предыдущее упражнение';
  readonly workoutNextExercise = 'Следующее упражнение';
  readonly workoutSetDone = 'Подход выполнен';
  readonly workoutVideoLoading = 'Загрузка видео';
  readonly workoutAuthor = 'Автор';
  readonly workoutEquipmentInfo = 'Как подобрать оборудование?';
  readonly workoutAboutCoach = 'О тренере';
  readonly workoutNotFound = 'Тренировка не найдена';
  readonly contentPageFailed = 'Не удалось прочитать эту страницу из каталога тренировок.';
  readonly coachNotFound = 'Тренер не найден';

  // 1, 21 круг; 2–4, 22 круга; 0, 5–20 кругов.
  workoutStageRounds(count: number): string {
    const mod10 = count % 10;
    const mod100 = count % 100;
    // Applies the same last-digit rule as workoutsCount with the forms of "круг": 21 gives "21
    // круг", 3 gives "3 круга", 11 and 12 give "11 кругов" and "12 кругов". The leading space is
    // again part of each noun.
    const noun =
      mod10 === 1 && mod100 !== 11 ? ' круг' : mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14) ? ' круга' : ' кругов';
    return `${count}${noun}`;
  }
  workoutSecondsCount(count: number): string {
    // russianNoun returns the bare noun, so the number and the space come from this template. 21
    // gives "21 секунда", 30 gives "30 секунд".
    return `${count} ${russianNoun(count, 'секунда', 'секунды', 'секунд')}`;
  }
  workoutRepetitionsCount(count: number): string {
    // The forms are passed in the order for 1, for 2–4 and for the rest. The parameters are all
    // strings, so a wrong order compiles and shows up only as bad grammar: 12 must read "12
    // повторений".
    return `${count} ${russianNoun(count, 'повторение', 'повторения', 'повторений')}`;
  }
  /**
   * Lower case for use within a sentence; workoutNext has the capitalised word for use on its own.
   */
  readonly workoutNextInSentence = 'далее';
  readonly workoutPausedAnnouncement = 'Тренировка на паузе';
  readonly workoutResumedAnnouncement = 'Тренировка продолжается';
  readonly workoutCompletedAnnouncement = 'Тренировка выполнена';
  readonly workoutTimeLeft = 'Осталось времени';
  readonly workoutKeysTitle = 'Клавиатура';
  readonly workoutKeySpace = 'Пробел — пауза или продолжение';
  readonly workoutKeyArrows = '← → — предыдущее или следующее упражнение';
  readonly workoutKeyEscape = 'Esc — выход из тренировки';

  // ---- Fitness timers ----
  readonly timerIntervalTitle = 'Интервалы';
  /**
   * The short timer descriptions address the user informally (Выполни, Сделай, Настрой), while the
   * long info texts use the polite plural (Отмечайте, Установите). Keep to the form of the group
   * when editing.
   */
  readonly timerAfapDescription = 'Выполни задание как можно быстрее';
  readonly timerAmrapDescription = 'Сделай как можно больше';
  readonly timerEmomDescription = 'Выполни упражнение в начале минуты';
  readonly timerIntervalDescription = 'Настрой свои интервалы';
  readonly timerTabataDescription = '8 × работа 20 сек\nотдых 10 сек';
  /**
   * Opens with a Russian name for the timer, which the English text does not have, and keeps the
   * English expansion marked "(англ.)" so that the abbreviation AFAP can be understood.
   */
  readonly timerAfapInfo =
    'Секундомер «Как можно быстрее»\n\nAs Fast As Possible (англ.) — выполнять задание с максимальной скоростью.\n\nОтмечайте количество завершённых раундов, чтобы видеть ваш прогресс в скорости выполнения упражнения раз за разом.\n\nКомплекс AFAP может состоять из повторяющихся раундов или упражнений, обычно без фазы отдыха.';
  /**
   * «Работа» repeats the caption in timerSettingWork. The reader is told to set that field, so
   * both must use the same word.
   */
  readonly timerAmrapInfo =
    'Таймер «Как можно больше»\n\nAs Many Rounds/Repetitions As Possible (англ.) — выполнить максимальное количество раундов/повторений за отведённое время.\n\nУстановите параметр «Работа» на нужный интервал.\nЗакончив раунд, продолжайте повторять упражнение до тех пор, пока таймер не остановится.\n\nОтмечайте количество завершённых раундов, чтобы видеть ваш прогресс.';
  /**
   * Mentions the captions «Раунды» and «Работа». Rest has no field to set here: it is described as
   * the time left over in the interval.
   */
  readonly timerEmomInfo =
    'Таймер «Успей за минуту»\n\nEvery Minute On the Minute (англ.) — выполнять упражнение в начале каждой минуты в течение заданного времени.\nСтарт всех упражнений выполняется один раз в минуту, а всё оставшееся до конца минуты время отводится на отдых.\n\nУстановите «Раунды» — общее количество интервалов.\nУстановите «Работа» — длительность интервала (может быть отличной от минуты).\nВыполняйте упражнения или наборы, чередуя их с фазами отдыха при наличии остатка времени, заданное количество раз.';
  /**
   * Names the three editable settings by their captions, «Раунды», «Работа» and «Отдых». A change
   * to those timerSetting fields has to be carried over.
   */
  readonly timerIntervalInfo =
    'Таймер «Моя Табата»\n\nИнтервальная тренировка на основе TABATA, но с редактируемыми параметрами.\nУстановите «Раунды» — общее количество интервалов.\nУстановите «Работа» — длительность активной фазы.\nУстановите «Отдых» — длительность фазы отдыха.';
  /**
   * 8 rounds of 20 + 10 seconds make 240 seconds, the 4 minutes stated. The round count is written
   * as an inflected word, "восьми", so it cannot simply be swapped for a digit or a variable.
   */
  readonly timerTabataInfo =
    'Таймер «Табата»\n\nИнтервальная тренировка, где интенсивная работа чередуется с коротким отдыхом.\nИнтервалы и количество раундов не редактируются:\n— фаза работы — 20 секунд,\n— фаза отдыха — 10 секунд,\n— общее время выполнения восьми раундов — 4 минуты.\n\nПротокол разработал и проверил японский профессор физиологии Изуми Табата.';
  /**
   * The nouns are inflected by hand for these numbers. Changing "3 раунда" to 5 also means
   * changing the noun, to "5 раундов".
   */
  readonly timerAfapExample = 'AFAP\n3 раунда\n10 отжиманий\n15 приседаний\n20 V складок';
  readonly timerAmrapExample = 'AMRAP 12 мин\n\n10 отжиманий\n15 приседаний\n20 V складок';
  /**
   * The second sample stretches the interval to two minutes, in line with the note in
   * timerEmomInfo that it may differ from a minute.
   */
  readonly timerEmomExample =
    'EMOM\n20 отжиманий за 1 минуту\nвремя, оставшееся до конца минуты, — отдых\n\nE2MOM\n10 отжиманий + 15 приседаний за 2 минуты\nвремя, оставшееся до конца второй минуты, — отдых';
  readonly timerIntervalExample = '10 раундов\n25 секунд — приседания\n30 секунд — отдых';
  readonly timerTabataExample =
    'TABATA\n20 секунд — приседания\n10 секунд — отдых\n20 секунд — приседания\n10 секунд — отдых\n…\nИтого 8 раундов';
  /**
   * Worded as "preparation", after what the time before the first round is for. The literal
   * "Обратный отсчёт" is taken by timerCountDown, a choice of direction, and using it for both
   * would blur two different settings.
   */
  readonly timerSettingCountdown = 'Подготовка';
  readonly timerSettingRounds = 'Раунды';
  readonly timerSettingWork = 'Работа';
  readonly timerSettingRest = 'Отдых';
  readonly timerSettingDirection = 'Направление';
  readonly timerStart = 'Начать';
  readonly timerDescriptionHeading = 'Описание';
  readonly timerExampleHeading = 'Пример';
  readonly timerRound = 'Раунд';
  readonly timerComplete = 'Завершить';
  readonly timerRestartQuestion = 'Сбросить и перезапустить таймер?';
  /**
   * A noun here and the verb 'Перезапустить' in timerRestartControl, where English has 'Restart'
   * for both. That is why the two members stay separate.
   */
  readonly timerRestart = 'Перезапуск';
  readonly timerCancel = 'Отмена';
  readonly timerCountUp = 'Прямой отсчёт';
  readonly timerCountDown = 'Обратный отсчёт';

  // ---- Accessibility ----
  readonly a11yLoading = 'Загрузка';
  readonly a11yProgress = 'Прогресс';
  readonly a11yWorkoutScreen = 'Тренировка';

  // ---- Diary, profile and settings ----
  readonly diaryEmpty = 'Нет пройденных тренировок';
  readonly diaryRestart = 'Начать заново';
  readonly diaryDelete = 'Удалить';
  readonly diaryCompletedFlag = 'Программа пройдена';
  readonly diaryDuration = 'Длительность';
  readonly diaryExport = 'Экспорт дневника';
  readonly diaryExportFailed = 'Не удалось экспортировать дневник';
  readonly diaryWorkoutDeleted = 'Тренировка удалена';
  readonly diaryTimerRunDeleted = 'Запуск таймера удалён';
  readonly diaryUndo = 'Отменить';
  readonly diarySummaryTitle = 'Ваш прогресс';
  readonly diaryThisWeek = 'Эта неделя';
  readonly diaryLastWeek = 'Прошлая неделя';
  readonly diaryStreak = 'Серия';
  daysCount(count: number): string {
    // countedNoun already puts the number in front, so adding it here would print it twice. 5
    // gives "5 дней".
    return countedNoun(count, 'день', 'дня', 'дней');
  }
  /**
   * The 4 weeks are fixed text that diaryChartSummary repeats, and "недели" is the form that goes
   * with 4. A span of 5 would need "недель" in those places too.
   */
  readonly diaryChartTitle = 'Активные минуты за 4 недели';
  diaryChartSummary(workouts: number, busiestWeekday: IsoWeekday | null): string {
    // Returns before the weekday is looked at, so an empty chart gets a plain sentence even if a
    // weekday is passed.
    if (workouts === 0) return 'За 4 недели тренировок нет';
    // The weekday counts from 1, so 3 reads index 2, 'средам'. Null leaves out the whole clause
    // together with its comma.
    const most = busiestWeekday === null ? '' : `, чаще всего по ${weekdaysDativePlural[busiestWeekday - 1]}`;
    // 3 workouts with weekday 3 give "3 тренировки за 4 недели, чаще всего по средам". The noun
    // form comes from workoutsCount, so the sentence needs no plural logic of its own.
    return `${this.workoutsCount(workouts)} за 4 недели${most}`;
  }
  diaryBarLabel(date: string, minutes: number, workouts: number, isToday: boolean): string {
    const day = isToday ? `Сегодня, ${date}` : date;
    // A day without workouts is described without its minutes. Otherwise the minutes use the
    // uninflected "мин", and just the workout noun has to vary: "Сегодня, 5 мая: 30 мин, 1
    // тренировка".
    return workouts === 0 ? `${day}: тренировок нет` : `${day}: ${minutes} мин, ${this.workoutsCount(workouts)}`;
  }
  readonly diaryShowAll = 'Показать все записи';
  readonly diaryDayEmpty = 'В этот день тренировок не было';
  /**
   * Both numbers are printed as digits and the noun stands before them, so no counted form is
   * needed. The day counts from 1, as in "День 3 из 28".
   */
  currentProgramDay(day: number, days: number): string {
    return `День ${day} из ${days}`;
  }
  lastWorkoutDaysAgo(days: number): string {
    if (days === 0) return 'последняя тренировка сегодня';
    if (days === 1) return 'последняя тренировка вчера';
    // Unlike in English, the noun still varies once 0 and 1 are handled, "2 дня назад" but "5 дней
    // назад", so a fixed plural would not do and the count goes through countedNoun.
    return `последняя тренировка ${countedNoun(days, 'день', 'дня', 'дней')} назад`;
  }
  readonly profileSettings = 'Настройки';
  readonly profileAbout = 'О приложении';
  readonly profileRateUs = 'Поставьте оценку';
  readonly profileContactUs = 'Напишите нам';
  readonly profileUserInfo = 'Профиль';
  readonly profileAchievements = 'Достижения';
  readonly settingsTheme = 'Тема';
  readonly settingsLanguage = 'Язык';
  readonly settingsCoach = 'Тренер';
  readonly settingsVoiceMessages = 'Голосовые подсказки';
  readonly settingsSoundEffects = 'Звуковые эффекты';
  readonly settingsMusic = 'Музыка';
  readonly settingsVolume = 'Громкость';
  /**
   * The percent is expected on a 0 to 100 scale and already rounded, as it is inserted unchanged.
   * Code that compares or parses the result must reckon with the special space, which is not equal
   * to an ordinary one.
   */
  settingsVolumeValue(percent: number): string {
    // A narrow no-break space, as Russian sets the percent sign apart from its number.
    return `${percent}\u202f%`;
  }
  readonly settingsLanguageFailed = 'Не удалось сменить язык. Попробуйте ещё раз.';
  readonly aboutVersionPrefix = 'v. ';
  readonly aboutLogo = 'Velmora';

  // ---- Exercise library ----
  readonly exercisesViewExercises = 'Показать упражнения';
  readonly exercisesNoneFound = 'Упражнения не найдены';
  readonly exercisesShowBack = 'Показать спину';
  readonly exercisesShowFront = 'Показать перед';
  readonly exerciseDifficulty = 'Сложность';
  readonly exercisePreparation = 'Подготовка';
  readonly exerciseExecution = 'Выполнение';
  readonly exerciseOtherNames = 'Другие названия';
  readonly exerciseVideoFailed = 'Не удалось загрузить видео';
  readonly exerciseNotFound = 'Упражнение не найдено';
  readonly muscleShoulders = 'Плечи';
  readonly muscleBiceps = 'Бицепс';
  readonly muscleForearms = 'Предплечья';
  readonly muscleCardio = 'Кардио';
  /**
   * A descriptive phrase, "front of the thigh", several times longer than the English 'Quads'.
   * Muscle labels need room for it, and muscleHamstrings is just as long.
   */
  readonly muscleQuads = 'Передняя поверхность бедра';
  readonly muscleAbs = 'Пресс';
  readonly muscleChest = 'Грудь';
  readonly muscleUpperBack = 'Верх спины';
  readonly muscleTriceps = 'Трицепс';
  readonly muscleHamstrings = 'Задняя поверхность бедра';
  readonly muscleLat = 'Широчайшая мышца';
  readonly muscleBackExtensors = 'Разгибатели спины';
  readonly muscleGlutes = 'Ягодицы';
  readonly muscleCalves = 'Голени';

  // ---- Timer screens ----
  readonly timerPhaseGetReady = 'Приготовьтесь';
  readonly timerPhaseWork = 'Работа';
  readonly timerPhaseRest = 'Отдых';
  /**
   * The same word as timerPauseControl, since the Russian noun serves both the state and the
   * action. English needs two words, so both members have to exist.
   */
  readonly timerPhasePaused = 'Пауза';
  readonly timerPhaseDone = 'Готово';
  /**
   * Prints the round as given, counted from 1: (2, 8) gives "Раунд 2 из 8".
   */
  timerRoundOf(round: number, rounds: number): string {
    return `Раунд ${round} из ${rounds}`;
  }
  readonly timerPauseControl = 'Пауза';
  readonly timerContinueControl = 'Продолжить';
  readonly timerRestartControl = 'Перезапустить';
  readonly timerAddRoundControl = 'Добавить раунд';
  readonly timerRunLength = 'Время';
  readonly timerSavingToDiary = 'Сохранение в дневник…';
  readonly timerSavedToDiary = 'Сохранено в дневнике';
  readonly timerNotSavedToDiary = 'Не удалось сохранить в дневник';
  readonly diaryRestartRefusedTitle = 'Этот запуск таймера нельзя повторить';
  /**
   * The tab name stays uninflected inside the quotation marks after "на вкладке" and has to match
   * tabTimers.
   */
  readonly diaryRestartRefusedMessage = 'Не удалось прочитать сохранённые настройки таймера. Запустите таймер на вкладке «Таймеры».';
  readonly timerRunAgain = 'Ещё раз';

  // ---- Workout reminders ----
  readonly reminderMessages = [
    'Вас ждёт замечательная тренировка',
    'Сегодня запланирована тренировка',
    'Тренировка ждёт вас',
    'Потренируйтесь сегодня',
  ] as const;
  /**
   * The line breaks are placed by hand for Russian phrase lengths and need not follow those of the
   * English text.
   */
  readonly reminderPermissionExplanation = 'Чтобы получать\nнапоминания о тренировках,\nразрешите уведомления.';
  readonly reminderAdd = 'Добавить напоминание';
  readonly reminderPickerTitle = 'Напоминание';
  readonly reminderInvalidDate = 'Пожалуйста, выберите правильную дату.';
  readonly reminderPanelAddHint = 'Добавить напоминание о тренировке';
  readonly reminderPanelChangeHint = 'Напоминание о тренировке, изменить';
  readonly reminderNotificationsOff = 'Уведомления для Velmora выключены';
  /**
   * Points to the browser's settings, the next text to the device's. They differ in where the
   * permission is found, so the choice has to follow where the app is running.
   */
  readonly reminderAllowInBrowser = 'Чтобы получать напоминания, разрешите уведомления для этого сайта в настройках браузера.';
  readonly reminderAllowOnDevice = 'Чтобы получать напоминания, разрешите уведомления для Velmora в настройках устройства.';
  readonly reminderBrowserTabNote = 'В браузере напоминание приходит, только пока открыта вкладка Velmora.';
  readonly datePickerDay = 'День';
  readonly datePickerHour = 'Часы';
  readonly datePickerMinute = 'Минуты';
  readonly datePickerDayPeriod = 'До или после полудня';

  // ---- Workout completion ----
  readonly completionCongratulations = 'Поздравляем!';
  /**
   * "выполнена" agrees with the feminine "Тренировка", not with the title, so a title of any
   * gender or number fits without changes.
   */
  completionSingleWorkout(title: string): string {
    return `Тренировка\n${title}\nвыполнена!`;
  }
  /**
   * The title directly follows "программы", the noun that carries the case, so it can be inserted
   * in its plain form. The verb again agrees with "Тренировка".
   */
  completionProgramDay(dayNumber: number, title: string): string {
    return `Тренировка ${dayNumber} из программы\n${title} выполнена!`;
  }
  /**
   * The line breaks fall in other places than in English, because here the level comes before the
   * program name. The whole message is therefore one method and not pieces joined by the caller.
   */
  completionProgramLevel(difficulty: number, title: string): string {
    return `Вы завершили уровень ${difficulty}\nпрограммы ${title}!`;
  }
  completionFullProgram(title: string): string {
    return `Вы завершили программу\n${title}!`;
  }
  readonly completionScheduleNext = 'Давайте запланируем\nследующую тренировку?';
  readonly completionRestRecommendation = 'Перед следующей тренировкой\nотдохните 1–2 дня';
  completionMoveToLevel(level: number): string {
    return `Перейти на уровень ${level}`;
  }
  completionRepeatIntensified(level: number): string {
    return `Повторить уровень ${level} с усложнением`;
  }
  /**
   * "к программе" takes the dative on itself and the «» marks set the title off as a name, so the
   * title stays as stored.
   */
  completionSwitchProgram(title: string): string {
    return `Перейти к программе «${title}»`;
  }
  readonly completionPickAnotherProgram = 'Выбрать другую программу';
  readonly completionComplete = 'Завершить';

  // ---- Workouts hub, program page, My Velmora ----
  readonly hubTabPrograms = 'Программы';
  readonly hubTabShortPrograms = '15 минут';
  readonly hubTabYourVelmora = 'Мой Velmora';
  readonly hubTabsLabel = 'Разделы каталога';
  catalogueCardLabel(title: string, levelText: string): string {
    return `${title}, ${levelText}`;
  }
  readonly levelIncreasedHint = 'с усложнением';
  readonly programNotFound = 'Такой программы нет.';
  readonly programBackToCatalogue = 'Вернуться к программам';
  /**
   * "выполнен" is masculine to agree with "День". A change of the noun, say to "Тренировка", has
   * to change the ending as well.
   */
  dayPickerCellLabel(dayNumber: number, completed: boolean): string {
    return completed ? `День ${dayNumber}, выполнен` : `День ${dayNumber}`;
  }
  readonly dayPickerLabel = 'Дни программы';
  readonly daysIndicatorWorkout = 'Тренировка';
  /**
   * "выполнено" is the impersonal neuter, which suits any count, so no counted form is needed: (4,
   * 3, 28) gives "Тренировка 4, выполнено 3 из 28".
   */
  daysIndicatorLabel(dayNumber: number, completed: number, days: number): string {
    return `Тренировка ${dayNumber}, выполнено ${completed} из ${days}`;
  }
  /**
   * Singular and plural headings show no number, so two forms are enough here and the three-way
   * rule for counted nouns does not apply.
   */
  readonly currentProgramOne = 'Текущая программа';
  readonly currentProgramMany = 'Текущие программы';
  readonly currentWorkoutOne = 'Текущая тренировка';
  readonly currentWorkoutMany = 'Текущие тренировки';
  readonly deleteCurrentProgramQuestion = 'Удалить текущую программу?';
  readonly deleteCurrentWorkoutQuestion = 'Удалить текущую тренировку?';
  readonly deleteConfirm = 'Удалить';
  readonly deleteCancel = 'Отмена';
  /**
   * The title is the object of the verb, and the quotation marks let it keep its dictionary form.
   * The English label needs no such marks.
   */
  removeCurrentLabel(title: string): string {
    return `Убрать «${title}»`;
  }
  openCurrentLabel(title: string): string {
    return `Открыть «${title}»`;
  }

  // ---- Quiz ----
  readonly quizActivityQuestion = 'Каков ваш уровень активности?';
  readonly quizRookie = 'Новичок';
  /**
   * The activity subtitles are written in the first person, as the user's own answer, and in the
   * present tense, which does not reveal gender in Russian. A past tense would force a choice of
   * form.
   */
  readonly quizRookieSubtitle = 'Не тренируюсь совсем или очень редко.';
  readonly quizModerate = 'Умеренная активность';
  readonly quizModerateSubtitle = 'Тренируюсь регулярно.';
  readonly quizHigh = 'Высокая активность';
  readonly quizHighSubtitle = 'Часто тренируюсь. Чувствую себя уверенно.';
  readonly quizGoalQuestion = 'Какая у вас цель?';
  readonly quizLoseWeight = 'Похудеть';
  readonly quizBecomeStronger = 'Стать сильнее';
  readonly quizImproveFlexibility = 'Улучшить растяжку';
  readonly quizBodyPartQuestion = 'Какую зону вы хотите улучшить?';
  readonly quizUpperBody = 'Верх';
  readonly quizUpperBodySubtitle = 'Грудь, руки, плечи.';
  readonly quizCore = 'Кор';
  readonly quizCoreSubtitle = 'Пресс, спина.';
  readonly quizLegs = 'Ноги';
  readonly quizGlutes = 'Ягодицы';
  readonly quizAllBody = 'Всё сразу';
  readonly quizContinue = 'Продолжить';
  readonly quizSkip = 'Пропустить опрос';
  readonly quizWeRecommend = 'Рекомендуем вам';
  /**
   * Belongs, with the label after it, to the notice about a new app version and not to the quiz
   * around it.
   */
  readonly appUpdateReady = 'Новая версия готова';
  readonly appUpdateReload = 'Обновить';
  readonly quizViewOtherWorkouts = 'Смотреть другие тренировки';
  /**
   * Lower case, whereas quizWorkout is capitalised, so this one suits a place in mid-sentence and
   * the other a label.
   */
  readonly quizTheProgram = 'программа';
  readonly quizWorkout = 'Тренировка';
  readonly quizDialogLabel = 'Опрос';
  quizProgressLabel(question: number, count: number): string {
    return `Вопрос ${question} из ${count}`;
  }
  readonly quizRecommendationsLabel = 'Рекомендации';
  // ---- Hardening ----
  readonly settingsPrivacy = 'Конфиденциальность';
  readonly settingsShareUsageStatistics = 'Отправлять статистику использования';
  readonly notFoundTitle = 'Страница не найдена';
  readonly notFoundMessage = 'По этому адресу ничего нет.';
  readonly notFoundGoHome = 'На главную';
  // ---- Start-up problems ----
  readonly startupFailedTitle = 'Не удалось запустить приложение';
  /**
   * Assures the user that their data is unchanged, so it fits only failures that happen before
   * start-up has altered it. The next start-up failure texts give the same assurance.
   */
  readonly startupFailedContentDatabase = 'Не удалось открыть каталог тренировок. Ваши данные не изменены.';
  readonly startupFailedUserData = 'Не удалось открыть ваши сохранённые данные. Ничего не изменено.';
  /**
   * Names the one remedy that fits data saved by a newer version, updating the app; the general
   * user data message offers none.
   */
  readonly startupFailedNewerUserData =
    'Ваши данные сохранены более новой версией приложения. Обновите приложение, чтобы открыть их. Ничего не изменено.';
  readonly startupFailedOther = 'При запуске приложения произошла ошибка. Ваши данные не изменены.';
  readonly startupOpenInAnotherTabTitle = 'Приложение открыто в другой вкладке';
  /**
   * Tells the user that this tab will open without their help, a behaviour the start-up code must
   * keep for the text to be true.
   */
  readonly startupOpenInAnotherTabMessage =
    'Оно может работать только в одной вкладке. Закройте другую вкладку, и эта откроется сама.';
  readonly startupTryAgain = 'Повторить';
  // ---- Failed saves ----
  readonly saveFailedQuestion = 'Изменение не сохранено';
  readonly saveFailedMessage = 'При сохранении произошла ошибка. Повторить?';
  readonly partLoadFailedQuestion = 'Не удалось открыть';
  readonly partLoadFailedMessage = 'Часть приложения не загрузилась. Проверьте подключение к интернету и попробуйте ещё раз.';
  readonly saveFailedCancel = 'Отмена';
  // ---- Workout progress and summary ----
  readonly workoutProgressLabel = 'Ход тренировки';
  readonly workoutElapsed = 'Прошло';
  readonly workoutRemaining = 'Осталось';
  /**
   * The words stand before the times here and after them in English, so the method builds the
   * whole sentence and callers should not assemble it from workoutElapsed and workoutRemaining.
   * "12:30" and "5:10" give "Прошло 12:30, осталось 5:10".
   */
  workoutProgressValue(elapsed: string, remaining: string): string {
    return `Прошло ${elapsed}, осталось ${remaining}`;
  }
  readonly completionSummaryLabel = 'Итоги тренировки';
  readonly completionActiveTime = 'Активное время';
  readonly completionSetsDone = 'Выполнено подходов';
  /**
   * Numbers alone, since completionSetsDone supplies the noun as a caption. That also avoids
   * inflecting it: "9 из 12".
   */
  completionSetsValue(done: number, total: number): string {
    return `${done} из ${total}`;
  }
  readonly completionCalories = 'Калории';
  readonly diaryActiveTime = 'Активно';
  /**
   * Goes in front of the count in the per-side phrase and contains no space, so the code that
   * joins them has to add one.
   */
  readonly workoutPerSidePrefix = 'по';
}
