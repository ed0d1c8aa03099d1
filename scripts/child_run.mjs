// How the slow build checks run their tools: a child process whose output is kept for the
// failure message, in an environment that holds none of the developer's deployment settings.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const deploymentSetting = /^(AGENCY_|APPSFLYER_|FIREBASE_|GOOGLE_SERVICES_|EAS_BUILD)/;

/** Our environment without any deployment setting, offline, plus `settings`. */
export function buildEnv(settings = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !deploymentSetting.test(name)),
  );
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings };
}

/** Runs `command` to its end; resolves with its exit code and everything it printed. */
export function run(command, args, env, cwd = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}
