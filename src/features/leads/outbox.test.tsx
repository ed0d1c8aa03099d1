/*
 * Tests how a lead is kept in the outbox and sent later, under fake time and with the server's
 * answers mocked. The first tests go through the rendered app: a failed send opens the
 * request-error screen, whose button moves the lead to the outbox. The next drive the app's own
 * outbox by connectivity changes and timers. The last set separate senders over one file, as two
 * tabs would be. A pass needs fake time to confirm its claim on a lead, so tests start it, move
 * the clock, and then compare the notes sent with what the file holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError } from '../../api/failure';
import { DocumentStore } from '../../stores/document_store';
import { LEAD_LOG_FILE, LeadKind, LeadLog } from '../../stores/lead_log';
import { OUTBOX_FILE, OutboxModel } from '../../stores/outbox';
import { navigationRef } from '../../navigation/show_route';
import { MemoryFiles } from '../../platform/files/testing';
import { watchCreateLead } from '../../testing/leads';
import {
  finishSlides,
  openOverForm,
  renderApp,
  stackDepth,
  type TestApp,
} from '../../testing/setup';
import {
  CLAIM_CONFIRM_MS,
  CLAIM_STALE_MS,
  Outbox,
  OUTBOX_HELD_TEXT,
  OUTBOX_QUEUED_TEXT,
  OUTBOX_REPLACED_TEXT,
  OUTBOX_SENT_TEXT,
  OutboxSender,
  RETRY_FIRST_MS,
  type SendLead,
} from './outbox';
import { Leads, type LeadResult } from './send_lead';
import { statusError } from '../../testing/http_errors';

const HOT = 'Горящий тур\nНомер: 8 (912) 345-67-89\nИмя: Анна\nОтель: Sunrise Park';
const SEARCH = 'Сезонный тур\nНомер: 8 (912) 345-67-89\nИмя: Анна\nОтель: Rixos';
const START = new Date(2024, 4, 17, 14, 0, 0, 0);
const MINUTE = 60_000;

const createLead = watchCreateLead();
/**
 * A function, so that the failure is set up when a test calls it and not while the file loads.
 */
const offline = () => createLead().mockRejectedValue(new OfflineError('create_lead'));

