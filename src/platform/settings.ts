/**
 * Deployment settings, fixed at build time by app.config.ts (from the
 * environment) and read through expo-constants. Nothing here changes at run
 * time; tests may substitute values through `overrideSettingsForTests`.
 */
import Constants from 'expo-constants';

export interface Settings {
  /** Scheme, host and port of the agency API, without a trailing slash. */
  apiUrl: string;
  /** Host (and port) whose reachability tells whether the device is online. */
  probeHost: string;
  /** Base address of hotel photos, ending in "/". */
  photoUrl: string;
  site: string;
  phone: string;
  phoneDigits: string;
  email: string;
  messengerPhone: string;
  messengerPhoneBracketed: string;
  telegram: string;
  appsFlyerDevKey: string;
  /** The app's id at the attribution service; iOS needs it, Android does not. */
  appsFlyerAppId: string;
  /** The app's page in the store, for "Оценить"; empty when there is none. */
  storeUrl: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
}

export const DEMO_API_URL = 'http://127.0.0.1:8787';

export const defaultSettings: Settings = {
  apiUrl: DEMO_API_URL,
  probeHost: '127.0.0.1:8787',
  photoUrl: `${DEMO_API_URL}/i/f/`,
  site: 'tours.example.ru',
  phone: '8 (800) 000-00-00',
  phoneDigits: '88000000000',
  email: 'info@tours.example.ru',
  messengerPhone: '79000000000',
  messengerPhoneBracketed: '7(900)0000000',
  telegram: 'tours_example',
  appsFlyerDevKey: '',
  appsFlyerAppId: '',
  storeUrl: '',
  firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
};

function fromConstants(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  const given = extra?.settings ?? {};
  return {
    ...defaultSettings,
    ...given,
    firebase: { ...defaultSettings.firebase, ...given.firebase },
  };
}

let current: Settings | undefined;

export function getSettings(): Settings {
  current ??= fromConstants();
  return current;
}

export function overrideSettingsForTests(partial: Partial<Settings>): void {
  current = { ...getSettings(), ...partial };
}
