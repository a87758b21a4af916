// Everything the domain needs from the platform. Adapters in src/platform implement these with Expo modules and
// browser APIs; tests pass fakes for the ones that cannot run in Node.

/** The preferences store: string keys, values of one of four types, shared by every instance. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/**
 * An open SQLite database. The method names follow expo-sqlite's database, so that database is the adapter in
 * the app, and tests pass one over sql.js (the same SQLite compiled to WASM).
 */
/**
 * The columns of a query's rows, in order, and which of them hold bytes (BLOBs), for a caller that knows them.
 * A database that hands bytes over slowly (the browser's) asks for those columns another way from the first run;
 * the others ignore it.
 */
export interface SqlRowShape {
  readonly columns: readonly string[];
  readonly bytes: readonly string[];
}

export interface SqlDatabase {
  getAllAsync<T>(sql: string, params?: SqlParams, shape?: SqlRowShape): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: SqlParams, shape?: SqlRowShape): Promise<T | null>;
  runAsync(sql: string, params?: SqlParams): Promise<{ lastInsertRowId: number; changes: number }>;
  execAsync(sql: string): Promise<void>;
  /** Runs `task` in one transaction: all its writes land, or none does when it throws. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

/**
 * What provisioning the content database needs from the platform: where databases live, whether a file is
 * there, copying the bundled database asset into place, and opening a database file. Paths are the platform's
 * own (a file system path on the phones, a name in the browser's SQLite storage on the web).
 */
export interface ContentDatabaseFiles {
  /** The platform's default databases directory. */
  defaultDatabasesDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  /**
   * Copies the bundled asset (e.g. "res/databases/velmora_en.db") to `path`, replacing any file there and creating
   * the directory when it is missing. Rejects when the asset cannot be read or the file cannot be written, and when
   * SQLite's structure check (`PRAGMA quick_check`) finds the asset unsound: no unsound copy is left at `path`.
   */
  copyAssetToPath(assetName: string, path: string): Promise<void>;
  /** Opens the database file at `path` as it is: no schema version, creation or upgrade step. */
  openDatabase(path: string): Promise<SqlDatabase>;
}

/** Opens (creating when missing) the SQLite file of the user object store in the platform's database folder. */
export type OpenUserDataDatabase = () => Promise<SqlDatabase>;

// What the media cache needs from the platform: an HTTP client that saves a response into a file, the file system
// of the documents directory, and the connectivity state.
export interface HttpDownloadOptions {
  /** Bytes written so far and the total the response announced; total is -1 when it announced none. */
  readonly onProgress?: (receivedBytes: number, totalBytes: number) => void;
  /** Aborting it stops the transfer; the promise then rejects. */
  readonly signal?: AbortSignal;
}

export interface HttpDownloadResult {
  /**
   * The response status. The file is written only for a 200; for another status whatever lies at the path is
   * not a usable file. A client that reports only "a success" (the phones' native one) answers 200 for it.
   */
  readonly status: number;
  /** Bytes written to the file. */
  readonly bytesWritten: number;
  /** The length the response announced (Content-Length), or undefined when it announced none. */
  readonly expectedBytes?: number;
}

/**
 * One HTTP GET saved to a file. Resolves once the response has been read to its end (whatever its status);
 * rejects when the request fails, the connection drops or the signal aborts it.
 */
export interface HttpDownloader {
  download(url: string, destinationPath: string, options?: HttpDownloadOptions): Promise<HttpDownloadResult>;
}

/**
 * The files of the application's documents directory. Paths are the platform's own: file URIs on the phones,
 * names in the browser's file storage on the web; they are built by joining with "/".
 */
export interface FileStore {
  documentsDirectory(): string;
  /** Creates the directory with its parents; nothing happens when it exists. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Moves a file to `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is not an error. */
  delete(path: string): Promise<void>;
  /** The names of the files directly in the directory; none when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** An address the video and audio players can open for the file at `path`. */
  playableUri(path: string): Promise<string>;
}

