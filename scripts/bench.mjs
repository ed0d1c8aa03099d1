// Runs every benchmark in bench/ one after another and prints their figures; names given on
// the command line (e.g. `npm run bench -- web_startup`) pick some of them.
// Expo's blank app, the yardstick every figure stands beside, is exported for the web once
// here and shared with the benchmarks through BENCH_ANCHOR_DIR.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const picked = process.argv.slice(2);
const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => picked.length === 0 || picked.some((part) => name.includes(part)))
  .sort();

const anchorDir = mkdtempSync(path.join(os.tmpdir(), 'agency-anchor-web-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BENCH_ANCHOR_DIR: anchorDir,
};
let failed = false;
try {
  console.log('Exporting the blank Expo app for the web…');
  const anchor = spawnSync(tsx, [path.join('bench', 'anchor.ts'), anchorDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (anchor.status !== 0) throw new Error('The blank Expo app could not be exported.');
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const run = spawnSync(tsx, [path.join('bench', name)], { cwd: root, stdio: 'inherit', env });
    if (run.status !== 0) failed = true;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  rmSync(anchorDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
