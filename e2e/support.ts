// Shared helpers of the browser journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const SPLASH = '[data-testid="splash-screen"]';

export const TAB_LABELS = {
  en: ['Workouts', 'Exercises', 'Timers', 'Diary', 'Me'],
  ru: ['Тренировки', 'Упражнения', 'Таймеры', 'Дневник', 'Я'],
} as const;

export const CONSENT_TEXTS = {
  en: { title: 'Welcome!', terms: 'Terms of Service', privacy: 'Privacy Policy', accept: 'Accept' },
  ru: {
    title: 'Добро пожаловать!',
    terms: 'Условия использования',
    privacy: 'Политика конфиденциальности',
    accept: 'Принять',
  },
} as const;

// The same defaults as app.config.ts: the export under test was built from the same environment.
export const TERMS_URL = process.env.VELMORA_TERMS_URL ?? 'https://velmora.app/terms';
export const PRIVACY_URL = process.env.VELMORA_PRIVACY_URL ?? 'https://velmora.app/privacy';

/** rgb() texts as the browser reports computed colours. */
export const CSS = {
  black: 'rgb(0, 0, 0)',
  white: 'rgb(255, 255, 255)',
  ink: 'rgb(17, 17, 21)',
  red: 'rgb(234, 12, 12)',
};

const SCREENSHOTS = join(__dirname, 'screenshots');

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** What the page went through, in milliseconds since its navigation started (`performance.now()`). */
export interface Timeline {
  splashShown?: number;
  consentShown?: number;
  tabsShown?: number;
  /** When the tab bar was first in the document, hidden or shown: it is drawn ahead, hidden, while start-up waits. */
  tabsDrawn?: number;
  /** The first frame, after the splash had been drawn, with neither the splash, the consent popup nor the tabs. */
  blankFrameAt?: number;
  cspViolations: string[];
}

/**
 * Watches every DOM change from the first byte of each document, so that short-lived states (a flash of the
 * consent popup on a later launch) are caught, not only the end state. Gaps are judged once per animation frame,
 * which is what gets painted: React may pass through an empty tree between two commits of one frame.
 */
