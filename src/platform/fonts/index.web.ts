/**
 * In the browser the face is a Latin and Cyrillic cut of the same Roboto, a quarter of its size
 * (written by scripts/render_assets.mjs). It sits at a fixed address so that public/index.html
 * can preload it: the page fetches it while the code is still downloading, and the app's own
 * load of the same address then takes the preloaded response instead of fetching it again.
 */
import type { AppFonts } from './types';

export type { AppFonts } from './types';

export const ROBOTO_ADDRESS = '/fonts/roboto_regular.woff2';

export const appFonts = { Roboto: ROBOTO_ADDRESS } satisfies AppFonts;
