/**
 * Links through React Native's Linking, on devices and in the browser. The link is opened
 * directly: asking "can open" first would answer no on Android 11+ for every scheme the app
 * has not declared as an intent query, while opening works and fails only when nothing
 * handles the link.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const platformUrlLauncher = {
  async open(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
