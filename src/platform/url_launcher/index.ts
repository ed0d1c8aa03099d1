/**
 * Links through React Native's Linking, on devices and in the browser. On Android 11+ and iOS a
 * scheme other than https answers "cannot open" unless the app declares it (intent queries,
 * LSApplicationQueriesSchemes).
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const platformUrlLauncher = {
  async open(url: string) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
