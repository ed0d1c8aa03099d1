/*
 * Exercises the lead log through its public calls, with files held in memory and a hand-driven
 * clock, so that waits of minutes or days pass at once. The clock has two halves: the device's
 * time, which stamps leads, and the run's time, which measures the wait, and the tests move them
 * together or apart. A typical test starts the log on a prepared file, moves the time, then asks
 * whether a lead may go and reads back what the file holds. The files must be handed over and the
 * log loaded before a lead is recorded.
 */
import { MemoryFiles } from '../platform/files/testing';
import { formatDateTime, resetClockForTests, setClockForTests } from '../utils/clock';
import { localDate } from '../utils/date';
import { DocumentStore } from './document_store';
import { LeadKind, LeadLog, leadKindOf } from './lead_log';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from one here: 5 is May, as T0_TEXT shows.
 */
const T0 = localDate(2024, 5, 1, 13, 45, 12, 123);
const T0_TEXT = '2024-05-01 13:45:12.123';

let time = T0;
/** The run's own clock, which only goes forward as time passes. */
let run = 0;
/** Time passes: `msAfterT0` after T0 on the device's clock and the run's alike. */
const setTime = (msAfterT0: number): void => {
  // Counted from T0, not from the previous call: setTime(5 * MIN) followed by setTime(15 * MIN)
  // stands at 15 minutes, not 20.
  time = new Date(T0.getTime() + msAfterT0);
  run = msAfterT0;
};
/** The device's time is moved by `ms`, without time passing (after `setTime`, which undoes it). */
const moveClock = (ms: number): void => {
  time = new Date(time.getTime() + ms);
};

async function start(files = new MemoryFiles()): Promise<MemoryFiles> {
  // The files go in before init, which reads the log through them.
  DocumentStore.setFiles(files);
  await LeadLog.init();
  return files;
}

/** A log whose only lead, of `kind`, was accepted at T0. */
function logOf(kind: LeadKind): MemoryFiles {
  // The other kinds are absent from the file, and loading gives them an entry without a time.
  return new MemoryFiles({ 'requests.json': JSON.stringify({ [kind]: T0_TEXT }) });
}

beforeEach(() => {
  setTime(0);
  // The clock gets functions, not values, so a later setTime or moveClock takes effect without
  // installing it again.
  setClockForTests(
    () => time,
    () => run,
  );
});
afterEach(resetClockForTests);

describe('LeadLog on first start', () => {
  it('allows every kind and writes no file until a lead is recorded', async () => {
    const files = await start();
    for (const kind of Object.values(LeadKind)) {
      expect(LeadLog.maySend(kind)).toBe(true);
      // Zero here means no lead, not a lead just sent; maySend looks for a missing stamp first, or
      // these zero minutes would block the kind.
      expect(LeadLog.sinceLast(kind)).toBe(0);
    }
    expect(files.text('requests.json')).toBeUndefined();
  });

  it('writes every kind in order, the recorded one with its local time', async () => {
    const files = await start();
    await LeadLog.record(LeadKind.select);
    // The order is that of the model's map: setting a key it already holds keeps the key's place.
    // A kind without a lead is the text "null", not a JSON null.
    expect(files.text('requests.json')).toBe(
      `{"hot":"null","search":"null","select":"${T0_TEXT}","callback":"null"}`,
    );
  });
});

describe('the 15-minute rule', () => {
  // 3 min 59 s is 239,000 ms, cut to 3 whole minutes, so 12 are left. The figure is not held at
  // zero: an hour gives 15 - 60 = -45.
  it.each([
    ['just after', false, 15, 0],
    ['3 min 59 s after', false, 12, 3 * MIN + 59_000],
    ['14 min 59 s after', false, 1, 15 * MIN - 1000],
    ['15 min after', true, 0, 15 * MIN],
    ['an hour after', true, -45, 60 * MIN],
  ])('%s the last lead: allowed %s, %d minutes left', async (_, allowed, left, elapsed) => {
    await start(logOf(LeadKind.search));
    setTime(elapsed);
    expect(LeadLog.maySend(LeadKind.search)).toBe(allowed);
    expect(LeadLog.minutesLeft(LeadKind.search)).toBe(left);
    expect(LeadLog.sinceLast(LeadKind.search)).toBe(elapsed);
  });

  it('keeps each kind to its own window', async () => {
    await start();
    await LeadLog.record(LeadKind.hot);
    setTime(MIN);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(false);
    for (const kind of [LeadKind.search, LeadKind.select, LeadKind.callback]) {
      expect(LeadLog.maySend(kind)).toBe(true);
    }
  });

  it('blocks at once, before the file is written', async () => {
    const files = await start();
    files.holdWrites = true;
    // Not awaited, since the write is held back: record runs up to its wait on the file, and by
    // then the log in memory has the stamp.
    const written = LeadLog.record(LeadKind.callback);
    expect(LeadLog.maySend(LeadKind.callback)).toBe(false);
    await files.landNewestUntil(written);
  });
});

