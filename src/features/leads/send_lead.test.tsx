/*
 * Drives `Leads.submit` in a rendered app whose request to the server is mocked, then compares
 * what the traveller sees with the depth of the screen stack and with what `LeadLog` and
 * `isLeadSending` report. The mock's answer is arranged before the send, and settling afterwards
 * lets that answer and its screens arrive. Time moves by pinning the clock or by advancing timers.
 * The last group checks the text of a callback note by itself.
 */
import { act, screen } from '@testing-library/react-native';

import { EnvelopeError, OfflineError } from '../../api/failure';
import { STILL_SENDING_TEXT } from './outcome_screens';
import { CHECK_CONNECTION_TEXT, notTakenText } from './request_error';
import { noAnswerError, statusError } from '../../testing/http_errors';
import { NOTE_STAMP, pinClock } from '../../testing/clock';
import { watchCreateLead } from '../../testing/leads';
import { advance, finishSlides, openOverForm, stackDepth } from '../../testing/setup';
import { LeadKind, LeadLog } from '../../stores/lead_log';
import { navigationRef } from '../../navigation/show_route';
import {
  callbackNote,
  FAILED_AGAIN_TEXT,
  isLeadSending,
  LEAD_TIMEOUT_MS,
  Leads,
} from './send_lead';

const NOTE = 'Горящий тур\nНомер: 8 (912) 345-67-89\nИмя: Анна';
const START = new Date(2024, 4, 17, 14, 0, 0, 0);
const MINUTE = 60_000;

const createLead = watchCreateLead();

/** The app with a lead form's stand-in open over the home screen. */
const openForm = () => openOverForm();

/** Submits the lead as a form does, and lets what it says first arrive. */
async function send(kind: LeadKind = LeadKind.hot, isRepeated = false): Promise<void> {
  // `Leads.submit` comes back before the server answers: tests whose request is still pending
  // await this helper and then go on. What follows from the answer needs `settle()` or `advance()`
  // afterwards.
  await act(async () => Leads.submit(navigationRef, kind, NOTE, { isRepeated }));
}

/** Lets the answer of the server and the screens it opens arrive. */
const settle = finishSlides;

/**
 * Offsets count from START, not from the previous call: `at(0)` and then `at(-2 * MINUTE)` leaves
 * the clock at 13:58.
 */
function at(ms: number): void {
  pinClock(new Date(START.getTime() + ms));
}

describe('Leads.submit under the 15-minute rule', () => {
  // The wait left is rounded up to whole minutes: 14 min 59 s leaves 1 s, shown as 1; 3 min 59 s
  // leaves 11 min 1 s, shown as 12. A negative elapsed time gives the full 15, not more. The title
  // takes the first two columns, so the figure has to stand before the elapsed time.
  it.each([
    ['14 min 59 s after the last lead', '1', 15 * MINUTE - 1000],
    ['3 min 59 s after it', '12', 4 * MINUTE - 1000],
    // A lead ahead of the clock (the clock was set back) counts as sent just now.
    ['with the last lead 2 minutes ahead (clock set back)', '15', -2 * MINUTE],
    ['with the last lead a day ahead (clock set back)', '15', -24 * 60 * MINUTE],
  ])('%s, sends nothing and tells to wait %s', async (_case, figure, elapsed) => {
    await openForm();
    at(0);
    // Recorded straight in the log, with no lead sent, so a call of the mock could come only from
    // the send under test.
    await LeadLog.record(LeadKind.hot);
    at(elapsed);
    await send();
    // The line break is part of the message, so it is compared as it is, not normalised.
    const message = screen.getByText(/Осталось/);
    expect(message.props.children).toBe(`По заявке раз в 15 минут\nОсталось: ${figure}`);
    expect(message).toHaveStyle({ fontSize: 18, color: '#ffffff' });
    expect(createLead()).not.toHaveBeenCalled();
  });

  // The device's time moved between two leads: the wait goes by the run's own clock.
  it.each([
    ['on a day', 24 * 60 * MINUTE],
    ['back a day', -24 * 60 * MINUTE],
    ['back 2 h', -2 * 60 * MINUTE],
  ])(
    'with the time moved %s 4 s after a lead, refuses the next with "Осталось: 15"',
    async (_case, moved) => {
      createLead().mockResolvedValue(true);
      await openForm();
      await send();
      await settle();
      // Shifts the wall clock without running timers; the 4 s pass in `advance`. By the wall
      // clock, a day forward would let the second lead go. By the run's clock about 14 min 56 s
      // remain, rounded up to 15.
      jest.setSystemTime(Date.now() + moved);
      await advance(4000);
      await send();
      expect(screen.getByText(/Осталось/).props.children).toBe(
        'По заявке раз в 15 минут\nОсталось: 15',
      );
      expect(createLead()).toHaveBeenCalledTimes(1);
    },
  );

  // At exactly 15 minutes the lead may go. The interval is kept per kind, so a hot lead a minute
  // ago does not hold back a callback.
  it.each([
    ['15 min after a lead of the kind', LeadKind.hot, 15 * MINUTE],
    ['a minute after a lead of another kind', LeadKind.callback, MINUTE],
  ])('sends %s', async (_case, kind, elapsed) => {
    createLead().mockResolvedValue(false);
    await openForm();
    at(0);
    await LeadLog.record(LeadKind.hot);
    at(elapsed);
    await send(kind);
    await settle();
    expect(createLead()).toHaveBeenCalledWith(NOTE, {
      signal: expect.any(AbortSignal),
      rejectEmpty: true,
    });
  });
});

