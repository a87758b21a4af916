import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { ActivityTimerTitles } from '@/core/user-data/activity-title-context';
import {
  AfapTimerData,
  AmrapTimerData,
  EmomTimerData,
  type FitTimer,
  IntervalTimerData,
  TabataTimerData,
} from '@/core/timers/fit-timer';

/**
 * The five timers for the whole run of the application. Edits on a settings page change these objects in place,
 * so they hold for later runs until the application ends; nothing here is stored.
 */
export class TimersService {
  /** In the order of the timer list. */
  readonly timers: readonly FitTimer[] = [
    new AmrapTimerData(),
    new AfapTimerData(),
    new EmomTimerData(),
    new TabataTimerData(),
    new IntervalTimerData(),
  ];

  /** The timer with this id, always the same object; a diary entry's settings text is applied to it first. */
  getTimer(id: number, jsonSettings?: string | null): FitTimer {
    const timer = this.findTimer(id);
    if (timer === undefined) throw new RangeError(`Failed to find timer with id: ${id}`);
    timer.decodeSettings(jsonSettings);
    return timer;
  }

  findTimer(id: number): FitTimer | undefined {
    return this.timers.find((timer) => timer.id === id);
  }

  /** The timers' titles in one language, as the diary titles a timer run. */
  titles(l10n: AppLocalizations): ActivityTimerTitles {
    return { timerTitle: (timerId) => this.findTimer(timerId)?.getTitle(l10n) };
  }
}
