import type { AppLocalizations } from '@/core/l10n/app-localizations';
import {
  afapWorkSeconds,
  echoedInput,
  type FitTimerSetting,
  FitTimerCountdownSetting,
  FitTimerDirectionSetting,
  FitTimerRestSetting,
  FitTimerRoundsSetting,
  FitTimerWorkSetting,
  TimerSettingsFormatError,
} from '@/core/timers/fit-timer-setting';

const imagesFolder = 'res/images';

export { afapWorkSeconds } from '@/core/timers/fit-timer-setting';

type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

interface TimerTexts {
  /** A title that is the same in every language, or where it stands in the tables. */
  readonly title: string | { readonly key: TextKey };
  readonly description: TextKey;
  readonly info: TextKey;
  readonly example: TextKey;
}

/** One of the five fitness timers: its identity, texts, pictures and ordered settings. */
export abstract class FitTimer {
  abstract readonly id: number;
  /** In the order of the cells of the settings page. */
  readonly settings: readonly FitTimerSetting[];

  private _settingsVersion = 0;
  private readonly _settingsListeners = new Set<() => void>();

  constructor() {
    this.settings = this.defaultSettings();
  }

  /**
   * Grows each time the settings are replaced from outside the settings page (a diary entry restarted): a page
   * already open on this timer must show what will now run, not what its editors last drew.
   */
  get settingsVersion(): number {
    return this._settingsVersion;
  }

  /** Called after each replacement of the settings; answers the function that stops the calls. */
  onSettingsReplaced(listener: () => void): () => void {
    this._settingsListeners.add(listener);
    return () => void this._settingsListeners.delete(listener);
  }

  protected abstract defaultSettings(): FitTimerSetting[];
  /** Where the kind's texts stand in the text tables. */
  protected abstract readonly texts: TimerTexts;

  getTitle(l10n: AppLocalizations): string {
    return typeof this.texts.title === 'string' ? this.texts.title : l10n[this.texts.title.key];
  }

  /** One or two short lines for the timer list. */
  getDescription(l10n: AppLocalizations): string {
    return l10n[this.texts.description];
  }

  getInfoDescription(l10n: AppLocalizations): string {
    return l10n[this.texts.info];
  }

  getExampleDescription(l10n: AppLocalizations): string {
    return l10n[this.texts.example];
  }

  static getThumbImageNameForId(id: number): string {
    return `${imagesFolder}/img_timer_${id}.png`;
  }

  static getBigImageNameForId(id: number): string {
    return `${imagesFolder}/img_big_timer_${id}.png`;
  }

  get thumbImageName(): string {
    return FitTimer.getThumbImageNameForId(this.id);
  }

  get bigImageName(): string {
    return FitTimer.getBigImageNameForId(this.id);
  }

  /** The settings as one JSON object, a member per setting in list order, as a diary entry keeps them. */
  encodeSettings(): string {
    const members: Record<string, unknown> = {};
    for (const setting of this.settings) members[setting.settingKey] = setting.encode();
    return JSON.stringify(members);
  }

  /**
   * Applies a settings text from a diary entry. Members that match no setting are ignored and settings without a
   * member keep their values; so are members of settings the kind fixes (TABATA's rounds, work and rest): the user
   * could never have set them, and a run restarted from the diary runs the timer's own. The whole text is checked
   * before anything changes, so a text that is not a JSON object, or has a member of the wrong shape, fails with a
   * clear error and leaves the timer as it was.
   */
  decodeSettings(jsonSettings: string | null | undefined): void {
    if (jsonSettings === null || jsonSettings === undefined) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(jsonSettings);
    } catch {
      throw new TimerSettingsFormatError(`The settings of timer ${this.id} are not JSON: ${echoedInput(jsonSettings)}`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TimerSettingsFormatError(`The settings of timer ${this.id} are not a JSON object: ${echoedInput(jsonSettings)}`);
    }
    const members = parsed as Record<string, unknown>;
    const present = this.settings.filter((setting) => setting.isEditable && Object.hasOwn(members, setting.settingKey));
    for (const setting of present) setting.parse(members[setting.settingKey]);
    for (const setting of present) setting.decode(members[setting.settingKey]);
    this._settingsVersion += 1;
    for (const listener of [...this._settingsListeners]) listener();
  }
}

const fixed = { isEditable: false, isVisible: true } as const;
const hidden = { isEditable: false, isVisible: false } as const;

export class AfapTimerData extends FitTimer {
  readonly id = 1;
  protected readonly texts: TimerTexts = {
    title: 'AFAP',
    description: 'timerAfapDescription',
    info: 'timerAfapInfo',
    example: 'timerAfapExample',
  };

  protected defaultSettings(): FitTimerSetting[] {
    return [
      new FitTimerCountdownSetting(5),
      new FitTimerDirectionSetting(true, hidden),
      new FitTimerWorkSetting(afapWorkSeconds, hidden),
    ];
  }
}

export class AmrapTimerData extends FitTimer {
  readonly id = 2;
  protected readonly texts: TimerTexts = {
    title: 'AMRAP',
    description: 'timerAmrapDescription',
    info: 'timerAmrapInfo',
    example: 'timerAmrapExample',
  };

  protected defaultSettings(): FitTimerSetting[] {
    return [new FitTimerCountdownSetting(5), new FitTimerWorkSetting(60), new FitTimerDirectionSetting(false)];
  }
}

export class EmomTimerData extends FitTimer {
  readonly id = 3;
  protected readonly texts: TimerTexts = {
    title: 'EMOM',
    description: 'timerEmomDescription',
    info: 'timerEmomInfo',
    example: 'timerEmomExample',
  };

  protected defaultSettings(): FitTimerSetting[] {
    return [
      new FitTimerCountdownSetting(5),
      new FitTimerRoundsSetting(10),
      new FitTimerWorkSetting(60),
      new FitTimerDirectionSetting(false),
    ];
  }
}

export class IntervalTimerData extends FitTimer {
  readonly id = 4;
  protected readonly texts: TimerTexts = {
    title: { key: 'timerIntervalTitle' },
    description: 'timerIntervalDescription',
    info: 'timerIntervalInfo',
    example: 'timerIntervalExample',
  };

  protected defaultSettings(): FitTimerSetting[] {
    return [
      new FitTimerCountdownSetting(5),
      new FitTimerRoundsSetting(10),
      new FitTimerWorkSetting(60),
      new FitTimerRestSetting(10),
    ];
  }
}

export class TabataTimerData extends FitTimer {
  readonly id = 5;
  protected readonly texts: TimerTexts = {
    title: 'TABATA',
    description: 'timerTabataDescription',
    info: 'timerTabataInfo',
    example: 'timerTabataExample',
  };

  protected defaultSettings(): FitTimerSetting[] {
    return [
      new FitTimerCountdownSetting(5),
      new FitTimerRoundsSetting(8, fixed),
      new FitTimerWorkSetting(20, fixed),
      new FitTimerRestSetting(10, fixed),
    ];
  }
}
