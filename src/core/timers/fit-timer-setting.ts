import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Argb } from '@/core/theme/app-colors';

/** A JSON member of a timer's settings: the object that one setting encodes to. */
export type EncodedSetting = Readonly<Record<string, number | boolean>>;

/** A settings text that cannot be applied to a timer. */
export class TimerSettingsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimerSettingsFormatError';
  }
}

export interface SettingFlags {
  readonly isEditable: boolean;
  readonly isVisible: boolean;
}

/**
 * One setting of a fitness timer. The value is edited in place by the settings page and stays in force for later
 * runs; the two flags are fixed per kind and never stored.
 */
export abstract class FitTimerSetting {
  abstract readonly settingKey: string;
  abstract readonly color: Argb;
  readonly isEditable: boolean;
  readonly isVisible: boolean;

  constructor(flags: SettingFlags) {
    this.isEditable = flags.isEditable;
    this.isVisible = flags.isVisible;
  }

  abstract getTitle(l10n: AppLocalizations): string;
  abstract encode(): EncodedSetting;
  /**
   * Reads the value out of an encoded member, or fails with a clear message and leaves the value as it was. Only
   * checks; `decode` applies, so a timer can check every member before it changes any.
   */
  abstract parse(member: unknown): number | boolean;
  protected abstract apply(value: number | boolean): void;

  decode(member: unknown): void {
    this.apply(this.parse(member));
  }
}

function memberField(settingKey: string, member: unknown, field: string): unknown {
  if (typeof member !== 'object' || member === null || Array.isArray(member)) {
    throw new TimerSettingsFormatError(`The "${settingKey}" member is not an object`);
  }
  if (!(field in member)) throw new TimerSettingsFormatError(`The "${settingKey}" member has no "${field}"`);
  return (member as Record<string, unknown>)[field];
}

function wholeNumberField(settingKey: string, member: unknown, field: string): number {
  const value = memberField(settingKey, member, field);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TimerSettingsFormatError(`The "${settingKey}" member's "${field}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

const editableShown: SettingFlags = { isEditable: true, isVisible: true };

/** A setting holding whole seconds. */
abstract class SecondsSetting extends FitTimerSetting {
  constructor(
    public valueSeconds: number,
    flags: SettingFlags = editableShown,
  ) {
    super(flags);
  }

  encode(): EncodedSetting {
    return { valueSeconds: this.valueSeconds };
  }

  parse(member: unknown): number {
    return wholeNumberField(this.settingKey, member, 'valueSeconds');
  }

  protected apply(value: number | boolean): void {
    this.valueSeconds = value as number;
  }
}

export class FitTimerCountdownSetting extends SecondsSetting {
  readonly settingKey = 'countdown';
  readonly color: Argb = 0xffaa5ff6;

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingCountdown;
  }
}

export class FitTimerWorkSetting extends SecondsSetting {
  readonly settingKey = 'work';
  readonly color: Argb = 0xff72bb45;

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingWork;
  }
}

export class FitTimerRestSetting extends SecondsSetting {
  readonly settingKey = 'rest';
  readonly color: Argb = 0xffe84630;

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingRest;
  }
}

export class FitTimerRoundsSetting extends FitTimerSetting {
  readonly settingKey = 'rounds';
  readonly color: Argb = 0xff00a3ff;

  constructor(
    public value: number,
    flags: SettingFlags = editableShown,
  ) {
    super(flags);
  }

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingRounds;
  }

  encode(): EncodedSetting {
    return { value: this.value };
  }

  parse(member: unknown): number {
    return wholeNumberField(this.settingKey, member, 'value');
  }

  protected apply(value: number | boolean): void {
    this.value = value as number;
  }
}

export class FitTimerDirectionSetting extends FitTimerSetting {
  readonly settingKey = 'direction';
  readonly color: Argb = 0xfffca909;

  constructor(
    public countUp: boolean,
    flags: SettingFlags = editableShown,
  ) {
    super(flags);
  }

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingDirection;
  }

  encode(): EncodedSetting {
    return { countUp: this.countUp };
  }

  parse(member: unknown): boolean {
    const value = memberField(this.settingKey, member, 'countUp');
    if (typeof value !== 'boolean') {
      throw new TimerSettingsFormatError(`The "direction" member's "countUp" is not true or false: ${JSON.stringify(value)}`);
    }
    return value;
  }

  protected apply(value: number | boolean): void {
    this.countUp = value as boolean;
  }
}
