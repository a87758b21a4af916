/** The coaches' names, biographies and profiles. They live here rather than in the database: no table has them. */
export interface CoachTexts {
  /**
   * Both languages are required, so the compiler rejects a coach with one missing. The keys match
   * the `localeName` that `CoachInfo.getName` looks up.
   */
  readonly name: Readonly<Record<'en' | 'ru', string>>;
  /** Paragraphs separated by blank lines. */
  readonly info: Readonly<Record<'en' | 'ru', string>>;
  /**
   * Left out, not set to an empty string, when a coach has no such profile, so readers must allow
   * for undefined.
   */
  readonly vk?: string;
  /**
   * Optional on its own, independently of `vk`: coach 2 has only the other one.
   */
  readonly telegram?: string;
}

/**
 * Keyed by the number `CoachInfo` is built with. `Partial` makes a lookup possibly undefined,
 * which forces callers to handle a number without a coach: 3 finds nothing, and `getName` then
 * gives an empty string. Changing a key therefore detaches the texts from content that carries the
 * old number, with no error to show it. `Readonly` is checked by the compiler only; the object is
 * not frozen at run time. Each `info` text is joined once, when the module loads, with a blank
 * line between paragraphs, so a new paragraph is just another array item in both languages.
 */
export const coachTexts: Readonly<Partial<Record<number, CoachTexts>>> = {
  1: {
    name: { en: 'Marina Lesnaya', ru: 'Марина Лесная' },
    info: {
      en: [
        'Marina has coached functional training and stretching for eleven years, first in studios and then online, where most of her clients now train at home with nothing but a mat.',
        'She builds every program around good technique first: each movement is shown slowly, with the mistakes people make most often, before the pace goes up.',
        'Her programs at Velmora are the full-body, weight-loss and glutes series, and the short core sessions.',
      ].join('\n\n'),
      ru: [
        'Марина одиннадцать лет ведёт функциональные тренировки и растяжку: сначала в студиях, теперь онлайн, где большинство её учеников занимаются дома, и им хватает коврика.',
        'Каждую программу она строит с упора на технику: движение сначала показывается медленно, с самыми частыми ошибками, и только потом растёт темп.',
        'В Velmora она ведёт программы на всё тело, для похудения и для ягодиц, а также короткие занятия на кор.',
      ].join('\n\n'),
    },
    vk: 'https://vk.com/marina.lesnaya.fit',
    telegram: 'https://t.me/marina_lesnaya_fit',
  },
  2: {
    name: { en: 'Ilya Bronin', ru: 'Илья Бронин' },
    info: {
      en: [
        'Ilya is a strength and conditioning coach who started out in amateur athletics and moved on to training people who have an hour a day and a small room.',
        'He likes short, dense sessions: supersets, clear rest times and a steady rise in difficulty from one level to the next.',
        'At Velmora he leads the legs and upper-body workouts and the short "15 Minutes" programs for legs and arms.',
      ].join('\n\n'),
      ru: [
        'Илья — тренер по силовой и общей физической подготовке. Начинал в любительской лёгкой атлетике, а теперь тренирует тех, у кого есть час в день и небольшая комната.',
        'Он любит короткие плотные занятия: суперсеты, понятный отдых и ровный рост нагрузки от уровня к уровню.',
        'В Velmora он ведёт тренировки на ноги и верх тела и короткие программы «15 минут» для ног и рук.',
      ].join('\n\n'),
    },
    vk: 'https://vk.com/ilya.bronin.coach',
  },
};
