import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser is the system's Chromium, never a downloaded one: CHROMIUM_PATH
 * when set, otherwise `chromium` found on PATH.
 */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    throw new Error(`CHROMIUM_PATH points at ${given}, which does not exist.`);
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // fall through to the error below
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH to the browser executable, or install `chromium` on PATH ' +
      '(on Debian: apt-get install chromium).',
  );
}

/** Flags that keep Chromium quiet on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
