// The exercise library in a phone-sized browser: muscles picked on the body diagram by their shapes and labels,
// searches in both alphabets, the results against a direct query of the shipped catalogue, and the details page
// playing its video from the content server, or saying it cannot.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { exportContentOrigins } from './export-settings';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, tab, TAB_LABELS } from './support';

import { contrastRatio } from '@/core/theme/contrast';
import { SqlJsDatabase } from '@test/sqljs-database';

/**
 * The value picks the database file in catalogue() as well as the entries of TEXTS, CONSENT_TEXTS
 * and TAB_LABELS, so a new language needs all of them.
 */
type Language = 'en' | 'ru';

/**
 * Read once while the tests are being collected: exportContentBases throws when the export's
 * settings are absent, which stops the whole file before a browser opens. The entries are bare
 * origins without a path, so compare them with url.origin and not with a full address.
 */
const CONTENT_ORIGINS = exportContentOrigins();

/**
 * The shoulders and glutes entries serve twice: as written they name the chips' remove buttons,
 * and lower-cased they are the group names idsTraining looks for in the database.
 */
const TEXTS = {
  en: { view: 'View exercises', failed: 'Failed to download video', shoulders: 'Shoulders', glutes: 'Glutes', preparation: 'Preparation', remove: (muscle: string) => `Remove ${muscle}` },
  ru: { view: 'Показать упражнения', failed: 'Не удалось загрузить видео', shoulders: 'Плечи', glutes: 'Ягодицы', preparation: 'Подготовка', remove: (muscle: string) => `Убрать «${muscle}»` },
} as const;

/**
 * One row of the exercises table under its own column names. musclesGroups holds several names in
 * one string, parted by semicolons, and titleSecondary is null where an exercise has no second
 * name.
 */
interface CatalogueRow {
  id: number;
  title: string;
  titleSecondary: string | null;
  musclesGroups: string;
}

/**
 * Holds the promises and not the finished rows, so a second caller that arrives during the read
 * waits for the same one. A failed read stays here too and fails each later caller in this worker
 * process.
 */
const catalogues = new Map<Language, Promise<CatalogueRow[]>>();

/** The shipped database read directly with sql.js: the oracle of what the screen must list. */
function catalogue(language: Language): Promise<CatalogueRow[]> {
  let rows = catalogues.get(language);
  if (rows === undefined) {
    rows = (async () => {
      const bytes = readFileSync(join(__dirname, '..', 'assets', 'res', 'databases', `velmora_${language}.db`));
      const db = await SqlJsDatabase.open(new Uint8Array(bytes));
      try {
        // The await matters: returning the bare promise would run the finally block, and close the
        // database, before the query has settled. The query has no ORDER BY, and the tests compare
        // whole lists in the order it gives.
        return await db.getAllAsync<CatalogueRow>('SELECT id, title, titleSecondary, musclesGroups FROM exercises;');
      } finally {
        await db.closeAsync();
      }
    })();
    catalogues.set(language, rows);
  }
  return rows;
}

/**
 * A row counts once however many of the groups it trains. The match is a case-sensitive substring
 * of the unsplit musclesGroups, so callers pass group names in lower case.
 */
async function idsTraining(language: Language, groups: string[]): Promise<number[]> {
  return (await catalogue(language)).filter((row) => groups.some((group) => row.musclesGroups.includes(group))).map((row) => row.id);
}

/**
 * Ignores case but keeps "ё" and "е" apart, unlike idsFound. The search tests use it to prove that
 * the catalogue holds enough titles for a comparison to mean something.
 */
async function idsTitled(language: Language, text: string): Promise<number[]> {
  return (await catalogue(language)).filter((row) => row.title.toLowerCase().includes(text.toLowerCase())).map((row) => row.id);
}

/**
 * Lower-casing comes first so that a capital "Ё" is already "ё" when the replacement runs:
 * "Подъём" and "ПОДЪЕМ" both become "подъем".
 */
const fold = (text: string) => text.toLowerCase().replace(/ё/g, 'е');

