// A timed set in a browser that lets a page start audio only from a gesture on it, as Safari does: Chromium with
// `--autoplay-policy=user-gesture-required` refuses every media element whose play() is not called during a tap.
// The Start tap is the page's first gesture; every cue of the preparation and the first set, the spoken ones
// included, must then be planned on the audio clock (the app's cue trace), none refused, and the spoken ones
// through the speech gain at the voice volume of the settings.
import { expect, type Page, test as base } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './a11y';

const FLEXIBILITY_1 = 5;
const PREPARATION_MS = 5_000;
const SET_MS = 30_000;
const CAT_COW = 22;
const HIP_CIRCLES = 8;
const VOICE_VOLUME = 0.4;

const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--autoplay-policy=user-gesture-required'] });
    },
    { scope: 'worker' },
  ],
});

interface TraceRecord {
  readonly kind: 'planned' | 'retimed' | 'cancelled' | 'step' | 'skipped';
  readonly channel?: 'sound' | 'speech';
  readonly name: string;
  readonly atMs: number;
  readonly when?: number;
  readonly contextTime?: number;
  readonly coveredByClock?: boolean;
  readonly index?: number;
  readonly durationMs?: number;
  readonly gain?: number;
}

/**
 * Before the app starts: consent given and the quiz offered (no tap before Start), a voice volume chosen, the cue
 * trace asked for, and every media element's play() and its refusal written down.
 */
async function prepare(page: Page, refusals: string[]): Promise<void> {
  await page.addInitScript((volume) => {
    localStorage.setItem('kConsentDialogShown', 'true');
    localStorage.setItem('quizIsShown', 'true');
    localStorage.setItem('k_AudioType.speech_volume', String(volume));
    const scope = window as unknown as { velmoraCueTrace: unknown[]; __audioElementPlays: string[] };
    scope.velmoraCueTrace = [];
    scope.__audioElementPlays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLVideoElement)) scope.__audioElementPlays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  }, VOICE_VOLUME);
  page.on('console', (message) => {
    const text = message.text();
    // Headless Chromium denies the screen wake lock whatever the page does; that refusal is not about sound.
    if (/NotAllowedError|not allowed to start|refused to play/i.test(text) && !/Wake Lock/i.test(text)) refusals.push(text);
  });
  page.on('pageerror', (error) => {
    if (/NotAllowedError/.test(String(error))) refusals.push(String(error));
  });
}

const trace = (page: Page) => page.evaluate(() => (window as unknown as { velmoraCueTrace: TraceRecord[] }).velmoraCueTrace);
const speechFiles = (exercise: number) => [`snd_ex_${exercise}_en_m1.mp3`, 'sfx_num_30_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'];

