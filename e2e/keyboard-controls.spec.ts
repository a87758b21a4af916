// Keyboard journeys over the choices and tabs of the app: radio groups and tab lists are one Tab stop with the
// arrows inside, Space works on radios and switches, and what a screen reader reads is the control's own name.
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';

import { expectFocusVisible, expectNoSeriousA11yViolations, focusedDescription, tabUntil, waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, SPLASH, tab, TAB_LABELS } from './support';

/**
 * Selects the texts, and also the browser locale: 'en' gives en-US and 'ru' gives ru-RU, so the
 * strings a test looks for and the language the page is opened in go together.
 */
type Language = 'en' | 'ru';

/**
 * The positions carry meaning. `answers[q][i]` is answer `i` of question `q`, both from zero, and
 * `hubTabs` runs in the order of the tabs in the row, so `hubTabs[3]` is the tab that End must
 * reach. Reordering a list changes which control a test expects. `as const` keeps the strings as
 * literals and the lists fixed.
 */
const TEXTS = {
  en: {
    answers: [
      ['Rookie', 'Moderate activity', 'High activity'],
      ['To lose weight', 'To become stronger', 'To improve flexibility'],
      ['Upper body', 'Core', 'Legs', 'Glutes', 'All the body'],
    ],
    continue: 'Continue',
    hubTabs: ['My Velmora', 'Workouts', 'Programs', '15 Minutes'],
  },
  ru: {
    answers: [
      ['Новичок', 'Умеренная активность', 'Высокая активность'],
      ['Похудеть', 'Стать сильнее', 'Улучшить растяжку'],
      ['Верх', 'Кор', 'Ноги', 'Ягодицы', 'Всё сразу'],
    ],
    continue: 'Продолжить',
    hubTabs: ['Мой Velmora', 'Тренировки', 'Программы', '15 минут'],
  },
} as const;

/** The program of 14 days that a very active user who wants stronger legs is offered. */
const FOURTEEN_DAYS = 9;

/**
 * The locator is resolved again at each use, so a constant such as `quiz` or `help` means
 * whichever modal dialog is last at that moment, not the one that was open when it was created. It
 * follows that `toHaveCount(0)` on it passes only when no active modal dialog is left.
 */
function dialog(page: Page): Locator {
  return page.locator('[role="dialog"][aria-modal="true"]:not([inert])').last();
}

/**
 * Locale and reduced motion are settings of a browser context, so a test that needs them makes its
 * own context here instead of taking the `page` fixture. The new context starts with empty
 * storage, and the caller closes it. Passing `undefined` as the viewport keeps the 390 by 844
 * default.
 */
async function launch(browser: Browser, language: Language, viewport = { width: 390, height: 844 }, reducedMotion?: 'reduce') {
  const context = await browser.newContext({ locale: language === 'en' ? 'en-US' : 'ru-RU', viewport, reducedMotion });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Reads the focus once, with no retry, so the key press before it must already have taken effect.
 * The target has to match a single element, otherwise `evaluate` throws.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);
/**
 * `contains` is also true for the element itself, so focus on the group's own container counts as
 * inside.
 */
const focusInside = (group: Locator) => group.evaluate((el) => el.contains(document.activeElement));

/**
 * The group is one Tab stop: one of its items is in the Tab order, and a single Tab from the focused item leaves
 * the group. The focus is put back with Shift+Tab, on the same item.
 */
async function expectOneTabStop(page: Page, group: Locator, what: string): Promise<void> {
  // The count comes first because `item` below is the same locator used as a single element: with
  // two matches the next step would stop on a strictness error instead of saying that the group
  // has two Tab stops.
  await expect(group.locator('[tabindex="0"]'), `${what}: items in the Tab order`).toHaveCount(1);
  const item = group.locator('[tabindex="0"]');
  // The caller must have brought the focus to this item already, by `tabUntil` or by a key that
  // moved it there. The helper does not go looking for the group.
  expect(await isFocused(item), `${what}: the focus is on its Tab stop, not on ${await focusedDescription(page)}`).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusInside(group), `${what}: one Tab crosses the group, the focus is on ${await focusedDescription(page)}`).toBe(false);
  // Besides testing the way back, this restores the focus, so a caller can go on pressing arrows
  // right after the helper returns.
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(item), `${what}: Shift+Tab comes back to the same item`).toBe(true);
}

/**
 * The element is drawn wholly inside the visible part of `frame`, and no fade over a cut end of the row lies over
 * it (`fades`: the row's fades, of which only the shown ones count), once the row has settled: a focused tab is
 * scrolled into view and the fades follow the scroll, a frame or two later on a busy machine.
 */