/** The platform's view of the network. */
export interface Connectivity {
  /** False when the device knows it is offline; true when online or when it cannot tell. */
  isConnected(): Promise<boolean>;
  /** Calls the listener on every change; answers the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** The three adapters, built once by the platform container. */
export interface MediaFilesPlatform {
  readonly httpDownloader: HttpDownloader;
  readonly fileStore: FileStore;
  readonly connectivity: Connectivity;
}

// What the audio channels need from the platform: one player per channel and the process-wide audio mode.
/** A bundled sound effect or music track by its bare asset name, or a downloaded file by its playable address. */
export type AudioSourceRef = Readonly<{ kind: 'asset'; name: string }> | Readonly<{ kind: 'file'; uri: string }>;

/** The three channels, in the order the audio service makes their players. */
export type AudioChannel = 'sound' | 'music' | 'speech';

/** A bundled effect started ahead of time on the output's clock. */
export interface ScheduledSound {
  /** It never sounds; one that has already begun is left to end. */
  cancel(): void;
}

/**
 * The audio output's own clock, on which bundled sound effects are started ahead of time: an effect planned for an
 * instant sounds on it however late the event loop runs (a hidden browser tab wakes its timers about once a
 * second). Only the browser has one; where a player has none, cues are played when a step notices them.
 */
export interface ScheduledSoundOutput {
  /**
   * True while a planned effect will be heard on its instant: the output runs and the effects are decoded. Browsers
   * start audio suspended until a tap and may suspend it again; meanwhile nothing planned would sound.
   */
  readonly isLive: boolean;
  /** Calls the listener whenever `isLive` changes; answers the unsubscribe function. */
  onLiveChange(listener: () => void): () => void;
  /** Starts the effect at the instant of `Clock.monotonicMs`; an instant already past starts it at once. */
  schedule(name: string, atMonotonicMs: number): ScheduledSound;
  /** 0.0 to 1.0, for the effects sounding and planned alike, at once. */
  setVolume(volume: number): void;
  /** Cuts off every planned effect that has begun; those still to come are left to their planner. */
  stopSounding(): void;
  /** Tells a trace (the browser's performance timeline) that a step noticed a cue, and whether the clock had it. */
  traceStepCue(name: string, coveredByClock: boolean): void;
}

/** Downloaded spoken cues started on the output's clock, one after another. */
export interface ScheduledSpeech {
  /** Nothing more of it sounds; a file sounding now is cut off. */
  cancel(): void;
  /** Cancelled, or played to its end. */
  readonly finished: boolean;
}

/**
 * The audio output's clock for the spoken cues: a run of downloaded files plays gaplessly from an instant planned
 * ahead, however late the event loop runs. Only the browser has one (a page may start audio only after a gesture,
 * and one output resumed by that gesture plays everything after it); elsewhere the files play on the channel's
 * player, one after another as each ends.
 */
export interface ScheduledSpeechOutput {
  /** True while what is planned will be heard on its instant. */
  readonly isLive: boolean;
  /** Calls the listener whenever `isLive` changes; answers the unsubscribe function. */
  onLiveChange(listener: () => void): () => void;
  /**
   * Plays the files (playable addresses) in order, the first at the instant of `Clock.monotonicMs` (one already
   * past starts at once), each next one where the one before ends. Each file is decoded once and kept until
   * `forgetDecoded`; a file that cannot be decoded is skipped. A run that begins cuts off every earlier one.
   * `onEnded` is called once the last file has played, never after `cancel`.
   */
  playSequence(uris: readonly string[], atMonotonicMs: number, onEnded: () => void): ScheduledSpeech;
  /** 0.0 to 1.0, for what sounds and what is planned alike, at once. */
  setVolume(volume: number): void;
  /** The screen that spoke has gone: its decoded files are let go. */
  forgetDecoded(): void;
}

/** One platform player. Operations return at once; playback itself runs in the platform. */
export interface AudioPlayer {
  /** The output clock this player's effects can be planned on; only the web's sound-effects player has one. */
  readonly scheduledOutput?: ScheduledSoundOutput;
  /** The output clock this player's spoken cues can be planned on; only the web's speech player has one. */
  readonly speechOutput?: ScheduledSpeechOutput;
  /** Loads the source, replacing the current one; playback starts with `play`. */
  load(source: AudioSourceRef): void;
  play(): void;
  pause(): void;
  /** Continues a paused file from where it was paused. */
  resume(): void;
  stop(): void;
  /** 0.0 to 1.0. */
  setVolume(volume: number): void;
  readonly isPlaying: boolean;
  /** Calls the listener each time the loaded file plays to its end; answers the unsubscribe function. */
  onCompleted(listener: () => void): () => void;
  /** Readies bundled assets so their first play starts without delay. */
  preload(assetNames: readonly string[]): Promise<void>;
  release(): void;
}

/** Makes the players and sets the audio mode shared by all of them. */
export interface AudioPlayerFactory {
  createPlayer(channel: AudioChannel): AudioPlayer;
  /**
   * Loudspeaker output, mixed with other applications' audio that is lowered under ours, playing on with the
   * screen locked and in silent mode. Setting it again is harmless.
   */
  setAudioMode(): Promise<void>;
}

/** Wall-clock time and a monotonic clock for measuring intervals, with scheduling on the event loop. */
export interface Clock {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  now(): number;
  /** Milliseconds from an arbitrary origin; never goes backwards. */
  monotonicMs(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type Brightness = 'light' | 'dark';

/** The device appearance, read only when a theme choice is applied, and the system bars' style. */
export interface Appearance {
  systemBrightness(): Brightness;
  setSystemBarsStyle(brightness: Brightness): void;
}

/** Allowed screen orientations and the system overlays. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the device into every orientation (the running fitness timer). */
  unlockAll(): Promise<void>;
  showSystemBars(): Promise<void>;
}

/** Keeps the screen on while a screen that is watched from afar (the running fitness timer) is open. */
export interface KeepAwake {
  /** Several holders may keep the screen on at once; each names itself with a tag. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export type PlatformSystem = 'android' | 'ios' | 'web' | 'other';

/** Package and device information. */
export interface AppInfo {
  appName(): string;
  version(): string;
  buildNumber(): string;
  system(): PlatformSystem;
  systemVersion(): string;
  /** The iOS system name ("iOS", "iPadOS"); empty elsewhere. */
  systemName(): string;
  deviceModel(): string | null;
  /** The device's locale name as language, underscore and country ("ru_RU"). */
  deviceLocaleName(): string;
  isDevelopment(): boolean;
}

/** The URL launcher. */
export interface Links {
  /** Opens the address in an external application; false when the platform reports failure. */
  openExternal(address: string): Promise<boolean>;
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<boolean>;
}

/**
 * A newer version of the app, ready to take over from the running one. In the browser it is a new export that the
 * service worker has fetched whole; the phones are updated by their stores and never have one.
 */
export interface AppUpdates {
  /** Whether a newer version is ready now. */
  isUpdateReady(): boolean;
  /** Calls `listener` whenever that changes; answers the function that stops the calls. */
  subscribe(listener: () => void): () => void;
  /** Starts the app again in the newer version. */
  applyUpdate(): void;
}

/** The platform's in-app review and store listing. */
export interface StoreReview {
  /** Whether there is a store listing to open: the phones' stores have one, the browser has none. */
  readonly hasStoreListing: boolean;
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(appStoreId: string): Promise<void>;
}

export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * One outside analytics service. The default build binds none: each sender then talks to an inert SDK that
 * only remembers that it is inert. Binding a vendor SDK is one adapter file implementing this port.
 */
export interface AnalyticsSdk {
  readonly vendor: string;
  initialize(options: Readonly<Record<string, string | boolean | number>>): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Stops or restarts the SDK's own collection (sessions, app opens) where it has such a switch. */
  setCollectionEnabled?(enabled: boolean): void;
}

/** Where log lines go. */
export interface LogSink {
  /** `level` lets a console show errors and warnings as such. */
  write(line: string, level: 'verbose' | 'debug' | 'info' | 'warning' | 'error'): void;
}

/** The Android channel that reminders are posted on, with the group it belongs to. Other platforms ignore it. */
export interface NotificationChannelSpec {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
  readonly groupName: string;
  /** 0xAARRGGBB. */
  readonly lightColor: number;
  readonly defaultColor: number;
  /** The small icon resource, e.g. "resource://drawable/res_app_icon". */
  readonly icon: string;
}

export interface LocalNotificationContent {
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly badge: number;
}

export interface LocalNotificationListeners {
  /** The user tapped one of our notifications (also when the tap launched the app). */
  readonly onActionReceived: () => void;
  /** One of our notifications was shown while the app runs. */
  readonly onDisplayed: () => void;
}

/** The platform's local notifications. Every call may reject when the platform refuses it. */
export interface LocalNotifications {
  /** Registers the channel and its group; harmless when they exist. */
  initialize(channel: NotificationChannelSpec): Promise<void>;
  /** Answers the function that removes the listeners. */
  setListeners(listeners: LocalNotificationListeners): () => void;
  /** Schedules one notification at `date` in the device's local time, once, not repeating. */
  createNotification(content: LocalNotificationContent, date: Date): Promise<boolean>;
  /** Cancels every pending notification of the app. */
  cancelAll(): Promise<void>;
  resetBadge(): Promise<void>;
  isAllowed(): Promise<boolean>;
  /**
   * True when notifications were refused and the platform will not ask again: only its settings can allow them
   * now. A browser without notifications counts as refused.
   */
  isRefused(): Promise<boolean>;
  /** Shows the platform's own permission dialog; answers whether notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden';

/** The application's lifecycle: coming back to the foreground and leaving it. */
export interface AppLifecycle {
  /** Calls the listener on each change; answers the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
