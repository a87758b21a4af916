/*
 * Calls the app configuration with chosen environment variables and checks the content bases, the
 * plugins and the errors that come out. The configuration reads process.env at the time of the
 * call, so each test sets its variables first and the hooks tidy them up afterwards. One group
 * covers the content server addresses of local and release builds; the others cover the analytics
 * keys, whose values must stay out of both the configuration and the error messages about their
 * form.
 */
import appConfig from '../app.config';

const variables = ['VELMORA_RELEASE', 'EAS_BUILD', 'VELMORA_CONTENT_SERVER_BASE', 'VELMORA_CONTENT_CDN_BASE'] as const;
/**
 * Taken while the module loads, before a test has changed anything; a variable that was not set is
 * kept as undefined.
 */
const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of variables) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function build(vars: Partial<Record<(typeof variables)[number], string>>) {
  // All four are cleared first, so a release flag or a base set on the machine cannot decide the
  // result; only the given variables count.
  for (const name of variables) delete process.env[name];
  Object.assign(process.env, vars);
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return config.extra as { contentServerBase: string; contentCdnBase: string };
}

/**
 * The failing cases below spread this pair and then replace one base, so the replaced one is the
 * only thing wrong with them.
 */
const good = { VELMORA_CONTENT_SERVER_BASE: 'https://files.example.org/velmorafiles', VELMORA_CONTENT_CDN_BASE: 'https://cdn.example.org' };

describe('the content bases of a build', () => {
  it('default to the local content server outside a release build', () => {
    expect(build({})).toMatchObject({ contentServerBase: 'http://localhost:8091/velmorafiles', contentCdnBase: 'http://localhost:8092' });
  });

  it.each([
    ['https bases', { VELMORA_RELEASE: '1', ...good }],
    ['plain http on loopback', { EAS_BUILD: 'true', VELMORA_CONTENT_SERVER_BASE: 'http://127.0.0.1:8111/velmorafiles', VELMORA_CONTENT_CDN_BASE: 'http://localhost:8112' }],
  ])('are taken by a release build with %s', (_case, vars) => {
    expect(build(vars)).toMatchObject({ contentServerBase: vars.VELMORA_CONTENT_SERVER_BASE, contentCdnBase: vars.VELMORA_CONTENT_CDN_BASE });
  });

  // The cdn base of a single space is refused as if it were not set. The last column may be just a
  // part of the message, since toThrow with a string looks for it anywhere in the text.
  it.each<[string, Record<string, string>, string]>([
    ['no server base', { VELMORA_RELEASE: '1', VELMORA_CONTENT_CDN_BASE: good.VELMORA_CONTENT_CDN_BASE }, 'VELMORA_CONTENT_SERVER_BASE must be set for a release build'],
    ['an empty cdn base', { EAS_BUILD: 'true', VELMORA_CONTENT_SERVER_BASE: good.VELMORA_CONTENT_SERVER_BASE, VELMORA_CONTENT_CDN_BASE: ' ' }, 'VELMORA_CONTENT_CDN_BASE must be set'],
    ['plain http elsewhere', { VELMORA_RELEASE: '1', ...good, VELMORA_CONTENT_CDN_BASE: 'http://cdn.example.org' }, 'VELMORA_CONTENT_CDN_BASE must be an https: URL (http: only on loopback) for a release build, got "http://cdn.example.org"'],
    ['a base that is no URL', { VELMORA_RELEASE: '1', ...good, VELMORA_CONTENT_SERVER_BASE: 'files.example.org' }, 'VELMORA_CONTENT_SERVER_BASE must be an absolute URL'],
    ['another scheme', { VELMORA_RELEASE: '1', ...good, VELMORA_CONTENT_SERVER_BASE: 'ftp://files.example.org' }, 'VELMORA_CONTENT_SERVER_BASE must be an https: URL'],
  ])('fail a release build with %s, naming the variable', (_case, vars, message) => {
    expect(() => build(vars)).toThrow(message);
  });
});