async function expectWhollyInside(target: Locator, frame: Locator, what: string, fades?: Locator): Promise<void> {
  // Returns all the problems found instead of a yes or no, so that a failed poll prints the
  // measured distances. Only the horizontal axis is measured; a tab cut off at the top or bottom
  // is not noticed.
  const problems = async (): Promise<string[]> => {
    const box = await target.boundingBox();
    const bounds = await frame.boundingBox();
    // A missing box is reported as a problem, not skipped, so the poll tries again until both
    // elements are laid out.
    if (box === null || bounds === null) return ['not laid out'];
    const found: string[] = [];
    // Half a pixel is allowed for fractional layout. With the frame starting at 0 and the tab at
    // -12, the test is -12 < -0.5 and the message reads "its start is 12.0 px out of view".
    if (box.x < bounds.x - 0.5) found.push(`its start is ${(bounds.x - box.x).toFixed(1)} px out of view`);
    if (box.x + box.width > bounds.x + bounds.width + 0.5) found.push(`its end is ${(box.x + box.width - bounds.x - bounds.width).toFixed(1)} px out of view`);
    // The shown fades are looked up again on each poll, since scrolling the row can show one and
    // hide another.
    for (const fade of fades === undefined ? [] : await fades.filter({ visible: true }).all()) {
      const over = await fade.boundingBox();
      // A fade can stop being drawn between the lookup and this reading; it then has no box and
      // covers nothing.
      if (over === null) continue;
      // The shared width of two horizontal spans. A tab from 290 to 380 and a fade from 350 to 390
      // give 380 - 350 = 30 px covered; a tab from 100 to 180 gives 180 - 350 = -170, and a
      // negative result means they do not touch.
      const overlap = Math.min(box.x + box.width, over.x + over.width) - Math.max(box.x, over.x);
      if (overlap > 0.5) found.push(`${overlap.toFixed(1)} px of it under the fade ${await fade.getAttribute('data-testid')}`);
    }
    return found;
  };
  // Comparing with an empty list makes the failure message show the problems that were still there
  // at the last poll.
  await expect.poll(problems, { message: what }).toEqual([]);
}

/** The fades over the hub's row of tabs. */
const hubFades = (page: Page) => page.locator('[data-testid^="hub-tab-bar-fade-"]');

