/*
 * Checks the shared choices against in-memory files, comparing what the store holds in memory with
 * what reaches storage.json. The store is static and shared by the tests, so each one that uses it
 * begins by installing files through DocumentStore.setFiles, which makes the stores forget their
 * records, queues and listeners. Loading then reads the file and writes the record back, and
 * choices made later are queued as further writes. Since callers get no promise for those writes,
 * a test waits on settled before it looks at the file.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CountryModel } from '../models/country.model';
import { DepartCityModel } from '../models/depart_city.model';
import { MemoryFiles } from '../platform/files/testing';
import { SharedChoice, SharedChoices, SharedChoicesStore, useSharedChoice } from './common_storage';
import { DocumentStore } from './document_store';

const MOSCOW = { Id: 1, Name: 'Москва' };
const KAZAN = { Id: 2, Name: 'Казань' };
/**
 * Carries the visa, ticket and hotel flags because a stored country without them is rejected and
 * would cost the whole record.
 */
const TURKEY = {
  Id: 4,
  Name: 'Турция',
  IsVisa: false,
  HasTickets: true,
  HotelIsNotInStop: true,
  TicketsIncluded: true,
};
/**
 * Builds a new model on each call, so two cities from the same JSON are equal by value but are
 * different objects.
 */
const city = (json: typeof MOSCOW) => DepartCityModel.fromJson(json);
const country = () => CountryModel.fromJson(TURKEY);

/**
 * What toJson gives for a record without choices: both keys are present and hold null, even if the
 * file that was read lacked them.
 */
const EMPTY_FILE = { depart_city: null, target_country: null };

/**
 * Acts as a start of the app. Passing files used before imitates a restart, because setFiles
 * clears the memory and init must read them again. The wait on settled is needed because init
 * resolves without waiting for its write-back.
 */
async function start(files = new MemoryFiles()): Promise<MemoryFiles> {
  DocumentStore.setFiles(files);
  await SharedChoicesStore.init();
  await SharedChoicesStore.settled();
  return files;
}

function storageOf(json: unknown): MemoryFiles {
  return new MemoryFiles({ 'storage.json': JSON.stringify(json) });
}

/** The stored file once every write started so far has landed. */
async function storedFile(files: MemoryFiles): Promise<unknown> {
  await SharedChoicesStore.settled();
  return files.json('storage.json');
}

