// Arithmetic between the page's monotonic clock (milliseconds) and an audio output's own clock (seconds), shared
// by the sound effects and the spoken cues planned on it.

/** The browser's timestamp of the sample being heard now: its audio-clock time and the page-clock time of it. */
export interface OutputTimestamp {
  readonly contextTime?: number;
  readonly performanceTime?: number;
}

/** The audio clock as read at one moment. */
export interface AudioClockReading {
  /** The time being rendered, in seconds. */
  readonly currentTime: number;
  /** The output's timestamp, where the browser gives one. */
  readonly stamp?: OutputTimestamp;
  /** The page's high-resolution clock (the one the timestamp is on) at the reading, in milliseconds. */
  readonly performanceNowMs?: number;
}

/** An output timestamp older than this, or from the future, belongs to a page clock that is not the real one. */
export const plausibleStampAgeMs = 1000;

/**
 * The audio-clock time at which a sample is heard `aheadMs` from now: from the timestamp of what is heard now,
 * where it is sensible, otherwise from the time being rendered. Never before the clock's origin.
 */
export function audioTimeAhead(reading: AudioClockReading, aheadMs: number): number {
  const { stamp, performanceNowMs } = reading;
  if (stamp?.contextTime && stamp.performanceTime && performanceNowMs !== undefined) {
    const stampAgeMs = performanceNowMs - stamp.performanceTime;
    if (stampAgeMs >= 0 && stampAgeMs < plausibleStampAgeMs) {
      return Math.max(0, stamp.contextTime + (aheadMs + stampAgeMs) / 1000);
    }
  }
  return Math.max(0, reading.currentTime + aheadMs / 1000);
}

/**
 * Where each file of a spoken run starts on the audio clock: the first at `firstWhen`, or at `earliest` when that
 * has passed (decoding took longer than the time planned ahead), each next one where the one before ends. A file
 * without a duration (it could not be decoded) gets no start and takes no time.
 */
export function sequenceStarts(firstWhen: number, earliest: number, durations: readonly (number | null)[]): (number | null)[] {
  let at = Math.max(firstWhen, earliest);
  return durations.map((duration) => {
    if (duration === null) return null;
    const start = at;
    at += duration;
    return start;
  });
}