/** Moves fake time on, letting every promise due meanwhile run. */
async function run(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** What the outbox file holds: each lead's kind, note, state and claimer. */
function outboxFile(files: MemoryFiles) {
  // No text means that the outbox was never written or has been removed; both count as empty.
  const text = files.text(OUTBOX_FILE);
  if (text === undefined) return [];
  return OutboxModel.fromJson(JSON.parse(text)).leads.map((lead) => ({
    kind: lead.kind,
    note: lead.note,
    state: lead.state,
    claimedBy: lead.claim?.by,
  }));
}

/**
 * A lead free to be taken. The undefined claimer matters: a lead left claimed after a failed pass
 * would not match.
 */
const waiting = (kind: LeadKind, note: string) => ({
  kind,
  note,
  state: 'waiting',
  claimedBy: undefined,
});

/** The app at its hub-less home, its clock at `START`, with leads already in the outbox. */
async function startWith(queued: [LeadKind, string][] = []): Promise<TestApp> {
  // The clock is set first, so the queued leads are dated from START.
  jest.setSystemTime(START);
  const app = await renderApp();
  // One at a time, because the order of queueing is the order in which the leads are sent later.
  for (const [kind, note] of queued) await Outbox.queue(kind, note);
  return app;
}

/** Starts the app's outbox and lets its first pass end. */
async function startOutbox(): Promise<void> {
  await act(async () => {
    void Outbox.start();
  });
  // Enough for one claim to be confirmed and its lead sent. A second lead needs a further step of
  // the same length.
  await run(CLAIM_CONFIRM_MS);
}

/** The network comes back, then changes its kind: each change makes a pass of the outbox. */
async function networkComesBack(app: TestApp): Promise<void> {
  // Two changes on purpose: the second pass would show a lead that was sent but not taken out of
  // the outbox.
  act(() => app.connectivity.emit('wifi'));
  await run(CLAIM_CONFIRM_MS);
  act(() => app.connectivity.emit('mobile'));
  await run(CLAIM_CONFIRM_MS);
}

const sentNotes = () => createLead().mock.calls.map(([note]) => note);

describe('the request-error screen of a lead that found no connection', () => {
  const openAfterFailure = async () => {
    jest.setSystemTime(START);
    const app = await openOverForm();
    // The send fails as the test arranged beforehand, and that failure brings up the request-error
    // screen.
    await act(async () => Leads.submit(navigationRef, LeadKind.hot, HOT));
    await finishSlides();
    return app;
  };
  // A query that gives null instead of throwing, since some tests expect the button to be absent.
  const keepButton = () => screen.queryByRole('button', { name: 'Отправить, когда появится сеть' });

  // Keeping is offered when no answer came: no connection, or a network error without a response.
  // A refusal and a status 500 are answers, so only sending again at once is offered.
  it.each([
    ['offline', true, offline],
    [
      'no answer after the retries',
      true,
      () =>
        createLead().mockRejectedValue(
          Object.assign(new Error('Network Error'), { isAxiosError: true }),
        ),
    ],
    ['refused by the server', false, () => createLead().mockResolvedValue(false)],
    [
      'an error status',
      false,
      () =>
        createLead().mockRejectedValue(
          Object.assign(new Error('status 500'), { isAxiosError: true, response: { status: 500 } }),
        ),
    ],
  ])('when %s, offers to send later: %s', async (_case, offered, arrange) => {
    // Before the screen is opened, because opening it already makes the send.
    arrange();
    await openAfterFailure();
    expect(screen.getByRole('button', { name: 'Отправить снова' })).toBeOnTheScreen();
    expect(keepButton() !== null).toBe(offered);
  });

  // In the second case the kept lead replaces the hot lead "older" and goes behind the search
  // lead, and the message gets a second line to say so.
  it.each([
    ['an empty outbox', [], OUTBOX_QUEUED_TEXT, [waiting(LeadKind.hot, HOT)]],
    [
      'an outbox with an older hot lead and a search lead',
      [
        [LeadKind.hot, 'older'],
        [LeadKind.search, SEARCH],
      ],
      `${OUTBOX_QUEUED_TEXT}\n${OUTBOX_REPLACED_TEXT}`,
      [waiting(LeadKind.search, SEARCH), waiting(LeadKind.hot, HOT)],
    ],
  ] as const)(
    'with %s keeps the lead, goes to the hub and says so',
    async (_case, before, message, after) => {
      offline();
      const app = await openAfterFailure();
      // Put in after the failed send, straight into the outbox, so the button finds them there.
      for (const [kind, note] of before) await act(() => Outbox.queue(kind, note).then(() => {}));
      fireEvent.press(keepButton()!);
      await finishSlides();
      expect(screen.getByRole('button', { name: 'Горящие туры' })).toBeOnTheScreen();
      // A depth of one means that the form and the error screen are gone, not just covered by the
      // hub.
      expect(stackDepth()).toBe(1);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(outboxFile(app.files)).toEqual(after);
      // The one call is the first, failed send: keeping a lead does not try it again.
      expect(createLead()).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a kept lead over storage that fails it', () => {
  const openAfterFailure = async () => {
    jest.setSystemTime(START);
    const app = await openOverForm();
    // Unlike the helper of the same name above, this one starts the outbox, so that connectivity
    // changes make passes.
    await startOutbox();
    await act(async () => Leads.submit(navigationRef, LeadKind.hot, HOT));
    await finishSlides();
    return app;
  };
  const myLeads = () => screen.queryByRole('link', { name: 'Мои заявки' });

  // In the first case the lead does not reach the file, and the message must not claim that it was
  // stored. In the second it was written, and the file vanishes afterwards.
  it.each([
    [
      'takes no write',
      (files: MemoryFiles) => (files.writeError = new DOMException('full', 'QuotaExceededError')),
      () => undefined,
      OUTBOX_HELD_TEXT,
    ],
    [
      'is cleared while the lead waits',
      () => undefined,
      (files: MemoryFiles) => files.remove(OUTBOX_FILE),
      OUTBOX_QUEUED_TEXT,
    ],
  ])(
    'when the storage %s, says what is true, keeps "Мои заявки" and sends the lead once the network is back',
    async (_case, before, after, message) => {
      offline();
      const app = await openAfterFailure();
      // The storage fails from here on, after the first send and just before the lead is kept.
      before(app.files);
      fireEvent.press(screen.getByRole('button', { name: 'Отправить, когда появится сеть' }));
      await finishSlides();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      after(app.files);
      // A pass while still offline reads the document again.
      act(() => app.connectivity.emit('mobile'));
      await run(CLAIM_CONFIRM_MS);
      // The file has no lead in either case, so the link shows that the app still knows of it from
      // memory.
      expect(myLeads()).toBeOnTheScreen();

      // Clears the calls made while offline, so that the notes counted below are those sent after
      // the network is back.
      createLead().mockClear().mockResolvedValue(true);
      await networkComesBack(app);
      expect(sentNotes()).toEqual([HOT]);
      expect(outboxFile(app.files)).toEqual([]);
      expect(myLeads()).toBeOnTheScreen();
    },
  );
});

describe('Outbox', () => {
  it('sends a kept lead once when the network comes back, and says so', async () => {
    offline();
    const app = await startWith([[LeadKind.hot, HOT]]);
    await startOutbox();
    // The first pass claimed the lead and failed. The claim has been given up, which lets the next
    // pass take the lead without waiting for it to go stale.
    expect(outboxFile(app.files)).toEqual([waiting(LeadKind.hot, HOT)]);

    createLead().mockClear().mockResolvedValue(true);
    await networkComesBack(app);

    expect(sentNotes()).toEqual([HOT]);
    expect(outboxFile(app.files)).toEqual([]);
    // A send from the outbox starts the 15 minutes of its kind, just as a send from a form does.
    expect(LeadLog.maySend(LeadKind.hot)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(OUTBOX_SENT_TEXT);
  });

  it('sends, at start, each lead of an earlier run, oldest first', async () => {
    createLead().mockResolvedValue(true);
    const app = await startWith([
      [LeadKind.search, SEARCH],
      [LeadKind.hot, HOT],
    ]);
    await startOutbox();
    // The leads go one after the other, each with its own claim to confirm, so the second needs
    // this extra time.
    await run(CLAIM_CONFIRM_MS);
    expect(sentNotes()).toEqual([SEARCH, HOT]);
    expect(outboxFile(app.files)).toEqual([]);
  });

  it('keeps a lead the server refuses as too large, marked refused, and sends it no more', async () => {
    // Status 431 means that the request's header fields are too large. The same note would fail
    // again, so the lead is marked refused instead of waiting for another try.
    createLead().mockRejectedValue(statusError(431));
    const app = await startWith([[LeadKind.hot, HOT]]);
    await startOutbox();
    act(() => app.connectivity.emit('wifi'));
    await run(CLAIM_CONFIRM_MS);
    act(() => app.connectivity.emit('wifi'));
    // Ten more minutes, to show that no timer tries the refused lead again either.
    await run(10 * 60_000);
    expect(sentNotes()).toEqual([HOT]);
    expect(outboxFile(app.files)).toEqual([{ ...waiting(LeadKind.hot, HOT), state: 'refused' }]);
  });

  it('keeps a lead the server refuses, marked so, and sends it no more until told', async () => {
    createLead().mockResolvedValue(false);
    const app = await startWith([[LeadKind.hot, HOT]]);
    await startOutbox();
    act(() => app.connectivity.emit('wifi'));
    await run(CLAIM_CONFIRM_MS);
    expect(sentNotes()).toEqual([HOT]);
    expect(outboxFile(app.files)).toEqual([{ ...waiting(LeadKind.hot, HOT), state: 'refused' }]);

    createLead().mockResolvedValue(true);
    // The id is made when the lead is queued, so the test takes it from the file.
    const [lead] = OutboxModel.fromJson(app.files.json(OUTBOX_FILE)).leads;
    // Held, not awaited: the retry confirms a claim too and needs the clock to move first.
    const retried = Outbox.retry(lead.id);
    await run(CLAIM_CONFIRM_MS);
    await act(() => retried);
    expect(sentNotes()).toEqual([HOT, HOT]);
    expect(outboxFile(app.files)).toEqual([]);
  });

  it('holds a lead while its kind waits out the 15 minutes, and sends it when they end', async () => {
    createLead().mockResolvedValue(true);
    const app = await startWith([[LeadKind.hot, HOT]]);
    // Stamps the hot kind at 14:00, so its wait ends at 14:15. The outbox starts at 14:05 and has
    // to wait for the remaining ten minutes.
    await act(() => LeadLog.record(LeadKind.hot));
    await run(5 * MINUTE);
    await startOutbox();
    expect(createLead()).not.toHaveBeenCalled();

    // Still just short of 14:15, so nothing may go yet.
    await run(10 * MINUTE - 1000);
    expect(createLead()).not.toHaveBeenCalled();
    // Past 14:15 with time to confirm the claim. No network change happens here: the outbox wakes
    // by its own timer.
    await run(1000 + CLAIM_CONFIRM_MS);
    expect(sentNotes()).toEqual([HOT]);
    // Waits for the log to be written. The stamp of 14:15:00.200 is the end of the wait plus the
    // 200 ms spent confirming the claim.
    await LeadLog.settled();
    // Stamped when the server took it, not when it was typed.
    expect(app.files.json(LEAD_LOG_FILE)).toMatchObject({ hot: '2024-05-17 14:15:00.200' });
  });
});

describe('Outbox, on what it cannot see itself', () => {
  it('holds a lead while a lead of its kind sent from another tab is under 15 minutes old', async () => {
    createLead().mockResolvedValue(true);
    const app = await startWith([[LeadKind.hot, HOT]]);
    // Gives this tab a copy of the log without the other tab's lead, so it has to read the file
    // again to learn of it.
    await act(() => LeadLog.init());
    // Written by another tab after this one read the log.
    app.files.put(LEAD_LOG_FILE, JSON.stringify({ hot: '2024-05-17 13:58:00.000' }));
    await startOutbox();
    expect(createLead()).not.toHaveBeenCalled();

    // 13:58 plus 15 minutes is 14:13, thirteen minutes after START; the rest is for confirming the
    // claim.
    await run(13 * MINUTE + CLAIM_CONFIRM_MS);
    expect(sentNotes()).toEqual([HOT]);
  });

  it('tries again, ever more rarely, while the device is connected but the server is not reached', async () => {
    // An error without a response: the server was not reached, so the lead may be tried again.
    const unreachable = Object.assign(new Error('Network Error'), { isAxiosError: true });
    createLead().mockRejectedValue(unreachable);
    const app = await startWith([[LeadKind.hot, HOT]]);
    await startOutbox();
    expect(createLead()).toHaveBeenCalledTimes(1);

    // The first wait and then the confirming of a new claim, which each try needs.
    await run(RETRY_FIRST_MS + CLAIM_CONFIRM_MS);
    expect(createLead()).toHaveBeenCalledTimes(2);
    // The next try waits twice as long.
    await run(RETRY_FIRST_MS + CLAIM_CONFIRM_MS);
    expect(createLead()).toHaveBeenCalledTimes(2);

    createLead().mockResolvedValue(true);
    // With the step before, this makes twice the first wait plus one confirmation, exactly when
    // the third try is due. No connectivity event is sent, so the timer alone brings it about.
    await run(RETRY_FIRST_MS);
    expect(createLead()).toHaveBeenCalledTimes(3);
    expect(outboxFile(app.files)).toEqual([]);
  });
});

describe('two senders over one outbox file', () => {
  const format = {
    empty: () => OutboxModel.empty,
    fromJson: OutboxModel.fromJson,
    toText: (model: OutboxModel) => JSON.stringify(model.toJson()),
  };

  /** A sender of its own process: its own copy of the document, the same file. */
  const senderOf = (id: string, send: SendLead) =>
    new OutboxSender(new DocumentStore(OUTBOX_FILE, format), send, id);

  /**
   * Reads that take a while, as on a busy device: two senders that start together both read
   * the lead unclaimed before either has written its claim.
   */
  class SlowFiles extends MemoryFiles {
    override async read(name: string): Promise<string | undefined> {
      // A fake timer as well, so even reading the file needs the clock to move.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return super.read(name);
    }
  }

  let server: jest.Mock<Promise<LeadResult>, [LeadKind, string]>;
  let files: MemoryFiles;

  beforeEach(async () => {
    jest.setSystemTime(START);
    files = new SlowFiles();
    DocumentStore.setFiles(files);
    // Stands for the server both senders talk to. Its calls show each send, whichever sender made
    // it.
    server = jest.fn<Promise<LeadResult>, [LeadKind, string]>(async () => 'accepted');
    // Queueing reads the slow file first, so its promise is held until time has moved.
    const queued = senderOf('typist', server).queue(LeadKind.hot, HOT);
    await run(100);
    await queued;
  });

  it('send a lead once when both start at the same moment', async () => {
    const a = senderOf('a', server);
    const b = senderOf('b', server);
    const both = Promise.all([a.flush(), b.flush()]);
    // Covers the slow reads, the claim of the sender that wins and the look of the other, which
    // must find the lead taken.
    await run(3 * CLAIM_CONFIRM_MS);
    await both;
    expect(server.mock.calls).toEqual([[LeadKind.hot, HOT]]);
    expect(outboxFile(files)).toEqual([]);
  });

  it('keep a lead whose sender went away mid-send, and send it once its claim is stale', async () => {
    // Its send gets no answer, so the lead stays claimed.
    const gone = senderOf('gone', () => new Promise<LeadResult>(() => undefined));
    void gone.flush();
    await run(CLAIM_CONFIRM_MS);
    // Ends the sender's own work but leaves its claim in the file, as closing a page would.
    gone.stop();
    expect(outboxFile(files)).toEqual([{ ...waiting(LeadKind.hot, HOT), claimedBy: 'gone' }]);

    const next = senderOf('next', server);
    void next.start();
    // One confirmation has passed since the first sender began, so this stops one short of the
    // stale age, and the lead must still be left alone.
    await run(CLAIM_STALE_MS - 2 * CLAIM_CONFIRM_MS);
    expect(server).not.toHaveBeenCalled();
    // Goes two confirmations past the stale age, enough to take over the claim and confirm it.
    // Nothing calls flush here: the started sender comes back to the lead by itself.
    await run(3 * CLAIM_CONFIRM_MS);
    expect(server.mock.calls).toEqual([[LeadKind.hot, HOT]]);
    expect(outboxFile(files)).toEqual([]);
    // Stops the sender that was started, so that it does not run on after the test.
    next.stop();
  });
});
