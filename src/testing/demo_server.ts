/** The demo agency server for tests that call it over loopback, with the app's settings aimed at it. */
import { startTestServer, type TestServer } from '../../server/testing';
import { overrideSettingsForTests } from '../platform/settings';

/** Starts a demo server on a free port and points the API, probe and photo addresses at it. */
export async function startServerForApp(): Promise<TestServer> {
  const server = await startTestServer();
  const { url, port } = server.server;
  overrideSettingsForTests({
    apiUrl: url,
    probeHost: `127.0.0.1:${port}`,
    photoUrl: `${url}/i/f/`,
  });
  return server;
}
