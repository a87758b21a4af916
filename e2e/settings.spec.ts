// The profile tab and its settings in a phone-sized browser: the theme blending without a blank frame, the
// language switch relabelling the tabs and reloading the content, the music switch kept across launches, and each
// page and picker looked at in both themes and both languages.
import { expect, type Page, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  launchFirstTime,
  launchFirstTimeIn,
  relaunch,
  sampleDiary,
  scrolledAround,
  seedDiary,
  touchSwipe,
} from './profile-support';
import { expectTabs, saveScreenshot, tab, TAB_LABELS } from './support';
import { savePreference, storedPreference } from './preferences';

const TEXTS = {
  en: { me: 'Me', settings: 'Settings', theme: 'Theme:', language: 'Language:', done: 'Done', diary: 'Diary', day: 'Day' },
  ru: { me: 'Я', settings: 'Настройки', theme: 'Тема:', language: 'Язык:', done: 'Готово', diary: 'Дневник', day: 'День' },
} as const;

/**
 * The tab is found by its label, so lang has to be the language the app is showing at that moment.
 * The rows and pages are found by test id and need no translation.
 */
async function openSettings(page: Page, lang: keyof typeof TEXTS = 'en'): Promise<void> {
  await tab(page, TEXTS[lang].me).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}


test.describe('profile and settings', () => {
  test('the theme blends to dark over 200 ms with the page drawn in every frame, and stays dark', async ({ page }) => {
    await launchFirstTime(page);
    await openSettings(page);
    await page.getByTestId('settings-row-theme').click();
    const popup = page.getByTestId('theme-picker-popup');
    await expect(popup).toBeVisible();
    // The popup is given time to finish coming in, so that the recording starts from a screen at
    // rest.
    await page.waitForTimeout(500);

    // Every frame from the tap on: the page's background, and whether the rows and the popup are drawn.
    await page.evaluate(() => {
      const frames: { t: number; background: string; rows: number; popup: boolean }[] = [];
      // The frames are kept on the window because this evaluate returns at once, while the
      // sampling goes on through the tap. A later evaluate collects them.
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const page = document.querySelector('[data-testid="settings-page"]') as HTMLElement;
      const started = performance.now();
      let changedAt: number | null = null;
      // The time of the tap is taken inside the page, on the same zero as the frames, so the delay
      // between the test and the browser does not enter the measurement. Capture makes the
      // listener run before the handlers of the elements below, and once keeps the first press.
      document.addEventListener('pointerdown', () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now() - started), { capture: true, once: true });
      // Until well after the blend has ended, however late the tap comes on a busy machine.
      const sample = () => {
        const background = getComputedStyle(page).backgroundColor;
        const now = performance.now();
        // The first frame is the reference: the blend counts as begun at the first frame whose
        // background differs from it.
        if (changedAt === null && frames.length > 0 && background !== frames[0].background) changedAt = now;
        frames.push({
          t: now - started,
          background,
          rows: document.querySelectorAll('[data-testid^="settings-row-"]').length,
          popup: document.querySelector('[data-testid="theme-picker-popup"]') !== null,
        });
        // Up to 10 seconds are allowed for the change to begin, then 800 ms more are recorded.
        // With a first change at 1,200 ms, for example, the sampling goes on until about 2,000 ms.
        if ((changedAt === null && now - started < 10_000) || (changedAt !== null && now - changedAt < 800)) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await popup.getByTestId('theme-option-dark').click();
    await expect(page.getByTestId('settings-page')).toHaveCSS('background-color', 'rgb(17, 17, 21)');
    // Longer than the 800 ms recorded after the first change, so the sampling is over before the
    // frames are collected.
    await page.waitForTimeout(1_000);
    const { frames, tapAt } = await page.evaluate(() => {
      const w = window as unknown as { __frames: { t: number; background: string; rows: number; popup: boolean }[]; __tapAt: number };
      return { frames: w.__frames, tapAt: w.__tapAt };
    });

    expect(frames.every((f) => f.rows === 3 && f.popup), 'the rows and the popup are drawn in every frame').toBe(true);
    // A Set keeps the order in which values were first added, so this is the list of distinct
    // colours in the order they appeared, from white to the dark background.
    const backgrounds = [...new Set(frames.map((f) => f.background))];
    expect(backgrounds[0]).toBe('rgb(255, 255, 255)');
    expect(backgrounds.at(-1)).toBe('rgb(17, 17, 21)');
    // Colours between the two, never a jump through something else: each channel moves one way only.
    const greys = backgrounds.map((b) => Number(/rgb\((\d+)/.exec(b)?.[1]));
    // White and the dark end colour are two of them, so at least two blended colours must lie
    // between.
    expect(greys.length, 'several blended colours on the way').toBeGreaterThan(3);
    // The numbers are the red parts of the colours, from 255 down to 17. Sorting a copy in falling
    // order must change nothing: 255, 180, 90, 17 passes, while 255, 90, 180, 17 fails. The copy
    // is needed because sort works in place.
    expect([...greys].sort((a, b) => b - a)).toEqual(greys);
    // The new look is reached no sooner than 200 ms after the tap (the blend starts only after it), and soon after.
    const firstDark = frames.find((f) => f.background === 'rgb(17, 17, 21)');
    expect(firstDark, 'the dark background reached').toBeDefined();
    expect((firstDark?.t ?? 0) - tapAt).toBeGreaterThanOrEqual(200);
    // The upper limit is generous because frames come late on a busy machine; the lower one is the
    // length of the blend itself.
    expect((firstDark?.t ?? 0) - tapAt).toBeLessThan(1_500);

    await expect(page.getByTestId('settings-row-theme')).toContainText('dark');
    await popup.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await relaunch(page);
    await openSettings(page);
    await expect(page.getByTestId('settings-page')).toHaveCSS('background-color', 'rgb(17, 17, 21)');
    await expect(page.getByTestId('settings-row-theme')).toContainText('dark');
  });

  test('Russian chosen in settings relabels the tabs, reloads the content in Russian and survives a reload', async ({ page }) => {
    await launchFirstTime(page);
    // A single record, the second of the sample, so that the title locator below matches one
    // element.
    await seedDiary(page, sampleDiary().slice(1, 2));
    await relaunch(page);
    await tab(page, 'Diary').click();
    await expect(page.getByTestId('user-activity-title')).toHaveText('Full Body. Day 3');

    await openSettings(page);
    await page.getByTestId('settings-row-language').click();
    const popup = page.getByTestId('language-picker-popup');
    await expect(popup).toBeVisible();
    // "Done" without turning the wheel changes nothing.
    await popup.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('settings-row-language')).toContainText('english');

    await page.getByTestId('settings-row-language').click();
    // The popup's locator is looked up anew at each use, so it serves for this second opening too.
    await popup.getByText('Русский', { exact: true }).click();
    // The wheel gets half a second to come to rest on the tapped language before "Done" is
    // pressed.
    await page.waitForTimeout(500);
    await popup.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await expectTabs(page, TAB_LABELS.ru, TEXTS.ru.me);
    await expect(page.getByTestId('settings-row-language')).toContainText('русский');
    await expect(page.getByTestId('settings-page').getByText('Настройки', { exact: true })).toBeVisible();

    // The diary's program title comes from the content database, now the Russian one.
    await tab(page, TEXTS.ru.diary).click();
    await expect(page.getByTestId('user-activity-title')).toHaveText('Всё тело. День 3');

    // The app now starts in Russian, so the relaunch is given the Russian label of the first tab.
    await relaunch(page, TAB_LABELS.ru[0]);
    await expectTabs(page, TAB_LABELS.ru, TAB_LABELS.ru[0]);
    await tab(page, TEXTS.ru.diary).click();
    await expect(page.getByTestId('user-activity-title')).toHaveText('Всё тело. День 3');
  });

  test('music switched on and off again in settings stays off, and its volume moves while it is off', async ({ page }) => {
    await launchFirstTime(page);
    await openSettings(page);
    const music = page.getByTestId('settings-music-switch');
    await expect(music).toHaveAttribute('aria-checked', 'false');
    // Music is off from the start. Switching it on and off again makes the app store a value, so
    // the relaunch below tests a setting that was kept and not just the default.
    await music.click();
    await expect(music).toHaveAttribute('aria-checked', 'true');
    await music.click();
    await expect(music).toHaveAttribute('aria-checked', 'false');
    // The preference records "disabled", the opposite of the switch: off is stored as "true".
    await expect.poll(() => storedPreference(page, 'k_AudioType.music_disabled')).toBe('true');

    // The volume slider moves while the channel is off.
    const slider = page.getByRole('slider', { name: 'Music: Volume', exact: true });
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    // A click at a fifth of the slider's width. The limit of 0.35 below leaves room for how the
    // slider maps its width to a volume.
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
    await expect.poll(async () => Number(await storedPreference(page, 'k_AudioType.music_volume'))).toBeLessThan(0.35);
    // The stored number is taken as it is, not assumed to be 0.2, and the slider must agree with
    // it as a whole percentage: 0.2 would read "20". The same number is compared again after the
    // relaunch.
    const moved = Number(await storedPreference(page, 'k_AudioType.music_volume'));
    await expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(moved * 100)));
    await expect(music).toHaveAttribute('aria-checked', 'false');

    await relaunch(page);
    await openSettings(page);
    await expect(page.getByTestId('settings-music-switch')).toHaveAttribute('aria-checked', 'false');
    expect(await storedPreference(page, 'k_AudioType.music_disabled')).toBe('true');
    // The channel of the audio service read its setting back: its slider shows the volume moved before.
    await expect(page.getByRole('slider', { name: 'Music: Volume', exact: true })).toHaveAttribute('aria-valuenow', String(Math.round(moved * 100)));
  });

  test('the volume sliders are reached and moved by the keyboard, spoken as percentages, and keep the volume', async ({ page }) => {
    await launchFirstTime(page);
    await openSettings(page);
    const slider = page.getByRole('slider', { name: 'Sound effects: Volume', exact: true });
    const volume = async () => Number(await storedPreference(page, 'k_AudioType.sound_volume'));

    // From the switch of the same cell, the next Tab lands on its slider, and the focus is drawn.
    await page.getByTestId('settings-sounds-switch').focus();
    // A real Tab press, not a call of focus(), shows that the slider is the next stop in the
    // keyboard order.
    await page.keyboard.press('Tab');
    await expect(slider).toBeFocused();
    await expect(page.getByTestId('settings-sounds-slider-focus')).toBeVisible();
    // Whichever element inside the page does the scrolling, its position is in this list. The
    // elements come in document order, so two readings can be compared place by place.
    const scrollTops = () => page.getByTestId('settings-page').locator('div').evaluateAll((els) => els.map((el) => el.scrollTop));
    const before = await scrollTops();
    // Each key starts from the value the last one left: an arrow moves by 5, a page key by 20,
    // Home and End go to the ends. So 0, 5, 10, 30, 25, 100, 80, and at last 75, which the
    // relaunches below expect to find again.
    for (const [key, percent] of [
      ['Home', 0],
      ['ArrowRight', 5],
      ['ArrowUp', 10],
      ['PageUp', 30],
      ['ArrowLeft', 25],
      ['End', 100],
      ['PageDown', 80],
      ['ArrowDown', 75],
    ] as const) {
      await page.keyboard.press(key);
      await expect(slider).toHaveAttribute('aria-valuenow', String(percent));
      await expect(slider).toHaveAttribute('aria-valuetext', `${percent}%`);
      // The stored volume is a fraction, compared with a tolerance for floating point, and polled
      // because it may be written after the slider has already moved.
      await expect.poll(volume, `the stored volume after ${key}`).toBeCloseTo(percent / 100, 5);
    }
    // The keys stayed with the slider: the page did not scroll under them.
    expect(await scrollTops()).toEqual(before);
    await expectNoSeriousAxeViolations(page, 'the settings with a slider focused');

    // Russian speaks the same value its own way.
    await relaunch(page);
    await openSettings(page);
    await expect(page.getByRole('slider', { name: 'Sound effects: Volume', exact: true })).toHaveAttribute('aria-valuenow', '75');
    // The language is written straight to the stored preferences, without the picker, and takes
    // effect with the relaunch.
    await savePreference(page, 'kSavedLocale', 'ru');
    await relaunch(page, TAB_LABELS.ru[0]);
    await openSettings(page, 'ru');
    const russian = page.getByRole('slider', { name: 'Звуковые эффекты: Громкость', exact: true });
    await expect(russian).toHaveAttribute('aria-valuenow', '75');
    // Russian puts a narrow no-break space, U+202F, between the number and the percent sign; an
    // ordinary space would not match here.
    await expect(russian).toHaveAttribute('aria-valuetext', '75\u202f%');
    expect(await volume()).toBeCloseTo(0.75, 5);
  });

  // Each row joins a language and a theme with one way of answering, so two tests cover both
  // languages, both themes and both answers.
  const refusedSave = [
    ['en', 'light', { question: 'Your change was not saved', retry: 'Try again' }, 'retry'],
    ['ru', 'dark', { question: 'Изменение не сохранено', retry: 'Повторить' }, 'escape'],
  ] as const;
  for (const [lang, theme, texts, answer] of refusedSave) {
    test(`a switch the browser's storage refuses to keep says so, in ${lang}, ${theme}; ${answer === 'retry' ? '"Try again" stores it' : 'Escape leaves it unstored'}`, async ({ page }) => {
      // Motion reduced, so the screenshot shows the popup in place rather than sliding in.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await launchFirstTimeIn(page, theme, lang);
      await openSettings(page, lang);
      // The storage refuses the next write of the music switch, as a full or blocked storage does.
      await page.evaluate(() => {
        const put = IDBObjectStore.prototype.put;
        let refusals = 1;
        IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
          // The key is compared first, so writes of other preferences don't use up the refusal.
          // The counter lets one write of this key fail and the next one through, which is what
          // gives "Try again" something to succeed at. The replacement lasts until the page is
          // loaded again.
          if (key === 'k_AudioType.music_disabled' && refusals-- > 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.call(this, value, key);
        };
      });
      const music = page.getByTestId('settings-music-switch');
      await music.click();
      const dialog = page.getByRole('dialog', { name: texts.question });
      await expect(dialog).toBeVisible();
      // A real modal: the focus moves into it.
      await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // The switch moves at once and does not wait for the storage, so it reads on while nothing
      // is stored yet.
      await expect(music).toHaveAttribute('aria-checked', 'true');
      expect(await storedPreference(page, 'k_AudioType.music_disabled')).toBeNull();
      await saveScreenshot(page, `settings-save-refused-${lang}-${theme}`);
      await expectNoSeriousAxeViolations(page, `the refused-save popup, ${lang}, ${theme}`);

      if (answer === 'retry') {
        await dialog.getByRole('button', { name: texts.retry }).click();
        await expect(dialog).toHaveCount(0);
        // "false" means not disabled, that is, music on.
        await expect.poll(() => storedPreference(page, 'k_AudioType.music_disabled')).toBe('false');
      } else {
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        // The switch stays on for now; nothing was stored, so the next start has it off again.
        await expect(music).toHaveAttribute('aria-checked', 'true');
        expect(await storedPreference(page, 'k_AudioType.music_disabled')).toBeNull();
      }
      // Whichever way the popup was closed, the focus goes back to the switch that brought it up,
      // so a keyboard user carries on from the same place.
      await expect(music).toBeFocused();
    });
  }

  test('the voice picker sets the coach on "Done"', async ({ page }) => {
    await launchFirstTime(page);
    await openSettings(page);
    await expect(page.getByTestId('settings-row-coach')).toContainText('Daniel');
    await page.getByTestId('settings-row-coach').click();
    const popup = page.getByTestId('voice-picker-popup');
    await popup.getByText('Emma', { exact: true }).click();
    await page.waitForTimeout(500);
    await popup.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.getByTestId('settings-row-coach')).toContainText('Emma');
    // What is stored is the voice's id, not the name shown in the row.
    await expect.poll(() => storedPreference(page, 'vl_speech_voice_key')).toBe('m2');
  });

  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['en', 'ru'] as const) {
      test(`profile, settings, about and the three pickers in ${theme} and ${lang}, with axe-core`, async ({ page }) => {
        await launchFirstTimeIn(page, theme, lang);
        await tab(page, TEXTS[lang].me).click();
        await expect(page.getByTestId('profile-page')).toBeVisible();
        // Past the tab change's own fade.
        await page.waitForTimeout(600);
        await saveScreenshot(page, `profile-${theme}-${lang}`);
        await expectNoSeriousAxeViolations(page, `the profile (${theme}, ${lang})`);

        await page.getByTestId('profile-row-about').click();
        // The version is followed directly by a build number in brackets, as in "v. 1.2.3(45)".
        await expect(page.getByTestId('about-version')).toHaveText(/^v\. \S+\(\d+\)$/);
        await saveScreenshot(page, `about-${theme}-${lang}`);
        await expectNoSeriousAxeViolations(page, `the about page (${theme}, ${lang})`);
        await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'Назад', exact: true }).click();

        await page.getByTestId('profile-row-settings').click();
        await expect(page.getByTestId('settings-page')).toBeVisible();
        await expect(page.getByTestId('settings-row-theme')).toContainText(TEXTS[lang].theme);
        await saveScreenshot(page, `settings-${theme}-${lang}`);
        await expectNoSeriousAxeViolations(page, `the settings (${theme}, ${lang})`);

        for (const picker of ['theme', 'language', 'coach'] as const) {
          await page.getByTestId(`settings-row-${picker}`).click();
          // The row is called "coach" but its popup "voice"; the other two pickers share the name
          // of their row.
          const popup = page.getByTestId(`${picker === 'coach' ? 'voice' : picker}-picker-popup`);
          await expect(popup).toBeVisible();
          // The screenshot and the accessibility check should see the popup in place, not on its
          // way in.
          await page.waitForTimeout(500);
          await saveScreenshot(page, `picker-${picker}-${theme}-${lang}`);
          await expectNoSeriousAxeViolations(page, `the ${picker} picker (${theme}, ${lang})`);
          await popup.getByRole('button', { name: TEXTS[lang].done, exact: true }).click();
          // The popup has to be gone before the next round, which presses another row of the page
          // behind it.
          await expect(popup).toHaveCount(0);
        }
      });
    }
  }
});

