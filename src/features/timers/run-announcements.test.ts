/*
 * Checks the wording of a timer run: its length in words, and the text that goes with one moment
 * of it. Both functions work only from the values and localizations passed in, so the cases are
 * tables that compare whole strings. The lengths are checked in English and Russian, the moments
 * mainly in English.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { FitTimerState } from '@/core/timers/fit-timer-controller';
import { type RunMoment, runAnnouncement, runLengthWords } from '@/features/timers/run-announcements';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

// Parts that are zero are left out, but 0 seconds still gives "0 sec", so the text is never empty.
// 3,725 s is 1 × 3,600 + 2 × 60 + 5.
describe('runLengthWords', () => {
  it.each([
    [0, '0 sec', '0 сек'],
    [59, '59 sec', '59 сек'],
    [60, '1 min', '1 мин'],
    [247, '4 min 7 sec', '4 мин 7 сек'],
    [3_600, '1 hr.', '1 ч'],
    [3_725, '1 hr. 2 min 5 sec', '1 ч 2 мин 5 сек'],
  ])('%i s: %s / %s', (seconds, english, russian) => {
    expect(runLengthWords(seconds, en)).toBe(english);
    expect(runLengthWords(seconds, ru)).toBe(russian);
  });
});

describe('runAnnouncement', () => {
  // The base is a five-second countdown that has just begun, in a run without rounds of its own; a
  // case names only what differs.
  const moment = (changes: Partial<RunMoment>): RunMoment => ({
    phase: FitTimerState.countdown,
    secondsLeft: 5,
    phaseSeconds: 5,
    round: 1,
    rounds: 0,
    countedRounds: 0,
    runSeconds: 0,
    diary: 'none',
    ...changes,
  });

  // With 2 of 2 seconds left the phase has just begun, so its name and the number are said
  // together; 3 of 5 gives the number alone.
  it.each([
    { what: 'a long countdown as it starts', at: moment({ secondsLeft: 5 }), says: 'Get ready' },
    { what: 'a long countdown before its last seconds', at: moment({ secondsLeft: 4 }), says: 'Get ready' },
    { what: 'a countdown in its last seconds', at: moment({ secondsLeft: 3 }), says: '3' },
    { what: 'a short countdown as it starts', at: moment({ secondsLeft: 2, phaseSeconds: 2 }), says: 'Get ready: 2' },
    { what: 'work counted by hand', at: moment({ phase: FitTimerState.work, secondsLeft: 362_439 }), says: 'Work' },
    { what: 'a round counted by hand', at: moment({ phase: FitTimerState.work, countedRounds: 3 }), says: 'Rounds: 3' },
    { what: 'work of a run with rounds', at: moment({ phase: FitTimerState.work, round: 3, rounds: 8 }), says: 'Work. Round 3 of 8' },
    { what: 'an idle run', at: moment({ phase: FitTimerState.idle }), says: '' },
    { what: 'the end while it is being saved', at: moment({ phase: FitTimerState.finished, diary: 'saving' }), says: '' },
    {
      what: 'the end when it could not be saved',
      at: moment({ phase: FitTimerState.finished, runSeconds: 61, diary: 'failed' }),
      says: 'Done. Time: 1 min 1 sec. Could not save this run to the diary.',
    },
  ])('$what: "$says"', ({ at, says }) => {
    expect(runAnnouncement(at, en)).toBe(says);
  });

  it('speaks Russian in Russian', () => {
    expect(runAnnouncement(moment({ phase: FitTimerState.finished, runSeconds: 240, diary: 'saved' }), ru)).toBe(
      'Готово. Время: 4 мин. Сохранено в дневнике.',
    );
  });
});
