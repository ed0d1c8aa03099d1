/**
 * The yardstick of the start-up figures: Expo's blank app (bench/anchor/), exported with the
 * same tools as the app and served the same way, so every figure can be read beside it.
 *
 * `npm run bench` exports it for the web once and hands the directory to every benchmark
 * through BENCH_ANCHOR_DIR; a benchmark run on its own exports it itself.
 * Run as `tsx bench/anchor.ts <dir>` to export it for the web into <dir>.
 */
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rootDir } from '../e2e/build_web';
import { runQuiet } from '../e2e/run_quiet';
import { serveStatic } from '../e2e/static_server';
import { precompressDir } from '../scripts/precompress.mjs';

/** The blank app's only text. */
export const ANCHOR_TEXT = 'Open up App.tsx to start working on your app!';

export interface AnchorSite {
  url: string;
  buildDir: string;
  close(): Promise<void>;
}

export type ExportPlatform = 'web' | 'android';

/**
 * Runs `expo export` for one platform of the project in `projectDir`. Android bundles stay
 * JavaScript (no Hermes bytecode), so their sizes compare with the web's.
 */
export async function expoExport(
  projectDir: string,
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const expo = path.join(rootDir, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', platform, '--output-dir', outDir];
  if (platform === 'android') args.push('--no-bytecode');
  const childEnv = {
    ...process.env,
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  await runQuiet(expo, args, { cwd: projectDir, env: childEnv });
}

// The blank app has no packages of its own: it borrows the project's, and Metro is told to
// look there, since the link leads outside the blank app's folder.
const metroConfig = (modules: string) => `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];

module.exports = config;
`;

/** Exports the blank app for `platform` into `outDir`, from a scratch copy of bench/anchor/. */
export async function exportAnchor(platform: ExportPlatform, outDir: string): Promise<void> {
  const projectDir = mkdtempSync(path.join(os.tmpdir(), 'agency-anchor-src-'));
  try {
    cpSync(path.join(__dirname, 'anchor'), projectDir, { recursive: true });
    const modules = path.join(rootDir, 'node_modules');
    symlinkSync(modules, path.join(projectDir, 'node_modules'), 'dir');
    writeFileSync(path.join(projectDir, 'metro.config.js'), metroConfig(modules));
    await expoExport(projectDir, platform, outDir);
    if (platform === 'web') precompressDir(outDir);
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

/**
 * The blank Expo app, exported for the web once per `npm run bench` run (reused through
 * BENCH_ANCHOR_DIR, else built into a temp dir), served compressed like the app.
 * Its only text: "Open up App.tsx to start working on your app!".
 */
export async function openAnchorSite(): Promise<AnchorSite> {
  const given = process.env.BENCH_ANCHOR_DIR?.trim() || undefined;
  const buildDir = given ?? mkdtempSync(path.join(os.tmpdir(), 'agency-anchor-web-'));
  try {
    if (!given) await exportAnchor('web', buildDir);
    const site = await serveStatic(buildDir);
    return {
      url: site.url,
      buildDir,
      async close() {
        await site.close();
        if (!given) rmSync(buildDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    if (!given) rmSync(buildDir, { recursive: true, force: true });
    throw error;
  }
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('Usage: tsx bench/anchor.ts <output dir>');
  exportAnchor('web', path.resolve(outDir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