describe('a moved clock', () => {
  // The wait is measured on the run's own clock: the device's time moved back blocks no
  // longer than 15 minutes, moved on it lets no second lead through sooner.
  it.each([
    ['not moved, 14 min 59 s on', false, 1, 0, 15 * MIN - 1000],
    ['not moved, 15 min on', true, 0, 0, 15 * MIN],
    ['moved back 2 h, a minute on', false, 14, -2 * HOUR, MIN],
    ['moved back 2 h, 15 min on', true, 0, -2 * HOUR, 15 * MIN],
    ['moved back a day, a minute on', false, 14, -DAY, MIN],
    ['moved back a day, 15 min on', true, 0, -DAY, 15 * MIN],
    ['moved on a day, 4 s on', false, 15, DAY, 4000],
    ['moved on a day, 14 min 59 s on', false, 1, DAY, 15 * MIN - 1000],
    ['moved on a day, 15 min on', true, 0, DAY, 15 * MIN],
  ])(
    'after a lead of this run, the clock %s: allowed %s, %d minutes left',
    async (_, allowed, left, moved, passed) => {
      await start();
      // Recording fixes the lead's mark at 0 on the run's clock. With the device moved on a day
      // and 4 s passed, the device's time differs by over a day, yet only 4,000 ms count and 15
      // minutes are left.
      await LeadLog.record(LeadKind.hot);
      setTime(passed);
      moveClock(moved);
      expect(LeadLog.maySend(LeadKind.hot)).toBe(allowed);
      expect(LeadLog.minutesLeft(LeadKind.hot)).toBe(left);
      expect(LeadLog.sinceLast(LeadKind.hot)).toBe(passed);
    },
  );

  // Moved back before this run: the stored stamp lies ahead, and counts as now.
  it.each([
    ['30 s', 30_000],
    ['2 h', 2 * HOUR],
    ['a day', DAY],
    [
      'thousands of years (a stamp of the year 9999)',
      localDate(9999, 12, 31).getTime() - T0.getTime(),
    ],
  ])(
    'with the stored lead %s ahead of the clock, waits 15 minutes from the start',
    async (_, ahead) => {
      const stamp = new Date(T0.getTime() + ahead);
      const files = await start(
        new MemoryFiles({ 'requests.json': JSON.stringify({ hot: formatDateTime(stamp) }) }),
      );
      // The stamp's age would be negative and is raised to 0, so the wait begins at this start
      // however far ahead the stamp lies.
      expect([LeadLog.maySend(LeadKind.hot), LeadLog.minutesLeft(LeadKind.hot)]).toEqual([
        false,
        15,
      ]);
      setTime(15 * MIN - 1000);
      expect([LeadLog.maySend(LeadKind.hot), LeadLog.minutesLeft(LeadKind.hot)]).toEqual([
        false,
        1,
      ]);
      setTime(15 * MIN);
      expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
      // The new stamp replaces the old one though it is earlier: record does not compare them, so
      // the stamp from ahead leaves the file.
      await LeadLog.record(LeadKind.hot);
      expect(files.json('requests.json')).toMatchObject({ hot: '2024-05-01 14:00:12.123' });
    },
  );

  it("counts a lead of an earlier run on the run's clock from the start, so moving the time on lets none through", async () => {
    // The stamp is 5 minutes old when first seen, which puts its mark at 0 on the run's clock. At
    // 5 min 4 s that makes 5 whole minutes, so 10 are left, whatever the device's time says.
    setTime(5 * MIN);
    await start(logOf(LeadKind.search));
    setTime(5 * MIN + 4000);
    moveClock(DAY);
    expect(LeadLog.maySend(LeadKind.search)).toBe(false);
    expect(LeadLog.minutesLeft(LeadKind.search)).toBe(10);
    setTime(15 * MIN);
    moveClock(DAY);
    expect(LeadLog.maySend(LeadKind.search)).toBe(true);
  });
});

describe('the log across restarts', () => {
  it('still refuses within 15 minutes and allows after', async () => {
    const files = await start();
    await LeadLog.record(LeadKind.hot);
    setTime(10 * MIN);
    await start(files);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(false);
    expect(LeadLog.sinceLast(LeadKind.hot)).toBe(10 * MIN);
    setTime(15 * MIN);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });

  it('loads once per process', async () => {
    const files = await start();
    // Changed behind the log's back: if init read the file again, this stamp would block the kind.
    files.put('requests.json', JSON.stringify({ hot: T0_TEXT }));
    await LeadLog.init();
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });

  it('records a kind that an older file lacks', async () => {
    // Loading must give the missing kinds an entry, because withSent leaves the log unchanged for
    // a kind its map does not hold.
    const files = await start(logOf(LeadKind.hot));
    setTime(MIN);
    await LeadLog.record(LeadKind.search);
    expect(files.json('requests.json')).toEqual({
      hot: T0_TEXT,
      search: '2024-05-01 13:46:12.123',
      select: 'null',
      callback: 'null',
    });
  });

  it('takes an unreadable time as no lead, keeping the other kinds', async () => {
    await start(
      new MemoryFiles({ 'requests.json': JSON.stringify({ hot: 'вчера', search: T0_TEXT }) }),
    );
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
    expect(LeadLog.maySend(LeadKind.search)).toBe(false);
  });
});

