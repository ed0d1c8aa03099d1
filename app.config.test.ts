/*
 * Loads the app configuration afresh for each table row under that row's environment variables,
 * then compares the API address in `extra.settings` with the expected one.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The app configuration as `expo` resolves it with these environment variables alone set. */
function resolvedWith(variables: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // A value from the shell running the tests would otherwise displace the defaults the first row
  // expects.
  for (const name of ['AGENCY_API_URL', 'AGENCY_DEMO_PORT']) delete process.env[name];
  Object.assign(process.env, variables);
  try {
    let config: ExpoConfig | undefined;
    // The configuration reads the environment while its module loads, so a cached module would
    // repeat the first row's address.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('./app.config').default as (context: ConfigContext) => ExpoConfig;
      config = build({ config: {} } as ConfigContext);
    });
    // The callback above runs synchronously, so `config` is assigned by now.
    return config!;
  } finally {
    process.env = saved;
  }
}

const apiUrl = (config: ExpoConfig) => (config.extra?.settings as { apiUrl: string }).apiUrl;

describe('the API address', () => {
  // The last row also covers trimming: the given address ends in a slash, the expected one does
  // not.
  test.each<[string, Record<string, string>, string]>([
    ['is the demo server on its usual port by default', {}, 'http://127.0.0.1:8787'],
    [
      "follows the demo server's port when no address is given",
      { AGENCY_DEMO_PORT: '9123' },
      'http://127.0.0.1:9123',
    ],
    [
      'is the given address, whatever port the demo server takes',
      { AGENCY_API_URL: 'https://api.example.ru/', AGENCY_DEMO_PORT: '9123' },
      'https://api.example.ru',
    ],
  ])('%s', (_case, variables, expected) => {
    expect(apiUrl(resolvedWith(variables))).toBe(expected);
  });
});
