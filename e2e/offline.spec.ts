// The web app installed and offline: the export's manifest and service worker make it installable, a reload with
// the network gone starts it to its tabs with the user's diary, a workout whose files were downloaded runs whole
// offline while one whose files were not says so, and a new export waits for "Reload" on the home page, then runs
// with the diary intact.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { EXPORT_DIR, exportContentOrigins } from './export-settings';
import { savePreference } from './preferences';
import { sampleDiary, seedDiary } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, holdClock, saveScreenshot, tab, TAB_LABELS } from './support';
import { FLEXIBILITY_1, layout, musicAudible, PREPARATION_MS, runToTheEnd, videoTime, watchMedia } from './workout-support';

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

/** Runs `journey` in a browser profile of its own: Chromium offers no install in a private window, which a plain context is. */
async function inOwnProfile(journey: (context: BrowserContext) => Promise<void>): Promise<void> {
  const { launchOptions, baseURL, viewport } = test.info().project.use;
  const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport, serviceWorkers: 'allow' });
  try {
    await journey(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

test('the export is installable, and with the network gone a reload starts it to the tabs with the diary', async () => {
  await inOwnProfile(installedAndOffline);
});

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose: string;
}

/**
 * The manifest's icons as the browser shows them: the install prompt's icon (the "any" icon at 48 and 96), and the
 * launcher's, the maskable icon cut to a circle and a rounded square at the sizes launchers draw. Each picture must
 * be as large as the manifest says, and the maskable one must fill its whole square, or a launcher's mask shows
 * its corners empty. Screenshots at a phone's and a desktop's width.
 */
async function lookAtInstallIcons(context: BrowserContext, icons: ManifestIcon[]): Promise<void> {
  const page = await context.newPage();
  try {
    // A file of the app's own origin, so the icons can be read back from a canvas.
    await page.goto(icons[0].src);
    const found = await page.evaluate(async (list) => {
      document.documentElement.innerHTML = '';
      const body = document.body ?? document.documentElement.appendChild(document.createElement('body'));
      Object.assign(body.style, { margin: '0', padding: '24px', background: '#f1f1f4', fontFamily: 'sans-serif', color: '#111115' });
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = () => reject(new Error(`${src} did not load`));
          img.src = src;
        });
      const pictures = await Promise.all(list.map((icon) => load(icon.src)));
      const any = pictures[list.findIndex((icon) => icon.purpose.split(' ').includes('any'))];
      const maskable = pictures[list.findIndex((icon) => icon.purpose.split(' ').includes('maskable'))];
      const prompt = body.appendChild(document.createElement('div'));
      Object.assign(prompt.style, {
        display: 'flex', alignItems: 'center', gap: '16px', background: '#fff', borderRadius: '12px', padding: '16px',
        maxWidth: '420px', boxShadow: '0 2px 8px rgba(0,0,0,.2)', marginBottom: '24px',
      });
      for (const side of [48, 96]) {
        const img = prompt.appendChild(any.cloneNode() as HTMLImageElement);
        Object.assign(img.style, { width: `${side}px`, height: `${side}px` });
      }
      const text = prompt.appendChild(document.createElement('div'));
      text.innerHTML = '<div style="font-weight:bold;font-size:18px">Install app?</div><div>Velmora</div>';
      text.lastElementChild!.appendChild(document.createElement('div')).textContent = location.host;
      for (const [shape, radius] of [['circle', '50%'], ['rounded square', '22%']] as const) {
        const row = body.appendChild(document.createElement('div'));
        Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: '16px', marginBottom: '16px' });
        row.setAttribute('data-shape', shape);
        for (const side of [48, 72, 96, 144, 192]) {
          const img = row.appendChild(maskable.cloneNode() as HTMLImageElement);
          Object.assign(img.style, { width: `${side}px`, height: `${side}px`, borderRadius: radius, background: '#000' });
        }
      }
      // Whether the maskable picture is opaque to its corners.
      const canvas = document.createElement('canvas');
      canvas.width = maskable.naturalWidth;
      canvas.height = maskable.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(maskable, 0, 0);
      const last = canvas.width - 1;
      const corners = [[0, 0], [last, 0], [0, last], [last, last]].map(([x, y]) => drawing.getImageData(x, y, 1, 1).data[3]);
      return { sizes: pictures.map((img) => `${img.naturalWidth}x${img.naturalHeight}`), corners };
    }, icons);
    expect(found.sizes).toEqual(icons.map((icon) => icon.sizes));
    expect(found.corners).toEqual([255, 255, 255, 255]);
    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(size);
      await saveScreenshot(page, `install-icons-${size.width}`);
    }
  } finally {
    await page.close();
  }
}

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
  await lookAtInstallIcons(context, manifest.icons as ManifestIcon[]);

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

const CONTENT_ORIGINS = exportContentOrigins();
const FLEXIBILITY_2 = 11;

/** The app opened once with the network, kept by its worker, consent given; the page clock installed. */
async function openedOnce(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await context.grantPermissions(['notifications']);
  await watchMedia(page);
  // The app writes down each spoken file it plans on the audio clock, where the browser plays speech once a tap
  // has started the audio.
  await page.addInitScript(() => {
    (window as unknown as { velmoraCueTrace: unknown[] }).velmoraCueTrace = [];
  });
  await page.clock.install();
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
  await untilOfflineReady(page);
  return page;
}

