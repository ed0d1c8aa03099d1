/** The first-launch flag: a store of the one form, kept in the key-value store, not in a file. */
import { platformKeyValue, type KeyValueStore } from '../platform/key_value';
import { DocumentStore, type StorePlace } from './document_store';

const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/** The key-value store seen as a place of texts under names, as the stores keep them. */
function keyValuePlace(store: KeyValueStore): StorePlace {
  return {
    read: async (key) => (await store.getItem(key)) ?? undefined,
    write: (key, text) => store.setItem(key, text),
  };
}

/** True until false is stored; anything else read there counts as a first launch. */
const firstLaunch = new DocumentStore<boolean>(
  FIRST_LAUNCH_KEY,
  {
    empty: () => true,
    fromJson: (json) => json !== false,
    toText: (value) => JSON.stringify(value),
  },
  'LocalStorageService',
);

export class LocalStorageService {
  /** Loads the flag. An unreadable store counts as a first launch, so start-up goes on. */
  static init(store: KeyValueStore = platformKeyValue): Promise<void> {
    return firstLaunch.load({ from: keyValuePlace(store) });
  }

  /** True until "isFirstLaunch" = false has been stored. */
  static isFirstLaunch(): boolean {
    return firstLaunch.record;
  }

  /** Stores false; the write starts at once, and the result follows it. */
  static async setFirstLaunch(): Promise<void> {
    firstLaunch.checkLoaded();
    await firstLaunch.set(false);
  }

  /** Forgets the flag, as a new process would. */
  static resetForTests(): void {
    firstLaunch.forget();
  }
}
