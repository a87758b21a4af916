// Search-as-you-type in the browser: the web export in Chromium (390 × 844), words typed into the exercise
// library's search field one key at a time. For each keystroke it measures, in the page's own clock, the time from
// the text's input event (Chromium sends no key-down for Cyrillic text typed this way) to the moment the list in
// the document shows the results of the new text, checked against a direct read of the shipped catalogue with
// sql.js and searched by the app's own in-memory search. Keystrokes whose results equal those of the text before change nothing on screen and are counted apart.
// Prints the median, 95th percentile and worst beside the 12 ms target and never fails on them.
//
//   npm run bench:exercise-search-browser [-- --runs 3]
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ExerciseTitleSearch } from '../src/core/content/exercise-title-search.ts';
import { FixtureFetches } from '../test/content/content-fixture.ts';
import { SqlJsDatabase } from '../test/sqljs-database.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

// The search must stay well inside a frame while it does more than match titles.
const TARGET_MS = 12;
const WORDS = {
  en: ['jumping jacks', 'squat', 'push-up', 'plank', 'mountain climbers', 'glutes'],
  ru: ['приседания', 'отжимания', 'планка', 'выпады', 'ОТЖИМ', 'подъем', 'пресс'],
};
const UI = {
  en: { accept: 'Accept', tab: 'Exercises' },
  ru: { accept: 'Принять', tab: 'Упражнения' },
};

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
const RUNS = Number(values.runs ?? 3);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 20) {
  console.error(`--runs must be a whole number from 1 to 20, got "${values.runs}"`);
  process.exit(1);
}

async function catalogue(language) {
  const bytes = readFileSync(join(PROJECT_ROOT, 'assets', 'res', 'databases', `velmora_${language}.db`));
  const db = await SqlJsDatabase.open(new Uint8Array(bytes));
  try {
    return await ExerciseTitleSearch.load(new FixtureFetches(db));
  } finally {
    await db.closeAsync();
  }
}

const idsFor = (search, text) => search.search(text).map((exercise) => exercise.id);

/** Installed in the page: stamps each input and resolves once the list shows `expected` (ids in order). */
function installProbe() {
  let keyAt = 0;
  document.addEventListener('beforeinput', () => (keyAt = performance.now()), true);
  const shows = (expected) => {
    const list = document.querySelector('[data-testid="exercise-list"]');
    if (!list) return false;
    if (expected.length === 0) return document.querySelector('[data-testid="exercise-list-empty"]') !== null;
    const ids = [...list.querySelectorAll('[data-testid^="exercise-cell-"]')].map((cell) =>
      Number(cell.getAttribute('data-testid').slice('exercise-cell-'.length)),
    );
    // The list draws its first rows at once and the rest as they scroll in: what is drawn must be the start of it.
    return ids.length > 0 && ids.length <= expected.length && ids.every((id, i) => id === expected[i]);
  };
  window.__armProbe = (expected) => {
    window.__probe = new Promise((resolveProbe, rejectProbe) => {
      const observer = new MutationObserver(() => {
        if (!shows(expected)) return;
        observer.disconnect();
        resolveProbe(performance.now() - keyAt);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      setTimeout(() => {
        observer.disconnect();
        rejectProbe(new Error(`the list never showed ${expected.length} results`));
      }, 5000);
    });
  };
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1] };
}

async function measure(browser, url, language) {
  const rows = await catalogue(language);
  // The export's service worker would fetch the whole app for offline use in the middle of the figures, and
  // serve later launches itself: the figures are of the page as the host serves it.
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: language === 'en' ? 'en-US' : 'ru-RU' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(UI[language].accept, { exact: true }).click({ timeout: 30_000 });
  // A first launch offers the quiz over the hub; it is skipped once it has slid into place (a button still moving
  // loses the press).
  await page.getByTestId('quiz-popup').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="quiz-popup"]')?.getBoundingClientRect().y === 0);
  await page.getByTestId('quiz-skip').click();
  await page.getByTestId('quiz-popup').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: UI[language].tab }).click();
  await page.evaluate(installProbe);
  const search = page.getByRole('searchbox');
  const times = [];
  let unchanged = 0;
  for (let run = 0; run < RUNS; run++) {
    for (const word of WORDS[language]) {
      await search.fill('');
      await page.getByTestId('muscles-selector').waitFor();
      await search.focus();
      let previous = null;
      for (let length = 1; length <= word.length; length++) {
        const expected = idsFor(rows, word.slice(0, length));
        const same = previous !== null && previous.length === expected.length && previous.every((id, i) => id === expected[i]);
        previous = expected;
        if (same) {
          unchanged += 1;
          await page.keyboard.type(word[length - 1]);
          await page.waitForTimeout(30);
          continue;
        }
        await page.evaluate((ids) => window.__armProbe(ids), expected);
        await page.keyboard.type(word[length - 1]);
        times.push(await page.evaluate(() => window.__probe));
      }
    }
  }
  await context.close();
  return { times, unchanged };
}

async function main() {
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  if (!existsSync(join(root, 'index.html'))) await buildWebExport();
  const web = await startWebServer({ root, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(`Search as you type in Chromium (the export in ${EXPORT_DIR}/), ${RUNS} runs of every word; target: median ≤ ${TARGET_MS} ms from the input to the list showing the new results`);
    for (const language of ['en', 'ru']) {
      const { times, unchanged } = await measure(browser, web.url, language);
      const { median, p95, worst } = stats(times);
      console.log(
        `  ${language}: ${times.length} keystrokes that change the results (${unchanged} more change nothing): median ${median.toFixed(1)} ms, ` +
          `p95 ${p95.toFixed(1)} ms, worst ${worst.toFixed(1)} ms — ${median <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
