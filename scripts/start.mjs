// Runs the demo agency server and the Expo web dev server side by side and
// says when the web app is ready to open. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], {
    cwd: root,
    env: { ...env, BROWSER: 'none' },
    stdio: 'inherit',
  }),
];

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

// Metro builds the bundle on its first request: asking for it here means that the first page
// opened after the message below comes at once instead of after the build.
async function announceWhenReady() {
  const bundle = await fetch(await bundleAddress());
  await bundle.arrayBuffer();
  if (stopping) return;
  if (!bundle.ok) {
    console.log(
      `\nThe web bundle did not build (HTTP ${bundle.status}): see Metro's message above.`,
    );
    console.log(`Fix it and open ${webUrl}; Metro rebuilds on the next request.\n`);
    return;
  }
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
