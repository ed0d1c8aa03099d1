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

// Crash reporting needs the Firebase project's service file for a native build;
// without it the native plugins stay out and crash reporting stays off.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const firebasePlugins = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Туры',
  slug: 'tours',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ru.example.tours', supportsTablet: false },
  android: {
    package: 'ru.example.tours',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  plugins: firebasePlugins,
  icon: './assets/icon.png',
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
