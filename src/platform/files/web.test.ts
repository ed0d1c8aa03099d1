/*
 * Runs the browser's document files against a map put in place of localStorage. The fake is
 * installed once before the tests and removed after them, while the map and the error that a write
 * should throw are shared, so both are reset before each test. The tests also read the map
 * directly, to see what a call left in storage.
 */
import { DOCUMENTS_PREFIX, FileNameError, platformFiles } from './index.web';

const entries = new Map<string, string>();
let setItemError: Error | undefined;

const fakeStorage = {
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => {
    // Thrown before the map is touched, and synchronously, so the caller has to turn it into a
    // rejected promise.
    if (setItemError) throw setItemError;
    entries.set(key, value);
  },
};

beforeAll(() => {
  // Configurable, or the deletion in afterAll would fail and leave the fake on the global object.
  Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});
beforeEach(() => {
  entries.clear();
  setItemError = undefined;
});

describe('documents in the browser', () => {
  it('keeps each file under its own key and reads it back whole', async () => {
    const text = '{"hot":"null",\n"name":"Москва"}';
    await platformFiles.write('requests.json', text);
    await platformFiles.write('storage.json', '{}');
    expect(await platformFiles.read('requests.json')).toBe(text);
    expect([...entries.keys()]).toEqual([
      `${DOCUMENTS_PREFIX}requests.json`,
      `${DOCUMENTS_PREFIX}storage.json`,
    ]);
  });

  it('replaces a file whole and tells a missing file from an empty one', async () => {
    await platformFiles.write('storage.json', 'old');
    await platformFiles.write('storage.json', '');
    // An empty text is falsy: a truthiness check on the stored value would report this file as
    // missing.
    expect(await platformFiles.read('storage.json')).toBe('');
    expect(await platformFiles.read('search.json')).toBeUndefined();
  });

  it('rejects a write the browser refuses', async () => {
    setItemError = new Error('QuotaExceededError');
    await expect(platformFiles.write('storage.json', '{}')).rejects.toThrow('QuotaExceededError');
  });

  it.each(['../storage.json', 'data/storage.json', 'data\\storage.json', '..', ''])(
    'refuses the name %j',
    async (name) => {
      await expect(platformFiles.read(name)).rejects.toThrow(FileNameError);
      await expect(platformFiles.write(name, '{}')).rejects.toThrow(FileNameError);
      expect(entries.size).toBe(0);
    },
  );
});
