/**
 * @jest-environment node
 *
 * The outbox against the demo agency server over loopback: real leads through the shared
 * client, the outbox and the lead log in files as the stores write them, and the server's
 * own record of what it took.
 */
import { getAdapter } from 'axios';

import { type TestServer } from '../../../server/testing';
import { Api } from '../../api/api';
import { HttpClient } from '../../api/http_client';
import { FakeResolver } from '../../platform/resolver/testing';
import { MemoryFiles } from '../../platform/files/testing';
import { DocumentStore } from '../../stores/document_store';
import { startServerForApp } from '../../testing/demo_server';
import { LEAD_LOG_FILE, LeadKind, LeadLog } from '../../stores/lead_log';
import { OUTBOX_FILE, OutboxModel, type OutboxState } from '../../stores/outbox';
import { setClockForTests } from '../../utils/clock';
import { resetProcessState } from '../../utils/process_state';
import { CLAIM_STALE_MS, OutboxSender } from './outbox';
import { Leads, type LeadResult } from './send_lead';

/**
 * The hotel differs between the notes, so the server's record shows which lead arrived, even for
 * two of one kind.
 */
const HOT = 'Горящий тур\nНомер: 8 (912) 345-67-89\nИмя: Анна\nОтель: Sunrise Park';
const NEWER_HOT = 'Горящий тур\nНомер: 8 (912) 345-67-89\nИмя: Анна\nОтель: Rixos Premium';
const SEARCH = 'Сезонный тур\nНомер: 8 (912) 345-67-89\nИмя: Анна\nОтель: Delphin';
const START = new Date(2024, 4, 17, 14, 0, 0, 0);
const MINUTE = 60_000;
/**
 * How a store makes, reads and writes the outbox document. Each tab below builds its own store
 * from this, so tabs share the file and no memory.
 */
const FORMAT = {
  empty: () => OutboxModel.empty,
  fromJson: OutboxModel.fromJson,
  toText: (model: OutboxModel) => JSON.stringify(model.toJson()),
};

/**
 * One server serves all the cases; its control is reset before each.
 */
let server: TestServer;
const resolver = new FakeResolver();
let files: MemoryFiles;
let time: Date;
/**
 * Every sender made by a case, so that none stays at work once the case is over.
 */
const senders: OutboxSender[] = [];

beforeAll(async () => {
  server = await startServerForApp();
  // Sends the shared client's requests through Node's http module, over a real socket to the demo
  // server.
  HttpClient.instance.defaults.adapter = getAdapter('http');
});

beforeEach(async () => {
  // The order matters: state of the previous case goes first, then the clock and the empty files
  // are put in place, and the lead log is read last, from those files.
  resetProcessState();
  server.server.control.reset();
  Api.resolver = resolver;
  resolver.online();
  time = START;
  // The clock reads the variable at each call, so changing `time` is enough to move it. Timers are
  // not faked here and run in real time.
  setClockForTests(() => time);
  files = new MemoryFiles();
  DocumentStore.setFiles(files);
  await LeadLog.init();
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its senders, so the next case begins
  // with none.
  for (const sender of senders.splice(0)) sender.stop();
});

afterAll(() => server.stop());

const later = (ms: number) => {
  // Makes a new Date instead of changing the old one: `time` starts as the START object itself,
  // and a change in place would leak into later cases.
  time = new Date(time.getTime() + ms);
};

/**
 * One tab of the browser (or one start of the app): its own copy of the document over the
 * shared file, sending through the app's routine unless told otherwise.
 */
function tab(id: string, send = (kind: LeadKind, note: string) => Leads.send(kind, note)) {
  // The id is what the sender writes into a claim, and how the cases tell who holds a lead.
  const sender = new OutboxSender(new DocumentStore(OUTBOX_FILE, FORMAT), send, id);
  senders.push(sender);
  return sender;
}

/** What the outbox file holds, as written: each lead's kind, note, state and claimer. */
function outboxFile() {
  // Read from the file and not through a store, so it shows what another tab would find. A file
  // never written or since removed counts as an empty outbox.
  const text = files.text(OUTBOX_FILE);
  if (text === undefined) return [];
  return OutboxModel.fromJson(JSON.parse(text)).leads.map((lead) => ({
    kind: lead.kind,
    note: lead.note,
    state: lead.state,
    ...(lead.claim === undefined ? {} : { claimedBy: lead.claim.by }),
  }));
}

const waiting = (kind: LeadKind, note: string) => ({ kind, note, state: 'waiting' as OutboxState });

/** Sends offline, as a form does, and keeps the lead as the request-error screen does. */
async function typedOffline(kind: LeadKind, note: string): Promise<void> {
  // The resolver alone decides whether the device seems offline. It is online again at the end, so
  // a case that needs the network down afterwards has to switch it off itself.
  resolver.offline();
  expect(await Leads.send(kind, note)).toBe('offline');
  await tab('typist').queue(kind, note);
  resolver.online();
}

/**
 * The notes in the order of the server's own record, which also shows a lead that was sent twice.
 */
const taken = () => server.server.control.leads().map((lead) => lead.note);

/**
 * Name, steps, the notes the server must have at the end, and the leads the outbox file must hold.
 */
type Case = [string, () => Promise<void>, string[], ReturnType<typeof outboxFile>];