describe('the analytics keys and the app configuration', () => {
  // A complete Android Firebase set and keys in their vendors' forms, so the configuration takes them.
  const keys = {
    EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY: 'test-android-api-key',
    EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID: 'test-android-app-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID: 'test-sender-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID: 'test-project-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET: 'test-bucket',
    EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY: 'TESTFLURRYIOSKEY0000',
  };
  // The hook at the top of the file covers only the four build variables, so the analytics keys
  // need their own, including the former name set by one of the tests.
  afterEach(() => {
    for (const name of [...Object.keys(keys), 'VELMORA_FLURRY_IOS_KEY']) delete process.env[name];
  });

  it('holds none of them: the configuration is embedded in every platform’s build', () => {
    Object.assign(process.env, keys);
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra).not.toHaveProperty('analytics');
    // Searching the whole configuration as text finds a value at any depth and under any property
    // name, which the check for one property above would miss.
    for (const value of Object.values(keys)) expect(JSON.stringify(config)).not.toContain(value);
  });

  it('refuses a key set under its former name, which no bundle would read', () => {
    // The former name lacks the EXPO_PUBLIC_ prefix. The error gives both names, so whoever set
    // the key can see what to rename.
    process.env.VELMORA_FLURRY_IOS_KEY = 'test-flurry-ios-key';
    expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
      'VELMORA_FLURRY_IOS_KEY: analytics keys are read from EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY',
    );
  });
});

describe('the analytics keys’ forms', () => {
  const names = [
    'EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY',
    'EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY',
    'EXPO_PUBLIC_VELMORA_APPMETRICA_KEY',
    'EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY',
    'EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID',
    'EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID',
    'EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET',
    'EXPO_PUBLIC_VELMORA_FIREBASE_IOS_API_KEY',
  ];
  afterEach(() => {
    for (const name of names) delete process.env[name];
  });
  const configWith = (vars: Record<string, string>) => {
    // Firebase keys are checked as a set, so one left over from elsewhere could complete or break
    // the set a case means to test.
    for (const name of names) delete process.env[name];
    Object.assign(process.env, vars);
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };
  // A plugin is listed either as a bare name or as an array of its name and options; both are
  // reduced to the name.
  const pluginNames = (config: ReturnType<typeof appConfig>) =>
    (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  // These five make a complete Android set, which is accepted without any of the iOS values.
  const firebaseAndroid = {
    EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY: 'test-android-api-key',
    EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID: 'test-android-app-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID: 'test-sender-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID: 'test-project-id',
    EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET: 'test-bucket',
  };

  it('are taken in their vendors’ forms, and an empty key is no error', () => {
    const config = configWith({
      EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
      EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY: '',
      EXPO_PUBLIC_VELMORA_APPMETRICA_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    });
    // Keys for Flurry and AppMetrica alone do not bring in the plugin; the last test shows that a
    // Firebase set does.
    expect(pluginNames(config)).not.toContain('./plugins/with-velmora-analytics');
  });

  // Each value misses its form by one thing: the short Flurry key has 19 characters instead of 20,
  // and the last AppMetrica key ends in g, which is no hexadecimal digit. The half set gives two
  // of the five Firebase values, and the message lists the other three.
  it.each<[string, Record<string, string>, string]>([
    ['a Flurry key in lower case', { EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY: 'abcdefghij0123456789' }, 'EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY must be 20 upper-case letters and digits'],
    ['a Flurry key one short', { EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY: 'ABCDEFGHIJ012345678' }, 'EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY must be 20 upper-case letters and digits'],
    ['an AppMetrica key without its hyphens', { EXPO_PUBLIC_VELMORA_APPMETRICA_KEY: '0a1b2c3d4e5f4a6b8c7d9e0f1a2b3c4d' }, 'EXPO_PUBLIC_VELMORA_APPMETRICA_KEY must be a UUID'],
    ['an AppMetrica key with a letter past f', { EXPO_PUBLIC_VELMORA_APPMETRICA_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4g' }, 'EXPO_PUBLIC_VELMORA_APPMETRICA_KEY must be a UUID'],
    ['half an Android Firebase set', { EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY: 'test-android-api-key', EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID: 'test-project-id' }, 'EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID, EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID, EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET must be set'],
    ['a Firebase value with a quote in it', { ...firebaseAndroid, EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID: 'test"app' }, 'EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID must be one token'],
  ])('fail the build with %s, naming the variable but not its value', (_case, vars, message) => {
    // The error is caught by hand because its text is checked several times. If nothing is thrown,
    // failure stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      configWith(vars);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(message);
    // Build output may be kept in logs, so the message may name the variable but must not repeat
    // the key.
    for (const value of Object.values(vars)) expect((failure as Error).message).not.toContain(value);
  });

  it('add the Firebase native set-up only to a build with Firebase options, without their values', () => {
    const config = configWith(firebaseAndroid);
    expect(pluginNames(config)).toContain('./plugins/with-velmora-analytics');
    // The plugin entry may show that Firebase is in use, but its options must not carry the values
    // into the configuration.
    for (const value of Object.values(firebaseAndroid)) expect(JSON.stringify(config)).not.toContain(value);
  });
});