describe('a broken log', () => {
  // Each text carries a stamp at T0 for hot or in its place, so hot being allowed shows that the
  // whole log was dropped, unlike a single unreadable time, which costs only its own kind.
  it.each([
    ['not JSON', `{"hot": "${T0_TEXT}"`],
    ['a list', `["${T0_TEXT}"]`],
    ['null', 'null'],
    ['a key that is no kind', `{"hot": "${T0_TEXT}", "lunch": "null"}`],
    ['a value that is no text', `{"hot": "${T0_TEXT}", "search": null}`],
    ['a number for a time', `{"hot": 1714560312123}`],
  ])('with %s gives the empty log and writes nothing', async (_, text) => {
    const files = await start(new MemoryFiles({ 'requests.json': text }));
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
    expect(files.text('requests.json')).toBe(text);
    expect(files.written).toEqual([]);
  });

  it('that cannot be read gives the empty log', async () => {
    const files = logOf(LeadKind.hot);
    files.readError = new Error('disk');
    await start(files);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });
});

describe('record', () => {
  it('fails before init, while the rule already works on the empty log', async () => {
    // Files are set but init is not called, so questions are answered from the empty log while
    // record refuses.
    DocumentStore.setFiles(new MemoryFiles());
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
    expect(LeadLog.sinceLast(LeadKind.hot)).toBe(0);
    await expect(LeadLog.record(LeadKind.hot)).rejects.toThrow('LeadLog is not initialized');
  });

  it('rejects when the file cannot be written, and later writes still go', async () => {
    const files = await start();
    files.writeError = new Error('disk full');
    await expect(LeadLog.record(LeadKind.hot)).rejects.toThrow('disk full');
    // The stamp stays in memory after the failed write, so the wait holds.
    expect(LeadLog.maySend(LeadKind.hot)).toBe(false);
    files.writeError = undefined;
    await LeadLog.record(LeadKind.search);
    // A write carries the whole log, so the search lead's write also brings the hot stamp that
    // failed earlier.
    expect(files.json('requests.json')).toMatchObject({ hot: T0_TEXT, search: T0_TEXT });
  });

  it('writes one after another, so the newest log lands last', async () => {
    const files = await start();
    files.holdWrites = true;
    // The second record builds on the log in memory, which already has the first stamp, so the
    // later text holds both.
    const writes = [LeadLog.record(LeadKind.hot), LeadLog.record(LeadKind.search)];
    await files.landNewestUntil(Promise.all(writes));
    expect(files.json('requests.json')).toMatchObject({ hot: T0_TEXT, search: T0_TEXT });
  });
});

describe('reread', () => {
  it('takes the later time of each kind from the file and from memory, and writes a stamp the file lost', async () => {
    const files = await start(logOf(LeadKind.callback));
    // The hot stamp, 13:47:12.123, is now in memory only.
    setTime(2 * MIN);
    files.writeError = new Error('disk full');
    await expect(LeadLog.record(LeadKind.hot)).rejects.toThrow('disk full');
    files.writeError = undefined;
    // Another tab sends a search lead and a newer callback.
    files.put(
      'requests.json',
      JSON.stringify({ callback: '2024-05-01 13:50:00.000', search: '2024-05-01 13:46:00.000' }),
    );
    setTime(10 * MIN);
    await LeadLog.reread();
    // At 13:55:12.123 hot is 8 minutes old, search 9 min 12 s and callback 5 min 12 s, leaving 7,
    // 6 and 10. The callback's newer stamp replaces the mark made for T0. The method can be passed
    // bare because it does not use "this".
    expect([LeadKind.hot, LeadKind.search, LeadKind.callback].map(LeadLog.minutesLeft)).toEqual([
      7, 6, 10,
    ]);
    // The merged log differs from the file by the hot stamp, and that difference is what makes
    // reread write.
    expect(files.json('requests.json')).toMatchObject({
      hot: '2024-05-01 13:47:12.123',
      search: '2024-05-01 13:46:00.000',
      callback: '2024-05-01 13:50:00.000',
    });
  });
});

describe('leadKindOf', () => {
  it.each(Object.values(LeadKind))('reads %s', (kind) => {
    expect(leadKindOf(kind)).toBe(kind);
  });

  // Names match exactly, capitals included, and an empty text is no kind.
  it.each(['Hot', 'lunch', ''])('fails on %j', (text) => {
    expect(() => leadKindOf(text)).toThrow();
  });
});