/**
 * What one typed word (that no other form of a word stands for) must list: the exercises whose title holds it, "ё"
 * read as "е", then those that hold it only in another name or a muscle group, each part in table order.
 */
async function idsFound(language: Language, word: string): Promise<number[]> {
  const typed = fold(word.trim());
  const rows = await catalogue(language);
  const inTitle = rows.filter((row) => fold(row.title).includes(typed));
  // Rows already found by title are left out by object identity, which works because both filters
  // run over the same array. Without that, an exercise matching in its title and in a group would
  // be listed twice. A null second name becomes an empty string, which no non-empty word matches.
  const elsewhere = rows.filter(
    (row) =>
      !inTitle.includes(row) &&
      [row.titleSecondary ?? '', ...row.musclesGroups.split(';')].some((name) => fold(name).includes(typed)),
  );
  return [...inTitle, ...elsewhere].map((row) => row.id);
}

/**
 * The browser's locale has to agree with the language, because the consent dialog and the tab are
 * found by their texts in it. Waiting for the muscle selector lets callers measure or click the
 * diagram straight away.
 */
async function openLibrary(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS[language]);
  await tab(page, TAB_LABELS[language][1]).click();
  await expect(page.getByTestId('muscles-selector')).toBeVisible();
}

/** A click on the diagram at a point of the 350 × 441 design space, wherever and however large it is drawn. */
async function clickDiagram(page: Page, [x, y]: readonly [number, number]): Promise<void> {
  const box = await page.getByTestId('muscles-diagram').boundingBox();
  if (box === null) throw new Error('the diagram is not drawn');
  // One factor serves both axes, as the drawing keeps its proportions. On a diagram 280 wide the
  // scale is 0.8, so the design point (120, 92) is clicked 96 to the right of and 73.6 below its
  // top left corner.
  const scale = box.width / 350;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

const label = (page: Page, side: 'front' | 'back', n: number) => page.getByTestId(`muscle-label-${side}-${n}`);

/**
 * The attribute is compared with the text "true" or "false", so a label with no aria-pressed at
 * all fails even when it is expected to be unselected. The assertion retries, which covers the
 * redraw after a click.
 */
async function expectSelected(page: Page, side: 'front' | 'back', n: number, selected: boolean): Promise<void> {
  await expect(label(page, side, n)).toHaveAttribute('aria-pressed', String(selected));
}

/** Every exercise in the results, in order: the list draws its rows as they scroll into view. */
async function listedIds(page: Page): Promise<number[]> {
  const list = page.getByTestId('exercise-list');
  // Reading before the first row is drawn would give an empty list. It also means this helper
  // cannot confirm an empty result: with no rows it fails here.
  await expect(list.locator('[data-testid^="exercise-cell-"]').first()).toBeVisible();
  const seen: number[] = [];
  // The bound keeps a list that never reaches its end from hanging the test; the ids gathered so
  // far are then returned and the caller's comparison decides.
  for (let step = 0; step < 200; step++) {
    const ids = await list
      .locator('[data-testid^="exercise-cell-"]')
      .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-testid')?.replace('exercise-cell-', ''))));
    // Neighbouring steps share about a fifth of a screen, so the same row is met more than once;
    // only its first appearance is kept, which preserves the list's order.
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((el) => {
      // The scrolling box is either the element with the test id or its first child, so whichever
      // overflows is used.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      const before = scroller.scrollTop;
      // The browser clamps scrollTop, so an unchanged value means the end. With 1,200 of content
      // in a box 500 high it goes 0, 400, 700, 700 and stops. The ids are read before each scroll,
      // so the last screen is read before the loop ends.
      scroller.scrollTop = before + scroller.clientHeight * 0.8;
      return scroller.scrollTop === before;
    });
    if (atEnd) break;
    // Gives the list time to draw the rows that the scroll has just uncovered.
    await page.waitForTimeout(60);
  }
  return seen;
}

// Tabs cross-fade when switched: axe judges contrast once every page on screen is drawn fully opaque.
const expectNoSeriousViolations = (page: Page, what: string) => expectNoSeriousA11yViolations(page, what);

for (const language of ['en', 'ru'] as const) {
  test.describe(`exercise library (${language})`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ru-RU' });

    test('front 1 and back 6 list exactly the exercises that train shoulders or glutes; the last chip deleted brings the diagram back', async ({
      page,
    }) => {
      await openLibrary(page, language);
      // The shoulder by its shape, the glutes by their label.
      await clickDiagram(page, [120, 92]);
      await expectSelected(page, 'front', 1, true);
      await page.getByTestId('muscles-rotate').click();
      await expect(page.getByTestId('body-diagram-back')).toBeVisible();
      await label(page, 'back', 6).click();
      await expectSelected(page, 'back', 6, true);
      // The search field is off the screen while a muscle is picked; the end of this test checks
      // that it returns once nothing is selected.
      await expect(page.getByRole('searchbox')).toHaveCount(0);

      await expectNoSeriousViolations(page, 'the diagram with a selection');
      await page.getByRole('button', { name: TEXTS[language].view, exact: true }).click();
      const expected = await idsTraining(language, [TEXTS[language].shoulders.toLowerCase(), TEXTS[language].glutes.toLowerCase()]);
      // Guards the comparison that follows: an oracle that matched little or nothing would make it
      // prove very little.
      expect(expected.length).toBeGreaterThan(40);
      expect(await listedIds(page)).toEqual(expected);

      // Scrolled to its end, the list has pushed the header away; scrolling up brings it back.
      await page.getByTestId('exercise-list').evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = 0;
      });
      const chips = page.getByTestId('exercises-chips');
      await expect(chips).toBeInViewport();
      await chips.getByRole('button', { name: TEXTS[language].remove(TEXTS[language].shoulders), exact: true }).click();
      // Waiting for a single chip shows that the first removal has been applied before the second
      // button is clicked.
      await expect(chips.getByRole('button')).toHaveCount(1);
      await chips.getByRole('button', { name: TEXTS[language].remove(TEXTS[language].glutes), exact: true }).click();
      await expect(page.getByTestId('muscles-selector')).toBeVisible();
      await expect(page.getByTestId('exercise-list')).toHaveCount(0);
      await expect(page.getByRole('searchbox')).toBeVisible();
      // The side picked before the results is the side that comes back.
      await expect(page.getByTestId('body-diagram-back')).toBeVisible();
    });
  });
}

