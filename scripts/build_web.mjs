// Exports the static web site into dist/ (or the directory given) and prints the API
// address the bundle was built with, as read back from the bundle itself: a build
// holding any other address fails instead of shipping.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './offline_shell.mjs';
import { precompressDir } from './precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const run = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (run.status !== 0) process.exit(run.status ?? 1);

// The address this environment gives, resolved by app.config.ts exactly as for the bundle.
const { getConfig } = createRequire(import.meta.url)('expo/config');
const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
const expected = exp.extra.settings.apiUrl;

// The configuration sits in the bundle as a JSON text inside a string literal, so its
// quotes may come escaped.
const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const found = new Set();
for (const name of readdirSync(bundleDir).filter((file) => file.endsWith('.js'))) {
  const code = readFileSync(path.join(bundleDir, name), 'utf8');
  for (const match of code.matchAll(/\\?"apiUrl\\?"\s*:\s*\\?"([^"\\]*)/g)) found.add(match[1]);
}

if (found.size !== 1 || !found.has(expected)) {
  const held = found.size === 0 ? 'no API address' : [...found].join(', ');
  console.error(`\nThe web bundle holds ${held}, but this environment gives ${expected}.`);
  process.exit(1);
}
console.log(`\nAPI address built into the web bundle: ${expected}`);

const worker = await writeServiceWorker(outDir);
console.log(`service worker keeps ${worker.urls.length} files, ${worker.size} bytes`);

// Compressed copies beside the files, for servers that send them as the browser asks.
const compressed = precompressDir(outDir);
console.log(`gzip and Brotli copies written for ${compressed} files`);