test.describe('radio groups and tab lists by keyboard', () => {
  test.describe.configure({ timeout: 90_000 });

  // One long journey in which the stages depend on each other: the answers chosen by key decide
  // the recommendation, the recommendation opens the program page, and the hub is looked at only
  // after that visit. A step cannot be moved or dropped without checking what the later ones start
  // from.
  test('ru, 320: the quiz by keys alone, a recommendation, the day tabs and the hub tabs with the last one in view', async ({ browser }) => {
    const { context, page } = await launch(browser, 'ru', { width: 320, height: 700 });
    const t = TEXTS.ru;
    await page.goto('/');
    await acceptConsent(page, CONSENT_TEXTS.ru, { quiz: 'keep' });
    const quiz = dialog(page);
    await expect(quiz.getByTestId('quiz-question-0')).toBeVisible();
    await waitForSettledScreen(page);

    // Nothing chosen: the first answer holds the group's Tab stop; Space checks it, the arrows, Home and End move
    // and check, wrapping at the ends.
    const answers = (q: number) => quiz.getByTestId(`quiz-question-${q}`).getByRole('radio');
    const group = (q: number) => quiz.getByTestId(`quiz-question-${q}`).getByRole('radiogroup');
    // Returns the assertion's promise, so each call has to be awaited. Unlike `isFocused`, it
    // retries until the attribute arrives.
    const checked = (q: number, i: number) => expect(answers(q).nth(i)).toHaveAttribute('aria-checked', 'true');
    await tabUntil(page, answers(0).first());
    await expectOneTabStop(page, group(0), 'the first question, nothing chosen');
    await page.keyboard.press('Space');
    await checked(0, 0);
    await page.keyboard.press('ArrowDown');
    await checked(0, 1);
    // Checking one answer must also clear the one before, which the check on the new answer alone
    // would not show.
    await expect(answers(0).nth(0)).toHaveAttribute('aria-checked', 'false');
    expect(await isFocused(answers(0).nth(1)), 'the focus moves with the check').toBe(true);
    await page.keyboard.press('End');
    await checked(0, 2);
    await page.keyboard.press('Home');
    await checked(0, 0);
    // The positions so far are 0 by Space, 1 by ArrowDown, 2 by End and 0 by Home; ArrowUp from 0
    // wraps to 2. That last position is also the answer the recommendation below depends on.
    await page.keyboard.press('ArrowUp');
    await checked(0, 2);
    // The pattern is tied to the start only, so the name may go on after the answer's title.
    await expect(answers(0).nth(2)).toHaveAccessibleName(new RegExp(`^${t.answers[0][2]}`));
    await expectOneTabStop(page, group(0), 'the first question, the last answer chosen');

    // Leaves the question on screen through Continue and then answers question `q`. It counts on
    // `q` having no answer yet: the first radio is then the Tab stop, Space checks it, and `pick`
    // presses of ArrowDown lead to index `pick`.
    const next = async (q: number, pick: number) => {
      await tabUntil(page, quiz.getByRole('button', { name: t.continue, exact: true }));
      await page.keyboard.press('Enter');
      await expect(quiz.getByTestId(`quiz-question-${q}`)).toBeVisible();
      // The focus walk starts only after the new question has settled, so the keys are not pressed
      // in the middle of the change of pages.
      await waitForSettledScreen(page);
      await tabUntil(page, answers(q).first());
      await page.keyboard.press('Space');
      for (let i = 0; i < pick; i++) await page.keyboard.press('ArrowDown');
      await checked(q, pick);
    };
    // Together with the third answer left chosen on the first question, these pick index 1, "Стать
    // сильнее", and index 2, "Ноги". That combination is the one for which the program in
    // `FOURTEEN_DAYS` is offered.
    await next(1, 1);
    await next(2, 2);
    await saveScreenshot(page, 'keyboard-quiz-legs');
    // The last Continue is pressed outside `next`, because recommendations follow it and `next`
    // would wait for another question.
    await tabUntil(page, quiz.getByRole('button', { name: t.continue, exact: true }));
    await page.keyboard.press('Enter');

    // Each recommendation is one Tab stop, named by what it shows; the chevron beside it is not a second one.
    const card = quiz.getByTestId(`recommended-program-${FOURTEEN_DAYS}`);
    await expect(card).toBeVisible();
    await waitForSettledScreen(page);
    const cards = quiz.locator('[data-testid^="recommended-"][data-testid$="-open"]');
    // `count()` does not wait, which is why the card's visibility and the settled screen come
    // before it.
    expect(await cards.count()).toBeGreaterThan(1);
    await expectNoSeriousA11yViolations(page, 'the recommendations (ru, 320)');
    for (const cell of await quiz.locator('[data-testid^="recommended-"]:has([data-testid$="-open"])').all()) {
      // The `tabIndex` property is read, not the attribute, so native buttons and links count even
      // when they have no `tabindex` written on them. Plain elements report -1 and drop out.
      const stops = await cell.evaluate((el) => [...el.querySelectorAll('*')].filter((e) => (e as HTMLElement).tabIndex >= 0).length);
      expect(stops, `Tab stops in ${await cell.getAttribute('data-testid')}`).toBe(1);
    }
    const open = card.getByTestId(`recommended-program-${FOURTEEN_DAYS}-open`);
    await expect(open).toHaveAccessibleName(/Уровень 3/);
    await tabUntil(page, open, { limit: 30 });
    await page.keyboard.press('Enter');

    // The 14 days are one tab list: one Tab stop, the arrows select, End reaches the last day and shows it.
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/program/${FOURTEEN_DAYS}$`));
    // Keeps only the shown tab list, so that a hidden one with the same name cannot make the
    // locator ambiguous.
    const days = page.getByRole('tablist', { name: 'Дни программы' }).filter({ visible: true });
    await expect(days.getByRole('tab')).toHaveCount(14);
    await waitForSettledScreen(page);
    // Cells are numbered from zero, so the fourteen days run from `day(0)` to `day(13)`.
    const day = (i: number) => days.getByTestId(`day-cell-${i}`);
    await tabUntil(page, day(0), { limit: 30 });
    await expectOneTabStop(page, days, 'the day tabs');
    await page.keyboard.press('ArrowRight');
    await expect(day(1)).toHaveAttribute('aria-selected', 'true');
    await expect(day(0)).toHaveAttribute('aria-selected', 'false');
    await page.keyboard.press('End');
    await expect(day(13)).toHaveAttribute('aria-selected', 'true');
    expect(await isFocused(day(13))).toBe(true);
    // The tab list itself is the frame and no fades are passed, so only an end cut off by the
    // list's edges would be reported.
    await expectWhollyInside(day(13), days, 'the last day, focused');
    await page.keyboard.press('ArrowRight');
    await expect(day(0)).toHaveAttribute('aria-selected', 'true');
    await expectWhollyInside(day(0), days, 'the first day after wrapping');
    // Wrapping has already brought the selection to the first day, so this checks that Home stays
    // there and does not wrap on to the last.
    await page.keyboard.press('Home');
    await expect(day(0)).toHaveAttribute('aria-selected', 'true');
    // Repeated after the moves because the Tab stop has to travel with the selection: a day left
    // behind with `tabindex="0"` would make the count two.
    await expectOneTabStop(page, days, 'the day tabs after moving');
    await saveScreenshot(page, 'keyboard-day-tabs');

    // Back on the hub, which now has four tabs; in Russian at 320 the last runs past the edge.
    await tab(page, TAB_LABELS.ru[0]).click();
    const hub = page.getByRole('tablist', { name: 'Разделы каталога' }).filter({ visible: true });
    await expect(hub.getByRole('tab')).toHaveCount(4);
    await waitForSettledScreen(page);
    // Exact names keep a tab from being matched by a part of another control's text.
    const hubTab = (name: string) => hub.getByRole('tab', { name, exact: true });
    await expect(hubTab(t.hubTabs[0])).toHaveAttribute('aria-selected', 'true');
    await tabUntil(page, hubTab(t.hubTabs[0]), { limit: 30 });
    await expectOneTabStop(page, hub, 'the hub tabs');
    await page.keyboard.press('ArrowRight');
    await expect(hubTab(t.hubTabs[1])).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(hubTab(t.hubTabs[3])).toHaveAttribute('aria-selected', 'true');
    expect(await isFocused(hubTab(t.hubTabs[3]))).toBe(true);
    // This time the fades are passed too: a tab can lie within the row's edges and still be partly
    // covered by the fade at its end.
    await expectWhollyInside(hubTab(t.hubTabs[3]), hub, '«15 минут», focused', hubFades(page));
    await expectFocusVisible(page, 'the focused hub tab');
    await saveScreenshot(page, 'keyboard-hub-last-tab');
    await page.keyboard.press('Home');
    await expect(hubTab(t.hubTabs[0])).toHaveAttribute('aria-selected', 'true');
    await expectWhollyInside(hubTab(t.hubTabs[0]), hub, '«Мой Velmora», focused', hubFades(page));
    // The wrap is tried backwards here: ArrowLeft from the first tab has to select the fourth and
    // scroll the row all the way across.
    await page.keyboard.press('ArrowLeft');
    await expect(hubTab(t.hubTabs[3])).toHaveAttribute('aria-selected', 'true');
    await expectWhollyInside(hubTab(t.hubTabs[3]), hub, '«15 минут» after wrapping', hubFades(page));
    await context.close();
  });

  // At 390 the Russian fourth tab starts just inside the edge: the browser counts it as shown when only «15» is.
  test('ru, 390: each recommendation is one Tab stop; a hub tab that takes the focus is wholly in view', async ({ browser }) => {
    const { context, page } = await launch(browser, 'ru');
    const t = TEXTS.ru;
    await page.goto('/');
    await acceptConsent(page, CONSENT_TEXTS.ru, { quiz: 'keep' });
    const quiz = dialog(page);
    await expect(quiz.getByTestId('quiz-question-0')).toBeVisible();
    // Answers question `q` by clicks and then leaves it, the reverse order of `next` in the test
    // above. After `pick(2, 2)` the recommendations are therefore already on their way, with no
    // further Continue.
    const pick = async (q: number, i: number) => {
      await expect(quiz.getByTestId(`quiz-question-${q}`)).toBeVisible();
      await waitForSettledScreen(page);
      await quiz.getByTestId(`quiz-answer-${q}-${i}`).click();
      await quiz.getByRole('button', { name: t.continue, exact: true }).click();
    };
    // The same answers as in the keyboard journey, 2, 1 and 2, so the same program is offered.
    await pick(0, 2);
    await pick(1, 1);
    await pick(2, 2);
    const card = quiz.getByTestId(`recommended-program-${FOURTEEN_DAYS}`);
    await expect(card).toBeVisible();
    await waitForSettledScreen(page);
    // One stop per card, under one name; the chevron repeats the card for a tap only.
    const cells = await quiz.locator('[data-testid^="recommended-"]:has([data-testid$="-open"])').all();
    // `all()` returns what is there at once, possibly nothing, and a loop over an empty list would
    // pass without checking a card.
    expect(cells.length).toBeGreaterThan(1);
    for (const cell of cells) {
      const stops = await cell.evaluate((el) => [...el.querySelectorAll('*')].filter((e) => (e as HTMLElement).tabIndex >= 0).length);
      // Soft, so one card with a second stop does not hide the result for the others.
      expect.soft(stops, `Tab stops in ${await cell.getAttribute('data-testid')}`).toBe(1);
    }
    await card.getByTestId(`recommended-program-${FOURTEEN_DAYS}-open`).click();
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/program/${FOURTEEN_DAYS}$`));

    await tab(page, TAB_LABELS.ru[0]).click();
    const hub = page.getByRole('tablist', { name: 'Разделы каталога' }).filter({ visible: true });
    await expect(hub.getByRole('tab')).toHaveCount(4);
    await waitForSettledScreen(page);
    const last = hub.getByRole('tab', { name: t.hubTabs[3], exact: true });
    // The click makes the last tab the selected one, and so the Tab stop to which Shift+Tab
    // returns further down. It also puts the focus in the row, from where the next Tab leaves.
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // The row back at its start, as a user who scrolled it sees it; then the focus comes to the tab from outside.
    await hub.evaluate((el) => {
      // The element that scrolls may be the tab list, something around it or something in it, so
      // this line resets the list and its ancestors and the next one its descendants. Setting
      // `scrollLeft` to 0 does nothing to an element that does not scroll.
      for (let node: Element | null = el; node !== null; node = node.parentElement) node.scrollLeft = 0;
      for (const inner of el.querySelectorAll('*')) inner.scrollLeft = 0;
    });
    // The focus has to leave first: coming back is what must scroll the row, and a tab that kept
    // the focus would receive no new focus event.
    await page.keyboard.press('Tab');
    expect(await focusInside(hub), `the focus left the tabs for ${await focusedDescription(page)}`).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect(await isFocused(last), `the focus is back on «15 минут», not on ${await focusedDescription(page)}`).toBe(true);
    await expectWhollyInside(last, hub, '«15 минут», focused', hubFades(page));
    await saveScreenshot(page, 'keyboard-hub-focused-tab-in-view');
    await context.close();
  });

  test('en: Space and the arrows on a switch, the theme radios and the home tab bar', async ({ browser }) => {
    const { context, page } = await launch(browser, 'en');
    await page.goto('/profile/settings');
    await acceptConsent(page, CONSENT_TEXTS.en);
    const settings = page.getByTestId('settings-page').filter({ visible: true });
    await expect(settings).toBeVisible();
    await waitForSettledScreen(page);

    // Space toggles a switch (Enter as well), and leaves the page where it was.
    const sounds = page.getByRole('switch', { name: 'Sound effects', exact: true });
    await expect(sounds).toHaveAttribute('aria-checked', 'true');
    await tabUntil(page, sounds, { limit: 30 });
    await page.keyboard.press('Space');
    await expect(sounds).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(sounds).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(sounds).toHaveAttribute('aria-checked', 'false');
    // Two presses of Space and two of Enter are an even number of toggles, so the switch ends as
    // it began, on.
    await page.keyboard.press('Enter');
    await expect(sounds).toHaveAttribute('aria-checked', 'true');

    // The theme radios: the chosen one is the Tab stop; the arrows, Home and End choose and apply at once.
    await tabUntil(page, page.getByTestId('settings-row-theme'), { limit: 30, backwards: true });
    await page.keyboard.press('Enter');
    const picker = dialog(page);
    await expect(picker.getByTestId('theme-picker-popup')).toBeVisible();
    await waitForSettledScreen(page);
    const radios = picker.getByRole('radiogroup');
    const option = (name: string) => picker.getByTestId(`theme-option-${name}`);
    await tabUntil(page, option('system'));
    await expectOneTabStop(page, radios, 'the theme radios');
    // The options run dark, light, system. From system, ArrowLeft gives light, Home dark and End
    // system; ArrowRight then wraps to dark, and ArrowDown moves on to light. Both pairs of arrows
    // thus walk the same order.
    await page.keyboard.press('ArrowLeft');
    await expect(option('light')).toHaveAttribute('aria-checked', 'true');
    await expect(option('system')).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Home');
    await expect(option('dark')).toHaveAttribute('aria-checked', 'true');
    // Read while the picker is still open, which shows that the choice takes effect without
    // closing it.
    await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
    await page.keyboard.press('End');
    await expect(option('system')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(option('dark')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(option('light')).toHaveAttribute('aria-checked', 'true');
    await expectOneTabStop(page, radios, 'the theme radios after choosing');
    await page.keyboard.press('Escape');
    // The popup must be gone before the focus walk to the tab bar, which lies behind it.
    await expect(picker).toHaveCount(0);

    // The home tab bar is a tab list: one Tab stop on the shown tab; an arrow opens the tab it reaches.
    const bar = page.getByRole('tablist').filter({ has: page.locator('[data-testid^="tab-"]') });
    await tabUntil(page, tab(page, 'Me'), { limit: 40 });
    await expectOneTabStop(page, bar, 'the home tab bar');
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'Diary')).toHaveAttribute('aria-selected', 'true');
    // The address is checked as well as the selection: the arrow alone has to open the page, with
    // no Enter after it.
    await expect(page).toHaveURL(/\/diary$/);
    expect(await isFocused(tab(page, 'Diary'))).toBe(true);
    await page.keyboard.press('End');
    await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
    await expectOneTabStop(page, bar, 'the home tab bar after moving');
    // Last, as the hub's first display offers the quiz, which takes the focus.
    await page.keyboard.press('Home');
    await expect(tab(page, 'Workouts')).toHaveAttribute('aria-selected', 'true');

    // A timer's direction: two radios, one Tab stop; an arrow turns it.
    await page.goto('/timers/2');
    // The timer page comes up with a modal popup over it, which has to be closed before its
    // controls can be reached by Tab.
    const help = dialog(page);
    await expect(help).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    const direction = page.getByRole('radiogroup', { name: 'Direction', exact: true });
    const down = direction.getByRole('radio', { name: 'Count down', exact: true });
    const up = direction.getByRole('radio', { name: 'Count up', exact: true });
    await expect(down).toHaveAttribute('aria-checked', 'true');
    await tabUntil(page, down, { limit: 30 });
    await expectOneTabStop(page, direction, 'the direction radios');
    // In a group of two, an arrow in either direction ends on the other radio, by a plain step or
    // by wrapping. The test therefore does not depend on which of the two stands first.
    await page.keyboard.press('ArrowLeft');
    await expect(up).toHaveAttribute('aria-checked', 'true');
    await expect(down).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowDown');
    await expect(down).toHaveAttribute('aria-checked', 'true');
    await context.close();
  });

  // Each check is soft: every name that reads wrong is reported, not only the first.
  test('en: settings rows, the about heading, the timer steps and the time wheels read right', async ({ browser }) => {
    const { context, page } = await launch(browser, 'en');
    await page.goto('/profile/settings');
    await acceptConsent(page, CONSENT_TEXTS.en);
    await expect(page.getByTestId('settings-page').filter({ visible: true })).toBeVisible();
    // A row reads its title and value as one phrase, with no pause after the colon.
    await expect.soft(page.getByTestId('settings-row-theme')).toHaveAccessibleName('Theme: system');
    await expect.soft(page.getByTestId('settings-row-language')).toHaveAccessibleName('Language: english');

    // The about page's one level-1 heading is the logo, without the back button beside it.
    await page.goto('/profile/about');
    await expect(page.getByTestId('about-page').filter({ visible: true })).toBeVisible();
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    // The count is checked before the name because the name assertion needs a locator that matches
    // one element.
    await expect.soft(heading).toHaveCount(1);
    await expect.soft(heading).toHaveAccessibleName('Velmora');

    // A timer's whole numbers: the value after +1 and −1 is said politely; the wheels say what they turn.
    await page.goto('/timers/4');
    const help = dialog(page);
    await expect(help).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    // One live region serves several controls: it is read after the rounds change and again after
    // the countdown does, so each expected text carries the name of its value.
    const announcer = page.getByTestId('polite-announcer');
    const plus = page.getByRole('button', { name: 'Rounds +1', exact: true });
    await tabUntil(page, plus, { limit: 30 });
    await page.keyboard.press('Enter');
    // One press of +1 gives 11, so the timer starts from 10 rounds. A change of that default
    // changes this text.
    await expect.soft(announcer).toHaveText('Rounds: 11');
    await expect.soft(announcer).toHaveAttribute('aria-live', 'polite');
    // The name contains the true minus sign, not a hyphen; with an exact match a hyphen would find
    // nothing. One step down from 5 seconds gives the 4 expected below.
    await page.getByRole('button', { name: 'Countdown −1', exact: true }).click();
    await expect.soft(announcer).toHaveText('Countdown: 4 sec');
    await page.getByTestId('work-value').click();
    // The help popup is gone by now, so the same helper resolves to the popup with the wheels.
    const wheels = dialog(page);
    await expect.soft(wheels.getByRole('slider', { name: 'Minutes', exact: true })).toBeVisible();
    await expect.soft(wheels.getByRole('slider', { name: 'Seconds', exact: true })).toBeVisible();
    await context.close();
  });

  test('ru: the timer value and the wheels are said in Russian', async ({ browser }) => {
    const { context, page } = await launch(browser, 'ru');
    await page.goto('/timers/4');
    await acceptConsent(page, CONSENT_TEXTS.ru);
    const help = dialog(page);
    await expect(help).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    await page.getByRole('button', { name: 'Подготовка +1', exact: true }).click();
    // The new context starts from the same 5 seconds as the English test, so +1 gives 6.
    await expect.soft(page.getByTestId('polite-announcer')).toHaveText('Подготовка: 6 сек');
    await page.getByTestId('work-value').click();
    const wheels = dialog(page);
    await expect.soft(wheels.getByRole('slider', { name: 'Минуты', exact: true })).toBeVisible();
    await expect.soft(wheels.getByRole('slider', { name: 'Секунды', exact: true })).toBeVisible();
    await context.close();
  });
});