describe('the outbox and the agency server', () => {
  it.each<Case>([
    [
      'a lead typed offline is kept, and nothing reaches the server',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        resolver.offline();
        await tab('a').flush();
      },
      [],
      [waiting(LeadKind.hot, HOT)],
    ],
    [
      'the network coming back twice sends it once',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        const app = tab('a');
        // Two overlapping passes of one sender, then a third when both are over: neither the
        // overlap nor the repeat may send the lead again.
        await Promise.all([app.flush(), app.flush()]);
        await app.flush();
      },
      [HOT],
      [],
    ],
    [
      'two tabs sending at the same moment send it once',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        // These two have separate stores and ids, so the file is the one thing through which
        // either can learn that the other took the lead.
        await Promise.all([tab('a').flush(), tab('b').flush()]);
      },
      [HOT],
      [],
    ],
    [
      'a page closed during the send leaves the lead claimed, and the next start sends it once the claim is stale',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        // The page went away before its request left: no answer will ever come back.
        void tab('closed', () => new Promise<LeadResult>(() => undefined)).flush();
        // Real time for the sender to write its claim and reach the send that never ends.
        await new Promise((resolve) => setTimeout(resolve, 400));
        expect(outboxFile()).toEqual([{ ...waiting(LeadKind.hot, HOT), claimedBy: 'closed' }]);
        // The claim is still fresh, so this tab must leave the lead alone: its owner might yet get
        // an answer.
        await tab('early').flush();
        expect(taken()).toEqual([]);
        // Moves the clock alone. The claim becomes stale by age, and the next tab may take it
        // over.
        later(CLAIM_STALE_MS);
        await tab('next').flush();
      },
      [HOT],
      [],
    ],
    [
      'a lead the server refuses is kept, marked so, and not sent again by itself',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        server.server.control.set('create_lead', { body: '{"kind":"success","value":false}' });
        await tab('a').flush();
        // From here the server would accept the lead, so what stops the second tab is the refused
        // mark in the file.
        server.server.control.reset();
        await tab('b').flush();
      },
      [],
      [{ ...waiting(LeadKind.hot, HOT), state: 'refused' as const }],
    ],
    [
      'a newer lead replaces the older one of its kind, and the rest go oldest first',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        await typedOffline(LeadKind.search, SEARCH);
        // The newer hot lead drops the older and joins the end of the queue, so the search lead,
        // typed second, goes first.
        await typedOffline(LeadKind.hot, NEWER_HOT);
        await tab('a').flush();
      },
      [SEARCH, NEWER_HOT],
      [],
    ],
    [
      'the 15 minutes count from the last lead the server took, and the lead goes once they end',
      async () => {
        await typedOffline(LeadKind.hot, HOT);
        // Put into the file after the log was read, so the sender has to look at the file again.
        // 13:50 plus 15 minutes is 14:05, five minutes after the start.
        files.put(LEAD_LOG_FILE, JSON.stringify({ hot: '2024-05-17 13:50:00.000' }));
        await tab('a').flush();
        expect(taken()).toEqual([]);
        later(5 * MINUTE);
        await tab('a').flush();
        // Waits for the log's write to land. The stamp is then 14:05, the moment of sending, not
        // the 14:00 of typing.
        await LeadLog.settled();
        expect(files.json(LEAD_LOG_FILE)).toMatchObject({ hot: '2024-05-17 14:05:00.000' });
      },
      [HOT],
      [],
    ],
    [
      'a lead whose outbox write failed waits in memory and goes once, by the run that kept it',
      async () => {
        files.writeError = new DOMException('full', 'QuotaExceededError');
        const app = tab('a');
        resolver.offline();
        expect(await Leads.send(LeadKind.hot, HOT)).toBe('offline');
        // The result tells the caller that the lead is held but not on disk, so that the traveller
        // can be told the same.
        expect(await app.queue(LeadKind.hot, HOT)).toEqual({ replaced: false, saved: false });
        await app.flush();
        resolver.online();
        // Another tab cannot know of it.
        await tab('b').flush();
        expect(taken()).toEqual([]);
        await app.flush();
        // Past the 15-minute wait of the kind, so a copy left in memory would now go a second
        // time.
        later(15 * MINUTE);
        await app.flush();
      },
      [HOT],
      [],
    ],
    [
      'a lead whose write failed, then storage came back, goes once and leaves the file empty',
      async () => {
        files.writeError = new DOMException('full', 'QuotaExceededError');
        const app = tab('a');
        resolver.offline();
        await app.queue(LeadKind.hot, HOT);
        await app.flush();
        files.writeError = undefined;
        resolver.online();
        // The lead is in one tab's memory while the file can be written again. Both tabs run
        // together, as they would when the network returns to them all.
        await Promise.all([app.flush(), tab('b').flush()]);
        later(15 * MINUTE);
        await Promise.all([app.flush(), tab('b').flush()]);
      },
      [HOT],
      [],
    ],
    [
      'a lead whose document was removed while it waited goes once',
      async () => {
        const app = tab('a');
        resolver.offline();
        await app.queue(LeadKind.hot, HOT);
        await app.flush();
        files.remove(OUTBOX_FILE);
        // A pass over the missing file while still offline: the absent document must not be taken
        // to mean that the lead was sent.
        await app.flush();
        resolver.online();
        await app.flush();
        later(15 * MINUTE);
        await Promise.all([app.flush(), tab('b').flush()]);
      },
      [HOT],
      [],
    ],
    [
      'a lead another tab sent does not come back from the memory of a tab that had read it',
      async () => {
        // The opposite of the case above: here the lead left the file because another tab sent it,
        // so the copy this tab has read must not go again.
        await typedOffline(LeadKind.hot, HOT);
        const app = tab('a');
        resolver.offline();
        await app.flush();
        resolver.online();
        await tab('b').flush();
        later(15 * MINUTE);
        await app.flush();
      },
      [HOT],
      [],
    ],
  ])('%s', async (_case, act, atServer, inOutbox) => {
    await act();
    // Both sides are compared, since a lead sent twice shows at the server and a lead left behind
    // shows in the file.
    expect(taken()).toEqual(atServer);
    expect(outboxFile()).toEqual(inOutbox);
  });
});