test.describe('exercise search in Russian', () => {
  test.use({ locale: 'ru-RU' });

  // One word in lower case and one in capitals, so the search is also shown to ignore case.
  for (const text of ['присед', 'ОТЖИМ']) {
    test(`"${text}" finds its exercises`, async ({ page }) => {
      await openLibrary(page, 'ru');
      await page.getByRole('searchbox').fill(text);
      const expected = await idsFound('ru', text);
      // The floor is set on title matches alone, so the expected list cannot owe its length just
      // to second names and muscle groups.
      expect((await idsTitled('ru', text)).length).toBeGreaterThan(3);
      expect(await listedIds(page)).toEqual(expected);
    });
  }

  test('"подъем" typed without "ё" finds the lifts, and "пресс " the exercises of the abs label', async ({ page }) => {
    await openLibrary(page, 'ru');
    const search = page.getByRole('searchbox');
    // Typed key by key, so the search passes through each partial word, where fill() would set the
    // whole text at once.
    await search.pressSequentially('подъем');
    const lifts = await idsFound('ru', 'подъём');
    expect((await idsTitled('ru', 'подъём')).length).toBeGreaterThanOrEqual(7);
    // No title is spelt with a plain "е" here, so whatever the typed word finds by title is found
    // by treating the two letters as one.
    expect(await idsTitled('ru', 'подъем')).toEqual([]);
    expect(await listedIds(page)).toEqual(lifts);

    // The diagram must be back before the next word is typed; otherwise listedIds could start
    // reading rows left over from the first search.
    await search.fill('');
    await expect(page.getByTestId('muscles-selector')).toBeVisible();
    await search.pressSequentially('пресс ');
    const abs = await idsFound('ru', 'пресс');
    const trained = await idsTraining('ru', ['пресс']);
    expect(trained.length).toBeGreaterThan(20);
    // Ties the two oracles together: whatever trains the abs group must be among the word's
    // results, which may also hold exercises found by their names.
    expect(abs).toEqual(expect.arrayContaining(trained));
    expect(await listedIds(page)).toEqual(abs);
    await waitForSettledScreen(page);
    await expectNoSeriousViolations(page, 'the results of a search by muscle group');
  });
});

