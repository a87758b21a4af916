// Shared steps of the journeys that perform the level-1 Flexibility workout: what its media elements do, which
// layout the screen shows, and the quick way to its end.
import { expect, type Page } from '@playwright/test';

export const FLEXIBILITY_1 = 5;
export const SETS = 27;
export const SET_MS = 30_000;
export const PREPARATION_MS = 5_000;

/** Writes down every media element that starts or stops, so the journey can tell which sound is playing. */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { __media: Set<HTMLMediaElement> }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** Whether a music track (the bundled m1_/m2_/m3_ files) is playing in the page. */
export function musicPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].some(
      (el) => !(el instanceof HTMLVideoElement) && /\/m[123]_[a-z_]+\./.test(el.currentSrc || el.src) && !el.paused,
    ),
  );
}

/** Where the exercise video is, in seconds; -1 while there is none. */
export function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** Whether a music track is really sounding: playing, its data loaded and its time moving past the start. */
export function musicAudible(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].some(
      (el) =>
        !(el instanceof HTMLVideoElement) &&
        /\/m[123]_[a-z_]+\./.test(el.currentSrc || el.src) &&
        !el.paused &&
        el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
        el.currentTime > 0,
    ),
  );
}

export const layout = (page: Page, name: 'preparation' | 'exercise' | 'rest') => page.getByTestId(`workout-layout-${name}`);

/** Moves with "Next exercise" and "Skip" to the last set, then lets it run out. */
export async function runToTheEnd(page: Page): Promise<void> {
  for (let guard = 0; guard < 3 * SETS; guard++) {
    if (await layout(page, 'rest').isVisible()) {
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      continue;
    }
    const next = page.getByRole('button', { name: 'Next exercise', exact: true });
    if (await next.isDisabled()) break;
    await next.click();
  }
  await expect(page.getByTestId('exercise-index')).toHaveText(`${SETS}/${SETS}`);
  await page.clock.runFor(SET_MS + 100);
  // The screen goes 400 ms after the end sound, then plays its exit.
  await page.clock.runFor(400 + 1_000);
  await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
}
