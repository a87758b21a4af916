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
}