test.describe('exercise details', () => {
  test('an exercise opened from the results plays its video from the content server; the pages pass axe', async ({ page }) => {
    await openLibrary(page, 'en');
    await expectNoSeriousViolations(page, 'the library with the diagram');
    await page.getByRole('searchbox').fill('jumping jacks');
    await expect(page.getByTestId('exercise-cell-1')).toBeVisible();
    await expectNoSeriousViolations(page, 'the library with results');

    // The wait is set up before the click and awaited after it, because a request sent during the
    // click would otherwise be missed.
    const videoRequest = page.waitForRequest((request) => /\/video\/1\.mp4$/.test(request.url()));
    await page.getByTestId('exercise-cell-1').click();
    const request = await videoRequest;
    expect(CONTENT_ORIGINS).toContain(new URL(request.url()).origin);

    const video = page.locator('[data-testid="exercise-details-page"] video');
    await expect(video).toHaveCount(1, { timeout: 15_000 });
    // A video element can be present without playing, so this polls until it is running, has moved
    // past its start and is set to loop.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.loop), { timeout: 15_000 })
      .toBe(true);
    await expect(page.getByRole('button', { name: 'Other names', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Preparation', exact: true }).click();
    await expect(page.getByTestId('exercise-preparation-text')).toBeVisible();
    await saveScreenshot(page, 'exercise-details-en');
    await expectNoSeriousViolations(page, 'the details page');
  });

  test.describe('with the content server unreachable', () => {
    test.use({ locale: 'ru-RU' });

    test('the video box shows the failure text and the rest of the page works', async ({ page }) => {
      // Registered before the app is opened, so no request to either content origin gets through
      // at any point of the journey.
      await page.route(
        (url) => CONTENT_ORIGINS.includes(url.origin),
        (route) => route.abort('connectionrefused'),
      );
      await openLibrary(page, 'ru');
      await page.getByRole('searchbox').fill('присед');
      // Title matches lead the results in table order, so the first of them heads the list and can
      // be clicked without scrolling.
      const [first] = await idsTitled('ru', 'присед');
      await page.getByTestId(`exercise-cell-${first}`).click();
      await expect(page.getByTestId('exercise-video-failed')).toHaveText(TEXTS.ru.failed);
      await page.getByRole('button', { name: TEXTS.ru.preparation, exact: true }).click();
      await expect(page.getByTestId('exercise-preparation-text')).toBeVisible();
      await saveScreenshot(page, 'exercise-details-offline-ru');
      await expectNoSeriousViolations(page, 'the details page without its video');
    });
  });
});

test('the muscles are buttons a keyboard reaches and toggles', async ({ page }) => {
  await openLibrary(page, 'en');
  const target = 'muscle-label-front-7';
  let reached = false;
  // Presses Tab until the label has the focus, with a limit of 40 so that an unreachable label
  // ends in the assertion below and not in an endless loop.
  for (let i = 0; i < 40 && !reached; i++) {
    await page.keyboard.press('Tab');
    // The callback runs inside the page and cannot see the test's variables, so the test id is
    // handed over as an argument.
    reached = await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, target);
  }
  expect(reached, 'Tab reaches the chest').toBe(true);
  await expect(page.getByTestId(target)).toHaveAccessibleName('Chest');
  await page.keyboard.press('Enter');
  await expectSelected(page, 'front', 7, true);
  // Enter selected the muscle and Space clears it, so both keys of a button are shown to work, and
  // in both directions.
  await page.keyboard.press('Space');
  await expectSelected(page, 'front', 7, false);
});

// Three muscles of each side picked by their shapes, so the hit areas are checked at each size too.
const FRONT_PICKS = [
  [1, [120, 92]],
  [6, [175, 150]],
  [5, [198, 240]],
] as const;
/**
 * Each entry pairs a label's number with a point of the design space inside that muscle's shape;
 * clickDiagram scales the point to the drawn size.
 */
const BACK_PICKS = [
  [4, [142, 125]],
  [6, [155, 200]],
  [7, [195, 335]],
] as const;

// Two schemes, four widths and two languages make sixteen tests, each with screenshots of its own,
// which is why their names carry all three values.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [390, 375, 360, 320]) {
    for (const language of ['en', 'ru'] as const) {
      test.describe(`the diagram at ${width} wide, ${colorScheme}, ${language}`, () => {
        test.use({ colorScheme, viewport: { width, height: 844 }, locale: language === 'en' ? 'en-US' : 'ru-RU' });

        test('three muscles of each side, picked by their shapes, pass axe', async ({ page }) => {
          await openLibrary(page, language);
          const diagram = await page.getByTestId('muscles-diagram').boundingBox();
          // The diagram leaves 40 of the width free and stops growing at 350: 390 gives 350, 375
          // gives 335, 360 gives 320 and 320 gives 280. The picks below are thus made at four
          // different scales.
          expect(diagram?.width).toBe(Math.min(350, width - 40));
          // Picks are not undone between rounds, so the screenshot shows all three muscles
          // selected together.
          for (const [n, point] of FRONT_PICKS) {
            await clickDiagram(page, point);
            await expectSelected(page, 'front', n, true);
          }
          await saveScreenshot(page, `exercises-diagram-front-${width}-${colorScheme}-${language}`);
          await page.getByTestId('muscles-rotate').click();
          for (const [n, point] of BACK_PICKS) {
            await clickDiagram(page, point);
            await expectSelected(page, 'back', n, true);
          }
          await saveScreenshot(page, `exercises-diagram-back-${width}-${colorScheme}-${language}`);
          await expectNoSeriousViolations(page, `the diagram at ${width}, ${colorScheme}, ${language}`);
        });
      });
    }
  }
}