test.describe('what is drawn and read at launch', () => {
  test('no focus ring before a key is pressed, one after Tab; after Accept the splash is not seen again', async ({ browser }) => {
    // The viewport keeps its default, and the page is told that the user prefers reduced motion.
    const { context, page } = await launch(browser, 'en', undefined, 'reduce');
    // Every painted frame: is the splash there, is the consent there. Recorded from the first byte.
    await page.addInitScript(
      ({ splash, title }) => {
        // The list lives in the page and is reached later through `window`. The script runs again
        // on each navigation and would start a new list, so the test loads the page once and reads
        // the frames from that same load.
        const frames: { t: number; splash: boolean; consent: boolean }[] = [];
        (window as unknown as { __frames: typeof frames }).__frames = frames;
        const look = (t: number) => {
          // The first frames can come before there is a body, hence the fallback to an empty text.
          // `t` is the frame's timestamp, counted from the same origin as `performance.now()`, so
          // the two can be compared further down.
          frames.push({ t, splash: document.querySelector(splash) !== null, consent: (document.body?.textContent ?? '').includes(title) });
          // Caps the recording, so the loop ends by itself: at 60 frames a second, 5000 frames
          // last about 83 seconds.
          if (frames.length < 5000) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { splash: SPLASH, title: CONSENT_TEXTS.en.title },
    );
    await page.goto('/');
    const consent = dialog(page);
    await expect(consent.getByText(CONSENT_TEXTS.en.title, { exact: true })).toBeVisible();
    await waitForSettledScreen(page);

    // Gives one of three answers, so "no ring" also says that something has the focus. Only the
    // outline is looked at; a focus mark drawn by a shadow or a border would not be seen.
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (el === null || el === document.body) return 'nothing focused';
        const style = getComputedStyle(el);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 ? `a ring on "${el.textContent}"` : 'no ring';
      });
    // A hard check, because the absence of a ring says something only while a control of the popup
    // has the focus.
    expect(await focusInside(consent), 'the popup holds the focus').toBe(true);
    expect.soft(await ring()).toBe('no ring');
    await saveScreenshot(page, 'keyboard-consent-no-ring');
    await page.keyboard.press('Tab');
    await expectFocusVisible(page, 'the consent popup after Tab');
    // A click is not the keyboard: the ring goes again.
    await consent.getByText(CONSENT_TEXTS.en.title, { exact: true }).click();
    // Looser than the check before Tab: clicking plain text may take the focus away altogether,
    // and "nothing focused" is accepted too.
    expect.soft(await ring()).not.toMatch(/^a ring/);

    // Taken before the click, so that the very first frames after it are included.
    const acceptedAt = await page.evaluate(() => performance.now());
    await consent.getByText(CONSENT_TEXTS.en.accept, { exact: true }).click();
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
    const frames = await page.evaluate(() => (window as unknown as { __frames: { t: number; splash: boolean; consent: boolean }[] }).__frames);
    // Frames in which the consent text is still present are left out, as the splash may lie under
    // the popup while it goes. If Accept came at 3000 ms, a frame at 3016 with both does not
    // count, while one at 3050 with the splash alone does.
    const splashAgain = frames.filter((f) => f.t > acceptedAt && f.splash && !f.consent);
    expect(splashAgain.length, `frames with the splash after Accept, from ${splashAgain[0]?.t ?? '-'} ms`).toBe(0);
    await context.close();
  });
});