/** Every request the page makes to the content server from now on. */
function contentRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (CONTENT_ORIGINS.includes(new URL(request.url()).origin)) seen.push(request.url());
  });
  return seen;
}

/** Something other than a video played from the app's own file cache, and got past its start: a spoken cue. */
/**
 * Whether a spoken cue was played from its kept file: decoded and planned on the audio clock, or, where the audio
 * has not started, played by a media element from the file's blob.
 */
function cuePlayed(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scope = window as unknown as { __media: Set<HTMLMediaElement>; velmoraCueTrace: { kind: string; channel?: string }[] };
    const planned = scope.velmoraCueTrace.some((record) => record.kind === 'planned' && record.channel === 'speech');
    const played = [...scope.__media].some(
      (el) => !(el instanceof HTMLVideoElement) && (el.currentSrc || el.src).startsWith('blob:') && (el.currentTime > 0 || el.ended),
    );
    return planned || played;
  });
}

test.describe('workouts offline', () => {
  test.setTimeout(240_000);

  test('a workout downloaded before runs whole with the network gone, video, cues and music, to its diary entry', async () => {
    await inOwnProfile(async (context) => {
      const page = await openedOnce(context);
      await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
      const start = page.getByTestId('workout-start-button');
      await expect(page.getByTestId('download-progress-fill')).toHaveCount(1);
      await start.click();
      await expect(layout(page, 'preparation')).toBeVisible({ timeout: 60_000 });
      // The files are in; the workout is left before it begins, so nothing is recorded yet.
      await page.goBack();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);

      // The browser's own cache may be emptied at any time; only what the app and its worker keep may be used.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await context.setOffline(true);
      const requests = contentRequests(page);
      await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
      await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
      // Everything is cached: the plain "Start", with no download to make first.
      await expect(start).toBeEnabled();
      await expect(page.getByTestId('download-progress-fill')).toHaveCount(0);
      await start.click();
      await expect(layout(page, 'preparation')).toBeVisible();
      await holdClock(page);
      await page.clock.runFor(PREPARATION_MS + 100);
      await expect(layout(page, 'exercise')).toBeVisible();
      await expect(page.getByTestId('exercise-video-indicator')).toHaveCount(0);
      await expect.poll(() => videoTime(page), { message: 'the video plays offline' }).toBeGreaterThan(0.3);
      await expect.poll(() => cuePlayed(page), { message: 'a spoken cue plays offline' }).toBe(true);
      await page.getByRole('button', { name: 'Turn the music on', exact: true }).click();
      await expect.poll(() => musicAudible(page), { message: 'the music plays offline' }).toBe(true);
      await saveScreenshot(page, 'offline-workout-390');

      await runToTheEnd(page);
      await page.clock.resume();
      const completion = page.getByTestId('workout-completion-popup');
      await waitForSettledScreen(page);
      await expectNoSeriousA11yViolations(page, 'the completion popup offline');
      await completion.getByRole('button', { name: 'Complete', exact: true }).click();
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      await expect(completion.or(ok).first()).toBeVisible();
      if (await ok.isVisible()) await ok.click();
      await expect(completion).toHaveCount(0, { timeout: 20_000 });

      await tab(page, TAB_LABELS.en[3]).click();
      await expect(diaryCells(page)).toHaveCount(1);
      await expect(diaryCells(page).first()).toContainText('Flexibility');
      expect(requests, 'no file was asked of the content server').toEqual([]);
    });
  });

  test('a workout or an exercise whose files were never downloaded says so, and the library still works', async () => {
    await inOwnProfile(async (context) => {
      const page = await openedOnce(context);
      await page.clock.resume();
      await context.setOffline(true);
      await page.goto(`/workouts_hub/workout/${FLEXIBILITY_2}`);
      await expect(page.getByText('Flexibility\nLevel 2')).toBeVisible();
      const start = page.getByTestId('workout-start-button');
      // Not cached: the download button, ready.
      await expect(page.getByTestId('download-progress-fill')).toHaveCount(1);
      await start.click();

      const error = page.getByRole('dialog');
      await expect(error.getByText('Failed to download video. Please check your internet connection and try again.')).toBeVisible();
      await expect(error.getByText('Error', { exact: true })).toBeVisible();
      await waitForSettledScreen(page);
      await saveScreenshot(page, 'offline-workout-not-downloaded-390');
      await expectNoSeriousA11yViolations(page, 'the download error offline');
      await error.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(start).toHaveAccessibleName('Start');
      await expect(start).toBeEnabled();
      await expect(layout(page, 'preparation')).toHaveCount(0);

      // The library searches offline; an exercise's video that is not kept says it failed instead of spinning.
      await tab(page, TAB_LABELS.en[1]).click();
      await page.getByRole('searchbox').fill('jumping jacks');
      await page.getByTestId('exercise-cell-1').click();
      await expect(page.getByTestId('exercise-video-failed')).toHaveText('Failed to download video');
      await expect(page.getByTestId('exercise-video-loading')).toHaveCount(0);
      await expect(page.getByTestId('exercise-preparation-text').or(page.getByRole('button', { name: 'Preparation', exact: true })).first()).toBeVisible();
    });
  });
});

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
