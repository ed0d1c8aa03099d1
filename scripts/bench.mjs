// Runs every benchmark in bench/ one after another and prints their figures; names given on
// the command line (e.g. `npm run bench -- web_startup`) pick some of them.
// Expo's blank app, the yardstick every figure stands beside, is exported for the web once
// here and shared with the benchmarks through BENCH_ANCHOR_DIR.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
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
const figuresFile = path.join(anchorDir, 'figures.jsonl');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BENCH_ANCHOR_DIR: anchorDir,
  BENCH_FIGURES_FILE: figuresFile,
};

/** Every figure the benchmarks printed, once more in one place, each beside its anchor and goal. */
function printTable() {
  if (!existsSync(figuresFile)) return;
  const figures = readFileSync(figuresFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  console.log('\n== All figures (app · anchor · ratio · goal)');
  for (const f of figures) {
    const verdict = f.met === undefined ? '' : f.met ? '  met' : '  NOT MET';
    console.log(
      `- ${f.label}: ${f.app} · ${f.anchorName ?? 'blank app'} ${f.anchor} · ` +
        `${f.ratioName ?? 'ratio'} ${Number(f.ratio).toFixed(2)}× · ${f.goal}${verdict}`,
    );
  }
  const missed = figures.filter((f) => f.met === false).length;
  console.log(missed ? `${missed} goal(s) not met.` : 'Every goal that is set is met.');
}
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
  printTable();
  rmSync(anchorDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
