/** What the contacts screen's tests share: the agency it shows and the way it opens. */
import { getSettings, overrideSettingsForTests, type Settings } from '../../platform/settings';
import { openRoute, type AppOptions } from '../../testing/setup';
import { showContactsRoute } from './contacts.route';

/** The agency the screen shows, in place of the one the app is built for. */
const agency: Partial<Settings> = {
  phone: '8 (495) 123-45-67',
  phoneDigits: '84951234567',
  email: 'hello@agency.test',
  site: 'agency.test',
  messengerPhone: '79161234567',
  messengerPhoneBracketed: '7(916)1234567',
  telegram: 'agency_bot',
};

/** Runs each test of the file on fake time with the test agency's contacts, put back after. */
export function withTestAgency(): void {
  let saved: Settings;
  beforeEach(() => {
    jest.useFakeTimers();
    saved = getSettings();
    overrideSettingsForTests(agency);
  });
  afterEach(() => {
    overrideSettingsForTests(saved);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

export const openContacts = (options?: AppOptions) => openRoute(showContactsRoute, options);
