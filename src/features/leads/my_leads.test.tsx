/*
 * Checks the "Мои заявки" screen and the stores it reads, under fake time and with the server's
 * answer to a new lead mocked. The line picking is tested as a plain function; the screen tests
 * fill the stores by sending, queueing or seeding a file, open the route, let the slide end and
 * read what is drawn. A sent lead reaches the history and starts the wait of its kind, while a
 * queued one stays in the outbox until a flush. The last two tests draw nothing and read the
 * history file itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { LEAD_HISTORY_FILE, LEAD_HISTORY_SIZE, LeadHistory } from '../../stores/lead_history';
import { LeadKind } from '../../stores/lead_log';
import { outboxStore, OUTBOX_FILE } from '../../stores/outbox';
import { navigationRef } from '../../navigation/show_route';
import { watchCreateLead } from '../../testing/leads';
import { withRole } from '../../testing/queries';
import { finishSlides, openRoute, renderApp } from '../../testing/setup';
import { MemoryFiles } from '../../platform/files/testing';
import { DocumentStore } from '../../stores/document_store';
import { CLAIM_CONFIRM_MS, Outbox } from './outbox';
import { mainLines, NO_LEADS_TEXT, showMyLeadsRoute } from './my_leads';
import { callbackNote, Leads } from './send_lead';

/**
 * Of these twelve lines a hot card shows four. "Даты:" is one of them, while "Дата:", one letter
 * away, counts as a line about the sender, so the labels have to be told apart in full.
 */
const HOT = [
  'Горящий тур',
  'Номер: 8 (912) 345-67-89',
  'Имя: Анна',
  'Дата: 2024-05-17 14:03:27.123',
  'Откуда: Москва',
  'Куда: Турция, Кемер',
  'Отель: Sunrise Park',
  'Даты: 20.05.2024 - 27.05.2024',
  'Количество ночей: 7',
  'Взрослые: 2',
  'Дети: 0',
  'Цена: 120000 RUB',
].join('\n');
/**
 * The note's title differs from the card's heading "Поиск тура", which comes from the lead's kind.
 * The other hotel name tells its card from the hot one.
 */
const SEARCH = HOT.replace('Горящий тур', 'Сезонный тур').replace('Sunrise Park', 'Rixos');
/**
 * "Время вылета:" has no value after the colon. Labels are matched as prefixes without a trailing
 * space, so such a line is still shown.
 */
const SELECT = [
  'Подбор тура',
  'Номер: 8 (912) 345-67-89',
  'Имя: Анна',
  'Дата: 2024-05-17 14:03:27.123',
  'Откуда: Москва',
  'Куда: Египет',
  'Вид отдыха: не выбрано',
  'Время вылета:',
  'Протяжённость отдыха: 7 дней',
].join('\n');

/**
 * Months count from 0, so 4 is May. The date is local, and so is the formatting of the cards,
 * which keeps the expected texts the same in any time zone.
 */
const T0 = new Date(2024, 4, 17, 14, 32, 0, 0);
const MINUTE = 60_000;

const createLead = watchCreateLead();

