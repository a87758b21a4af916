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

/** How much of a refused input an error message repeats: enough to recognise it, never a whole large text. */
export const echoedInputLimit = 200;

/** A text as an error message shows it, cut to `echoedInputLimit` characters. */
export function echoedInput(text: string): string {
  return text.length <= echoedInputLimit ? text : `${text.slice(0, echoedInputLimit)}… (${text.length} characters)`;
}

/** A JSON value as an error message shows it: in its JSON form, cut like any echoed input. */
const echoedValue = (value: unknown): string => echoedInput(JSON.stringify(value) ?? String(value));

/**
 * The work time of an AFAP run: 99 h 99 min 99 s written as one number of seconds. It keeps the run open until the
 * user completes it, and the timer screen knows an AFAP run by exactly this value.
 */
export const afapWorkSeconds = 362439;

/** What the editors can set: the minutes-and-seconds wheels go to 99:59, the digit steppers from 0 to 99. */
export const timerSettingBounds = {
  countdownSeconds: { min: 0, max: 99 },
  workSeconds: { min: 1, max: 99 * 60 + 59 },
  restSeconds: { min: 0, max: 99 * 60 + 59 },
  rounds: { min: 0, max: 99 },
} as const;

interface Bounds {
  readonly min: number;
  readonly max: number;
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

/** A whole number within `bounds`; `fixed`, when given, is the one other value a setting that cannot be edited keeps. */
function wholeNumberField(settingKey: string, member: unknown, field: string, bounds: Bounds, fixed?: number): number {
  const value = memberField(settingKey, member, field);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TimerSettingsFormatError(`The "${settingKey}" member's "${field}" is not a whole number: ${echoedValue(value)}`);
  }
  if ((value < bounds.min || value > bounds.max) && value !== fixed) {
    throw new TimerSettingsFormatError(`The "${settingKey}" member's "${field}" must be from ${bounds.min} to ${bounds.max}: ${value}`);
  }
  return value;
}

const editableShown: SettingFlags = { isEditable: true, isVisible: true };

/** A setting holding whole seconds. */
abstract class SecondsSetting extends FitTimerSetting {
  protected abstract readonly bounds: Bounds;
  /** A fixed setting keeps its own value even where the editors could not set it (AFAP's endless work). */
  private readonly _fixedSeconds: number | undefined;

  constructor(
    public valueSeconds: number,
    flags: SettingFlags = editableShown,
  ) {
    super(flags);
    this._fixedSeconds = flags.isEditable ? undefined : valueSeconds;
  }

  encode(): EncodedSetting {
    return { valueSeconds: this.valueSeconds };
  }

  parse(member: unknown): number {
    return wholeNumberField(this.settingKey, member, 'valueSeconds', this.bounds, this._fixedSeconds);
  }

  protected apply(value: number | boolean): void {
    this.valueSeconds = value as number;
  }
}

export class FitTimerCountdownSetting extends SecondsSetting {
  protected readonly bounds = timerSettingBounds.countdownSeconds;
  readonly settingKey = 'countdown';
  readonly color: Argb = 0xffaa5ff6;

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingCountdown;
  }
}

export class FitTimerWorkSetting extends SecondsSetting {
  protected readonly bounds = timerSettingBounds.workSeconds;
  readonly settingKey = 'work';
  readonly color: Argb = 0xff72bb45;

  getTitle(l10n: AppLocalizations): string {
    return l10n.timerSettingWork;
  }
}

export class FitTimerRestSetting extends SecondsSetting {
  protected readonly bounds = timerSettingBounds.restSeconds;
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
    return wholeNumberField(this.settingKey, member, 'value', timerSettingBounds.rounds);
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
      throw new TimerSettingsFormatError(`The "direction" member's "countUp" is not true or false: ${echoedValue(value)}`);
    }
    return value;
  }

  protected apply(value: number | boolean): void {
    this.countUp = value as boolean;
  }
}
