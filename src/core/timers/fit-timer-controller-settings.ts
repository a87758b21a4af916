import {
  type FitTimerSetting,
  FitTimerCountdownSetting,
  FitTimerDirectionSetting,
  FitTimerRestSetting,
  FitTimerRoundsSetting,
  FitTimerWorkSetting,
} from '@/core/timers/fit-timer-setting';

/** What a running timer reads, taken once when a run opens so later edits never change it. */
export class FitTimerControllerSettings {
  constructor(
    readonly countUp: boolean,
    readonly countdownSeconds: number,
    readonly workSeconds: number,
    readonly restSeconds: number,
    readonly rounds: number,
  ) {}

  /** A kind without a setting gets 0 (or false) for it; when a class occurs twice the later one wins. */
  static create(settings: readonly FitTimerSetting[]): FitTimerControllerSettings {
    let countUp = false;
    let countdownSeconds = 0;
    let workSeconds = 0;
    let restSeconds = 0;
    let rounds = 0;
    for (const setting of settings) {
      if (setting instanceof FitTimerCountdownSetting) countdownSeconds = setting.valueSeconds;
      else if (setting instanceof FitTimerWorkSetting) workSeconds = setting.valueSeconds;
      else if (setting instanceof FitTimerRestSetting) restSeconds = setting.valueSeconds;
      else if (setting instanceof FitTimerRoundsSetting) rounds = setting.value;
      else if (setting instanceof FitTimerDirectionSetting) countUp = setting.countUp;
    }
    return new FitTimerControllerSettings(countUp, countdownSeconds, workSeconds, restSeconds, rounds);
  }
}
