import path from 'node:path';

import { writeServiceWorker } from '../scripts/offline_shell.mjs';
import { precompressDir } from '../scripts/precompress.mjs';
import { runQuiet } from './run_quiet';

export const rootDir = path.resolve(__dirname, '..');

/** Exports the web app into `outDir` with the deployment settings pointing at `apiUrl`. */
export async function buildWeb(outDir: string, apiUrl: string): Promise<void> {
  const env = {
    ...process.env,
    AGENCY_API_URL: apiUrl,
    AGENCY_PROBE_HOST: new URL(apiUrl).host,
    AGENCY_PHOTO_URL: `${apiUrl}/i/f/`,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const expo = path.join(rootDir, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', outDir, '--clear'];
  await runQuiet(expo, args, { cwd: rootDir, env });
  await writeServiceWorker(outDir);
  // Served compressed, as a deployed site is.
  precompressDir(outDir);
}
