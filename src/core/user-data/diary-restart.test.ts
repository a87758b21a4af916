/*
 * Checks where restarting a diary entry leads and what happens to the timer on the way. Entries of
 * each type go through prepareDiaryRestart with a real TimersService, since a timer run changes
 * that service by applying its stored settings. Each test makes its own service so that settings
 * applied in one cannot reach another.
 */
import { TimersService } from '@/core/timers/timers-service';
import { prepareDiaryRestart, refusedTimerSettings, showsCompletedFlag } from '@/core/user-data/diary-restart';
import { UserActivityData } from '@/core/user-data/user-activity-data';

const start = new Date(2026, 0, 5, 10, 0);
const finish = new Date(2026, 0, 5, 10, 45);

const INTERVAL_ID = 4;
const intervalSettings = (rounds: number) =>
  `{"countdown":{"valueSeconds":5},"rounds":{"value":${rounds}},"work":{"valueSeconds":30},"rest":{"valueSeconds":15}}`;

/**
 * Uses the constructor directly so that any settings text, damaged ones included, can be stored.
 * Type index 2 is what makes the entry a timer run.
 */
function timerRun(timerId: number, json: string | null) {
  return new UserActivityData({ startDate: start, finishDate: finish, payloadId: timerId, activityTypeIndex: 2, jsonDataString: json });
}

describe('restarting a diary entry', () => {
  it.each([
    ['a workout', UserActivityData.createWorkoutActivity(finish, start, 12), { kind: 'workout', workoutId: 12 }, false],
    ['a completed program day', UserActivityData.createProgramActivity(true, finish, 4, 3, start), { kind: 'program', programId: 3 }, true],
    ['a program day not completed', UserActivityData.createProgramActivity(false, finish, 4, 3, start), null, false],
    ['a timer run', timerRun(INTERVAL_ID, intervalSettings(6)), { kind: 'timer', timerId: INTERVAL_ID }, false],
  ])('%s leads where its type says, and only a completed day has the flag', (_, activity, target, flag) => {
    // In the program rows 4 is the day index and 3 the program id, so the target must carry 3.
    expect(prepareDiaryRestart(activity, new TimersService())).toEqual(target);
    expect(activity.canBeRestarted).toBe(target !== null);
    expect(showsCompletedFlag(activity)).toBe(flag);
  });

  it("applies the run's settings to the timer it opens", () => {
    const timers = new TimersService();
    prepareDiaryRestart(timerRun(INTERVAL_ID, intervalSettings(6)), timers);
    // Settings are read back from the service rather than from the answer, which holds just the
    // timer's id.
    expect(JSON.parse(timers.getTimer(INTERVAL_ID).encodeSettings())).toMatchObject({ rounds: { value: 6 } });
  });

  it.each([
    ['not JSON', '{"rounds":'],
    ['a value of the wrong kind', '{"rounds":{"value":"six"}}'],
    ['an array', '[1,2]'],
  ])('a damaged settings text (%s) opens nothing, says it was refused and leaves the timer as it was', (_, json) => {
    const timers = new TimersService();
    // Taken before the attempt, so that settings applied halfway before the failure would show as
    // a difference.
    const before = timers.getTimer(INTERVAL_ID).encodeSettings();
    expect(prepareDiaryRestart(timerRun(INTERVAL_ID, json), timers)).toBe(refusedTimerSettings);
    expect(timers.getTimer(INTERVAL_ID).encodeSettings()).toBe(before);
  });

  it('a run of a timer that does not exist opens nothing and says it was refused', () => {
    // The text "{}" is valid JSON, so the refusal here is due to the unknown id 99.
    expect(prepareDiaryRestart(timerRun(99, '{}'), new TimersService())).toBe(refusedTimerSettings);
  });
});
