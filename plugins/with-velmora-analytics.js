// The native set-up of the analytics vendors, written at prebuild from the build's settings
// (velmora-analytics-settings.js), so no Firebase file with real values ever sits in the repository.
//
// - Firebase: google-services.json and GoogleService-Info.plist are generated at prebuild inside the generated
//   native projects (never among the checkout's files) and handed to @react-native-firebase/app's plugin, which
//   copies them into place and, with Expo's own support, adds the Google services Gradle plugin and the iOS
//   start-up call. Firebase's automatic collection (app opens, screen views) is off in both native projects; the
//   app switches it on only after the privacy consent.
// - Flurry and AppMetrica need no native file: autolinking adds their libraries, and the app starts them from
//   JavaScript with their keys after the consent.
//
// With no Firebase options for a platform nothing of Firebase is written for it.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist, AndroidConfig } = require('@expo/config-plugins');
const withRnFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withRnFirebaseAnalytics = require('@react-native-firebase/analytics/app.plugin.js');
const { readAnalyticsSettings } = require('./velmora-analytics-settings');


// Off until the app has the user's consent: the values the SDKs read before any JavaScript runs.
const ANDROID_COLLECTION_OFF = {
  firebase_analytics_collection_enabled: 'false',
  google_analytics_automatic_screen_reporting_enabled: 'false',
};
const IOS_COLLECTION_OFF = {
  FIREBASE_ANALYTICS_COLLECTION_ENABLED: false,
  FirebaseAutomaticScreenReportingEnabled: false,
};

function googleServicesJson(options, packageName) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: { mobilesdk_app_id: options.appId, android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

const xmlText = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function googleServiceInfoPlist(options) {
  const entries = [
    ['CLIENT_ID', options.iosClientId],
    ['REVERSED_CLIENT_ID', options.iosClientId.split('.').reverse().join('.')],
    ['ANDROID_CLIENT_ID', options.androidClientId],
    ['API_KEY', options.apiKey],
    ['GCM_SENDER_ID', options.messagingSenderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', options.iosBundleId],
    ['PROJECT_ID', options.projectId],
    ['STORAGE_BUCKET', options.storageBucket],
    ['GOOGLE_APP_ID', options.appId],
  ];
  const flags = [
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', true],
    ['IS_APPINVITE_ENABLED', false],
    ['IS_GCM_ENABLED', false],
    ['IS_SIGNIN_ENABLED', false],
  ];
  const body = [
    ...entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>`),
    ...flags.map(([key, value]) => `\t<key>${key}</key>\n\t<${value}/>`),
  ].join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`
  );
}

/**
 * Writes a generated file where the copying plugins take it from: inside the generated native project (gitignored,
 * like the copy they make), never among the checkout's own files. Answers its absolute path, which they resolve
 * as it is.
 */
function writeGenerated(modConfig, fileName, text) {
  const folder = path.join(modConfig.modRequest.platformProjectRoot, '.velmora-analytics');
  fs.mkdirSync(folder, { recursive: true });
  const target = path.join(folder, fileName);
  fs.writeFileSync(target, text);
  return target;
}

function withFirebaseAndroid(config, options) {
  config = withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const [name, value] of Object.entries(ANDROID_COLLECTION_OFF)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
      const item = application['meta-data'].find((entry) => entry.$['android:name'] === name);
      // The Firebase library declares the same entries; the app's value wins.
      item.$['tools:replace'] = 'android:value';
    }
    return manifestConfig;
  });
  // Registered after the library's plugin, so it runs before the library's copy of the file and after Expo's own
  // copy, which finds no file to copy yet and leaves it to the library. The later mods (the Gradle files) see it.
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const packageName = modConfig.android?.package;
      if (!packageName) throw new Error('android.package must be set for the Firebase configuration');
      const file = writeGenerated(modConfig, 'google-services.json', `${JSON.stringify(googleServicesJson(options, packageName), null, 2)}\n`);
      modConfig.android = { ...modConfig.android, googleServicesFile: file };
      return modConfig;
    },
  ]);
}

function withFirebaseIos(config, options) {
  config = withInfoPlist(config, (plistConfig) => {
    Object.assign(plistConfig.modResults, IOS_COLLECTION_OFF);
    return plistConfig;
  });
  // Dangerous mods run before the Xcode project and Info.plist mods that read and copy the file.
  return withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const file = writeGenerated(modConfig, 'GoogleService-Info.plist', googleServiceInfoPlist(options));
      modConfig.ios = { ...modConfig.ios, googleServicesFile: file };
      return modConfig;
    },
  ]);
}

/** `settings`: what readAnalyticsSettings answers for this build's environment. */
function withVelmoraAnalytics(config, settings = readAnalyticsSettings(process.env)) {
  const { android, ios } = settings?.firebase ?? {};
  if (!android && !ios) return config;
  config = withRnFirebaseApp(config);
  config = withRnFirebaseAnalytics(config);
  if (android) config = withFirebaseAndroid(config, android);
  else config = refusePlatform(config, 'android');
  if (ios) config = withFirebaseIos(config, ios);
  else config = refusePlatform(config, 'ios');
  return config;
}

/** Firebase is linked into both phone projects, so a platform without its options cannot be prebuilt. */
function refusePlatform(config, platform) {
  return withDangerousMod(config, [
    platform,
    () => {
      throw new Error(`The ${platform} Firebase options are not set, but the other platform's are: set both or neither`);
    },
  ]);
}

module.exports = withVelmoraAnalytics;
module.exports.googleServicesJson = googleServicesJson;
module.exports.googleServiceInfoPlist = googleServiceInfoPlist;
