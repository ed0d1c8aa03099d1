// Runs every benchmark in bench/ one after another and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join('bench', name)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