test.describe('settings by touch', () => {
  // Short enough that the settings page scrolls.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 520 } });

  test('a scroll that starts on a volume slider scrolls the page; a tap or a sideways drag moves the volume', async ({ page }) => {
    await launchFirstTime(page);
    await openSettings(page);
    const slider = page.getByRole('slider', { name: 'Sound effects: Volume', exact: true });
    const before = await slider.getAttribute('aria-valuenow');
    // The box is measured in window coordinates, so the slider is brought into view before it is
    // measured and touched.
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    if (box === null) throw new Error('no slider');
    const y = box.y + box.height / 2;
    const scrolled = () => scrolledAround(slider);
    const start = await scrolled();
    expect(start).toBeGreaterThanOrEqual(0);

    // The finger goes down on the slider and moves 150 px straight up. A scroll of more than 40 px
    // is enough, as a page this short may have less than 150 px left to go, and the volume must
    // read as it did before.
    await touchSwipe(page, box.x + box.width * 0.2, y, 0, -150);
    await expect.poll(scrolled).toBeGreaterThan(start + 40);
    await expect(slider).toHaveAttribute('aria-valuenow', String(before));

    // The page has scrolled, so the slider is somewhere else in the window and the first box no
    // longer fits.
    const after = await slider.boundingBox();
    if (after === null) throw new Error('no slider');
    const at = (fraction: number) => after.x + after.width * fraction;
    await page.touchscreen.tap(at(0.2), after.y + after.height / 2);
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeLessThan(30);
    // The drag starts at a fifth of the width and covers three fifths, ending at 0.2 + 0.6 = 0.8,
    // hence a value above 70. The 4 px downwards stand for the drift of a real finger: a mostly
    // sideways move still belongs to the slider.
    await touchSwipe(page, at(0.2), after.y + after.height / 2, after.width * 0.6, 4);
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(70);
  });
});
