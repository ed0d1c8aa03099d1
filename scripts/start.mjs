// Runs the demo agency server and the Expo web dev server side by side and
// prints the address to open. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const apiPort = process.env.AGENCY_DEMO_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = process.env.AGENCY_API_URL || `http://127.0.0.1:${apiPort}`;

const env = { ...process.env, AGENCY_API_URL: apiUrl, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], {
    cwd: root,
    env: { ...env, BROWSER: 'none' },
    stdio: 'inherit',
  }),
];

console.log(`\nDemo agency server: ${apiUrl}`);
console.log(`Open the app at http://localhost:${webPort} once the web bundle is ready.\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
