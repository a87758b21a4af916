// The analytics keys of a build, read from its EXPO_PUBLIC_VELMORA_* variables. app.config.ts checks them before
// anything is built, and the native set-up (with-velmora-analytics.js) is written from the same values, so the
// bundle and the native projects can never disagree about which vendor is on. Plain CommonJS: the Expo config
// loader, the prebuild and the tests all require it as it is.

const FIREBASE_SHARED = {
  messagingSenderId: 'EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID',
  projectId: 'EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET',
};

// The variables that belong to one platform only: setting any of them asks for that platform's Firebase.
const FIREBASE_ANDROID_OWN = {
  apiKey: 'EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID',
};
const FIREBASE_IOS_OWN = {
  apiKey: 'EXPO_PUBLIC_VELMORA_FIREBASE_IOS_API_KEY',
  appId: 'EXPO_PUBLIC_VELMORA_FIREBASE_IOS_APP_ID',
  androidClientId: 'EXPO_PUBLIC_VELMORA_FIREBASE_ANDROID_CLIENT_ID',
  iosClientId: 'EXPO_PUBLIC_VELMORA_FIREBASE_IOS_CLIENT_ID',
  iosBundleId: 'EXPO_PUBLIC_VELMORA_FIREBASE_IOS_BUNDLE_ID',
};

const FLURRY_ANDROID = 'EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY';
const FLURRY_IOS = 'EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY';
const APPMETRICA = 'EXPO_PUBLIC_VELMORA_APPMETRICA_KEY';

const FLURRY_KEY = /^[A-Z0-9]{20}$/;
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
// Firebase values go into JSON and property-list files and into the native build: one token, no markup.
const FIREBASE_VALUE = /^[A-Za-z0-9._:-]{1,256}$/;

const valueOf = (env, name) => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** The Firebase options of one platform, or undefined when the build names none of its own variables. */
function firebaseOptions(env, own) {
  if (Object.values(own).every((name) => valueOf(env, name) === '')) return undefined;
  const names = { ...own, ...FIREBASE_SHARED };
  const missing = Object.values(names).filter((name) => valueOf(env, name) === '');
  if (missing.length > 0) throw new Error(`${missing.join(', ')} must be set with ${Object.values(own).join(', ')}`);
  const options = {};
  for (const [field, name] of Object.entries(names)) {
    const value = valueOf(env, name);
    if (!FIREBASE_VALUE.test(value)) throw new Error(`${name} must be one token of letters, digits and ". _ : -"`);
    options[field] = value;
  }
  return options;
}

function checkedKey(env, name, form, description) {
  const value = valueOf(env, name);
  // The value itself is a secret of the build and stays out of the message.
  if (value !== '' && !form.test(value)) throw new Error(`${name} must be ${description}`);
  return value;
}

/**
 * Reads and checks every analytics setting; a key of the wrong form fails the build with its variable's name.
 * Empty settings are no error: that build's senders stay inert.
 */
function readAnalyticsSettings(env = process.env) {
  return {
    firebase: { android: firebaseOptions(env, FIREBASE_ANDROID_OWN), ios: firebaseOptions(env, FIREBASE_IOS_OWN) },
    flurry: {
      androidAPIKey: checkedKey(env, FLURRY_ANDROID, FLURRY_KEY, '20 upper-case letters and digits'),
      iosAPIKey: checkedKey(env, FLURRY_IOS, FLURRY_KEY, '20 upper-case letters and digits'),
    },
    appMetrica: { apiKey: checkedKey(env, APPMETRICA, UUID, 'a UUID (8-4-4-4-12 hexadecimal digits)') },
  };
}

module.exports = { readAnalyticsSettings };
