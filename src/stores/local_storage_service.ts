/** The first-launch flag, kept in the key-value store. */
import { platformKeyValue, type KeyValueStore } from '../platform/key_value';
import { onProcessReset } from '../utils/process_state';

const FIRST_LAUNCH_KEY = 'isFirstLaunch';

function notInitialized(): Error {
  return new Error('LocalStorageService is not initialized');
}

export class LocalStorageService {
  private static store: KeyValueStore | undefined;
  private static firstLaunch = true;

  /** Loads the flag. An unreadable store counts as a first launch, so start-up goes on. */
  static async init(store: KeyValueStore = platformKeyValue): Promise<void> {
    const stored = await store.getItem(FIRST_LAUNCH_KEY).catch(() => null);
    LocalStorageService.firstLaunch = stored !== 'false';
    LocalStorageService.store = store;
  }

  /** True until "isFirstLaunch" = false has been stored. */
  static isFirstLaunch(): boolean {
    if (!LocalStorageService.store) throw notInitialized();
    return LocalStorageService.firstLaunch;
  }

  static async setFirstLaunch(): Promise<void> {
    const store = LocalStorageService.store;
    if (!store) throw notInitialized();
    LocalStorageService.firstLaunch = false;
    await store.setItem(FIRST_LAUNCH_KEY, JSON.stringify(false));
  }

  /** Forgets the store, as a new process would. */
  static resetForTests(): void {
    LocalStorageService.store = undefined;
    LocalStorageService.firstLaunch = true;
  }
}

onProcessReset(LocalStorageService.resetForTests);
