import type { AppLocalizations } from '@/core/l10n/app-localizations';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru' as const;

  readonly tabWorkouts = 'Тренировки';
  readonly tabExercises = 'Упражнения';
  readonly tabTimers = 'Таймеры';
  readonly tabDiary = 'Дневник';
  readonly tabMe = 'Я';

  readonly privacyWelcomeTitle = 'Добро пожаловать!';
  readonly privacyMessage =
    'Чтобы войти в приложение, примите наши условия использования и ознакомьтесь с политикой конфиденциальности. В ней написано, какие данные собираются и обрабатываются в приложении.';
  readonly privacyTermsOfService = 'Условия использования';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly privacyAccept = 'Принять';

  readonly yes = 'Да';
  readonly no = 'Нет';
  readonly done = 'Готово';
  readonly ok = 'Ок';
  readonly search = 'Поиск';
  readonly play = 'Воспроизвести';
  readonly clear = 'Очистить';
  readonly close = 'Закрыть';
  readonly back = 'Назад';

  readonly themeDark = 'Темная';
  readonly themeLight = 'Светлая';
  readonly themeSystem = 'Системная';

  readonly day = 'День';

  readonly level = 'Уровень';

  readonly durationHours = 'ч';
  readonly durationMinutes = 'мин';
  readonly durationSeconds = 'сек';
  readonly dateTimeJoiner = ' в ';

  // The counted form follows the last two digits: 1, 21 тренировка; 2-4, 22 тренировки; 0, 5-20, 111 тренировок.
  workoutsCount(count: number): string {
    const mod10 = count % 10;
    const mod100 = count % 100;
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
  readonly mediaDownloading = 'Загрузка...';
  readonly mediaDownloadErrorTitle = 'Ошибка';
  readonly mediaDownloadErrorMessage =
    'Не удалось загрузить видео. Пожалуйста, проверьте интернет соединение и попробуйте еще раз.';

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
  readonly weightTutorialMessage2 =
    'Сделайте 3-4 разминочных подхода по 8-10 повторений, постепенно увеличивая вес (например, 20-30-40 кг)';
  readonly weightTutorialMessage3 =
    'Скорректируйте вес в нужную сторону, если на первом основном подходе вам будет слишком тяжело или легко';
  readonly weightTutorialMessage4 =
    'Увеличивайте вес, если в тренировочной программе повторится уже знакомое движение с меньшим количеством повторений';
  readonly weightTutorialTitle5 = 'Пример';
  readonly weightTutorialWorkout = 'Тренировка';
  readonly weightTutorialExample1 = 'Приседания со штангой 4\u044510 - подобран вес 40 кг';
  readonly weightTutorialExample2 = 'Повторно встречаются приседания со штангой 4\u04458 - увеличивайте вес до 44 кг';
}
