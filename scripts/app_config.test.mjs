// The app config as each build profile resolves it: a release never takes an http:// address.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { buildEnv, root, run } from './child_run.mjs';

/**
 * Evaluated in a child process, so the config is worked out afresh from the environment given for
 * each case. It reads the config of the directory it starts in, which `run` sets to the project
 * root.
 */
const printConfig = `
  const { getConfig } = require('expo/config');
  process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp));
`;

/**
 * Resolves to `{ config }` on exit code 0 and to `{ failure }` with the printed text otherwise, so
 * a refused config is a result to match, not a thrown error. `run` joins stdout and stderr, so
 * parsing needs a child that prints nothing besides the JSON.
 */
async function resolveConfig(settings) {
  const { code, output } = await run(process.execPath, ['-e', printConfig], buildEnv(settings));
  return code === 0 ? { config: JSON.parse(output) } : { failure: output };
}

const easProfiles = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build;

test('each build profile of eas.json resolves, with its own address and channel', async () => {
  const channels = new Set();
  for (const [name, profile] of Object.entries(easProfiles)) {
    const { config, failure } = await resolveConfig({ ...profile.env, EAS_BUILD_PROFILE: name });
    assert.equal(failure, undefined, name);
    assert.equal(config.extra.settings.apiUrl, profile.env.AGENCY_API_URL, name);
    channels.add(profile.channel);
  }
  // The comparison includes order, so a profile added to or moved in eas.json has to be changed
  // here too.
  assert.deepEqual(Object.keys(easProfiles), ['development', 'preview', 'production']);
  assert.equal(channels.size, 3);
  assert.equal(easProfiles.production.env.AGENCY_RELEASE, '1');
});

test('a release refuses an http:// address, by either signal, naming it', async () => {
  for (const [signal, address] of [
    [{ AGENCY_RELEASE: '1' }, { AGENCY_API_URL: 'http://10.0.2.2:8787' }],
    [{ EAS_BUILD_PROFILE: 'production' }, {}],
    [
      { AGENCY_RELEASE: '1' },
      { AGENCY_API_URL: 'https://api.example.ru', AGENCY_PHOTO_URL: 'http://photos.example.ru/' },
    ],
  ]) {
    // When the config resolves after all, `failure` is undefined and the empty string makes the
    // match fail.
    const { failure } = await resolveConfig({ ...signal, ...address });
    assert.match(
      failure ?? '',
      /A release build needs https:\/\/ addresses, but AGENCY_\w+=http:\/\//,
    );
  }
});

test('a build that is not a release may use the demo server', async () => {
  // Only the profile's name is passed, not its `env` from eas.json, so the address expected below
  // is the config's own default.
  const { config } = await resolveConfig({ EAS_BUILD_PROFILE: 'preview' });
  assert.equal(config.extra.settings.apiUrl, 'http://127.0.0.1:8787');
  assert.equal(config.scheme, 'tours');
});