test.describe('headings', () => {
  test('en: one level-1 heading per screen and the groups at level 2, the Workouts tab included', async ({ browser }) => {
    const { context, page } = await launch(browser, 'en');
    await page.goto('/');
    await acceptConsent(page, CONSENT_TEXTS.en);
    const headings = (level: number) => page.getByRole('heading', { level }).filter({ visible: true });
    const hub = page.getByTestId('workouts-hub-page').filter({ visible: true });
    await expect(hub.getByTestId('workout-group-cell').first()).toBeVisible();
    // Used after the screen's own content is visible. The level-1 check retries, but the two
    // counts after it are taken once, so groups that had not been drawn yet would be missed.
    const levels = async (what: string, minGroups: number) => {
      await expect(headings(1), `level-1 headings on ${what}`).toHaveCount(1);
      expect(await headings(2).count(), `level-2 headings on ${what}`).toBeGreaterThanOrEqual(minGroups);
      // Looks at tags in the whole document, hidden ones included, whereas `headings` goes by role
      // and counts only what is visible.
      const others = await page.locator('h3, h4, h5, h6').count();
      expect(others, `deeper headings on ${what}`).toBe(0);
    };
    // The hub's level-1 heading names the screen for the headings list; its row of tabs stands in for it on screen.
    await levels('the Workouts tab', 2);
    const hubTitle = page.getByRole('heading', { level: 1, name: 'Workouts', exact: true });
    await expect(hubTitle).toHaveCount(1);
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await expect(hub.getByTestId('program-group-cell').first()).toBeVisible();
    await levels('the Programs tab', 2);
    await page.goto(`/workouts_hub/program/${FOURTEEN_DAYS}`);
    await expect(page.getByTestId('workout-stage-cell').first()).toBeVisible();
    await levels('a program page', 1);
    await page.goto('/profile/settings');
    await expect(page.getByTestId('settings-page').filter({ visible: true })).toBeVisible();
    // With a minimum of 0 the level-2 check cannot fail here; the single level-1 heading and the
    // absence of deeper ones are still required.
    await levels('the settings page', 0);
    await page.goto('/workouts_hub/coach/1');
    await expect(page.getByTestId('coach-name')).toBeVisible();
    await levels('the coach page', 1);
    await context.close();
  });
});

