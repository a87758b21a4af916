// The web app installed and offline: the export's manifest and service worker make it installable, a reload with
// the network gone starts it to its tabs with the user's diary, and a new export waits for "Reload" on the home
// page, then runs with the diary intact.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './a11y';
import { EXPORT_DIR } from './export-settings';
import { savePreference } from './preferences';
import { sampleDiary, seedDiary } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, tab, TAB_LABELS } from './support';

test.use({ serviceWorkers: 'allow' });

const ROOT = join(__dirname, '..');
const diaryCells = (page: Page) => page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');

/** Waits until the service worker has kept the whole export and controls the page. */
async function untilOfflineReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000, message: 'the service worker controls the page' })
    .toBe('activated');
}

async function openDiary(page: Page): Promise<void> {
  await tab(page, TAB_LABELS.en[3]).click();
  await expect(diaryCells(page)).toHaveCount(4);
}

test('the export is installable, and with the network gone a reload starts it to the tabs with the diary', async () => {
  // A browser profile of its own: Chromium offers no install in a private window, which a plain context is.
  const { launchOptions, baseURL, viewport } = test.info().project.use;
  const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport, serviceWorkers: 'allow' });
  try {
    await installedAndOffline(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installedAndOffline(context: BrowserContext): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'Velmora', short_name: 'Velmora', display: 'standalone', orientation: 'portrait', start_url: '/' });

  await seedDiary(page, sampleDiary());
  await page.goto('/');
  await untilOfflineReady(page);

  await context.setOffline(true);
  for (const address of ['/', '/diary']) {
    await page.goto(address);
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
  }
  await openDiary(page);
  await saveScreenshot(page, 'offline-diary-390');
}

/** The web host over its own copy of the export, so the journey can put a new export in its place. */
function startHost(root: string): Promise<{ url: string; process: ChildProcess }> {
  const host = spawn(process.execPath, [join(ROOT, 'scripts', 'serve-web.mjs'), '--root', root, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, VELMORA_CONTENT_SERVER_BASE: '', VELMORA_CONTENT_CDN_BASE: '' },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    host.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ url: match[1], process: host });
    });
    host.once('exit', (code) => reject(new Error(`the web host exited with ${code}`)));
  });
}

/** A new build of the same app: another page and, over it, the worker that keeps it. */
function publishNewExport(root: string): void {
  const page = join(root, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', '<meta name="velmora-build" content="2" />\n</head>'));
  const script = `import(${JSON.stringify(join(ROOT, 'scripts', 'web.mjs'))}).then((web) => web.writeServiceWorker(${JSON.stringify(root)}))`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  expect(result.status, result.stderr).toBe(0);
}

test('a new export waits for Reload on the home page, then runs with the diary intact', async ({ page }) => {
  test.setTimeout(90_000);
  const root = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  cpSync(EXPORT_DIR, root, { recursive: true });
  const host = await startHost(root);
  try {
    await page.goto(`${host.url}/`);
    await acceptConsent(page, CONSENT_TEXTS.en);
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
    await seedDiary(page, sampleDiary());
    await page.goto(`${host.url}/`);
    await untilOfflineReady(page);
    await expect(page.getByTestId('app-update-notice')).toHaveCount(0);

    publishNewExport(root);
    // The next launch finds the new worker; it installs beside the running one and waits.
    await page.goto(`${host.url}/`);
    const notice = page.getByTestId('app-update-notice');
    await expect(notice).toHaveText(/A new version is ready/, { timeout: 30_000 });
    expect(await page.locator('meta[name="velmora-build"]').count()).toBe(0);
    // The notice in each look, at the narrowest and the usual phone and on a desktop window. The waiting worker
    // still waits after a reload, so the notice comes back in the other language.
    for (const look of [
      { language: 'en', theme: '1', text: /A new version is ready/ },
      { language: 'ru', theme: '0', text: /Новая версия готова/ },
    ]) {
      if (look.language === 'ru') {
        await savePreference(page, 'kSavedLocale', 'ru');
        await savePreference(page, 'kSavedThemeSettingType', look.theme);
        await page.reload();
        await expect(notice).toHaveText(look.text, { timeout: 30_000 });
      }
      for (const size of [{ width: 320, height: 568 }, { width: 360, height: 640 }, { width: 375, height: 667 }, { width: 390, height: 844 }, { width: 1280, height: 800 }]) {
        await page.setViewportSize(size);
        await expectNoSeriousA11yViolations(page, `the update notice (${look.language}, ${size.width})`);
        const [button, card] = [await notice.getByRole('button').boundingBox(), await notice.boundingBox()];
        // The button stays whole inside the notice, which keeps the page margins.
        expect(button !== null && card !== null && button.x + button.width <= card.x + card.width && card.x >= 20).toBe(true);
        await saveScreenshot(page, `update-notice-${look.language}-${size.width}`);
      }
    }
    await savePreference(page, 'kSavedLocale', 'en');
    await page.reload();
    await expect(notice).toHaveText(/A new version is ready/, { timeout: 30_000 });

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(page.locator('meta[name="velmora-build"]')).toHaveCount(1, { timeout: 20_000 });
    await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
    await expect(notice).toHaveCount(0);
    await openDiary(page);
  } finally {
    host.process.kill('SIGTERM');
    rmSync(root, { recursive: true, force: true });
  }
});
