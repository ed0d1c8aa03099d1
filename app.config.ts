import { withPlugins, type ExportedConfig } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings come from the environment at build time; every one is
 * optional, and the defaults point at the demo agency server on loopback so a
 * fresh checkout runs with no configuration. A production build sets
 * AGENCY_API_URL to the agency's https address.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

// Without an address of its own the app calls the demo server, on the port that server takes.
const demoServer = `http://127.0.0.1:${env('AGENCY_DEMO_PORT', '8787')}`;
const apiUrl = withoutTrailingSlash(env('AGENCY_API_URL', demoServer));

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    throw new Error(`AGENCY_API_URL is not an address: ${url}`);
  }
}

const settings = {
  apiUrl,
  probeHost: env('AGENCY_PROBE_HOST', hostOf(apiUrl)),
  photoUrl: env('AGENCY_PHOTO_URL', `${apiUrl}/i/f/`),
  site: env('AGENCY_SITE', 'tours.example.ru'),
  phone: env('AGENCY_PHONE', '8 (800) 000-00-00'),
  phoneDigits: env('AGENCY_PHONE_DIGITS', '88000000000'),
  email: env('AGENCY_EMAIL', 'info@tours.example.ru'),
  messengerPhone: env('AGENCY_MESSENGER_PHONE', '79000000000'),
  messengerPhoneBracketed: env('AGENCY_MESSENGER_PHONE_BRACKETED', '7(900)0000000'),
  telegram: env('AGENCY_TELEGRAM', 'tours_example'),
  appsFlyerDevKey: env('APPSFLYER_DEV_KEY', ''),
  appsFlyerAppId: env('APPSFLYER_APP_ID', ''),
  storeUrl: env('AGENCY_STORE_URL', ''),
  firebase: {
    apiKey: env('FIREBASE_API_KEY', ''),
    appId: env('FIREBASE_APP_ID', ''),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: env('FIREBASE_PROJECT_ID', ''),
    storageBucket: env('FIREBASE_STORAGE_BUCKET', ''),
  },
};

/**
 * A release build (the production profile of eas.json sets AGENCY_RELEASE=1; a build on EAS
 * under the profile named "production" counts too) must never talk to the agency in clear text.
 */
const release =
  process.env.AGENCY_RELEASE === '1' || process.env.EAS_BUILD_PROFILE === 'production';

const plainAddresses = [
  ['AGENCY_API_URL', settings.apiUrl],
  ['AGENCY_PHOTO_URL', settings.photoUrl],
].filter(([, url]) => url.startsWith('http://'));

if (release && plainAddresses.length > 0) {
  const named = plainAddresses.map(([name, url]) => `${name}=${url}`).join(', ');
  throw new Error(
    `A release build needs https:// addresses, but ${named}. Set the agency's https:// address.`,
  );
}

/** Devices refuse http:// unless the app allows it: only a build for the demo server does. */
const cleartext = plainAddresses.length > 0;

/**
 * iOS lets the app reach loopback and the local network in clear text already; a named host
 * elsewhere needs an exception of its own.
 */
const plainHosts = [
  ...new Set(
    plainAddresses
      .map(([, url]) => new URL(url).hostname)
      .filter((host) => !/^[\d.]+$|^\[|\.local$|^localhost$/.test(host)),
  ),
];
const transportSecurity = {
  NSAllowsArbitraryLoads: false,
  NSAllowsLocalNetworking: true,
  ...(plainHosts.length > 0
    ? {
        NSExceptionDomains: Object.fromEntries(
          plainHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
        ),
      }
    : {}),
};

/**
 * Crash reporting needs the Firebase project's service file of each platform: Android's
 * google-services.json (GOOGLE_SERVICES_FILE), iOS's GoogleService-Info.plist
 * (GOOGLE_SERVICES_PLIST). A platform without its file is built without crash reporting.
 */
const googleServicesFile = env('GOOGLE_SERVICES_FILE', '') || undefined;
const googleServicesPlist = env('GOOGLE_SERVICES_PLIST', '') || undefined;

/**
 * The Firebase plugins change both platforms at once, and the iOS half fails without the
 * plist; so the half of a platform without its file is taken back out again.
 */
function withCrashReporting(config: ExpoConfig): ExpoConfig {
  const { mods: modsBefore } = config as ExportedConfig;
  const before = { android: { ...modsBefore?.android }, ios: { ...modsBefore?.ios } };
  const after: ExportedConfig = withPlugins(config, [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
  ]);
  const mods = after.mods ?? {};
  if (googleServicesFile === undefined) mods.android = before.android;
  if (googleServicesPlist === undefined) mods.ios = before.ios;
  return { ...after, mods } as ExpoConfig;
}

const crashReporting = googleServicesFile !== undefined || googleServicesPlist !== undefined;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Туры',
  slug: 'tours',
  version: '1.0.0',
  scheme: 'tours',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'ru.example.tours',
    supportsTablet: false,
    infoPlist: { NSAppTransportSecurity: transportSecurity },
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: 'ru.example.tours',
    // The app only talks to the network; libraries declare what else they need themselves.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  plugins: [
    // The system's own splash, until the app's first screen (its splash picture) is drawn.
    [
      'expo-splash-screen',
      {
        image: './assets/icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'expo-build-properties',
      {
        android: { usesCleartextTraffic: cleartext },
        // Firebase's iOS pods come through CocoaPods (not Swift packages), linked as static
        // frameworks, as the Firebase package asks for that way of resolving them.
        ...(googleServicesPlist ? { ios: { useFrameworks: 'static' } } : {}),
      },
    ],
    [
      'react-native-appsflyer',
      {
        shouldUseStrictMode: false,
        shouldUsePurchaseConnector: false,
        preferAppsFlyerBackupRules: false,
      },
    ],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Туры',
    shortName: 'Туры',
    lang: 'ru',
    favicon: './assets/favicon.png',
  },
  extra: { settings },
});

export default (context: ConfigContext): ExpoConfig => {
  const config = appConfig(context);
  return crashReporting ? withCrashReporting(config) : config;
};