test.describe('spoken cues where audio needs a gesture', () => {
  test.setTimeout(150_000);

  test('after the Start tap every cue of a timed set, speech included, is planned on the audio clock and none is refused', async ({
    page,
  }) => {
    const refusals: string[] = [];
    await prepare(page, refusals);
    await page.context().grantPermissions(['notifications']);
    await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
    await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();

    // The page's first gesture: the download runs, then the workout opens by itself.
    await page.getByTestId('workout-start-button').click();
    // Every call into the page from here counts as a gesture for five seconds (Playwright evaluates with one),
    // which would let a media element play: the journey waits inside the page, and calls again only once the
    // second set has begun, well over five seconds after the tap.
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="exercise-title"]')?.textContent === title,
      'Hip circles',
      { polling: 250, timeout: 60_000 + PREPARATION_MS + SET_MS },
    );
    // Nothing was refused, and nothing went to a media element (the music is off by default).
    expect.soft(refusals).toEqual([]);
    expect.soft(await page.evaluate(() => (window as unknown as { __audioElementPlays: string[] }).__audioElementPlays)).toEqual([]);
    // The second set's announcement was planned before the set began; its files are on the clock by now.
    await expect.poll(async () => (await trace(page)).filter((r) => r.kind === 'planned' && r.channel === 'speech').length).toBe(6);

    const records = await trace(page);
    const planned = records.filter((r) => r.kind === 'planned');
    const effects = planned.filter((r) => r.channel === 'sound');
    const speech = planned.filter((r) => r.channel === 'speech');

    // The preparation's countdown and whistle, the set's countdown and end: each planned ahead of its instant.
    expect(effects.map((r) => r.name)).toEqual([
      ...Array<string>(3).fill('sfx_beep.wav'),
      'sfx_whistle.wav',
      ...Array<string>(3).fill('sfx_beep.wav'),
      'sfx_end_of_exercise.wav',
    ]);
    for (const r of planned) expect(r.when!, `${r.name} starts ahead of the time planned`).toBeGreaterThan(r.contextTime!);
    // Every step found its cue already on the clock: nothing was played late on an element.
    const steps = records.filter((r) => r.kind === 'step');
    expect(steps.length).toBe(effects.length);
    expect(steps.filter((r) => !r.coveredByClock)).toEqual([]);

    // Each set is announced from the instant the item before it ends (its whistle or end sound), gaplessly.
    const whistle = effects[3];
    const endOfSet = effects[7];
    expect(speech.map((r) => r.name)).toEqual([...speechFiles(CAT_COW), ...speechFiles(HIP_CIRCLES)]);
    for (const [run, at] of [
      [speech.slice(0, 3), whistle],
      [speech.slice(3), endOfSet],
    ] as const) {
      expect(run.map((r) => r.index)).toEqual([0, 1, 2]);
      for (const r of run) expect(r.atMs).toBeCloseTo(at.atMs, 3);
      expect(Math.abs(run[0].when! - at.when!), 'the announcement begins with the end sound').toBeLessThan(0.005);
      for (let i = 1; i < run.length; i++) {
        expect(run[i].when! - run[i - 1].when!).toBeCloseTo(run[i - 1].durationMs! / 1000, 6);
      }
      for (const r of run) expect(r.gain, `${r.name} through the speech gain at the voice volume`).toBeCloseTo(VOICE_VOLUME, 5);
    }
    expect(records.filter((r) => r.kind === 'skipped' || r.kind === 'cancelled')).toEqual([]);
    expect(refusals).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'a set');
  });

  test('a spoken file that cannot be decoded is skipped, the rest of its announcement still said, and the workout goes on', async ({
    page,
  }) => {
    const refusals: string[] = [];
    const warnings: string[] = [];
    await prepare(page, refusals);
    page.on('console', (message) => {
      if (message.text().includes('could not be decoded')) warnings.push(message.text());
    });
    // The server hands out something that is no sound for the number both sets say.
    await page.route('**/sfx_num_30_en_m1.mp3', (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a sound'.repeat(100) }));
    await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
    await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
    await page.getByTestId('workout-start-button').click();
    await expect(page.getByTestId('exercise-title')).toHaveText('Hip circles', { timeout: 60_000 + PREPARATION_MS + SET_MS });
    await expect.poll(async () => (await trace(page)).filter((r) => r.kind === 'planned' && r.channel === 'speech').length).toBe(4);

    const records = await trace(page);
    const speech = records.filter((r) => r.kind === 'planned' && r.channel === 'speech');
    const [title, number, word] = speechFiles(CAT_COW);
    expect(speech.map((r) => [r.name, r.index])).toEqual([
      [title, 0],
      [word, 2],
      [`snd_ex_${HIP_CIRCLES}_en_m1.mp3`, 0],
      [word, 2],
    ]);
    // The word follows the title at once: the file skipped takes no time.
    expect(speech[1].when! - speech[0].when!).toBeCloseTo(speech[0].durationMs! / 1000, 6);
    expect(records.filter((r) => r.kind === 'skipped').map((r) => [r.name, r.index])).toEqual([
      [number, 1],
      [number, 1],
    ]);
    // Reported once: the file is known to be broken for the rest of the workout.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(number);
    expect(refusals).toEqual([]);
  });
});
