/*
 * Bundles the build settings for each platform in a child process, with a recognisable value set
 * for every analytics key, and searches the written text for those values. The keys found must be
 * exactly the platform's own, so both a missing key and a foreign one fail the test.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

// Every analytics key of the build environment, each with a value of its own that can be looked for.
const names = [
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_IOS_API_KEY',
  'FIREBASE_IOS_APP_ID',
  'FIREBASE_ANDROID_CLIENT_ID',
  'FIREBASE_IOS_CLIENT_ID',
  'FIREBASE_IOS_BUNDLE_ID',
  'FLURRY_ANDROID_KEY',
  'FLURRY_IOS_KEY',
  'APPMETRICA_KEY',
] as const;
// The Flurry and AppMetrica keys in their vendors' forms, which the build checks.
const formed: Partial<Record<(typeof names)[number], string>> = {
  FLURRY_ANDROID_KEY: 'TESTFLURRYANDROID000',
  FLURRY_IOS_KEY: 'TESTFLURRYIOS0000000',
  APPMETRICA_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
};
/**
 * FIREBASE_API_KEY, for example, becomes test-firebase-api-key-value. No value is part of another,
 * so a plain text search cannot mistake one key for another.
 */
const valueOf = (name: (typeof names)[number]) => formed[name] ?? `test-${name.toLowerCase().replaceAll('_', '-')}-value`;
const shared = ['FIREBASE_SENDER_ID', 'FIREBASE_PROJECT_ID', 'FIREBASE_STORAGE_BUCKET', 'APPMETRICA_KEY'];

const folder = mkdtempSync(join(tmpdir(), 'velmora-key-bundles-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("each platform's bundle", () => {
  it.each<[string, readonly string[]]>([
    ['android', ['FIREBASE_API_KEY', 'FIREBASE_APP_ID', ...shared, 'FLURRY_ANDROID_KEY']],
    ['ios', ['FIREBASE_IOS_API_KEY', 'FIREBASE_IOS_APP_ID', ...shared, 'FIREBASE_ANDROID_CLIENT_ID', 'FIREBASE_IOS_CLIENT_ID', 'FIREBASE_IOS_BUNDLE_ID', 'FLURRY_IOS_KEY']],
    ['web', []],
  ])('%s carries only the analytics keys it uses', async (platform, own) => {
    const out = join(folder, `${platform}.js`);
    // Every platform gets all the keys, so a key absent from a bundle was left out by the
    // bundling. The test values come last and win over those of the machine.
    const env = { ...process.env, ...Object.fromEntries(names.map((name) => [`EXPO_PUBLIC_VELMORA_${name}`, valueOf(name)])) };
    await run(process.execPath, [join(__dirname, '..', 'scripts', 'bundle-build-settings.mjs'), platform, out], { env, maxBuffer: 1 << 24 });
    const bundle = readFileSync(out, 'utf8');
    const carried = names.filter((name) => bundle.includes(valueOf(name)));
    // The expected list is copied because sort changes its array in place.
    expect(carried.sort()).toEqual([...own].sort());
  }, 240_000);
});
