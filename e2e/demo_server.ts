/*
 * Wraps the demo server's control routes in calls that throw on a failed answer, so a test stops
 * at the setup that went wrong instead of at a later check.
 */
import { apiUrl } from './fixtures';

/** The demo server's control routes, through which a test makes it misbehave or reads leads. */
export const demoServer = {
  async set(endpoint: string, options: Record<string, unknown>): Promise<void> {
    await post('/__control/set', { endpoint, options });
  },
  async reset(): Promise<void> {
    await post('/__control/reset', {});
  },
  async leads(): Promise<{ receivedAt: string; note: string }[]> {
    // `apiUrl()` is read at each call, not when the module loads.
    const response = await fetch(`${apiUrl()}/__control/leads`);
    if (!response.ok) throw new Error(`leads: ${response.status}`);
    return response.json();
  },
};

async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}
