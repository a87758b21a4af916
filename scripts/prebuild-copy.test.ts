/*
 * Runs the copy script as a child process and reads back the android and ios projects it leaves on
 * disk, so the configuration is checked by its final output. Settings flow from the constant
 * groups through `environment` into the child, and `prebuild` hands back a reader for that one
 * copy. The first test passes every group, the second none, the third only the Android side. The
 * copies share one temporary folder, removed at the end.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

/**
 * The promise rejects when the child exits with a non-zero code, and the error carries its stderr,
 * which the refusal test reads.
 */
const run = promisify(execFile);

// Made-up values, each unique, so every one can be looked for in the generated files.
const android = {
  EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY: 'test-android-api-key',
  EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID: '1:111:android:test',
};
const shared = {
  EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID: '111',
  EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID: 'test-project',
  EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET: 'test-project.example.org',
};
const ios = {
  EXPO_PUBLIC_VELMORA_FIREBASE_IOS_API_KEY: 'test-ios-api-key',
  EXPO_PUBLIC_VELMORA_FIREBASE_IOS_APP_ID: '1:111:ios:test',
  EXPO_PUBLIC_VELMORA_FIREBASE_ANDROID_CLIENT_ID: '111-android.test.example.org',
  EXPO_PUBLIC_VELMORA_FIREBASE_IOS_CLIENT_ID: '111-ios.test.example.org',
  EXPO_PUBLIC_VELMORA_FIREBASE_IOS_BUNDLE_ID: 'app.velmora.fitness',
};
const others = { EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY: 'TESTFLURRYANDROID000', EXPO_PUBLIC_VELMORA_APPMETRICA_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' };

const folder = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
// Each copy holds a node_modules symlink to the checkout; a recursive removal unlinks it and
// leaves the real folder alone.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The build environment without any analytics setting of the machine it runs on, plus `vars`. */
function environment(vars: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  // Clearing comes before `vars` is added, because the added names carry the same prefix and would
  // be deleted too.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_VELMORA_')) delete env[name];
  return Object.assign(env, vars);
}

/**
 * Leaves the platform argument out, so the script falls back to 'all' and one run yields both
 * projects. Each test needs its own `name`, since the script deletes an existing output folder
 * first.
 */
async function prebuild(name: string, vars: Record<string, string>): Promise<(path: string) => string | undefined> {
  const out = join(folder, name);
  await run(process.execPath, [join(__dirname, 'prebuild-copy.mjs'), out], { env: environment(vars), maxBuffer: 1 << 24 });
  // A missing file reads as undefined, which lets a test assert absence. `not.toContain` fails on
  // undefined, so it cannot pass just because a file was never written.
  return (path) => (existsSync(join(out, path)) ? readFileSync(join(out, path), 'utf8') : undefined);
}

const collectionOff = [
  'android:name="firebase_analytics_collection_enabled" android:value="false" tools:replace="android:value"',
  'android:name="google_analytics_automatic_screen_reporting_enabled" android:value="false" tools:replace="android:value"',
];

describe('the native projects a prebuild writes', () => {
  it('carry the Firebase set-up from the build settings, with collection off until consent', async () => {
    const file = await prebuild('with-keys', { ...android, ...shared, ...ios, ...others });

    const services = JSON.parse(file('android/app/google-services.json') ?? 'null');
    // Extra properties are tolerated in objects, but arrays must match in length, so exactly one
    // client with one API key is accepted.
    expect(services).toMatchObject({
      project_info: { project_number: '111', project_id: 'test-project', storage_bucket: 'test-project.example.org' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:111:android:test', android_client_info: { package_name: 'app.velmora.fitness' } },
          api_key: [{ current_key: 'test-android-api-key' }],
        },
      ],
    });
    expect(file('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(file('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    const manifest = file('android/app/src/main/AndroidManifest.xml');
    for (const entry of collectionOff) expect(manifest).toContain(entry);

    const info = plist.parse(file('ios/Velmora/GoogleService-Info.plist') ?? '');
    expect(info).toMatchObject({
      API_KEY: 'test-ios-api-key',
      GOOGLE_APP_ID: '1:111:ios:test',
      GCM_SENDER_ID: '111',
      PROJECT_ID: 'test-project',
      STORAGE_BUCKET: 'test-project.example.org',
      CLIENT_ID: '111-ios.test.example.org',
      ANDROID_CLIENT_ID: '111-android.test.example.org',
      BUNDLE_ID: 'app.velmora.fitness',
    });
    // Xcode bundles only what its project refers to, so the plist on disk is not enough.
    expect(file('ios/Velmora.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist');
    expect(file('ios/Velmora/AppDelegate.swift')).toContain('FirebaseApp.configure()');
    expect(plist.parse(file('ios/Velmora/Info.plist') ?? '')).toMatchObject({
      FIREBASE_ANALYTICS_COLLECTION_ENABLED: false,
      FirebaseAutomaticScreenReportingEnabled: false,
    });

    // Each platform's files hold that platform's values only, and the keys the app reads at run time none at all.
    expect(file('ios/Velmora/GoogleService-Info.plist')).not.toContain('test-android-api-key');
    expect(file('android/app/google-services.json')).not.toContain('test-ios-api-key');
    for (const path of ['android/app/src/main/AndroidManifest.xml', 'ios/Velmora/Info.plist', 'android/app/build.gradle']) {
      for (const value of Object.values(others)) expect(file(path)).not.toContain(value);
    }
  }, 240_000);

  it('hold nothing of Firebase without its settings', async () => {
    const file = await prebuild('without-keys', {});

    // Shows that the prebuild did write a project, so the undefined results below mean left out,
    // not a run without output.
    expect(file('android/app/src/main/AndroidManifest.xml')).toBeDefined();
    expect(file('android/app/google-services.json')).toBeUndefined();
    expect(file('ios/Velmora/GoogleService-Info.plist')).toBeUndefined();
    expect(file('android/build.gradle')).not.toContain('google-services');
    expect(file('android/app/build.gradle')).not.toContain('google-services');
    expect(file('ios/Velmora/AppDelegate.swift')).not.toContain('Firebase');
    expect(file('ios/Velmora.xcodeproj/project.pbxproj')).not.toContain('GoogleService-Info.plist');
    // Cut at the first space, the entry is just its android:name attribute, so a leftover with
    // another value is caught as well.
    for (const entry of collectionOff) expect(file('android/app/src/main/AndroidManifest.xml')).not.toContain(entry.split(' ')[0]);
  }, 240_000);

  it('is refused with one platform’s Firebase settings only, naming the other', async () => {
    // The script writes the inner command's output to its own stderr before it exits, which is how
    // the message gets here.
    await expect(prebuild('android-only', { ...android, ...shared })).rejects.toMatchObject({
      stderr: expect.stringContaining('The ios Firebase options are not set'),
    });
  }, 240_000);
});