export async function recordTimeline(page: Page, consentTitles: readonly string[]): Promise<void> {
  await page.addInitScript(
    ({ splash, titles }) => {
      const timeline: Timeline = { cspViolations: [] };
      (window as unknown as { __velmoraTimeline: Timeline }).__velmoraTimeline = timeline;
      document.addEventListener('securitypolicyviolation', (event) => {
        timeline.cspViolations.push(`${event.violatedDirective}: ${event.blockedURI || '(inline)'}`);
      });
      // Shown, not merely there: the app and its tabs are drawn hidden under the splash before they are shown.
      const shown = (selector: string) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
      const state = () => ({
        splash: shown(splash),
        consent: titles.some((title) => (document.body?.textContent ?? '').includes(title)),
        tabs: shown('[role="tab"]'),
        tabsDrawn: document.querySelector('[role="tab"]') !== null,
      });
      // Style changes too: a tree drawn hidden is shown by a change of its style alone.
      new MutationObserver(() => {
        const now = performance.now();
        const seen = state();
        if (seen.splash) timeline.splashShown ??= now;
        if (seen.consent) timeline.consentShown ??= now;
        if (seen.tabs) timeline.tabsShown ??= now;
        if (seen.tabsDrawn) timeline.tabsDrawn ??= now;
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
      const frame = (time: number) => {
        const seen = state();
        if (timeline.splashShown !== undefined && !seen.splash && !seen.consent && !seen.tabs) {
          timeline.blankFrameAt ??= time;
        }
        if (!seen.tabs) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { splash: SPLASH, titles: [...consentTitles] },
  );
}

export function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => (window as unknown as { __velmoraTimeline: Timeline }).__velmoraTimeline);
}

/**
 * The splash that is shown. The app is drawn hidden under it while start-up waits, and the home page's own splash
 * is part of that hidden tree, so a page can hold a second, hidden one.
 */
export function shownSplash(page: Page): Locator {
  return page.locator(SPLASH).filter({ visible: true });
}

/** The splash as drawn: black, the logo image loaded, and the red indicator turning. */
export async function expectSplashDrawn(page: Page): Promise<void> {
  const splash = shownSplash(page);
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', CSS.black);

  const logo = splash.locator('img[src*="img_velmora_logo_splash"]');
  await expect(logo).toHaveCount(1);
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const red = await splash.evaluate((root, red) => {
    const props = ['color', 'background-color', 'border-top-color', 'stroke', 'fill'] as const;
    return [root, ...root.querySelectorAll('*')].some((el) => {
      const style = getComputedStyle(el);
      return props.some((prop) => style.getPropertyValue(prop) === red);
    });
  }, CSS.red);
  expect(red, 'a red activity indicator on the splash').toBe(true);

  // Spinning shows as a transform that changes between two moments, whether CSS or script drives it.
  const transforms = () =>
    splash.evaluate((root) => [root, ...root.querySelectorAll('*')].map((el) => getComputedStyle(el).transform));
  const before = await transforms();
  await page.waitForTimeout(150);
  const after = await transforms();
  expect(
    before.some((value, i) => after[i] !== undefined && after[i] !== value),
    'the activity indicator turns',
  ).toBe(true);
}

/**
 * The five home tabs as shown, told apart by their ids from the tabs inside a page (the hub's own "Workouts"). The
 * tab bar is drawn hidden while start-up waits; hidden, it is not counted.
 */
export function homeTabs(page: Page): Locator {
  return page.locator('[role="tab"][data-testid^="tab-"]').filter({ visible: true });
}

export function tab(page: Page, label: string): Locator {
  return homeTabs(page).and(page.getByRole('tab', { name: label, exact: true }));
}

/**
 * All five tabs are there, `selected` is the chosen one, and only its label is drawn: the other four show
 * their icons alone.
 */
export async function expectTabs(page: Page, labels: readonly string[], selected: string): Promise<void> {
  await expect(homeTabs(page)).toHaveCount(labels.length);
  for (const label of labels) {
    const item = tab(page, label);
    await expect(item).toBeVisible();
    const isSelected = label === selected;
    await expect(item).toHaveAttribute('aria-selected', String(isSelected));
    const text = item.getByText(label, { exact: true });
    if (isSelected) await expect(text).toBeVisible();
    else await expect(text).toBeHidden();
  }
}

/**
 * Accepts the first-launch consent. On a first launch that opens at the workouts hub, the hub then offers the quiz;
 * unless the journey asks to keep it (`quiz: 'keep'`), it is skipped here, which leaves the hub as a user who
 * declined it sees it. A launch at another page (a shared workout) has no quiz to skip.
 */
export async function acceptConsent(
  page: Page,
  texts: { title: string; accept: string },
  { quiz = 'skip' }: { quiz?: 'skip' | 'keep' } = {},
): Promise<void> {
  await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
  await page.getByText(texts.accept, { exact: true }).click();
  await expect(page.getByText(texts.title, { exact: true })).toBeHidden();
  const atHub = /^\/(workouts_hub\/?)?$/.test(new URL(page.url()).pathname);
  if (quiz === 'skip' && atHub) await skipQuiz(page);
}

/**
 * Waits until the quiz has slid fully into place. A press in the browser fires on the element that is under the
 * pointer both when it goes down and when it comes up: a button still moving between the two loses the press, and
 * a click checks what it hits only when the pointer goes down.
 */
export async function expectQuizInPlace(page: Page): Promise<void> {
  const quiz = page.getByTestId('quiz-popup');
  await expect(quiz).toBeVisible();
  await expect.poll(async () => (await quiz.boundingBox())?.y).toBe(0);
}

/** Closes the quiz with its "Skip the quiz" button and waits until it is gone. */
export async function skipQuiz(page: Page): Promise<void> {
  await expectQuizInPlace(page);
  await page.getByTestId('quiz-skip').click();
  await expect(page.getByTestId('quiz-popup')).toHaveCount(0);
}

/** The first colour that is not transparent, from `locator` up through its ancestors: what is seen behind it. */
export function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'transparent';
  });
}

/**
 * Stops the page's clock a little ahead of its present. The clock runs on between reading the page's time and the
 * pause, so on a busy machine the chosen instant can already be past: then it reads the time again and retries.
 */
export async function holdClock(page: Page, aheadMs = 250): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, aheadMs);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 5 || !/to the past/.test(String(error))) throw error;
    }
  }
}
