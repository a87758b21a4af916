// The web build carries no analytics vendor: none of the three phone SDKs is in what the browser loads or in the
// export it is served from, and using the app sends nothing to any origin but the app's and its content server's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, tab } from './support';

// Texts each SDK's own JavaScript holds (its native module's names, its vendor's hosts), none of them words the
// app's own code uses.
const SDK_MARKERS = [
  'NativeRNFBTurboApp',
  'NativeRNFBTurboAnalytics',
  'firebaseinstallations.googleapis.com',
  'google-analytics.com',
  'ReactNativeFlurry',
  'Flurry.Builder',
  'AppMetricaReporter',
  '@appmetrica/react-native-analytics',
];

function exportedScripts(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

test('the web build holds none of the analytics SDKs and sends nothing away while it is used', async ({ page, baseURL }) => {
  const loaded: Promise<string>[] = [];
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') loaded.push(response.text());
  });

  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  // Screen views and events are reported on the way: each one is a chance for something to leave.
  for (const label of ['Diary', 'Timers', 'Me']) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  await waitForSettledScreen(page);
  await expectNoSeriousA11yViolations(page, 'profile after the tabs');

  const scripts = await Promise.all(loaded);
  expect(scripts.length, 'the app’s scripts were loaded').toBeGreaterThan(0);
  const served = exportedScripts(join(__dirname, '..', 'dist'));
  expect(served.length, 'the export holds scripts').toBeGreaterThan(0);
  for (const marker of SDK_MARKERS) {
    expect(scripts.filter((text) => text.includes(marker)), `loaded scripts holding ${marker}`).toEqual([]);
    expect(served.filter((text) => text.includes(marker)), `exported scripts holding ${marker}`).toEqual([]);
  }

  const allowed = new Set([new URL(baseURL!).origin, ...contentOrigins()]);
  expect([...origins].filter((origin) => !allowed.has(origin))).toEqual([]);
});

function contentOrigins(): string[] {
  return [process.env.VELMORA_CONTENT_SERVER_BASE, process.env.VELMORA_CONTENT_CDN_BASE]
    .filter((base): base is string => base !== undefined)
    .map((base) => new URL(base).origin);
}
