/** The Firebase options of an Android build. */
export interface FirebaseAndroidOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The Firebase options of an iOS build: the Android five plus the client and bundle identifiers. */
export interface FirebaseIosOptions extends FirebaseAndroidOptions {
  readonly androidClientId: string;
  readonly iosClientId: string;
  readonly iosBundleId: string;
}

export interface FlurryKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

export interface AppMetricaKeys {
  readonly apiKey: string;
}

/**
 * Whether a key can be handed to an SDK at all: one token of letters, digits and ". _ : -", at most 256 long. The
 * vendors' own forms are theirs to check; a key pasted with a space, a line break or quotes is caught here.
 */
export function isKeyToken(key: string): boolean {
  return /^[A-Za-z0-9._:-]{1,256}$/.test(key);
}

/**
 * Every key and identifier of the three analytics services. They are settings of the build, never part of the
 * code: a build without them leaves every sender inert, which is what development and web builds want.
 */
export interface AnalyticsKeys {
  readonly firebase: { readonly android: FirebaseAndroidOptions; readonly ios: FirebaseIosOptions };
  readonly flurry: FlurryKeys;
  readonly appMetrica: AppMetricaKeys;
}

export interface AnalyticsKeysInput {
  firebase?: { android?: Partial<FirebaseAndroidOptions>; ios?: Partial<FirebaseIosOptions> };
  flurry?: Partial<FlurryKeys>;
  appMetrica?: Partial<AppMetricaKeys>;
}

// Build settings arrive untyped from the app configuration, so anything that is not a text counts as unset.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Fills every key the input leaves out with an empty text; `createAnalyticsKeys()` is the no-keys build. */
export function createAnalyticsKeys(input: AnalyticsKeysInput = {}): AnalyticsKeys {
  const android = input.firebase?.android ?? {};
  const ios = input.firebase?.ios ?? {};
  return {
    firebase: {
      android: {
        apiKey: text(android.apiKey),
        appId: text(android.appId),
        messagingSenderId: text(android.messagingSenderId),
        projectId: text(android.projectId),
        storageBucket: text(android.storageBucket),
      },
      ios: {
        apiKey: text(ios.apiKey),
        appId: text(ios.appId),
        messagingSenderId: text(ios.messagingSenderId),
        projectId: text(ios.projectId),
        storageBucket: text(ios.storageBucket),
        androidClientId: text(ios.androidClientId),
        iosClientId: text(ios.iosClientId),
        iosBundleId: text(ios.iosBundleId),
      },
    },
    flurry: { androidAPIKey: text(input.flurry?.androidAPIKey), iosAPIKey: text(input.flurry?.iosAPIKey) },
    appMetrica: { apiKey: text(input.appMetrica?.apiKey) },
  };
}
