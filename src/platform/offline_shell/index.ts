/** On devices the app's code is installed with the app, so there is nothing to keep. */
import type { OfflineShell } from './types';

export type { OfflineShell } from './types';

export const platformOfflineShell = {
  async register() {},
} satisfies OfflineShell;
