/** The key-value store on devices and in the browser (AsyncStorage uses localStorage there). */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const platformKeyValue = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;