/** An opaque colour as the browser reports it (rgb(r, g, b)), as 0xAARRGGBB. */
function argbOf(css: string): number {
  // Takes the numbers in the order they stand, so "rgb(17, 17, 21)" gives 17, 17 and 21, and the
  // result is 0xFF111115. A fourth number, an alpha, would be dropped, hence the demand for an
  // opaque colour.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  if (b === undefined) throw new Error(`not a colour: ${css}`);
  // Bitwise operators work on signed 32-bit integers, and the full alpha sets the top bit, so the
  // value would be negative without the unsigned shift.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

test.describe('the rotate button with muscles picked', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 375, height: 667 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`lies clear of "View exercises" at ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openLibrary(page, 'en');
      // "View exercises" appears once a muscle is picked, and one is enough to bring it up.
      await label(page, 'front', 1).click();
      const view = page.getByRole('button', { name: TEXTS.en.view, exact: true });
      await expect(view).toBeVisible();
      const rotate = page.getByTestId('muscles-rotate');
      // Brought to the lowest place it can take on screen, where a button over the page's foot would cover it.
      await rotate.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      // Both boxes are measured after the scroll, since their coordinates are relative to the
      // viewport and would be stale otherwise.
      const box = await rotate.boundingBox();
      const viewBox = await view.boundingBox();
      if (box === null || viewBox === null) throw new Error('the buttons are not drawn');
      // Two rectangles overlap when their spans cross on both axes. The comparison is strict, so
      // buttons that merely touch, one ending at 548 where the other starts, do not count.
      const overlap =
        Math.min(box.x + box.width, viewBox.x + viewBox.width) > Math.max(box.x, viewBox.x) &&
        Math.min(box.y + box.height, viewBox.y + viewBox.height) > Math.max(box.y, viewBox.y);
      expect(overlap, 'the two buttons overlap').toBe(false);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The topmost element at the point may be something drawn inside the button, so closest()
      // climbs from it to the button itself.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="muscles-rotate"]') !== null, centre);
      expect(hit, 'a tap at the rotate button\'s centre reaches it').toBe(true);
      // A raw click at the coordinates, because a locator's click could scroll the button to a
      // better place first and hide a covered one.
      await page.mouse.click(centre.x, centre.y);
      await expect(page.getByTestId('body-diagram-back')).toBeVisible();
      // Turning the body round must keep the selection, so the button stays, and must not open the
      // results.
      await expect(view).toBeVisible();
      await expect(page.getByTestId('exercise-list')).toHaveCount(0);
      await saveScreenshot(page, `exercises-rotate-${size.width}x${size.height}`);
    });
  }
});

test.describe('the search field', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const width of [390, 1280]) {
      test(`is a search box in a search landmark, in the text colour, with one rounded ring, at ${width} in ${colorScheme}`, async ({ page }) => {
        // The scheme and the size are set before the app loads, so it is first drawn with them.
        await page.emulateMedia({ colorScheme });
        await page.setViewportSize({ width, height: 800 });
        await openLibrary(page, 'en');
        const landmark = page.getByRole('search');
        await expect(landmark).toHaveCount(1);
        const box = landmark.getByRole('searchbox', { name: 'Search', exact: true });
        await expect(box).toBeVisible();
        const field = page.getByTestId('exercises-search');

        // The field stands out from the page by its border: non-text contrast of 3:1 at least.
        const look = await field.evaluate((el) => {
          // Climbs from the field's parent to the nearest ancestor that paints a background, as
          // that is the colour the border is seen against; if none does, white is assumed. This
          // "page" is an element in the browser and hides the test's Page object.
          let page: Element | null = el.parentElement;
          while (page !== null && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(page).backgroundColor)) page = page.parentElement;
          const style = getComputedStyle(el);
          return { border: style.borderTopColor, borderWidth: parseFloat(style.borderTopWidth), page: page === null ? 'rgb(255, 255, 255)' : getComputedStyle(page).backgroundColor };
        });
        expect(look.borderWidth, 'a border around the field').toBeGreaterThanOrEqual(1);
        expect(contrastRatio(argbOf(look.border), argbOf(look.page)), 'the border against the page').toBeGreaterThanOrEqual(3);

        await box.click();
        await page.keyboard.type('squat');
        // The typed text and the focus ring are both held to this one colour.
        const text = colorScheme === 'light' ? 'rgb(17, 17, 21)' : 'rgb(255, 255, 255)';
        await expect(box, 'typed text in the theme\'s text colour').toHaveCSS('color', text);
        // One ring, on the rounded field; none of the input's own square box inside it.
        await expect(box).toBeFocused();
        // The focus is on the input but the ring belongs to the field around it, so the two
        // outlines are checked separately.
        await expect(box).toHaveCSS('outline-style', 'none');
        await expect(field).toHaveCSS('outline-style', 'solid');
        await expect(field).toHaveCSS('outline-color', text);
        expect(parseFloat(await field.evaluate((el) => getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThanOrEqual(20);
        const ring = await field.boundingBox();
        const viewport = page.viewportSize();
        if (ring === null || viewport === null) throw new Error('no field drawn');
        // An outline is drawn outside the element and is not part of its bounding box, so 4 pixels
        // are allowed for it on each side. In a viewport 390 wide the field must lie between 4 and
        // 386.
        expect(ring.x - 4, 'the ring off the left edge').toBeGreaterThanOrEqual(0);
        expect(ring.x + ring.width + 4, 'the ring off the right edge').toBeLessThanOrEqual(viewport.width);
        await saveScreenshot(page, `exercises-search-focused-${width}-${colorScheme}`);
        await expectNoSeriousViolations(page, `the search field at ${width} in ${colorScheme}`);
      });
    }
  }
});
