/*
 * Checks when the browser's offline shell registers its service worker. A fake container notes
 * each address and then gives the answer the test chose, so that a refused registration still
 * shows up as attempted.
 */
import { browserOfflineShell, SERVICE_WORKER_ADDRESS, type WorkerContainer } from './index.web';

function container(answer: () => Promise<unknown> = async () => ({})) {
  const addresses: string[] = [];
  const host: WorkerContainer = {
    register: (address) => {
      addresses.push(address);
      return answer();
    },
  };
  return { host, addresses };
}

describe('the offline shell in the browser', () => {
  test.each<[string, boolean, string[]]>([
    ['registers the worker in an exported build', true, [SERVICE_WORKER_ADDRESS]],
    ['registers none under the development server', false, []],
  ])('%s', async (_case, exported, registered) => {
    const { host, addresses } = container();
    await browserOfflineShell(host, exported).register();
    expect(addresses).toEqual(registered);
  });

  test('does nothing in a browser without service workers', async () => {
    // Passed as an exported build, so that only the absent container can be what stops the
    // registration.
    await expect(browserOfflineShell(undefined, true).register()).resolves.toBeUndefined();
  });

  test('takes a refused registration quietly', async () => {
    // The refusal must end inside register, whose promise resolves all the same.
    const { host, addresses } = container(() => Promise.reject(new Error('SecurityError')));
    await expect(browserOfflineShell(host, true).register()).resolves.toBeUndefined();
    expect(addresses).toEqual([SERVICE_WORKER_ADDRESS]);
  });
});
