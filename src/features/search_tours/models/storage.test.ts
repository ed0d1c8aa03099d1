/*
 * Drives SearchParamsStore over in-memory files and checks what a read gives and what stays in the
 * file. The store's document is a module-level object shared by these tests, so each test first
 * calls start to install its own MemoryFiles. It then acts through read and write, while the files
 * object supplies the trouble: broken text, failing reads and writes, or writes held back. Models
 * are compared in their toJson form.
 */
import { MemoryFiles } from '../../../platform/files/testing';
import { SharedChoice, SharedChoicesStore } from '../../../stores/common_storage';
import { DocumentStore } from '../../../stores/document_store';
import { Pair } from '../../../utils/pair';
import { city, fullRecord, validRecord, whole } from './data.testing';
import { SEARCH_PARAMS_FILE, SearchParamsStore } from './storage';
import { SavedSearchParams } from './storage.model';

/**
 * Passing the files of an earlier call plays a restart with their contents kept; with no argument
 * the store starts without any file.
 */
function start(files = new MemoryFiles()): MemoryFiles {
  DocumentStore.setFiles(files);
  return files;
}

const stored = (record = fullRecord()) => SavedSearchParams.fromData(record);

/** What a read gives, in the file's form; undefined for the empty record. */
async function readBack(): Promise<unknown> {
  // The check comes first because toJson throws for a record that lacks a required field.
  const model = await SearchParamsStore.read();
  return model.canBeStored ? model.toJson() : undefined;
}

describe('SearchParamsStore.read', () => {
  it('gives the empty record on the first start and creates no file', async () => {
    const files = start();
    const { data } = await SearchParamsStore.read();
    expect(data.departCity).toBeUndefined();
    expect(data.isValid).toBe(false);
    expect(files.text(SEARCH_PARAMS_FILE)).toBeUndefined();
  });

  // The texts break at different stages: parsing, the outer object, a required member, and the
  // rating, which readRate takes only as a number. The last case relies on toFileText writing 8 as
  // 8.0; with a plain 8 the replace would find nothing and the file would stay valid.
  it.each([
    ['not JSON', '{"departCity":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a departure city of null', JSON.stringify({ ...stored().toJson(), departCity: null })],
    ['a rating that is a text', stored().toFileText().replace('"rate":8.0', '"rate":"8.0"')],
  ])('gives the empty record for a file with %s and leaves it alone', async (_, text) => {
    const files = start(new MemoryFiles({ [SEARCH_PARAMS_FILE]: text }));
    expect(await readBack()).toBeUndefined();
    expect(files.text(SEARCH_PARAMS_FILE)).toBe(text);
  });

  it('gives the empty record when the file cannot be read', async () => {
    const files = start(new MemoryFiles({ [SEARCH_PARAMS_FILE]: stored().toFileText() }));
    files.readError = new Error('disk');
    expect(await readBack()).toBeUndefined();
  });

  it('goes to the file on every read', async () => {
    const files = start();
    expect(await readBack()).toBeUndefined();
    // Changes the file behind the store's back, so a copy kept from the first read would still
    // give the empty record.
    files.put(SEARCH_PARAMS_FILE, stored().toFileText());
    expect(await readBack()).toEqual(stored().toJson());
  });
});

describe('SearchParamsStore.write', () => {
  it('keeps the parameters for the next start, rating none included', async () => {
    const files = start();
    const record = fullRecord().setRate(undefined);
    await SearchParamsStore.write(stored(record));
    start(files);
    expect(await readBack()).toEqual(stored(record).toJson());
  });

  it('does not write a record that cannot start a search', async () => {
    const files = start();
    await SearchParamsStore.write(stored());
    const before = files.text(SEARCH_PARAMS_FILE);
    // The missing second count makes canBeStored false, so write returns before touching the file.
    // Counting the writes also rules out a rewrite with the same text.
    await SearchParamsStore.write(
      stored(validRecord().setPeopleCount(new Pair(whole(2), undefined))),
    );
    expect(files.text(SEARCH_PARAMS_FILE)).toBe(before);
    expect(files.written).toHaveLength(1);
  });

  it('lands writes in the order they were started', async () => {
    const files = start();
    files.holdWrites = true;
    const last = validRecord().setMeals([]);
    // Both writes start before either lands. Were they handed to the files together, landing the
    // newest first would leave the older text in place.
    const writes = [SearchParamsStore.write(stored()), SearchParamsStore.write(stored(last))];
    await files.landNewestUntil(Promise.all(writes));
    expect(JSON.parse(files.text(SEARCH_PARAMS_FILE) ?? '')).toEqual(stored(last).toJson());
  });

  it('lets a read wait for the writes started before it', async () => {
    const files = start();
    files.holdWrites = true;
    // Not awaited, because the write is held; a read that did not wait for it would find no file
    // and give undefined.
    void SearchParamsStore.write(stored());
    const reading = readBack();
    await files.landNewestUntil(reading);
    expect(await reading).toEqual(stored().toJson());
  });

  it('completes quietly when the write fails, and the next write still lands', async () => {
    const files = start();
    files.writeError = new Error('disk full');
    await expect(SearchParamsStore.write(stored())).resolves.toBeUndefined();
    files.writeError = undefined;
    await SearchParamsStore.write(stored(validRecord()));
    expect(await readBack()).toEqual(stored(validRecord()).toJson());
  });

  it('leaves the shared choices alone, and they leave it alone', async () => {
    const files = start();
    DocumentStore.setFiles(files);
    await SharedChoicesStore.init();
    await SearchParamsStore.write(stored());
    expect(files.json('storage.json')).toEqual({ depart_city: null, target_country: null });

    const params = files.text(SEARCH_PARAMS_FILE);
    SharedChoicesStore.setValue(SharedChoice.departCity, city());
    await SharedChoicesStore.settled();
    expect(files.text(SEARCH_PARAMS_FILE)).toBe(params);
  });
});
