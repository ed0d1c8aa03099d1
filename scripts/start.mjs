// Runs the demo agency server and the Expo web dev server side by side and
// says when the web app is ready to open. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const apiPort = process.env.AGENCY_DEMO_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = process.env.AGENCY_API_URL || `http://127.0.0.1:${apiPort}`;
const demoUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;
const leadsFile = path.relative(
  root,
  path.join(process.env.AGENCY_DEMO_DATA || path.join(root, 'server', 'data-local'), 'leads.jsonl'),
);
const controlsOn = process.env.AGENCY_DEMO_CONTROL === '1';

const env = { ...process.env, AGENCY_API_URL: apiUrl, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Expo's output passes through `quietExpo` below; its colours stay when this is a terminal.
const colours = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const expo = spawn(bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], {
  cwd: root,
  env: { ...env, ...colours, BROWSER: 'none' },
  stdio: ['inherit', 'pipe', 'inherit'],
});
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  expo,
];

let ready = false;
let startUpMessage = false;

/**
 * Expo prints a line for every bundle a page asks for, and repeats in this terminal what the
 * page logs in the browser's console. None of that has a setting of its own, so three kinds of
 * lines are left out here (the browser's console keeps its messages):
 * - once the app is ready, "Web Bundled …": a page load asks Metro for the app's bundle and its
 *   chunks, and each answer is such a line (a failed build still shows, with its message);
 * - the start-up message react-native-web's AppRegistry logs in development ("Running
 *   application "main" with appParams", the parameters, "Development-level warnings: ON",
 *   "Performance optimizations: OFF"). Expo means to leave it out itself, but its test takes
 *   only a message of one part, and react-native-web logs three;
 * - React DOM's suggestion to install its DevTools extension. React's own way to quiet it, a
 *   disabled DevTools hook, cannot be had here: Expo's Fast Refresh puts its hook in place
 *   before any code of the app runs, and a disabled one would cut Fast Refresh off from React.
 */
function quietExpo(line) {
  const text = stripVTControlCharacters(line);
  if (startUpMessage) {
    if (
      /^\s*\{.*\}\s*$|^(Development-level warnings|Performance optimizations): (ON|OFF)\.$/.test(
        text,
      )
    ) {
      return false;
    }
    startUpMessage = false;
  }
  if (/^Web\s+LOG\s+Running application "main" with appParams:/.test(text)) {
    startUpMessage = true;
    return false;
  }
  if (
    /^Web\s+INFO\s+%cDownload the React DevTools for a better development experience/.test(text)
  ) {
    return false;
  }
  return !(ready && /^Web Bundled /.test(text));
}
createInterface({ input: expo.stdout, crlfDelay: Infinity }).on('line', (line) => {
  if (quietExpo(line)) process.stdout.write(`${line}\n`);
});

const calls = apiUrl === demoUrl ? '' : `; the app calls ${apiUrl}`;
console.log(`\nDemo agency server: ${demoUrl}${calls}`);
console.log('Building the web bundle, which takes a while the first time. Ctrl+C stops it all.\n');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The address of the page's script, once the dev server answers. */
async function bundleAddress() {
  for (;;) {
    try {
      const page = await fetch(webUrl, { signal: AbortSignal.timeout(5000) });
      const src = /<script[^>]*\ssrc="([^"]+\.bundle[^"]*)"/.exec(await page.text())?.[1];
      if (page.ok && src !== undefined) return new URL(src, webUrl);
    } catch {
      // Not listening yet.
    }
    await pause(500);
  }
}

// The control routes are those of server/routes.ts, their options those of server/control.ts.
function controlsText() {
  if (!controlsOn) return 'off; `AGENCY_DEMO_CONTROL=1 npm start` turns them on';
  return [
    `POST ${demoUrl}/__control/set, e.g. {"endpoint":"hot_tours","options":{"latencyMs":3000}}`,
    '    (endpoint: an API endpoint, "*" for all of them, "status" or "photo"; options:',
    '    latencyMs, status, times, malformed, envelopeError, body);',
    `    POST ${demoUrl}/__control/reset puts everything right again`,
  ].join('\n');
}

/** Fetches a bundle; the failure Metro printed is what tells why. */
async function build(address) {
  const bundle = await fetch(address);
  const text = await bundle.text();
  if (stopping) return undefined;
  if (!bundle.ok) {
    console.log(
      `\nThe web bundle did not build (HTTP ${bundle.status}): see Metro's message above.`,
    );
    console.log(`Fix it and open ${webUrl}; Metro rebuilds on the next request.\n`);
    return undefined;
  }
  return text;
}

/**
 * The addresses of the chunks the app fetches later (the sections, the log of sent leads):
 * in development each is a bundle of its own, named in the app's bundle. Only the app's own
 * files, not the examples a library's comments carry.
 */
function chunkAddresses(appBundle) {
  const paths = appBundle.match(/"\/src\/[^"?]+\.bundle\?[^"]*"/g) ?? [];
  return [...new Set(paths)].map((quoted) => new URL(JSON.parse(quoted), webUrl));
}

// Metro builds a bundle on its first request: asking for the app's bundle and for its chunks
// here means that the first page opened after the message below, and the first tap into a
// section, come at once instead of after a build.
async function announceWhenReady() {
  const appBundle = await build(await bundleAddress());
  if (appBundle === undefined) return;
  const chunks = await Promise.all(chunkAddresses(appBundle).map(build));
  if (chunks.includes(undefined)) return;
  ready = true;
  console.log(`\nWeb app ready: ${webUrl}`);
  console.log('  Stop: Ctrl+C (stops the demo server and Expo together)');
  console.log(`  Leads the demo server accepted: ${demoUrl}/leads, kept in ${leadsFile}`);
  console.log(`  Misbehaviour controls: ${controlsText()}\n`);
}

let stopping = false;
void announceWhenReady().catch((error) => {
  if (!stopping) console.log(`\nCould not reach the web dev server: ${error.message}`);
});

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