describe('SharedChoicesStore.init', () => {
  it('starts empty without a file and writes the empty record', async () => {
    const files = await start();
    expect(SharedChoicesStore.data.equals(SharedChoices.empty)).toBe(true);
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });

  it('reads both choices, trimming the names', async () => {
    await start(storageOf({ depart_city: { Id: 1, Name: ' Москва ' }, target_country: TURKEY }));
    const { departCity, targetCountry } = SharedChoicesStore.data;
    expect(departCity?.name).toBe('Москва');
    expect(targetCountry?.toJson()).toEqual(TURKEY);
  });

  // An absent key and a null one both load as undefined. The write-back then spells the absence
  // out, so {} becomes two nulls in the file.
  it.each([
    ['one choice', { depart_city: MOSCOW }, { depart_city: MOSCOW, target_country: null }],
    ['no choice', {}, EMPTY_FILE],
  ])('takes absent keys as no choice (%s)', async (_, json, written) => {
    const files = await start(storageOf(json));
    expect(files.json('storage.json')).toEqual(written);
  });

  // The first text fails in JSON.parse; the others parse but are refused while the record is
  // built. Either failure yields the empty record as a whole: in the last row the valid country is
  // dropped along with the bad city.
  it.each([
    ['not JSON', '{"depart_city":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['an id that is a text', JSON.stringify({ depart_city: { Id: '1', Name: 'Москва' } })],
    ['a country without its flags', JSON.stringify({ target_country: { Id: 4, Name: 'Турция' } })],
    ['a city that is a number', JSON.stringify({ depart_city: 1, target_country: TURKEY })],
  ])('replaces a file with %s by the empty record', async (_, text) => {
    const files = await start(new MemoryFiles({ 'storage.json': text }));
    expect(SharedChoicesStore.data.equals(SharedChoices.empty)).toBe(true);
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });

  it('starts empty when the file cannot be read', async () => {
    const files = storageOf({ depart_city: MOSCOW });
    files.readError = new Error('disk');
    await start(files);
    expect(SharedChoicesStore.data.departCity).toBeUndefined();
  });

  // After the first load the record counts as loaded, so a second init returns at once and the
  // city put into the file behind the store's back goes unnoticed.
  it('loads once per process', async () => {
    const files = await start();
    files.put('storage.json', JSON.stringify({ depart_city: MOSCOW }));
    await SharedChoicesStore.init();
    expect(SharedChoicesStore.data.departCity).toBeUndefined();
  });

  it('keeps a choice made while the file was being read', async () => {
    const files = storageOf({ depart_city: MOSCOW });
    DocumentStore.setFiles(files);
    const loading = SharedChoicesStore.init();
    // Assigns data directly because setValue would first read the current record, which throws
    // until something is loaded or set. The assignment marks the store as loaded, so the pending
    // load drops its own result.
    SharedChoicesStore.data = SharedChoices.empty.setDepartCity(city(KAZAN));
    await loading;
    expect(SharedChoicesStore.data.departCity?.name).toBe('Казань');
    expect(await storedFile(files)).toMatchObject({ depart_city: KAZAN });
  });
});

describe('getValue', () => {
  it.each([
    [SharedChoice.departCity, 'depart_city', city(MOSCOW), MOSCOW],
    [SharedChoice.targetCountry, 'target_country', country(), TURKEY],
  ] as const)(
    'stores the default of %s when nothing is stored',
    async (key, fileKey, value, json) => {
      const files = await start();
      // The default comes back as the same object, and that object also becomes the stored choice.
      expect(SharedChoicesStore.getValue(value, key)).toBe(value);
      expect(SharedChoicesStore.data.get(key)).toBe(value);
      expect(await storedFile(files)).toMatchObject({ [fileKey]: json });
    },
  );

  it('prefers the stored choice to the default', async () => {
    await start(storageOf({ depart_city: KAZAN }));
    const value = SharedChoicesStore.getValue(city(MOSCOW), SharedChoice.departCity);
    expect(value.name).toBe('Казань');
  });

  // Even here getValue sets the record again, with undefined under the key, so the file is
  // rewritten with the same two nulls.
  it('stores nothing when there is neither a choice nor a default', async () => {
    const files = await start();
    expect(SharedChoicesStore.getValue(undefined, SharedChoice.targetCountry)).toBeUndefined();
    expect(await storedFile(files)).toEqual(EMPTY_FILE);
  });
});

describe('setValue', () => {
  it('stores the choice for the next start and keeps the other one', async () => {
    const files = await start(storageOf({ target_country: TURKEY }));
    const kazan = city(KAZAN);
    expect(SharedChoicesStore.setValue(SharedChoice.departCity, kazan)).toBe(kazan);
    // The write must land before the second start, whose only source for the choice is the file.
    await SharedChoicesStore.settled();
    await start(files);
    expect(SharedChoicesStore.data.toJson()).toEqual({
      depart_city: KAZAN,
      target_country: TURKEY,
    });
  });

  // Writes are held only after the start, so the initial write-back is already done. The three
  // records are Moscow, Kazan, then Kazan with Turkey; each write waits for the one before it, so
  // the last leaves both choices in the file.
  it('writes one after another, so the newest record lands last', async () => {
    const files = await start();
    files.holdWrites = true;
    SharedChoicesStore.setValue(SharedChoice.departCity, city(MOSCOW));
    SharedChoicesStore.setValue(SharedChoice.departCity, city(KAZAN));
    SharedChoicesStore.setValue(SharedChoice.targetCountry, country());
    await files.landNewestUntil(SharedChoicesStore.settled());
    expect(files.json('storage.json')).toEqual({ depart_city: KAZAN, target_country: TURKEY });
  });

  // The failure is swallowed by the data setter and by the queue, so settled still completes. The
  // file keeps the empty record written at the start.
  it('keeps the choice in memory when the file cannot be written', async () => {
    const files = await start();
    files.writeError = new Error('disk full');
    SharedChoicesStore.setValue(SharedChoice.departCity, city(KAZAN));
    await SharedChoicesStore.settled();
    expect(SharedChoicesStore.data.departCity?.name).toBe('Казань');
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });
});

describe('word of changes', () => {
  it('tells subscribers of the record after every change, the loaded one included', async () => {
    const heard: (string | undefined)[] = [];
    DocumentStore.setFiles(storageOf({ depart_city: MOSCOW }));
    // Subscribing comes after setFiles, which clears listeners, and before init, so that the
    // loaded record is heard too.
    SharedChoicesStore.subscribe((record) => heard.push(record.departCity?.name));
    await SharedChoicesStore.init();
    SharedChoicesStore.setValue(SharedChoice.departCity, city(KAZAN));
    // Changes nothing, yet stores the found city again, and storing notifies without comparing.
    // Hence Kazan is heard twice.
    SharedChoicesStore.getValue(undefined, SharedChoice.departCity);
    expect(heard).toEqual(['Москва', 'Казань', 'Казань']);
  });

  it.each([
    [SharedChoice.departCity, city(KAZAN)],
    [SharedChoice.targetCountry, country()],
  ] as const)('redraws a screen reading %s once it is chosen elsewhere', async (key, value) => {
    await start();
    const { result } = renderHook(() => useSharedChoice(key));
    expect(result.current).toBeUndefined();
    // The setter notifies synchronously, so act is needed for the redraw to be finished before the
    // next check; void keeps the returned choice from becoming the callback's result.
    act(() => void SharedChoicesStore.setValue(key, value));
    expect(result.current).toBe(value);
  });
});

// Installing files without init leaves the store unloaded. Both methods read data before they
// store anything, so they throw with no write begun.
describe('before init', () => {
  it.each([
    ['data', () => SharedChoicesStore.data],
    ['getValue', () => SharedChoicesStore.getValue(city(MOSCOW), SharedChoice.departCity)],
    ['setValue', () => SharedChoicesStore.setValue(SharedChoice.departCity, city(MOSCOW))],
  ])('%s fails', (_, use) => {
    const files = new MemoryFiles();
    DocumentStore.setFiles(files);
    expect(use).toThrow('SharedChoicesStore is not initialized');
    expect(files.written).toEqual([]);
  });
});

describe('SharedChoices', () => {
  it('copies with one choice replaced, leaving the original as it was', () => {
    const withCity = SharedChoices.empty.setDepartCity(city(MOSCOW));
    const withBoth = withCity.setTargetCountry(country());
    expect(withCity.targetCountry).toBeUndefined();
    // The copy carries over the very same city object, not a rebuilt one.
    expect(withBoth.departCity).toBe(withCity.departCity);
    expect(SharedChoices.empty.departCity).toBeUndefined();
  });

  // The left side is always Moscow without a country. The first row is a separately built Moscow,
  // so it passes by value, not identity; the third differs only by a country against undefined.
  it.each([
    ['the same choices', SharedChoices.empty.setDepartCity(city(MOSCOW)), true],
    ['another city', SharedChoices.empty.setDepartCity(city(KAZAN)), false],
    [
      'an added country',
      SharedChoices.empty.setDepartCity(city(MOSCOW)).setTargetCountry(country()),
      false,
    ],
    ['no choice', SharedChoices.empty, false],
  ])('compares by value: %s gives %s', (_, other, same) => {
    expect(SharedChoices.empty.setDepartCity(city(MOSCOW)).equals(other)).toBe(same);
  });
});
