/*
 * Checks the countdown against a hand-driven clock, so each expected value follows from exact
 * milliseconds. Every test gets a new clock and counter, with a listener that logs each
 * notification as text; advancing the clock fires the due steps, and the assertions then read the
 * log, the counter's getters or the clock's pending timers. Several tests run one countdown after
 * another on the same counter, because what the first leaves behind affects the second.
 */
import { IntervalCounter } from '@/core/workout/interval-counter';
import { FakeClock } from '@test/fake-clock';
import { LateClock } from '@test/workout/late-clock';

/** Each notification as "running remaining finished". */
function watch(counter: IntervalCounter): string[] {
  const log: string[] = [];
  counter.addListener(() =>
    log.push(`${counter.isRunning ? 'run' : 'stop'} ${counter.remainingMilliseconds}${counter.finishedCounting ? ' done' : ''}`),
  );
  return log;
}

describe('IntervalCounter', () => {
  let clock: FakeClock;
  let counter: IntervalCounter;
  let log: string[];

  beforeEach(() => {
    clock = new FakeClock();
    counter = new IntervalCounter(clock);
    // Listening starts before any call, so the notification sent by the start itself is logged
    // too.
    log = watch(counter);
  });

  afterEach(() => counter.dispose());

  it('initializes without notifying or starting', () => {
    counter.initializeTimer(30);
    expect([counter.totalMilliseconds, counter.remainingMilliseconds, counter.isRunning, log]).toEqual([
      30_000,
      30_000,
      false,
      [],
    ]);
  });

  // A start with a zero total returns before it notifies or schedules, and finishing needs a total
  // of at least 1 ms, so the counter doesn't read as finished either.
  it('does nothing at all when started with a zero total', async () => {
    counter.initializeTimer(0);
    counter.startTimer();
    await clock.advance(100);
    expect([counter.isRunning, counter.finishedCounting, log, clock.pendingTimers]).toEqual([false, false, [], 0]);
  });

  // 40 ms gives steps at 16, 32 and 40, the last one shortened to 8 ms. The step that finds 0 has
  // already scheduled another, which stops the counter at 56.
  it('reaches 0 while still running and stops one step later, finished', async () => {
    counter.initializeTimer(0.04);
    counter.startTimer();
    await clock.advance(80);
    expect(log).toEqual(['run 40', 'run 24', 'run 8', 'run 0', 'stop 0 done']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('lands its last step on the end itself, and a stop between steps keeps the time since the last step', async () => {
    counter.initializeTimer(0.04);
    counter.startTimer();
    await clock.advance(39);
    expect(counter.remainingMilliseconds).toBe(8);
    await clock.advance(1);
    expect(log.at(-1)).toBe('run 0');

    // The counter is still running at 0 here, and the new start replaces its pending step. The
    // step at 16 ms leaves 984; the stop 5 ms later takes off the rest.
    counter.initializeTimer(1);
    counter.startTimer();
    await clock.advance(16 + 5);
    counter.stopTimer();
    expect(counter.remainingMilliseconds).toBe(1000 - 21);
  });

  it('takes off the time that really passed when steps fire late', async () => {
    // The extra 284 ms turns each 16 ms step into 300.
    const late = new IntervalCounter(new LateClock(clock, () => 284));
    const seen = watch(late);
    late.initializeTimer(1);
    late.startTimer();
    await clock.advance(900);
    // Steps come every 300 ms instead of 16: each takes off the 300 ms that passed, none a mere 16.
    expect(seen).toEqual(['run 1000', 'run 700', 'run 400', 'run 100']);
    // Only 100 ms were left, so the late step finds the end 200 ms past and shows 0, not a
    // negative time.
    await clock.advance(300);
    expect(seen.slice(4)).toEqual(['run 0']);
    late.dispose();
  });

  it('reads seconds rounded up', async () => {
    counter.initializeTimer(3);
    counter.startTimer();
    const seen = new Set<number>();
    // The set keeps each value once in order of first sight; 2984 ms, the first step heard, still
    // reads as 3.
    counter.addListener(() => seen.add(counter.remainingSeconds));
    await clock.advance(3100);
    expect([...seen]).toEqual([3, 2, 1, 0]);
  });

  it('adds 20 seconds to the remaining time only, and resets to the total', async () => {
    counter.initializeTimer(5);
    counter.startTimer();
    await clock.advance(1600);
    counter.addSeconds();
    // 5000 - 1600 + 20,000 = 23,400.
    expect([counter.remainingMilliseconds, counter.totalMilliseconds]).toEqual([23_400, 5000]);
    await clock.advance(400);
    expect(counter.remainingMilliseconds).toBe(23_000);
    counter.resetTimer();
    expect(counter.remainingMilliseconds).toBe(5000);
    // The reset also moved the anchor to now, so only these 160 ms count.
    await clock.advance(160);
    expect(counter.remainingMilliseconds).toBe(4840);
  });

  it('stops with or without notifying and continues from where it stopped', async () => {
    counter.initializeTimer(20);
    counter.startTimer();
    // 481 whole steps of 16 ms, leaving 12,304.
    await clock.advance(7696);
    counter.stopTimer({ allowNotifyListeners: false });
    const count = log.length;
    await clock.advance(5000);
    expect([log.length, counter.remainingMilliseconds]).toEqual([count, 12_304]);
    // Stopping a stopped counter changes no time but still notifies.
    counter.stopTimer();
    expect(log.length).toBe(count + 1);
    counter.startTimer();
    await clock.advance(16);
    expect(counter.remainingMilliseconds).toBe(12_288);
    counter.startTimer({ reset: true });
    expect(counter.remainingMilliseconds).toBe(20_000);
  });

  it('starts the next countdown from the instant the last one really ended', async () => {
    counter.initializeTimer(0.01);
    counter.startTimer();
    await clock.advance(26); // reaches 0 at 10 (the step lands on the end), stopped by the step at 26
    expect(counter.finishedCounting).toBe(true);
    // The stop at 26 came 16 ms after the end at 10, so this countdown starts with 984 ms left.
    counter.initializeTimer(1);
    counter.startTimer();
    await clock.advance(16);
    // 32 ms since the first countdown ended at 10.
    expect(counter.remainingMilliseconds).toBe(1000 - 32);
  });

  it('is not finished before it ran, while it runs at 0, or after being stopped early', async () => {
    expect(counter.finishedCounting).toBe(false);
    counter.initializeTimer(0.016);
    counter.startTimer();
    await clock.advance(16);
    expect([counter.remainingMilliseconds, counter.isRunning, counter.finishedCounting]).toEqual([0, true, false]);
    counter.initializeTimer(1);
    counter.startTimer();
    counter.stopTimer();
    expect(counter.finishedCounting).toBe(false);
  });

  it('cancels its step and drops its listeners when disposed', async () => {
    counter.initializeTimer(1);
    counter.startTimer();
    // The teardown disposes the same counter once more, so a second call must do no harm.
    counter.dispose();
    await clock.advance(100);
    expect([clock.pendingTimers, log]).toEqual([0, ['run 1000']]);
  });

  it('refuses a negative length', () => {
    expect(() => counter.initializeTimer(-1)).toThrow(RangeError);
  });
});