test.describe('axe on the screens of these controls', () => {
  test.describe.configure({ timeout: 120_000 });
  const widths = [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];
  // The loops run while the file is loaded and register 2 × 2 × 3 = 12 separate tests, with titles
  // such as "en, light, 320". One combination can fail or be run alone without the others.
  for (const language of ['en', 'ru'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      for (const viewport of widths) {
        const look = `${language}, ${theme}, ${viewport.width}`;
        test(look, async ({ browser }) => {
          // Made directly instead of through `launch`, which has no parameter for the colour
          // scheme.
          const context = await browser.newContext({ locale: language === 'en' ? 'en-US' : 'ru-RU', viewport, colorScheme: theme });
          const page = await context.newPage();
          // Language, theme and width are part of the name, so the twelve tests do not overwrite
          // each other's pictures.
          const shot = (name: string) => saveScreenshot(page, `keyboard-axe-${language}-${theme}-${viewport.width}-${name}`);
          await page.goto('/');
          await acceptConsent(page, CONSENT_TEXTS[language], { quiz: 'keep' });
          const quiz = dialog(page);
          await expect(quiz.getByTestId('quiz-question-0')).toBeVisible();
          // An answer is chosen first, so that the scan covers a checked radio beside unchecked
          // ones.
          await quiz.getByTestId('quiz-answer-0-0').click();
          await expectNoSeriousA11yViolations(page, `the quiz (${look})`);
          await shot('quiz');
          await quiz.getByTestId('quiz-skip').click();
          // The quiz is modal, so the hub behind it is scanned only after the dialog has gone.
          await expect(quiz).toHaveCount(0);

          const hub = page.getByTestId('workouts-hub-page').filter({ visible: true });
          await expect(hub.getByTestId('workout-group-cell').first()).toBeVisible();
          await expectNoSeriousA11yViolations(page, `the hub's Workouts tab (${look})`);
          await page.getByRole('tab', { name: TEXTS[language].hubTabs[2], exact: true }).click();
          await expect(hub.getByTestId('program-group-cell').first()).toBeVisible();
          await expectNoSeriousA11yViolations(page, `the hub's Programs tab (${look})`);
          await shot('hub');

          // Path, test id and label. The test id serves twice: its element shows that the page is
          // ready, and the id names the screenshot. The settings page must stay last, because the
          // theme row is clicked after the loop without another navigation.
          const visits: [string, string, string][] = [
            [`/workouts_hub/program/${FOURTEEN_DAYS}`, 'workout-day-picker', 'a program page'],
            ['/workouts_hub/coach/1', 'coach-name', 'the coach page'],
            ['/profile/about', 'about-version', 'the about page'],
            ['/profile/settings', 'settings-row-theme', 'the settings page'],
          ];
          for (const [path, testId, what] of visits) {
            await page.goto(path);
            await expect(page.getByTestId(testId).filter({ visible: true })).toBeVisible();
            await expectNoSeriousA11yViolations(page, `${what} (${look})`);
            await shot(testId);
          }
          await page.getByTestId('settings-row-theme').click();
          await expect(dialog(page).getByTestId('theme-picker-popup')).toBeVisible();
          await expectNoSeriousA11yViolations(page, `the theme picker (${look})`);
          await shot('theme-picker');
          await context.close();
        });
      }
    }
  }
});
