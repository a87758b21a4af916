// Accessibility checks shared by the journeys: axe-core run in the page, and what a keyboard user relies on.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

const blocking: readonly AxeImpact[] = ['serious', 'critical'];

export interface AxeOptions {
  /** Only this part of the page, e.g. an open popup. */
  include?: string;
  /** Leave this part of the page out; each use needs a reason next to the call. */
  exclude?: string;
  /** Rules known not to apply; each needs a reason next to the call. */
  disableRules?: string[];
}

/** One line per element: the rule, its impact, what axe says, and where. */
export function describeViolations(
  violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }[],
): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => {
        const summary = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `[${v.impact ?? '?'}] ${v.id}: ${v.help}\n    at ${n.target.map(String).join(' > ')}${summary === '' ? '' : `\n    ${summary}`}`;
      }),
    )
    .join('\n');
}

/**
 * Runs axe-core (WCAG 2.0-2.2 A and AA and best practices) on the page once it has settled and answers its serious
 * and critical violations, described one element a line ('' when there are none).
 */
export async function seriousA11yViolations(page: Page, options: AxeOptions = {}): Promise<string> {
  await waitForSettledScreen(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']);
  if (options.include !== undefined) builder = builder.include(options.include);
  if (options.exclude !== undefined) builder = builder.exclude(options.exclude);
  if (options.disableRules !== undefined && options.disableRules.length > 0) builder = builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  return describeViolations(results.violations.filter((v) => blocking.includes((v.impact ?? 'minor') as AxeImpact)));
}

/** Fails on any serious or critical violation axe finds, listing each one. `label` names the screen in the message. */
export async function expectNoSeriousA11yViolations(page: Page, label: string, options: AxeOptions = {}): Promise<void> {
  expect(await seriousA11yViolations(page, options), `axe on ${label}`).toBe('');
}

/** The same check as a soft expectation, for journeys that go on to look at the next screen. */
export async function expectSoftNoSeriousA11yViolations(page: Page, label: string, options: AxeOptions = {}): Promise<void> {
  expect.soft(await seriousA11yViolations(page, options), `axe on ${label}`).toBe('');
}

/**
 * What moves on the shown screen: the opacity and transform of every visible main landmark and open popup and of
 * everything inside them, and the size of their texts (a title fitted to its width). Motion that never ends (a
 * spinner's turning) is left out; it is not a screen coming in, and nor is a running clock's changing text.
 */
function motionSnapshot(): string {
  const endless = new Set<Element>();
  for (const animation of document.getAnimations()) {
    const effect = animation.effect;
    if (effect instanceof KeyframeEffect && effect.target !== null && effect.getComputedTiming().iterations === Infinity) endless.add(effect.target);
  }
  const roots = [...document.querySelectorAll('[role="main"], main, [role="dialog"]')].filter(
    (el) => el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null,
  );
  const parts: string[] = [];
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if ([...endless].some((target) => target.contains(el))) continue;
      const style = getComputedStyle(el);
      parts.push(`${style.opacity} ${style.transform}${el.getAttribute('dir') === 'auto' ? ` ${style.fontSize}` : ''}`);
    }
  }
  return parts.join('|');
}

/**
 * Waits until the shown page is what a person sees once it has come in: the fonts are loaded, every visible main
 * landmark and open popup is at full opacity all the way up, and nothing on it moves or changes size between two
 * looks a tenth of a second apart (a popup still sliding, a title fitted again to a new width). Colours, sizes
 * and cut texts are judged on that screen only.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(async () => {
      const opaque = await page.evaluate(() => {
        const shown = [...document.querySelectorAll('[role="main"], main, [role="dialog"]')].filter(
          // Tabs not chosen stay laid out, hidden and transparent: they are not what is seen.
          (el) => el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null,
        );
        return shown.every((el) => {
          for (let node: Element | null = el; node !== null; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return false;
          }
          return true;
        });
      });
      if (!opaque) return 'fading in';
      const before = await page.evaluate(motionSnapshot);
      // A wait of the test's own clock: the page's may be held by the journey.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return before === (await page.evaluate(motionSnapshot)) ? 'settled' : 'moving';
    })
    .toBe('settled');
}

/** Where the keyboard focus is: a short description, for messages. */
export function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return '<body>';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${name}"`;
  });
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times, and answers how many presses it
 * took. Failing past the limit is the point: a control that takes too many presses to reach is a fault of its own.
 */
export async function tabUntil(
  page: Page,
  target: Locator,
  { limit = 20, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<number> {
  await expect(target, 'the control to reach with Tab').toBeVisible();
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return presses;
  }
  throw new Error(`not reached in ${limit} presses of ${backwards ? 'Shift+Tab' : 'Tab'}; focus is on ${await focusedDescription(page)}`);
}

/** The focused element draws a visible focus indicator (an outline or a box shadow). */
export async function expectFocusVisible(page: Page, what: string): Promise<void> {
  const shown = await page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return false;
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || (style.boxShadow !== 'none' && style.boxShadow !== '');
  });
  expect(shown, `a visible focus indicator on ${what} (${await focusedDescription(page)})`).toBe(true);
}
