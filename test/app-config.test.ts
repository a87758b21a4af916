/*
 * Checks how the app configuration reads the environment: which content bases a build gets, which
 * settings stop a release build, and that analytics keys stay out of the result. `appConfig` is
 * imported once but called after each change to `process.env`, so it has to read the variables
 * when called. The environment is shared by the whole test process, so hooks undo the changes
 * after each test.
 */
import appConfig from '../app.config';

const variables = ['VELMORA_RELEASE', 'EAS_BUILD', 'VELMORA_CONTENT_SERVER_BASE', 'VELMORA_CONTENT_CDN_BASE'] as const;
/**
 * Taken while the module loads, before a test changes anything; a variable that was not set is
 * kept as undefined.
 */
const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of variables) {
    // Assigning undefined to an entry of `process.env` would store the string "undefined", so an
    // unset variable has to be deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * Clears all four variables before applying `vars`, so values from the developer's shell or an
 * earlier call cannot leak into the case. What a row leaves out is therefore really unset.
 */
function build(vars: Partial<Record<(typeof variables)[number], string>>) {
  for (const name of variables) delete process.env[name];
  Object.assign(process.env, vars);
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return config.extra as { contentServerBase: string; contentCdnBase: string };
}

const good = { VELMORA_CONTENT_SERVER_BASE: 'https://files.example.org/velmorafiles', VELMORA_CONTENT_CDN_BASE: 'https://cdn.example.org' };

describe('the content bases of a build', () => {
  it('default to the local content server outside a release build', () => {
    expect(build({})).toMatchObject({ contentServerBase: 'http://localhost:8091/velmorafiles', contentCdnBase: 'http://localhost:8092' });
  });

  // Each row turns on the release rules through a different variable, `VELMORA_RELEASE` or
  // `EAS_BUILD`, so both switches are covered.
  it.each([
    ['https bases', { VELMORA_RELEASE: '1', ...good }],
    ['plain http on loopback', { EAS_BUILD: 'true', VELMORA_CONTENT_SERVER_BASE: 'http://127.0.0.1:8111/velmorafiles', VELMORA_CONTENT_CDN_BASE: 'http://localhost:8112' }],
  ])('are taken by a release build with %s', (_case, vars) => {
    expect(build(vars)).toMatchObject({ contentServerBase: vars.VELMORA_CONTENT_SERVER_BASE, contentCdnBase: vars.VELMORA_CONTENT_CDN_BASE });
  });

  // `toThrow` with a string looks for a substring, so a row may give just the start of the
  // message. Where a row spreads `good`, the key written after it wins, leaving one bad value
  // beside one valid one. The blank base is a single space and must be refused as if it were
  // unset.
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
  const keys = { EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY: 'test-android-api-key', EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY: 'test-flurry-ios-key' };
  afterEach(() => {
    // These names are not in `variables`, so the hook at the top of the file does not remove them.
    for (const name of [...Object.keys(keys), 'VELMORA_FLURRY_IOS_KEY']) delete process.env[name];
  });

  it('holds none of them: the configuration is embedded in every platform’s build', () => {
    Object.assign(process.env, keys);
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra).not.toHaveProperty('analytics');
    // Searching the serialised configuration finds a key's value at any depth and under any
    // property name, which the check on `analytics` alone would miss.
    for (const value of Object.values(keys)) expect(JSON.stringify(config)).not.toContain(value);
  });

  it('refuses a key set under its former name, which no bundle would read', () => {
    process.env.VELMORA_FLURRY_IOS_KEY = 'test-flurry-ios-key';
    expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
      'VELMORA_FLURRY_IOS_KEY: analytics keys are read from EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY',
    );
  });
});
