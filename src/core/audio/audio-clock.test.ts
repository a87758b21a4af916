/*
 * Checks the clock arithmetic on plain numbers, with no browser audio involved. One table gives
 * clock readings to `audioTimeAhead` and shows when the output timestamp decides the answer and
 * when the time being rendered does; the other gives planned starts and durations to
 * `sequenceStarts`.
 */
import { audioTimeAhead, sequenceStarts } from '@/core/audio/audio-clock';

describe('audioTimeAhead', () => {
  // What is heard now was rendered at 10.000 s on the audio clock and reached the speaker at page time 5000 ms.
  const stamp = { contextTime: 10, performanceTime: 5000 };

  // With a stamp 40 ms old the result is 10 + (500 + 40) / 1000 = 10.54; the fallback gives 10.2 +
  // 0.5 = 10.7. An age of exactly 1000 ms already falls back, as the limit is exclusive.
  it.each([
    ['from a fresh timestamp, adding its age', { currentTime: 10.2, stamp, performanceNowMs: 5040 }, 500, 10.54],
    ['from the time rendered when the stamp is a second old', { currentTime: 10.2, stamp, performanceNowMs: 6000 }, 500, 10.7],
    ['from the time rendered when the stamp is from the future', { currentTime: 10.2, stamp, performanceNowMs: 4990 }, 500, 10.7],
    ['from the time rendered when the browser gives no stamp', { currentTime: 10.2 }, 500, 10.7],
    ['from the time rendered before the output has played anything', { currentTime: 0.1, stamp: { contextTime: 0, performanceTime: 0 }, performanceNowMs: 20 }, 40, 0.14],
    ['never before the origin, for an instant already past', { currentTime: 0.1 }, -400, 0],
  ])('maps an instant %s', (_name, reading, aheadMs, expected) => {
    expect(audioTimeAhead(reading, aheadMs)).toBeCloseTo(expected, 9);
  });
});

describe('sequenceStarts', () => {
  it.each([
    ['starts the files one after another from the instant planned', 20, 12, [0.8, 0.5, 1.25], [20, 20.8, 21.3]],
    ['starts at the earliest moment left when decoding took longer than planned ahead', 20, 20.3, [0.8, 0.5], [20.3, 21.1]],
    ['gives a file that could not be decoded no start and no time', 20, 12, [0.8, null, 0.5], [20, null, 20.8]],
    ['leaves nothing to start when no file could be decoded', 20, 12, [null, null], [null, null]],
  ])('%s', (_name, first, earliest, durations, expected) => {
    const starts = sequenceStarts(first, earliest, durations);
    // Summed durations can carry binary rounding that `toEqual` would reject, so starts are
    // rounded to the microsecond. Null is passed through first, because null times a number is 0.
    expect(starts.map((s) => (s === null ? null : Math.round(s * 1e6) / 1e6))).toEqual(expected);
  });
});
