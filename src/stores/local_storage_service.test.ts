/*
 * Checks the first-launch flag against an in-memory key-value store: how stored texts are read,
 * what is written, and what happens when the store fails or was never loaded. The service holds
 * the flag in module state, so it is forgotten before each test, and `init` is then given that
 * test's own store.
 */
import { MemoryKeyValue } from '../platform/key_value/testing';
import { LocalStorageService } from './local_storage_service';

beforeEach(() => LocalStorageService.resetForTests());

describe('LocalStorageService', () => {
  it.each([
    ['absent', undefined, true],
    ['false', 'false', false],
    ['true', 'true', true],
  ])('reads a stored flag that is %s as first launch = %s', async (_case, stored, expected) => {
    const store = new MemoryKeyValue();
    // The absent case leaves the key unset; only a stored false ends the first launch.
    if (stored !== undefined) store.items.set('isFirstLaunch', stored);

    await LocalStorageService.init(store);

    expect(LocalStorageService.isFirstLaunch()).toBe(expected);
  });

  it('writes false, which the next start reads', async () => {
    const store = new MemoryKeyValue();
    await LocalStorageService.init(store);

    await LocalStorageService.setFirstLaunch();
    expect(store.items.get('isFirstLaunch')).toBe('false');
    expect(LocalStorageService.isFirstLaunch()).toBe(false);

    // Drops the flag held in memory, so that the last check depends on the text in the store.
    LocalStorageService.resetForTests();
    await LocalStorageService.init(store);
    expect(LocalStorageService.isFirstLaunch()).toBe(false);
  });

  it('takes an unreadable store for a first launch instead of failing start-up', async () => {
    const store = new MemoryKeyValue();
    store.failure = new Error('disk');

    await LocalStorageService.init(store);

    expect(LocalStorageService.isFirstLaunch()).toBe(true);
  });

  it('fails when used before init', async () => {
    // One throws directly while the other, being async, rejects.
    expect(() => LocalStorageService.isFirstLaunch()).toThrow(
      'LocalStorageService is not initialized',
    );
    await expect(LocalStorageService.setFirstLaunch()).rejects.toThrow(
      'LocalStorageService is not initialized',
    );
  });
});
