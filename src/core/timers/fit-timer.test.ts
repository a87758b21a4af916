/*
 * Checks the five fitness timers from their default settings, through storage as JSON, to the flat
 * values a run reads. Settings are edited in place and a service keeps answering the same timer
 * object, so a test that changes a value builds its own service or timer and leaves nothing behind
 * for the next one. Text goes in through `getTimer` or `decodeSettings`, and the result is judged
 * by encoding the timer again: accepted text must show up there, refused text must leave the
 * encoding as it was. The closing groups follow the same timers into diary titles and into
 * `FitTimerControllerSettings`.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { DateTime } from '@/core/support/date-time';
import { AfapTimerData, AmrapTimerData, FitTimer, TabataTimerData } from '@/core/timers/fit-timer';
import { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import {
  FitTimerCountdownSetting,
  FitTimerRoundsSetting,
  FitTimerWorkSetting,
  TimerSettingsFormatError,
} from '@/core/timers/fit-timer-setting';
import { TimersService } from '@/core/timers/timers-service';
import { UserActivityData } from '@/core/user-data/user-activity-data';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/** key=value, e for editable, v for shown: "countdown=5 ev". */
function describeSettings(timer: FitTimer): string[] {
  return timer.settings.map((setting) => {
    // Each setting encodes to an object with a single field, so the first value is the setting's
    // value whether the field is called `valueSeconds`, `value` or `countUp`. A kind that encoded
    // two fields would show just the first here.
    const value = Object.values(setting.encode())[0];
    return `${setting.settingKey}=${String(value)} ${setting.isEditable ? 'e' : '-'}${setting.isVisible ? 'v' : '-'}`;
  });
}

describe('the five timers', () => {
  it('are listed AMRAP, AFAP, EMOM, TABATA, Interval with their ids, titles and default settings', () => {
    const service = new TimersService();
    // Order matters at both levels: the timers are listed by position, not by id (2, 1, 3, 5, 4),
    // and the settings order is also the order of the encoded members. Interval is the one title
    // that differs between the two languages.
    expect(service.timers.map((t) => [t.id, t.getTitle(en), t.getTitle(ru), describeSettings(t)])).toEqual([
      [2, 'AMRAP', 'AMRAP', ['countdown=5 ev', 'work=60 ev', 'direction=false ev']],
      [1, 'AFAP', 'AFAP', ['countdown=5 ev', 'direction=true --', 'work=362439 --']],
      [3, 'EMOM', 'EMOM', ['countdown=5 ev', 'rounds=10 ev', 'work=60 ev', 'direction=false ev']],
      [5, 'TABATA', 'TABATA', ['countdown=5 ev', 'rounds=8 -v', 'work=20 -v', 'rest=10 -v']],
      [4, 'Interval', 'Интервалы', ['countdown=5 ev', 'rounds=10 ev', 'work=60 ev', 'rest=10 ev']],
    ]);
  });

  it('name their pictures by id', () => {
    const interval = new TimersService().getTimer(4);
    expect([interval.thumbImageName, interval.bigImageName]).toEqual([
      'res/images/img_timer_4.png',
      'res/images/img_big_timer_4.png',
    ]);
    // The static forms need an id and no timer object, and must give the same paths as the getters
    // above.
    expect([FitTimer.getThumbImageNameForId(4), FitTimer.getBigImageNameForId(4)]).toEqual([
      'res/images/img_timer_4.png',
      'res/images/img_big_timer_4.png',
    ]);
  });

  it('label their settings in both languages', () => {
    const labels = (l10n: AppLocalizations) => new TimersService().getTimer(4).settings.map((s) => s.getTitle(l10n));
    expect(labels(en)).toEqual(['Countdown', 'Rounds', 'Work', 'Rest']);
    expect(labels(ru)).toEqual(['Подготовка', 'Раунды', 'Работа', 'Отдых']);
    expect(new TabataTimerData().getDescription(en)).toBe('8 × work for 20 seconds\nrest for 10 seconds');
  });
});