describe('Leads.submit outcomes', () => {
  it('on acceptance records the kind and leaves the feedback screen alone on the stack', async () => {
    createLead().mockResolvedValue(true);
    const app = await openForm();
    await send();
    await settle();
    expect(screen.getByRole('header', { name: 'Заявка отправлена' })).toBeOnTheScreen();
    // Home and form have both left the stack: an open form makes the depth 2, and a failure screen
    // over it 3.
    expect(stackDepth()).toBe(1);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(false);
    // The file is read once the log's pending writes have settled, or it might not hold the record
    // yet.
    await LeadLog.settled();
    expect(app.files.json('requests.json')).toMatchObject({ hot: expect.stringMatching(/^20/) });
  });

  it('shows the feedback screen even when the lead log cannot be written', async () => {
    createLead().mockResolvedValue(true);
    const app = await openForm();
    // Set after the app has opened, so that the failure touches only writes made from here on.
    app.files.writeError = new Error('disk full');
    await send();
    await settle();
    expect(screen.getByRole('header', { name: 'Заявка отправлена' })).toBeOnTheScreen();
  });

  it.each([
    ['the server refuses it', () => createLead().mockResolvedValue(false)],
    ['sending fails', () => createLead().mockRejectedValue(new Error('timeout of 10000ms'))],
  ])('opens the request-error screen over the form when %s', async (_case, arrange) => {
    arrange();
    await openForm();
    await send();
    await settle();
    expect(screen.getByRole('header', { name: 'Заявка отправляется' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(3);
    // A lead that did not go starts no interval, so it may be sent again at once.
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });

  it.each([
    ['refused', () => createLead().mockResolvedValue(false)],
    ['failing', () => createLead().mockRejectedValue(new Error('Request failed with status 502'))],
  ])('on a %s resend shows "Снова неудача :(" and opens no screen', async (_case, arrange) => {
    arrange();
    await openForm();
    // The repeat flag alone selects the snack bar: no failure screen is open here, and the depth
    // stays at 2.
    await send(LeadKind.hot, true);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED_AGAIN_TEXT);
    expect(screen.getByText(FAILED_AGAIN_TEXT)).toHaveStyle({ fontSize: 18 });
    expect(stackDepth()).toBe(2);
  });

  it('sends nothing more while a lead of the kind is on its way, says so, and sends again once it is back', async () => {
    let answer: (accepted: boolean) => void = () => {};
    // The request stays pending until the test calls `answer`, which becomes the real resolver
    // once the mock has been called.
    createLead().mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openForm();
    await send();
    expect(isLeadSending(LeadKind.hot)).toBe(true);
    await send();
    expect(createLead()).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent(STILL_SENDING_TEXT);
    act(() => answer(false));
    await settle();
    expect(screen.getByRole('header', { name: 'Заявка отправляется' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(3);
    expect(isLeadSending(LeadKind.hot)).toBe(false);
    // Replaces the pending implementation; otherwise the repeat would wait for an `answer` that
    // nobody gives.
    createLead().mockResolvedValue(false);
    await send(LeadKind.hot, true);
    await settle();
    expect(createLead()).toHaveBeenCalledTimes(2);
  });

  // Neither request settles within the 30 s limit. The second would bring an acceptance at 40 s,
  // so the failure screen shows that the limit decided.
  it.each([
    ['hangs', () => new Promise<boolean>(() => undefined)],
    [
      'answers after the time limit',
      () => new Promise<boolean>((r) => setTimeout(() => r(true), 40_000)),
    ],
  ])(
    'gives up on a lead whose request %s and opens the request-error screen after 30 s',
    async (_case, answer) => {
      createLead().mockImplementation(answer);
      await openForm();
      await send();
      // One second short of the limit the lead still counts as on its way; the next second ends it
      // and aborts the request's signal.
      await advance(LEAD_TIMEOUT_MS - 1000);
      expect(screen.queryByRole('header', { name: 'Заявка отправляется' })).toBeNull();
      expect(isLeadSending(LeadKind.hot)).toBe(true);
      await advance(1000);
      await settle();
      expect(screen.getByRole('header', { name: 'Заявка отправляется' })).toBeOnTheScreen();
      expect(createLead().mock.calls[0][1]?.signal?.aborted).toBe(true);
      expect(isLeadSending(LeadKind.hot)).toBe(false);
      expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
    },
  );
});

/**
 * These labels are literals in `RequestErrorRoute` too, so a change of wording has to be made in
 * both places.
 */
const RESEND = 'Отправить снова';
const KEEP = 'Отправить, когда появится сеть';

describe('what the traveller is told of a lead that did not go', () => {
  // A marker for the table, which is built before any test runs; `notTakenText()` reads the
  // settings, so it is called inside the test.
  const NOT_TAKEN = 'not taken';
  // A note the server refuses as it stands is refused again however often it is sent, and
  // the connection is not to blame: the traveller is sent to the phone instead.
  it.each<[string, unknown, string, string[]]>([
    ['400, a malformed request', statusError(400), NOT_TAKEN, []],
    ['413, a body too large', statusError(413), NOT_TAKEN, []],
    ['414, an address too long', statusError(414), NOT_TAKEN, []],
    ['431, headers too large', statusError(431), NOT_TAKEN, []],
    ['500, a server error', statusError(500), CHECK_CONNECTION_TEXT, [RESEND]],
    ['404, a missing endpoint', statusError(404), CHECK_CONNECTION_TEXT, [RESEND]],
    [
      'an error envelope',
      new EnvelopeError('create_lead', 'error'),
      CHECK_CONNECTION_TEXT,
      [RESEND],
    ],
    ['no answer at all', noAnswerError(), CHECK_CONNECTION_TEXT, [RESEND, KEEP]],
    ['no connection', new OfflineError('create_lead'), CHECK_CONNECTION_TEXT, [RESEND, KEEP]],
  ])('%s', async (_case, error, text, buttons) => {
    createLead().mockRejectedValue(error);
    await openForm();
    await send();
    await settle();
    expect(screen.getByText('Ваша заявка не отправлена')).toBeOnTheScreen();
    expect(screen.getByText(text === NOT_TAKEN ? notTakenText() : text)).toBeOnTheScreen();
    if (text === NOT_TAKEN) {
      expect(screen.queryByText(/подключение к интернету/)).toBeNull();
      expect(notTakenText()).toMatch(/Позвоните нам по телефону 8 \(800\) 000-00-00/);
    }
    // Filtering a fixed list gives the order RESEND, KEEP wherever the buttons stand, and the
    // exact comparison fails on an extra button as well as on a missing one.
    const shown = [RESEND, KEEP].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(buttons);
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(3);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });

  it('a resend the server refuses as it stands says why over the failure screen', async () => {
    createLead().mockRejectedValue(statusError(431));
    await openForm();
    // As a repeat, the 431 reaches `unsendable` with `isRepeated` set, which shows a snack bar; on
    // a first send the same error opens the failure screen.
    await send(LeadKind.hot, true);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(notTakenText());
    expect(screen.queryByText(FAILED_AGAIN_TEXT)).toBeNull();
    expect(stackDepth()).toBe(2);
  });
});

describe('callbackNote', () => {
  it('gives the number and the time on three lines, blanks as they are', () => {
    // With no argument the clock stands at the moment NOTE_STAMP spells out, so the date line can
    // be compared exactly.
    pinClock();
    expect(callbackNote('8 (912) 345-67-89')).toBe(
      `Обратный звонок\nНомер: 8 (912) 345-67-89\nДата: ${NOTE_STAMP}`,
    );
  });
});
