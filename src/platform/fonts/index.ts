/** On devices the app packs the whole Roboto face. */
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

import type { AppFonts } from './types';

export type { AppFonts } from './types';

export const appFonts = { Roboto: Roboto_400Regular } satisfies AppFonts;
