/**
 * The size of the Android JavaScript bundle (`expo export -p android --no-bytecode`: the
 * JavaScript a device would compile, without Hermes bytecode), of the app and of Expo's blank
 * app exported in the same run, uncompressed and gzipped. No goal is set; the figure shows
 * how much of the device's start-up parsing the app adds to an empty Expo app.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { rootDir } from '../e2e/build_web';
import { expoExport, exportAnchor } from './anchor';
import { kb, printFigure } from './figures';

interface BundleSize {
  files: string[];
  raw: number;
  gzip: number;
}

function androidBundle(outDir: string): BundleSize {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No JavaScript bundle in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = readFileSync(path.join(dir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: constants.Z_BEST_COMPRESSION }).length;
  }
  return { files, raw, gzip };
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'agency-bundle-size-'));
  try {
    const appDir = path.join(workDir, 'app');
    const anchorDir = path.join(workDir, 'anchor');
    await expoExport(rootDir, 'android', appDir);
    await exportAnchor('android', anchorDir);
    const app = androidBundle(appDir);
    const anchor = androidBundle(anchorDir);
    const label = 'Android JavaScript bundle (expo export -p android --no-bytecode)';
    printFigure({
      label: `${label}, uncompressed`,
      app: kb(app.raw),
      anchor: kb(anchor.raw),
      ratio: app.raw / anchor.raw,
      goal: 'no goal set',
    });
    printFigure({
      label: `${label}, gzip -9`,
      app: kb(app.gzip),
      anchor: kb(anchor.gzip),
      ratio: app.gzip / anchor.gzip,
      goal: 'no goal set',
    });
    console.log(`  app: ${app.files.join(', ')} · blank app: ${anchor.files.join(', ')}`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
