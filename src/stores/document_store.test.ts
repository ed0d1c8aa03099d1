/*
 * Exercises `DocumentStore` against files held in memory: loading, queued writes, refresh,
 * subscriptions and the process reset. The tests share one `counter` store, which is put back to
 * its unloaded state before each of them. They plant text straight through `files`, behind the
 * store's back, then check the record in memory, the values subscribers heard and what was
 * written.
 */
import { MemoryFiles } from '../platform/files/testing';
import { DocumentStore } from './document_store';
import { resetProcessState } from '../utils/process_state';

const counter = new DocumentStore<number>('counter.json', {
  empty: () => 0,
  fromJson: (json) => {
    if (typeof json !== 'number') throw new Error('not a number');
    return json;
  },
  toText: String,
});

let files: MemoryFiles;
beforeEach(() => {
  // The reset comes first because its hook points every store at the platform's files again;
  // `setFiles` afterwards swaps in the memory ones.
  resetProcessState();
  files = new MemoryFiles();
  DocumentStore.setFiles(files);
});

describe('DocumentStore', () => {
  it.each([
    ['a missing file', undefined, 0],
    ['a broken file', '{', 0],
    ['a value of the wrong shape', '"7"', 0],
    ['a sound file', '7', 7],
  ])('loads %s (%s) as %s', async (_case, text, expected) => {
    if (text !== undefined) await files.write('counter.json', text);
    await counter.load();
    expect(counter.isLoaded).toBe(true);
    expect(counter.current).toBe(expected);
  });

  it('keeps a record set while the file was being read, and writes the newest last', async () => {
    await files.write('counter.json', '1');
    const loading = counter.load();
    // `set` marks the store loaded at once, so the pending load drops the 1 it read. The write of
    // 2 starts immediately and that of 3 queues behind it, leaving 3 in the file.
    void counter.set(2);
    void counter.set(3);
    await loading;
    await counter.settled();
    expect(counter.current).toBe(3);
    expect(await files.read('counter.json')).toBe('3');
  });

  it('starts a write at once when none is queued, so a caller need not wait to have begun it', () => {
    // A held write never finishes, so the queue stays occupied: the second `set` changes the
    // record but its write cannot start, and the count stays at 1.
    files.holdWrites = true;
    void counter.set(1);
    expect(files.heldCount).toBe(1);
    void counter.set(2);
    expect(files.heldCount).toBe(1);
  });

  it('fails, naming the store, when its record is asked for before load or set', async () => {
    const named = new DocumentStore(
      'named.json',
      { empty: () => 0, fromJson: Number, toText: String },
      'NamedStore',
    );
    expect(() => named.record).toThrow('NamedStore is not initialized');
    // `counter` was built without a label, so the message falls back to its file name.
    expect(() => counter.checkLoaded()).toThrow('counter.json is not initialized');
    await named.load();
    expect(named.record).toBe(0);
  });

  it('tells its subscribers of the record loaded from the file', async () => {
    await files.write('counter.json', '7');
    const heard: number[] = [];
    counter.subscribe((value) => heard.push(value));
    await counter.load();
    expect(heard).toEqual([7]);
  });

  it('tells its subscribers of every record set until they unsubscribe', async () => {
    const heard: number[] = [];
    const unsubscribe = counter.subscribe((value) => heard.push(value));
    await counter.set(4);
    unsubscribe();
    await counter.set(5);
    expect(heard).toEqual([4]);
  });

  it('takes in, on refresh, what another writer put in the file, writing nothing', async () => {
    const heard: number[] = [];
    await counter.set(1);
    counter.subscribe((value) => heard.push(value));
    await files.write('counter.json', '5');
    // Counted after the outside write of 5, so that any further entry could only come from
    // `refresh`.
    const writes = files.written.length;
    await expect(counter.refresh()).resolves.toBe(5);
    expect(counter.current).toBe(5);
    expect(heard).toEqual([5]);
    expect(files.written).toHaveLength(writes);
  });

  it.each([
    ['a missing file', undefined, false, 3],
    ['a broken file', '{', false, 3],
    ['a sound file', '5', true, 8],
  ])(
    'on a refresh that merges, tells of %s whether it was found, and hears of the merge once',
    async (_case, text, found, merged) => {
      await counter.set(3);
      if (text === undefined) files.remove('counter.json');
      else await files.write('counter.json', text);
      const heard: number[] = [];
      counter.subscribe((value) => heard.push(value));
      const seen: [number, boolean, number][] = [];
      const result = await counter.refresh((file, isFound, held) => {
        seen.push([file, isFound, held]);
        return isFound ? file + held : held;
      });
      // A missing or broken file reaches the merge as the empty record 0 with `found` false, and
      // the held 3 stays. A sound 5 gives 5 + 3 = 8.
      expect(seen).toEqual([[text === '5' ? 5 : 0, found, 3]]);
      expect([result, counter.current]).toEqual([merged, merged]);
      expect(heard).toEqual([merged]);
    },
  );

  it('forgets record, load and subscribers on a process reset', async () => {
    const heard: number[] = [];
    await counter.set(6);
    counter.subscribe((value) => heard.push(value));
    resetProcessState();
    // The reset has put the platform's files back, so memory files are needed again before
    // `set(1)` writes.
    DocumentStore.setFiles(new MemoryFiles());
    expect(counter.isLoaded).toBe(false);
    expect(counter.current).toBe(0);
    await counter.set(1);
    expect(heard).toEqual([]);
  });
});
