// Builds the app the way a release does, for the browser and for devices. Slow (a few
// full exports), so it runs under `npm run test:bundles` rather than with the unit tests.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { buildEnv, root, run } from './child_run.mjs';

const workDir = mkdtempSync(path.join(os.tmpdir(), 'tours-bundles-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

function bundleFiles(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir).map((name) => path.join(dir, name));
}

test('each web build carries the API address of its own environment', async () => {
  // One output directory for both builds, as on a machine that builds again and again;
  // the addresses are new on every run, so no cache left by an earlier run can hold them.
  const outDir = path.join(workDir, 'web');
  const tag = `${process.pid}-${Date.now().toString(36)}`;
  const addresses = [`https://api-${tag}.first.example`, `https://api-${tag}.second.example`];
  for (const [index, address] of addresses.entries()) {
    const other = addresses[1 - index];
    const build = await run(
      process.execPath,
      [path.join(root, 'scripts', 'build_web.mjs'), outDir],
      buildEnv({ AGENCY_API_URL: address }),
    );
    assert.equal(build.code, 0, build.output);
    assert.ok(
      build.output.includes(`API address built into the web bundle: ${address}\n`),
      `the build does not report ${address}:\n${build.output}`,
    );
    const bundle = bundleFiles(outDir, 'web')
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    assert.ok(bundle.includes(address), `the bundle built for ${address} does not hold it`);
    assert.ok(!bundle.includes(other), `the bundle built for ${address} holds ${other}`);
    assertInstallable(outDir);
  }
});

/**
 * The site can be installed and started offline: it has its manifest, and a service worker
 * that keeps the page and every chunk of this build (the main bundle and the sections), each
 * sent compressed as the other text files are.
 */
function assertInstallable(outDir) {
  const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8'));
  assert.equal(manifest.name, 'Туры');
  for (const icon of manifest.icons) {
    assert.ok(existsSync(path.join(outDir, icon.src)), `the icon ${icon.src} is not exported`);
  }
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest"/);
  // The page names the worker the build wrote, and so registers it.
  assert.match(page, /<meta name="service-worker" content="\/sw\.js" \/>/);

  const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  const kept = new Set([...worker.matchAll(/\burl:"([^"]+)"/g)].map((match) => match[1]));
  const chunks = bundleFiles(outDir, 'web')
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.relative(outDir, file).split(path.sep).join('/'));
  assert.ok(
    chunks.some((chunk) => /\/index-[0-9a-f]+\.js$/.test(chunk)) &&
      chunks.some((chunk) => /\/sections-[0-9a-f]+\.js$/.test(chunk)),
    `expected the main bundle and the sections chunk among ${chunks.join(', ')}`,
  );
  const missing = ['index.html', 'fonts/roboto_regular.woff2', ...chunks].filter(
    (url) => !kept.has(url),
  );
  assert.deepEqual(missing, [], 'files the service worker does not keep');
  for (const file of ['sw.js', 'manifest.webmanifest']) {
    for (const copy of [`${file}.gz`, `${file}.br`]) {
      assert.ok(existsSync(path.join(outDir, copy)), `${copy} is not written`);
    }
  }
}

test('the device bundle builds from the device implementations', async () => {
  const outDir = path.join(workDir, 'android');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const build = await run(
    expo,
    ['export', '-p', 'android', '--output-dir', outDir, '--source-maps'],
    buildEnv(),
  );
  assert.equal(build.code, 0, build.output);

  const files = bundleFiles(outDir, 'android');
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  assert.equal(bytecode.length, 1, `expected one Hermes bundle among ${files.join(', ')}`);
  assert.ok(statSync(bytecode[0]).size > 0, 'the Hermes bundle is empty');

  // The source map names every app file the bundle was built from.
  const map = JSON.parse(readFileSync(`${bytecode[0]}.map`, 'utf8'));
  const appSources = map.sources
    .map((source) => (source.startsWith(root) ? source.slice(root.length) : source))
    .filter((source) => source.startsWith('/src/'));
  const platformDir = path.join(root, 'src', 'platform');
  const deviceFiles = readdirSync(platformDir)
    .filter((name) => existsSync(path.join(platformDir, name, 'index.ts')))
    .map((name) => `/src/platform/${name}/index.ts`);
  assert.ok(deviceFiles.length > 0, 'no device implementations found under src/platform');
  const missing = deviceFiles.filter((file) => !appSources.includes(file));
  assert.deepEqual(missing, [], 'device implementations left out of the device bundle');
  const webFiles = appSources.filter((source) => /\.web\.tsx?$/.test(source));
  assert.deepEqual(webFiles, [], 'browser implementations taken into the device bundle');
});
