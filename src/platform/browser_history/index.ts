/**
 * Devices have no browser history: their back action reaches the navigator directly.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory, PageAddress } from './types';

export const platformBrowserHistory: BrowserHistory | undefined = undefined;
