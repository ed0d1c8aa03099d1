/*
 * Follows a lead over real HTTP from the request to the file, the console and the leads page. A
 * server is started for each test and stopped after it, and the tests count on finding no leads
 * file at the start. Some tests start a second server on the same folder, or on one below it, and
 * close it themselves.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from './app';
import { startTestServer, type TestServer } from './testing';

/**
 * Holds what careless decoding would damage: line breaks, a plus, an ampersand, a hash, a percent
 * sign, a double blank and Cyrillic letters.
 */
const NOTE =
  'Горящий тур\nНомер: 8 (912) 345-67-89\nИмя: Анна-Мария & Co\nОтель: Royal  Coast Inn\n' +
  'Цена: 120000 RUB = 2 × 60000 + #скидка 5% ?';

let test: TestServer;
let log: jest.SpyInstance;
beforeEach(async () => {
  // The spy is set before the server starts, so output during the start also counts in the test
  // that expects silence.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  test = await startTestServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await test.stop();
});

const leadsFile = () => path.join(test.dataDir, 'leads.jsonl');
/**
 * The trim removes the line break after the last lead; without it the split would end in an empty
 * string, which JSON.parse rejects.
 */
const fileLeads = () =>
  readFileSync(leadsFile(), 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));

describe('create_lead', () => {
  // The first encoder writes a blank as %20, the second as a plus; both must lead to the same
  // stored note.
  it.each([
    ['percent-encoded blanks', (note: string) => `note=${encodeURIComponent(note)}`],
    ['form-encoded blanks', (note: string) => new URLSearchParams({ note }).toString()],
  ])('stores the note exactly, on disk before answering (%s)', async (_case, encode) => {
    const response = await fetch(`${test.server.url}/create_lead?${encode(NOTE)}`);
    expect(await response.json()).toEqual({ kind: 'success', value: true });
    // Reading the file straight after the answer shows that the lead was written by then, not
    // later.
    expect(fileLeads()).toEqual([{ receivedAt: expect.any(String), note: NOTE }]);
    expect(test.server.control.leads()).toEqual(fileLeads());
  });

  // The last case decodes to a blank and a line break, so a note of white space alone counts as
  // empty.
  it.each(['', 'note=', 'note=%20%0A'])('refuses an empty note (%j)', async (query) => {
    const response = await fetch(`${test.server.url}/create_lead?${query}`);
    expect(await response.json()).toEqual({ kind: 'error', value: false });
    expect(existsSync(leadsFile())).toBe(false);
  });

  it('prints the lead on the console with its time when asked to', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the one from
    // beforeEach.
    const server = await startDemoServer({ port: 0, dataDir: test.dataDir, announceLeads: true });
    try {
      await fetch(`${server.url}/create_lead?note=${encodeURIComponent(NOTE)}`);
      const [lead] = server.control.leads();
      expect(log).toHaveBeenCalledWith(`lead received at ${lead.receivedAt}\n${NOTE}`);
    } finally {
      await server.close();
    }
  });

  it('keeps quiet by default', async () => {
    await fetch(`${test.server.url}/create_lead?note=${encodeURIComponent(NOTE)}`);
    expect(log).not.toHaveBeenCalled();
  });

  it('creates a missing data folder', async () => {
    const dataDir = path.join(test.dataDir, 'nested', 'deeper');
    const server = await startDemoServer({ port: 0, dataDir });
    try {
      await fetch(`${server.url}/create_lead?note=x`);
      expect(readFileSync(path.join(dataDir, 'leads.jsonl'), 'utf8')).toContain('"note":"x"');
    } finally {
      await server.close();
    }
  });
});

describe('the leads page', () => {
  // Each server accepts one lead into the same folder. The page must show both, while the second
  // server's control list holds its own lead alone.
  it('lists the leads of every run, newest first, with the notes escaped', async () => {
    await fetch(`${test.server.url}/create_lead?note=${encodeURIComponent('<b>Первая</b>')}`);
    const second = await startDemoServer({ port: 0, dataDir: test.dataDir });
    try {
      await fetch(`${second.url}/create_lead?note=${encodeURIComponent('Вторая & последняя')}`);
      const response = await fetch(`${second.url}/leads`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await response.text();
      const first = page.indexOf('&lt;b&gt;Первая&lt;/b&gt;');
      const last = page.indexOf('Вторая &amp; последняя');
      // The older note must stand further down. The next check is needed too: a missing newer note
      // would give -1 and pass this one.
      expect(first).toBeGreaterThan(last);
      expect(last).toBeGreaterThan(-1);
      expect(page).not.toContain('<b>Первая');
      expect(second.control.leads().map((lead) => lead.note)).toEqual(['Вторая & последняя']);
    } finally {
      await second.close();
    }
  });
});
