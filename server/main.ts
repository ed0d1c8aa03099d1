/*
 * Starts the demo server with settings from the environment and the command line, prints its
 * addresses and closes it on SIGINT or SIGTERM. A failed start is printed and ends the process
 * with code 1.
 */
import { DEFAULT_PORT, startDemoServer } from './app';

function portFromEnv(): number {
  const text = process.env.AGENCY_DEMO_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // Number also accepts text such as 80.5 or 70000, which this check turns away; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`AGENCY_DEMO_PORT is not a port number: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const enableControlRoutes =
    process.env.AGENCY_DEMO_CONTROL === '1' || process.argv.slice(2).includes('--control');
  const server = await startDemoServer({
    port: portFromEnv(),
    dataDir: process.env.AGENCY_DEMO_DATA || undefined,
    enableControlRoutes,
    announceLeads: true,
  });
  console.log(`Agency demo server listening on ${server.url}`);
  console.log(`Accepted leads: ${server.url}/leads`);
  if (enableControlRoutes) console.log(`Control routes: ${server.url}/__control/`);
  // Each handler runs once, so repeating the same signal ends the process even if closing hangs.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
