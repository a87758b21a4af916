/*
 * Checks the service through a real AppMetrica sender over a fake SDK: each typed call must come
 * out as the exact event name and parameters. Service, SDK and message list are rebuilt before
 * each test, and initialisation is awaited there because the sender drops events until its SDK has
 * started. Further cases cover the calls that must send nothing.
 */
import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';
import { AppMetricaSender } from '@/core/analytics/app-metrica-sender';
import { FakeAnalyticsSdk } from '@test/fake-analytics-sdk';
import { ScreenNames, VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { AnalyticsParameters } from '@/core/ports';
import { PrefsSaveService } from '@/core/settings/save-service';
import { sharedLogWriter } from '@/core/support/logger';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

const keys = createAnalyticsKeys({ appMetrica: { apiKey: 'test-appmetrica-key' } });

let sdk: FakeAnalyticsSdk;
let service: VelmoraAnalyticsService;
let messages: string[];

beforeEach(async () => {
  messages = [];
  // The sink looks up the messages variable at each write, so lines land in the array made for the
  // current test.
  sharedLogWriter().configure({ development: true, sink: { write: (line) => messages.push(line) } });
  sdk = new FakeAnalyticsSdk('appMetrica');
  service = new VelmoraAnalyticsService([new AppMetricaSender(sdk, keys)], new PrefsSaveService(new FakeKeyValueStore()));
  await service.initialize();
});

describe('VelmoraAnalyticsService', () => {
  // Ids come out unchanged as text, while indexes are counted from one: day index 11 is reported
  // as day 12, and question index 2 with answer index 0 as step 3, option 1.
  it.each<[string, (s: VelmoraAnalyticsService) => Promise<void>, string, AnalyticsParameters | undefined]>([
    ['first launch', (s) => s.sendFirstLaunchEvent(), 'First_Launch', undefined],
    ['TABATA run start', (s) => s.sendTimerStartEvent(5), 'timer_start', { timerId: '5' }],
    ['TABATA run end', (s) => s.sendTimerEndEvent(5), 'timer_end', { timerId: '5' }],
    ['workout start', (s) => s.sendWorkoutStartEvent(31), 'workout_start', { workoutId: '31' }],
    ['workout end', (s) => s.sendWorkoutEndEvent(31), 'workout_end', { workoutId: '31' }],
    ['workout download', (s) => s.sendWorkoutDownloadEvent(1024), 'workout_download', { workoutId: '1024' }],
    ['program day start', (s) => s.sendProgramDayStartEvent(7, 0), 'prog_workout_start', { programId: '7', day: '1' }],
    ['program day end', (s) => s.sendProgramDayEndEvent(7, 11), 'prog_workout_end', { programId: '7', day: '12' }],
    ['program download', (s) => s.sendProgramDownloadEvent(3), 'program_download', { programId: '3' }],
    ['quiz start', (s) => s.sendQuizStartEvent(), 'questionnaire_start', undefined],
    ['quiz skip', (s) => s.sendQuizSkipEvent(), 'questionnaire_skip', undefined],
    ['quiz end', (s) => s.sendQuizEndEvent(), 'questionnaire_end', undefined],
    ['first answer to the third question', (s) => s.sendQuizAnswer(2, 0), 'questionnaire_step_3', { option: '1' }],
    ['diary screen view', (s) => s.sendTrackScreenEvent(ScreenNames.diary), 'screen_view_"diary"', undefined],
    ['current-program screen view', (s) => s.sendTrackScreenEvent('yourVelmora'), 'screen_view_"yourVelmora"', undefined],
  ])('%s', async (_label, send, name, parameters) => {
    await send(service);
    // The whole list is compared, so an event sent twice fails the row as well.
    expect(sdk.events).toEqual([parameters === undefined ? { name } : { name, parameters }]);
  });

  it('sends nothing for a screen without a name', async () => {
    await service.sendTrackScreenEvent('');
    expect(sdk.events).toEqual([]);
    expect(messages.filter((m) => m.includes('Sending event'))).toEqual([]);
  });

  it.each<[string, (s: VelmoraAnalyticsService) => Promise<void>]>([
    ['a timer id that is not a number', (s) => s.sendTimerStartEvent(Number.NaN)],
    ['a fractional workout id', (s) => s.sendWorkoutEndEvent(1.5)],
    ['a negative day index', (s) => s.sendProgramDayStartEvent(7, -1)],
    ['a fractional question index', (s) => s.sendQuizAnswer(0.5, 0)],
    ['a negative answer index', (s) => s.sendQuizAnswer(0, -1)],
  ])('refuses %s at the call and sends nothing', async (_label, send) => {
    // The error must escape the call itself and not reject a promise. That holds because the
    // service's methods are not async; making one async would fail this check.
    expect(() => send(service)).toThrow(RangeError);
    // A valid event afterwards shows that the service still works and that the refused call left
    // nothing behind to be sent.
    await service.sendQuizEndEvent();
    expect(sdk.events.map((e) => e.name)).toEqual(['questionnaire_end']);
  });
});
