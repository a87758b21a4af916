/**
 * Every preference key of the application, with its type and the default its readers pass. Nothing else writes to
 * the preferences store, so this table is the whole of what an installation keeps there.
 */
export type PrefType = 'bool' | 'int' | 'double' | 'string' | 'date';

export interface PrefKey<T extends PrefType, D> {
  readonly key: string;
  readonly type: T;
  readonly defaultValue: D;
}

const key = <T extends PrefType, D>(k: string, type: T, defaultValue: D): PrefKey<T, D> => ({
  key: k,
  type,
  defaultValue,
});

export type AudioChannelType = 'sound' | 'music' | 'speech';

export const PrefKeys = {
  consentDialogShown: key('kConsentDialogShown', 'bool', false),
  /** The "Share usage statistics" switch: on after the consent was accepted, until the user turns it off. */
  shareUsageStatistics: key('kShareUsageStatistics', 'bool', true),
  savedLocale: key('kSavedLocale', 'string', ''),
  savedThemeSettingType: key('kSavedThemeSettingType', 'int', -1),
  speechVoice: key('vl_speech_voice_key', 'string', 'm1'),
  quizIsShown: key('quizIsShown', 'bool', false),
  reviewShownVersion: key('kReviewShownVersion', 'string', ''),
  scheduledDateTime: key('kScheduledDateTime', 'date', null),
  notificationsPermissionAsked: key('kNotificationsPermissionAsked', 'bool', false),
  firstLaunch: key('First_Launch', 'bool', false),
  /**
   * The diary removals not yet written, as "id@finish" pairs (the entry's id and its finish in milliseconds) apart
   * by blanks: a removal waits a few seconds to be undone, and one cut short by the app being closed is finished on
   * the next visit to the diary.
   */
  pendingDiaryRemovals: key('kPendingDiaryRemovals', 'string', ''),

  /** "velmora_en.db_ver": the full app version with which that database file was last copied. */
  databaseVersion: (databaseFileName: string) => key(`${databaseFileName}_ver`, 'string', ''),

  audioVolume: (channel: AudioChannelType) =>
    key(`k_AudioType.${channel}_volume`, 'double', channel === 'music' ? 0.5 : 1.0),
  audioDisabled: (channel: AudioChannelType) => key(`k_AudioType.${channel}_disabled`, 'bool', channel === 'music'),

  /** The first-visit help of a fitness timer's settings page has been shown. */
  timerInfoShown: (timerId: number) => key(`timer_info_${timerId}`, 'bool', false),

  /** A one-time analytics event uses its own name as its key. */
  oneTimeEvent: (eventName: string) => key(eventName, 'bool', false),
} as const;