/** Moves fake time (and with it the app's clock) on, letting every promise due meanwhile run. */
async function run(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Anchored at both ends, so that a wait line such as "Горящий тур: следующую заявку…" is not
 * counted as a card.
 */
const cards = () => screen.getAllByText(/^(Горящий тур|Поиск тура|Подбор тура|Обратный звонок)$/);

describe('mainLines', () => {
  // The first three cases find lines with the labels of their kind. The last finds none and falls
  // back: the title goes, then "Номер:", "Имя:" and "Дата:", which leaves "Куда: Египет".
  it.each([
    [
      'a hot lead',
      LeadKind.hot,
      HOT,
      [
        'Отель: Sunrise Park',
        'Даты: 20.05.2024 - 27.05.2024',
        'Количество ночей: 7',
        'Цена: 120 000 р.',
      ],
    ],
    [
      'a questionnaire',
      LeadKind.select,
      SELECT,
      [
        'Откуда: Москва',
        'Куда: Египет',
        'Вид отдыха: не выбрано',
        'Время вылета:',
        'Протяжённость отдыха: 7 дней',
      ],
    ],
    [
      'a callback',
      LeadKind.callback,
      'Обратный звонок\nНомер: 8 (912) 345-67-89\nДата: 2024-05-17 14:03:27.123',
      ['Номер: 8 (912) 345-67-89'],
    ],
    [
      'a search lead without a tour',
      LeadKind.search,
      'Сезонный тур\nНомер: 1\nИмя: Анна\nДата: 2024\nКуда: Египет',
      ['Куда: Египет'],
    ],
  ])('of %s are its own lines of what was asked for', (_case, kind, note, lines) => {
    expect(mainLines(kind, note)).toEqual(lines);
  });

  // The note keeps the price as it went to the server; the screen shows it as the card did.
  it.each([
    ['Цена: 43638 RUB', 'Цена: 43 638 р.'],
    ['Цена: 1234567 rub', 'Цена: 1 234 567 р.'],
    ['Цена: 1600 EUR', 'Цена: 1 600 EUR'],
    ['Цена: подлежит уточнению', 'Цена: подлежит уточнению'],
    ['Цена: 12.5 RUB', 'Цена: 12.5 RUB'],
  ])('shows the price line %p as %p', (line, shown) => {
    // Only a whole number followed by one code is reformatted. "1600 EUR" gets its digits grouped
    // but keeps its code; "12.5 RUB" fails the pattern and stays as written.
    expect(mainLines(LeadKind.hot, HOT.replace('Цена: 120000 RUB', line))).toContain(shown);
  });
});

describe('MyLeadsRoute', () => {
  /** A hot lead sent at 14:32, a search lead kept at 14:35, a callback sent at 14:40. */
  async function threeLeads() {
    // Set before anything is sent, since the stamps of the leads and the waits counted from them
    // follow this clock.
    jest.setSystemTime(T0);
    await renderApp();
    createLead().mockResolvedValue(true);
    await act(() => Leads.send(LeadKind.hot, HOT).then(() => {}));
    await run(3 * MINUTE);
    // Queued and not flushed, so the search lead stays in the outbox as waiting, and its kind gets
    // no stamp in the lead log.
    await act(() => Outbox.queue(LeadKind.search, SEARCH).then(() => {}));
    await run(5 * MINUTE);
    await act(() =>
      Leads.send(LeadKind.callback, callbackNote('8 (912) 345-67-89')).then(() => {}),
    );
    await act(async () => {
      void showMyLeadsRoute(navigationRef);
    });
    await finishSlides();
  }

  it('lists the sent and the kept leads, newest first, each with its lines and state', async () => {
    await threeLeads();
    // The stores give hot and callback from the history, then search from the outbox. Only sorting
    // the joined list by time puts the kept lead between the two sent ones.
    expect(cards().map((card) => card.props.children)).toEqual([
      'Обратный звонок',
      'Поиск тура',
      'Горящий тур',
    ]);
    for (const text of [
      '17.05.2024 14:40',
      'Отправлена 14:40',
      '17.05.2024 14:35',
      'Отель: Rixos',
      'Ждёт сети',
      '17.05.2024 14:32',
      'Отель: Sunrise Park',
      'Цена: 120 000 р.',
      'Отправлена 14:32',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Имя: Анна')).toBeNull();
  });

  it('is a list for a screen reader: one item per lead, each under a heading of its kind', async () => {
    await threeLeads();
    // A list and its items are containers, not elements a screen reader stops at, so they are
    // found by the role they carry; the browser build draws them as a list and its items.
    const [list, ...others] = withRole('list');
    // No other list may be on the screen, or the items counted below could belong to it.
    expect(others).toEqual([]);
    // Keeps host nodes alone. The component that renders a host node can carry the same role, and
    // counting both would give more than one match per card.
    const items = list.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    expect(items).toHaveLength(3);
    // getByRole throws on a second match, so this also proves that each card has a single heading.
    expect(items.map((item) => within(item).getByRole('header').props.children as string)).toEqual([
      'Обратный звонок',
      'Поиск тура',
      'Горящий тур',
    ]);
    // Below the screen's own title, the one heading of the first level.
    expect(within(items[0]).getByRole('header').props['aria-level']).toBe(2);
    expect(within(items[1]).getByText('Отель: Rixos')).toBeOnTheScreen();
  });

  it('with no leads has no empty list', async () => {
    await renderApp();
    await act(async () => {
      void showMyLeadsRoute(navigationRef);
    });
    await finishSlides();
    expect(screen.getByText(NO_LEADS_TEXT)).toBeOnTheScreen();
    // The empty text and the list depend on the same count; a list without items would still be
    // announced.
    expect(withRole('list')).toEqual([]);
  });

  // The wait is 15 minutes from the send. At 14:40 the hot lead of 14:32 has 15 - 8 = 7 left, and
  // the callback has all 15.
  it('tells, for each kind still inside its 15 minutes, how many are left', async () => {
    await threeLeads();
    // 14:40: the hot lead went 8 minutes ago, the callback just now; the search lead never went.
    expect(
      screen.getByText('Горящий тур: следующую заявку можно отправить через 7 мин.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Обратный звонок: следующую заявку можно отправить через 15 мин.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Поиск тура:/)).toBeNull();
    // At 14:47 the hot lead is exactly 15 minutes old and its line goes, while the callback has 15
    // - 7 = 8 left. The screen's own 15-second tick redraws them.
    await run(7 * MINUTE);
    expect(screen.queryByText(/^Горящий тур:/)).toBeNull();
    expect(
      screen.getByText('Обратный звонок: следующую заявку можно отправить через 8 мин.'),
    ).toBeOnTheScreen();
  });

  it('offers to send a refused lead again or to delete it', async () => {
    jest.setSystemTime(T0);
    createLead().mockResolvedValue(false);
    const app = await renderApp();
    await act(() => Outbox.queue(LeadKind.hot, HOT).then(() => {}));
    // The flush needs fake time to pass before it can end, so its promise is held while the clock
    // moves. Awaited at once, it would not settle.
    const flushed = Outbox.flush();
    await run(CLAIM_CONFIRM_MS);
    await act(() => flushed);
    await act(async () => {
      void showMyLeadsRoute(navigationRef);
    });
    await finishSlides();
    expect(screen.getByText('Не принята')).toBeOnTheScreen();

    createLead().mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить снова' }));
    await run(CLAIM_CONFIRM_MS);
    // One call for the refused attempt and one for the retry. Less than a minute has passed, hence
    // "14:32" in the next check.
    expect(createLead()).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Отправлена 14:32')).toBeOnTheScreen();
    expect(screen.queryByText('Не принята')).toBeNull();

    // A search lead this time: the hot kind has just been sent and must wait 15 minutes, so
    // another hot lead would be held instead of refused.
    createLead().mockResolvedValue(false);
    await act(() => Outbox.queue(LeadKind.search, SEARCH).then(() => {}));
    const again = Outbox.flush();
    await run(CLAIM_CONFIRM_MS);
    await act(() => again);
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    // The button does not wait for the removal. Moving time by zero lets its promises finish.
    await run(0);
    expect(screen.queryByText('Не принята')).toBeNull();
    // Checked in memory and in the file, since a lead left in either could come back.
    expect(outboxStore.current.leads).toEqual([]);
    expect(app.files.json(OUTBOX_FILE)).toEqual({ leads: [] });
  });

  it.each([
    ['not JSON', '{'],
    ['of the wrong shape', '{"leads":[{"kind":"boat"}]}'],
  ])('shows an empty list for a document %s, and sending still works', async (_case, text) => {
    createLead().mockResolvedValue(true);
    // The damaged text is in place before the app opens, so the first load of the history meets
    // it.
    const app = await openRoute(showMyLeadsRoute, { files: { [LEAD_HISTORY_FILE]: text } });
    expect(screen.getByText(NO_LEADS_TEXT)).toBeOnTheScreen();
    await act(async () => {
      await expect(Leads.send(LeadKind.hot, HOT)).resolves.toBe('accepted');
    });
    await run(0);
    expect(screen.getByText('Горящий тур')).toBeOnTheScreen();
    expect(screen.getByText(/^Отправлена/)).toBeOnTheScreen();
    // The new lead is the whole list: the unreadable text was replaced, not added to. The stamp is
    // left unchecked because this test sets no clock.
    expect(app.files.json(LEAD_HISTORY_FILE)).toMatchObject({
      leads: [{ kind: 'hot', note: HOT }],
    });
  });

  // In the second case the bad entry is the oldest, outside the part that is shown, so it must not
  // empty the list as the bad entry of the test above does.
  it.each([
    ['20,000 sent leads', {}],
    ['20,000 sent leads, the oldest of them unreadable', { kind: 'boat' }],
  ])(
    `opens a history of %s showing the newest ${LEAD_HISTORY_SIZE} alone`,
    async (_case, oldest) => {
      // All stamps are equal, so the order on the screen rests on the tie rule: of two leads of
      // one moment, the later in the file is the newer.
      const leads = Array.from({ length: 20_000 }, (_, n) => ({
        kind: 'callback',
        note: `Обратный звонок\nНомер: ${n}`,
        sent_at: '2024-05-17 14:03:27.123',
      }));
      leads[0] = { ...leads[0], ...oldest };
      await openRoute(showMyLeadsRoute, {
        files: { [LEAD_HISTORY_FILE]: JSON.stringify({ leads }) },
      });
      expect(cards()).toHaveLength(LEAD_HISTORY_SIZE);
      expect(screen.getByText('Номер: 19999')).toBeOnTheScreen();
      // The oldest note still shown. Were the size 100, notes 19900 to 19999 would be there and
      // 19899 would not.
      expect(screen.getByText(`Номер: ${20_000 - LEAD_HISTORY_SIZE}`)).toBeOnTheScreen();
      expect(screen.queryByText(`Номер: ${20_000 - LEAD_HISTORY_SIZE - 1}`)).toBeNull();
    },
  );

  it('keeps a sent note as the agency got it: one too long for an address, shortened', async () => {
    const files = new MemoryFiles();
    DocumentStore.setFiles(files);
    createLead().mockResolvedValue(true);
    // Each "Ж" takes two bytes in UTF-8 and so six characters when percent-encoded: 5,000 of them
    // make 30,000 characters of an address.
    const long = HOT.replace('Sunrise Park', 'Ж'.repeat(5_000));
    await act(() => Leads.send(LeadKind.hot, long).then(() => {}));
    await LeadHistory.init();
    const kept = (files.json(LEAD_HISTORY_FILE) as { leads: { note: string }[] }).leads;
    expect(kept.map((lead) => lead.note)).toEqual([Api.fitLeadNote(long)]);
    // Without this the check above would also pass if the fitting left the note whole.
    expect(kept[0].note.length).toBeLessThan(long.length);
  });

  it(`keeps the last ${LEAD_HISTORY_SIZE} sent leads`, async () => {
    const files = new MemoryFiles();
    DocumentStore.setFiles(files);
    // Two more than fit, numbered from 0: notes "0" and "1" drop out, and "2" becomes the oldest
    // kept.
    for (let n = 0; n < LEAD_HISTORY_SIZE + 2; n++)
      await LeadHistory.add(LeadKind.callback, `${n}`);
    const kept = (files.json(LEAD_HISTORY_FILE) as { leads: { note: string }[] }).leads;
    expect(kept).toHaveLength(LEAD_HISTORY_SIZE);
    expect(kept[0].note).toBe('2');
  });
});
