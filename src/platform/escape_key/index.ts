/**
 * Devices have their own back action, which the navigator and the dialogs hear already; no
 * Escape key reaches the app there.
 */
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export const platformEscapeKey: EscapeKey | undefined = undefined;