describe('settings as JSON', () => {
  it.each([
    [new TabataTimerData(), '{"countdown":{"valueSeconds":5},"rounds":{"value":8},"work":{"valueSeconds":20},"rest":{"valueSeconds":10}}'],
    [new AfapTimerData(), '{"countdown":{"valueSeconds":5},"direction":{"countUp":true},"work":{"valueSeconds":362439}}'],
    [new AmrapTimerData(), '{"countdown":{"valueSeconds":5},"work":{"valueSeconds":60},"direction":{"countUp":false}}'],
  ])('%p encodes its settings in list order', (timer, json) => {
    // The texts are compared character for character, so the order of the members counts: AFAP has
    // its direction before its work, AMRAP after it.
    expect(timer.encodeSettings()).toBe(json);
  });

  it('reads back what it wrote into another timer of the kind', () => {
    const edited = new TimersService().getTimer(4);
    (edited.settings[1] as FitTimerRoundsSetting).value = 6;
    // Position 3 of the Interval list is the rest setting, whose range begins at 0, so this value
    // survives the decoding below; a work of 0 would be refused. Work and rest share
    // `valueSeconds` through their base class.
    (edited.settings[3] as FitTimerWorkSetting).valueSeconds = 0;
    // A second service is needed: the first would answer the very object that was edited, and the
    // comparison would hold even if decoding did nothing.
    const fresh = new TimersService().getTimer(4, edited.encodeSettings());
    expect(fresh.encodeSettings()).toBe(edited.encodeSettings());
  });

  it('changes only the editable settings that have a member, ignores unknown members and keeps the flags', () => {
    const tabata = new TabataTimerData();
    // TABATA fixes its rounds, work and rest: a stored entry cannot change them, only the countdown.
    tabata.decodeSettings('{"countdown":{"valueSeconds":3},"rounds":{"value":3},"work":{"valueSeconds":45},"pace":{"value":3}}');
    // The stored 3 rounds and 45 s of work lie within the bounds, so it is the missing edit flag,
    // not a range check, that keeps them at 8 and 20. The countdown alone moves, from 5 to 3.
    expect(describeSettings(tabata)).toEqual(['countdown=3 ev', 'rounds=8 -v', 'work=20 -v', 'rest=10 -v']);
  });

  it('does nothing without a text', () => {
    const tabata = new TabataTimerData();
    tabata.decodeSettings(undefined);
    tabata.decodeSettings(null);
    expect(tabata.encodeSettings()).toBe(new TabataTimerData().encodeSettings());
  });

  it.each([
    ['not JSON', '{work:', /not JSON/],
    ['an array', '[1,2]', /not a JSON object/],
    ['null', 'null', /not a JSON object/],
    ['a number', '42', /not a JSON object/],
    ['a member that is no object', '{"countdown":7}', /"countdown" member is not an object/],
    ['a member without its value', '{"rounds":{"valueSeconds":3}}', /"rounds" member has no "value"/],
    ['seconds as text', '{"work":{"valueSeconds":"20"}}', /not a whole number: "20"/],
    ['fractional seconds', '{"work":{"valueSeconds":2.5}}', /not a whole number: 2.5/],
    ['negative rounds', '{"rounds":{"value":-1}}', /"rounds" member's "value" must be from 0 to 99: -1/],
    ['a direction as a number', '{"direction":{"countUp":1}}', /not true or false: 1/],
  ])('refuses %s and changes nothing, not even the valid members before it', (_case, json, message) => {
    const emom = new TimersService().getTimer(3);
    const before = emom.encodeSettings();
    // Puts a valid countdown of 9 in front of the faulty member, so a decoder that applied members
    // as it read them would be caught with 9 in place of 5. The negative rounds become
    // `{"countdown":{"valueSeconds":9},"rounds":{"value":-1}}`. In the countdown case the key then
    // occurs twice, and `JSON.parse` keeps the later one, the faulty 7. Texts that do not open
    // with a quoted key pass through as they are.
    const text = json.startsWith('{"') ? `{"countdown":{"valueSeconds":9},${json.slice(1)}` : json;
    expect(() => emom.decodeSettings(text)).toThrow(TimerSettingsFormatError);
    expect(() => emom.decodeSettings(text)).toThrow(message);
    expect(emom.encodeSettings()).toBe(before);
  });
});

describe('settings bounds', () => {
  // Interval has all four number settings; AFAP keeps its fixed endless work.
  it.each([
    ['work of 0 s, which would never end', 4, '{"work":{"valueSeconds":0}}', '"work" member\'s "valueSeconds" must be from 1 to 5999: 0'],
    ['work past 99:59', 4, '{"work":{"valueSeconds":6000}}', '"work" member\'s "valueSeconds" must be from 1 to 5999: 6000'],
    ['the largest safe integer of seconds', 4, '{"work":{"valueSeconds":9007199254740991}}', 'must be from 1 to 5999: 9007199254740991'],
    ['seconds past the safe integers', 4, '{"rest":{"valueSeconds":1e300}}', '"rest" member\'s "valueSeconds" is not a whole number: 1e+300'],
    ['rest past 99:59', 4, '{"rest":{"valueSeconds":6000}}', '"rest" member\'s "valueSeconds" must be from 0 to 5999: 6000'],
    ['a countdown of 100 s', 4, '{"countdown":{"valueSeconds":100}}', '"countdown" member\'s "valueSeconds" must be from 0 to 99: 100'],
    ['100 rounds', 4, '{"rounds":{"value":100}}', '"rounds" member\'s "value" must be from 0 to 99: 100'],
  ])('refuses %s, naming the field', (_case, id, json, message) => {
    // Two different checks refuse the huge numbers: 9007199254740991 is still a safe integer and
    // fails on the range, while 1e300 is past the safe integers and fails earlier, as not a whole
    // number.
    const timer = new TimersService().getTimer(id);
    const before = timer.encodeSettings();
    expect(() => timer.decodeSettings(json)).toThrow(message);
    expect(timer.encodeSettings()).toBe(before);
  });

  it.each([
    ['AFAP, another work than its endless one', 1, '{"work":{"valueSeconds":362440}}'],
    ['TABATA, 3 rounds', 5, '{"rounds":{"value":3}}'],
    ['TABATA, other work and rest', 5, '{"work":{"valueSeconds":45},"rest":{"valueSeconds":30}}'],
  ])('runs the settings its kind fixes, whatever an entry stored for them: %s', (_case, id, json) => {
    const timer = new TimersService().getTimer(id, json);
    // `parse` would refuse 362440 for AFAP, being above 5999 and not the fixed 362439, so that row
    // also needs the member to be passed over without an error. The defaults come from a new
    // service, since the first one holds the timer that was given the text.
    expect(timer.encodeSettings()).toBe(new TimersService().getTimer(id).encodeSettings());
  });

  it.each([
    [4, '{"countdown":{"valueSeconds":0},"rounds":{"value":0},"work":{"valueSeconds":1},"rest":{"valueSeconds":0}}'],
    [4, '{"countdown":{"valueSeconds":99},"rounds":{"value":99},"work":{"valueSeconds":5999},"rest":{"valueSeconds":5999}}'],
    [1, '{"countdown":{"valueSeconds":5},"direction":{"countUp":true},"work":{"valueSeconds":362439}}'],
  ])('takes every value the editors can set, timer %i: %s', (id, json) => {
    const timer = new TimersService().getTimer(id, json);
    // The rows name their members in the timer's own list order, because the encoding is compared
    // as text. The two Interval rows are the lower and upper ends of the bounds.
    expect(timer.encodeSettings()).toBe(json);
  });

  it.each([
    ['a text that is not JSON', `{${'x'.repeat(1_000_000)}`],
    ['a huge value in a field', `{"work":{"valueSeconds":"${'9'.repeat(1_000_000)}"}}`],
  ])('repeats at most 200 characters of %s in its error', (_case, json) => {
    let message = '';
    try {
      new TimersService().getTimer(3, json);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/… \(\d+ characters\)$/);
    // Leaves room for the wording around the 200 repeated characters: the work message has 58
    // before them and 22 after them, 280 in all.
    expect(message.length).toBeLessThan(320);
  });
});

describe('TimersService', () => {
  it('always answers the same object for an id, so an edit is seen by the next caller', () => {
    const service = new TimersService();
    const first = service.getTimer(3);
    (first.settings[1] as FitTimerRoundsSetting).value = 4;
    // Identity is the point: the settings page edits values in place, and a copy would lose the 4
    // set above.
    expect(service.getTimer(3)).toBe(first);
    expect(FitTimerControllerSettings.create(service.getTimer(3).settings).rounds).toBe(4);
  });

  it('applies the settings of a past run to the timer it answers', () => {
    const service = new TimersService();
    const timer = service.getTimer(4, '{"rounds":{"value":6}}');
    // Asking again without a text must not bring back the defaults; the 6 checked next is read
    // after this second call.
    expect(timer).toBe(service.getTimer(4));
    expect(FitTimerControllerSettings.create(timer.settings).rounds).toBe(6);
  });

  it('fails clearly for an id that names no timer', () => {
    expect(() => new TimersService().getTimer(9)).toThrow('Failed to find timer with id: 9');
  });

  it('titles the diary entry of a timer run', async () => {
    const service = new TimersService();
    // Every fetch rejects, so a timer entry that turned to workout or program content for its
    // title would fail the test.
    const content = {
      fetchWorkoutConfig: () => Promise.reject(new Error('no content')),
      fetchProgramConfig: () => Promise.reject(new Error('no content')),
      fetchWorkoutTitles: () => Promise.reject(new Error('no content')),
      fetchProgramTitles: () => Promise.reject(new Error('no content')),
    };
    const at = DateTime.fromMilliseconds(Date.UTC(2026, 11, 19, 12));
    // A plain object with an id and an encoder is enough to make an entry, which allows id 7, an
    // id no timer has.
    const entry = (id: number) => UserActivityData.createTimerActivity(at, at, { id, encodeSettings: () => '{}' });
    const context = { localizations: ru, content, timers: service.titles(ru) };
    await expect(entry(4).fetchActivityTitle(context)).resolves.toBe('Интервалы');
    await expect(entry(5).fetchActivityTitle(context)).resolves.toBe('TABATA');
    // An unknown id must surface as a rejected promise, not as an empty or made-up title.
    await expect(entry(7).fetchActivityTitle(context)).rejects.toThrow('Failed to find timer with id: 7');
  });
});

describe('FitTimerControllerSettings.create', () => {
  it.each([
    ['AMRAP', 2, { countUp: false, countdownSeconds: 5, workSeconds: 60, restSeconds: 0, rounds: 0 }],
    ['AFAP', 1, { countUp: true, countdownSeconds: 5, workSeconds: 362439, restSeconds: 0, rounds: 0 }],
    ['EMOM', 3, { countUp: false, countdownSeconds: 5, workSeconds: 60, restSeconds: 0, rounds: 10 }],
    ['TABATA', 5, { countUp: false, countdownSeconds: 5, workSeconds: 20, restSeconds: 10, rounds: 8 }],
  ])('flattens the %s list, with 0 for settings the kind lacks', (_kind, id, expected) => {
    // Spreading copies the instance's own fields into a plain object for the comparison. TABATA
    // has no direction setting, so it counts down by default; for AMRAP and AFAP, rounds of 0 mean
    // that the one work phase is also the last.
    expect({ ...FitTimerControllerSettings.create(new TimersService().getTimer(id).settings) }).toEqual(expected);
  });

  it('takes the later of two settings of one class', () => {
    // Both values pass through the same branch of the loop, so 7 overwrites 3.
    const settings = FitTimerControllerSettings.create([new FitTimerCountdownSetting(3), new FitTimerCountdownSetting(7)]);
    expect(settings.countdownSeconds).toBe(7);
  });
});
