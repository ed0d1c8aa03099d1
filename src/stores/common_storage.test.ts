import { CountryModel } from '../models/country.model';
import { DepartCityModel } from '../models/depart_city.model';
import { MemoryFiles } from '../platform/files/testing';
import { CDK, CDM, CommonStorageController } from './common_storage';
import { DocumentStore } from './document_store';

const MOSCOW = { Id: 1, Name: 'Москва' };
const KAZAN = { Id: 2, Name: 'Казань' };
const TURKEY = {
  Id: 4,
  Name: 'Турция',
  IsVisa: false,
  HasTickets: true,
  HotelIsNotInStop: true,
  TicketsIncluded: true,
};
const city = (json: typeof MOSCOW) => DepartCityModel.fromJson(json);
const country = () => CountryModel.fromJson(TURKEY);

const EMPTY_FILE = { depart_city: null, target_country: null };

async function start(files = new MemoryFiles()): Promise<MemoryFiles> {
  DocumentStore.setFiles(files);
  await CommonStorageController.init();
  await CommonStorageController.settled();
  return files;
}

function storageOf(json: unknown): MemoryFiles {
  return new MemoryFiles({ 'storage.json': JSON.stringify(json) });
}

/** The stored file once every write started so far has landed. */
async function storedFile(files: MemoryFiles): Promise<unknown> {
  await CommonStorageController.settled();
  return files.json('storage.json');
}

describe('CommonStorageController.init', () => {
  it('starts empty without a file and writes the empty record', async () => {
    const files = await start();
    expect(CommonStorageController.data.equals(CDM.empty)).toBe(true);
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });

  it('reads both choices, trimming the names', async () => {
    await start(storageOf({ depart_city: { Id: 1, Name: ' Москва ' }, target_country: TURKEY }));
    const { departCity, targetCountry } = CommonStorageController.data;
    expect(departCity?.name).toBe('Москва');
    expect(targetCountry?.toJson()).toEqual(TURKEY);
  });

  it.each([
    ['one choice', { depart_city: MOSCOW }, { depart_city: MOSCOW, target_country: null }],
    ['no choice', {}, EMPTY_FILE],
  ])('takes absent keys as no choice (%s)', async (_, json, written) => {
    const files = await start(storageOf(json));
    expect(files.json('storage.json')).toEqual(written);
  });

  it.each([
    ['not JSON', '{"depart_city":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['an id that is a text', JSON.stringify({ depart_city: { Id: '1', Name: 'Москва' } })],
    ['a country without its flags', JSON.stringify({ target_country: { Id: 4, Name: 'Турция' } })],
    ['a city that is a number', JSON.stringify({ depart_city: 1, target_country: TURKEY })],
  ])('replaces a file with %s by the empty record', async (_, text) => {
    const files = await start(new MemoryFiles({ 'storage.json': text }));
    expect(CommonStorageController.data.equals(CDM.empty)).toBe(true);
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });

  it('starts empty when the file cannot be read', async () => {
    const files = storageOf({ depart_city: MOSCOW });
    files.readError = new Error('disk');
    await start(files);
    expect(CommonStorageController.data.departCity).toBeUndefined();
  });

  it('loads once per process', async () => {
    const files = await start();
    files.put('storage.json', JSON.stringify({ depart_city: MOSCOW }));
    await CommonStorageController.init();
    expect(CommonStorageController.data.departCity).toBeUndefined();
  });

  it('keeps a choice made while the file was being read', async () => {
    const files = storageOf({ depart_city: MOSCOW });
    DocumentStore.setFiles(files);
    const loading = CommonStorageController.init();
    CommonStorageController.data = CDM.empty.setDepartCity(city(KAZAN));
    await loading;
    expect(CommonStorageController.data.departCity?.name).toBe('Казань');
    expect(await storedFile(files)).toMatchObject({ depart_city: KAZAN });
  });
});

describe('getValue', () => {
  it.each([
    [CDK.departCity, 'depart_city', city(MOSCOW), MOSCOW],
    [CDK.targetCountry, 'target_country', country(), TURKEY],
  ] as const)(
    'stores the default of %s when nothing is stored',
    async (key, fileKey, value, json) => {
      const files = await start();
      expect(CommonStorageController.getValue(value, key)).toBe(value);
      expect(CommonStorageController.data.get(key)).toBe(value);
      expect(await storedFile(files)).toMatchObject({ [fileKey]: json });
    },
  );

  it('prefers the stored choice to the default', async () => {
    await start(storageOf({ depart_city: KAZAN }));
    const value = CommonStorageController.getValue(city(MOSCOW), CDK.departCity);
    expect(value.name).toBe('Казань');
  });

  it('stores nothing when there is neither a choice nor a default', async () => {
    const files = await start();
    expect(CommonStorageController.getValue(undefined, CDK.targetCountry)).toBeUndefined();
    expect(await storedFile(files)).toEqual(EMPTY_FILE);
  });
});

describe('setValue', () => {
  it('stores the choice for the next start and keeps the other one', async () => {
    const files = await start(storageOf({ target_country: TURKEY }));
    const kazan = city(KAZAN);
    expect(CommonStorageController.setValue(CDK.departCity, kazan)).toBe(kazan);
    await CommonStorageController.settled();
    await start(files);
    expect(CommonStorageController.data.toJson()).toEqual({
      depart_city: KAZAN,
      target_country: TURKEY,
    });
  });

  it('writes one after another, so the newest record lands last', async () => {
    const files = await start();
    files.holdWrites = true;
    CommonStorageController.setValue(CDK.departCity, city(MOSCOW));
    CommonStorageController.setValue(CDK.departCity, city(KAZAN));
    CommonStorageController.setValue(CDK.targetCountry, country());
    await files.landNewestUntil(CommonStorageController.settled());
    expect(files.json('storage.json')).toEqual({ depart_city: KAZAN, target_country: TURKEY });
  });

  it('keeps the choice in memory when the file cannot be written', async () => {
    const files = await start();
    files.writeError = new Error('disk full');
    CommonStorageController.setValue(CDK.departCity, city(KAZAN));
    await CommonStorageController.settled();
    expect(CommonStorageController.data.departCity?.name).toBe('Казань');
    expect(files.json('storage.json')).toEqual(EMPTY_FILE);
  });
});

describe('before init', () => {
  it.each([
    ['data', () => CommonStorageController.data],
    ['getValue', () => CommonStorageController.getValue(city(MOSCOW), CDK.departCity)],
    ['setValue', () => CommonStorageController.setValue(CDK.departCity, city(MOSCOW))],
  ])('%s fails', (_, use) => {
    const files = new MemoryFiles();
    DocumentStore.setFiles(files);
    expect(use).toThrow('CommonStorageController is not initialized');
    expect(files.written).toEqual([]);
  });
});

describe('CDM', () => {
  it('copies with one choice replaced, leaving the original as it was', () => {
    const withCity = CDM.empty.setDepartCity(city(MOSCOW));
    const withBoth = withCity.setTargetCountry(country());
    expect(withCity.targetCountry).toBeUndefined();
    expect(withBoth.departCity).toBe(withCity.departCity);
    expect(CDM.empty.departCity).toBeUndefined();
  });

  it.each([
    ['the same choices', CDM.empty.setDepartCity(city(MOSCOW)), true],
    ['another city', CDM.empty.setDepartCity(city(KAZAN)), false],
    ['an added country', CDM.empty.setDepartCity(city(MOSCOW)).setTargetCountry(country()), false],
    ['no choice', CDM.empty, false],
  ])('compares by value: %s gives %s', (_, other, same) => {
    expect(CDM.empty.setDepartCity(city(MOSCOW)).equals(other)).toBe(same);
  });
});
