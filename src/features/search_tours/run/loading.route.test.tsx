/*
 * Drives the search results screen against a server held in the test and checks what the traveller
 * sees, hears and can press. `HeldServer` replaces the adapter of the shared HTTP client, so each
 * search step stays open until a test answers it, fails it or the screen gives up on it. A full
 * search takes four steps. The usual order is `openSearch`, then answers or failures, then
 * assertions, because a step must be out before it can be answered. The hotel card and lead form
 * are mocked and judged by their arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { Api } from '../../../api/api';
import { HttpClient, REQUEST_TIME_LIMIT_MS } from '../../../api/http_client';
import { HotelDescriptionModel } from '../../../models/hotel_description.model';
import { offersValue, tourRow } from '../../../models/tour_row.testing';
import { showParametersLeadForm } from '../../leads/form/parameters_lead_form';
import { advance, finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { RETRY_TEXT } from '../../../ui/load_failure';
import type { SearchRecord } from '../models/data.model';
import { validRecord, whole } from '../models/data.testing';
import { showCardRoute } from './card.route';
import { showLoadingRoute } from './loading.route';

// Both open screens of their own, built and tested beside them.
jest.mock('./card.route', () => ({ showCardRoute: jest.fn(() => Promise.resolve()) }));
// The factory resolves at once, as if the form had been opened and closed again, so nothing in the
// screen is left waiting for it.
jest.mock('../../leads/form/parameters_lead_form', () => ({
  showParametersLeadForm: jest.fn(() => Promise.resolve()),
}));

/**
 * One request as the test sees it. `settle` and `reject` act on the same promise, so the first
 * call decides the outcome and later ones change nothing.
 */
interface HeldRequest {
  endpoint: string;
  query: URLSearchParams;
  aborted: boolean;
  settle: (body: string) => void;
  reject: (error: unknown) => void;
}

/**
 * The server behind the shared client: each request waits until the test answers it, and an
 * aborted one fails as a cancelled request does.
 */
class HeldServer {
  readonly requests: HeldRequest[] = [];

  readonly adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Endpoint and parameters are both read from the URL, so the client has to pass an absolute
      // address with the query already in it. A missing URL would make the constructor throw and
      // the request fail.
      const url = new URL(config.url ?? '');
      const request: HeldRequest = {
        endpoint: url.pathname.replace(/^\//, ''),
        query: url.searchParams,
        aborted: false,
        // `data` is the raw response text, so the client's own parsing of the body is exercised as
        // well.
        settle: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
        reject,
      };
      const signal = config.signal as AbortSignal | undefined;
      // The flag is set even if the request was answered before the abort; in that case the
      // rejection has no effect.
      signal?.addEventListener('abort', () => {
        request.aborted = true;
        reject(new CanceledError());
      });
      this.requests.push(request);
    });

  /** The steps of the search, in the order they were sent. */
  get steps(): HeldRequest[] {
    // Requests to other endpoints are held too, but they stay out of this list, so they disturb
    // neither the step counts nor the choice of the newest step.
    return this.requests.filter((r) => r.endpoint === 'season_tours_with_progress');
  }

  private get pending(): HeldRequest {
    // Takes the last step sent, whether or not it has been answered. With no step sent it yields
    // `undefined` and the caller fails, so a test must open the search first.
    return this.steps[this.steps.length - 1];
  }

  /** Answers the newest step with these offers and lets the next step go out. */
  async answer(rows: unknown[][], requestId = 777): Promise<void> {
    const body = JSON.stringify({ kind: 'success', value: offersValue(requestId, rows) });
    await act(async () => this.pending.settle(body));
    // Runs the work that is due right now without moving the time on. A following `answer` then
    // finds the next step as the newest instead of settling the old one again.
    await advance(0);
  }

  /**
   * Answers with status 200 but an error in the body. The search still goes on to its next step,
   * unlike after `fail`: the cases below need four of these to end a search, but a single failure.
   */
  async envelopeError(): Promise<void> {
    await act(async () => this.pending.settle(JSON.stringify({ kind: 'error', value: null })));
    await advance(0);
  }

  /** A status the client does not try again. */
  async fail(): Promise<void> {
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST');
    error.response = { status: 404 } as AxiosResponse;
    // Rejects at the adapter, where a real transport error would appear, so the client's own error
    // handling runs as usual.
    await act(async () => this.pending.reject(error));
    await advance(0);
  }
}

let server: HeldServer;
/**
 * Read while the file loads, before a test swaps the adapter, so that `afterEach` can put the real
 * one back on the shared client.
 */
const originalAdapter = HttpClient.instance.defaults.adapter;

/** An offer of a hotel; hotels are told apart by name, as the results group them. */
function row(id: number, hotel: string, price: number, changes: Record<number, unknown> = {}) {
  // The id comes from the length of the name, so Alpha and Gamma share 9005 and Beta has 9004; a
  // grouping by id would merge the first two. `changes` is spread last and can override any
  // column, the id included.
  return tourRow({ 0: String(id), 3: 9000 + hotel.length, 7: hotel, 42: price, ...changes });
}

/**
 * The cheapest offers are 45 000 for Alpha and 40 000 for Beta, so Beta leads although Alpha comes
 * first in the answer.
 */
const FIVE_OF_TWO = [
  row(1, 'Alpha', 50000),
  row(2, 'Beta', 40000),
  row(3, 'Alpha', 45000),
  row(4, 'Beta', 42000),
  row(5, 'Alpha', 47000),
];
/**
 * Adds Gamma from 39 000 and lowers Beta to 38 000, which gives the order Beta, Gamma, Alpha.
 * Gamma's dearer offer of 60 000 must not affect its place.
 */
const EIGHT_OF_THREE = [
  ...FIVE_OF_TWO,
  row(6, 'Gamma', 39000),
  row(7, 'Gamma', 60000),
  row(8, 'Beta', 38000),
];

/**
 * Reads the names in the order they are rendered, which is how the tests check the sorting. With
 * no hotels on screen it gives an empty list instead of throwing.
 */
const hotelNames = () => screen.queryAllByText(/^(Alpha|Beta|Gamma)$/).map((t) => t.props.children);
/** The progress strip, while it shows; folded away it is hidden from the traveller. */
const strip = () => screen.queryByLabelText('Загрузка');
const title = (name: string) => screen.getByRole('header', { name });

async function openSearch(model: SearchRecord = validRecord()) {
  const app = await renderRoute((context) => showLoadingRoute(context, model));
  await finishSlides();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  server = new HeldServer();
  // The swap has to come before the screen is rendered, since opening it already sends the first
  // step.
  HttpClient.instance.defaults.adapter = server.adapter;
  // Descriptions are answered with an empty model at once, so the hotel cards do not add requests
  // to the held server.
  jest.spyOn(Api, 'getHotelDescription').mockResolvedValue(HotelDescriptionModel.empty);
  jest.mocked(showCardRoute).mockClear();
  jest.mocked(showParametersLeadForm).mockClear();
});

afterEach(() => {
  HttpClient.instance.defaults.adapter = originalAdapter;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the waiting page', () => {
  // Children switch the line to short forms: none gives `2 взрослых`, one gives `2 взр + 1 реб`.
  // The ending follows the number of children, `реб` for 1 and 2 and `дет` for 5.
  test.each<[number, number, string]>([
    [2, 0, '20 мая - 27 мая, 7 - 11 ночей, 2 взрослых'],
    [2, 1, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 1 реб'],
    [2, 5, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 5 дет'],
    [1, 2, '20 мая - 27 мая, 7 - 11 ночей, 1 взр + 2 реб'],
  ])('for %p adults and %p children sums the search up as "%s"', async (adults, kids, line) => {
    // The list of ages is made as long as the number of children, so the record does not
    // contradict itself.
    const model = validRecord()
      .setPeopleCount(new Pair(whole(adults), whole(kids)))
      .setChildrenAges(Array.from({ length: kids }, () => whole(6)));
    await openSearch(model);
    expect(title('Загрузка')).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Идёт поиск туров')).toBeOnTheScreen();
  });
});

describe('the results', () => {
  test('grow with each answer, cheapest hotel first, and the strip folds away at 1', async () => {
    await openSearch();
    await server.answer(FIVE_OF_TWO);
    expect(title('Результаты поиска')).toBeOnTheScreen();
    expect(hotelNames()).toEqual(['Beta', 'Alpha']);
    expect(screen.getByText('40 000 р.')).toBeOnTheScreen();
    expect(strip()).toHaveAccessibilityValue({ now: 30 });

    await server.answer(EIGHT_OF_THREE);
    expect(hotelNames()).toEqual(['Beta', 'Gamma', 'Alpha']);
    expect(screen.getByText('38 000 р.')).toBeOnTheScreen();
    expect(strip()).toHaveAccessibilityValue({ now: 60 });

    // The same offers again still move the strip from 60 to 90: progress follows the steps
    // answered, not the number of tours found.
    await server.answer(EIGHT_OF_THREE);
    expect(strip()).toHaveAccessibilityValue({ now: 90 });
    await server.answer(EIGHT_OF_THREE);
    expect(hotelNames()).toEqual(['Beta', 'Gamma', 'Alpha']);
    expect(strip()).toBeNull();
    // The fourth answer ends the search, so no fifth step may have gone out.
    expect(server.steps).toHaveLength(4);
  });

  test('put the hotel whose cheapest tour costs 25 000 before the one at 30 000', async () => {
    await openSearch();
    // The dearer hotel comes first both in the answer and in the alphabet, so neither of those
    // orders would pass.
    await server.answer([row(1, 'Alpha', 30000), row(2, 'Zeta', 25000)]);
    const prices = screen.queryAllByText(/^\d+ 000 р\.$/).map((t) => t.props.children);
    expect(prices).toEqual(['25 000 р.', '30 000 р.']);
  });

  test('give way to the no-results page when the last answer has no tours', async () => {
    await openSearch();
    // Three answers leave the search one step short of its end. Each answer replaces the offers
    // before it, which is why an empty fourth one clears hotels that were already shown.
    await server.answer(FIVE_OF_TWO);
    await server.answer(FIVE_OF_TWO);
    await server.answer(FIVE_OF_TWO);
    expect(hotelNames()).toEqual(['Beta', 'Alpha']);
    await server.answer([]);
    expect(hotelNames()).toEqual([]);
    expect(screen.getByText('Москва - Турция')).toBeOnTheScreen();
    expect(screen.getByText('ночей: 7 - 11, взрослых: 2, детей: 0')).toBeOnTheScreen();
    expect(
      screen.getByText('По вашим параметрам туры не найдены,\nпопробуйте поменять параметры'),
    ).toBeOnTheScreen();
  });

  test('a hotel card opens the hotel with the newest offers of that hotel', async () => {
    const model = validRecord();
    await openSearch(model);
    await server.answer(FIVE_OF_TWO);
    // A dearer offer leaves the card as it was drawn.
    await server.answer([...FIVE_OF_TWO, row(9, 'Beta', 99000)]);
    fireEvent.press(screen.getByText('Beta'));
    expect(showCardRoute).toHaveBeenCalledTimes(1);
    const [, record, tours] = jest.mocked(showCardRoute).mock.calls[0];
    expect(record).toBe(model);
    // Offers 1, 3 and 5 belong to Alpha. Offer 9 came with the second answer only, so its presence
    // shows that the press uses the current offers and not those the card was first drawn with.
    expect(tours.map((tour) => tour.offerId.value)).toEqual([2, 4, 9]);
  });

  test('the price on a card opens the hotel too', async () => {
    await openSearch();
    await server.answer(FIVE_OF_TWO);
    // 45 000 is Alpha's cheapest price, and the press must still hand over all three of its
    // offers, not just the one shown.
    fireEvent.press(screen.getByText('45 000 р.'));
    const [, , tours] = jest.mocked(showCardRoute).mock.calls[0];
    expect(tours.map((tour) => tour.hotelName)).toEqual(['Alpha', 'Alpha', 'Alpha']);
  });

  test('"Подобрать тур" under the results opens the lead form with the search record', async () => {
    const model = validRecord();
    await openSearch(model);
    await server.answer(FIVE_OF_TWO);
    expect(screen.getByText('Подберем тур с лучшими условиями\nМосква → Турция')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Подобрать тур' }));
    expect(showParametersLeadForm).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showParametersLeadForm).mock.calls[0][1].record).toBe(model);
  });

  test("each hotel's description is asked once, however many answers redraw it", async () => {
    const spy = jest.mocked(Api.getHotelDescription);
    await openSearch();
    // Sets the hotel id explicitly, so the requests for the two hotels can be told apart by 11 and
    // 12.
    const bare = (id: number, hotel: string, price: number, hotelId: number) =>
      row(id, hotel, price, { 3: hotelId, 38: '' });
    const answer = [bare(1, 'Alpha', 500, 11), bare(2, 'Beta', 400, 12), bare(3, 'Beta', 300, 12)];
    await server.answer(answer);
    // Alpha's cheapest offer falls from 500 to 200 and then to 100, so its card changes with each
    // answer, yet its description may not be requested again.
    await server.answer([...answer, bare(4, 'Alpha', 200, 11)]);
    await server.answer([...answer, bare(4, 'Alpha', 200, 11), bare(5, 'Alpha', 100, 11)]);
    // Sorting leaves the order of the requests out of the check; a repeated request would still
    // show up as an extra id.
    expect(spy.mock.calls.map(([id]) => id.value).sort()).toEqual([11, 12]);
  });
});

describe('the no-results page', () => {
  test('"Поменять параметры" closes the search, "Подобрать тур" opens the lead form', async () => {
    const model = validRecord().setNightsCount(new Pair(whole(7), whole(10)));
    const app = await openSearch(model);
    for (let i = 0; i < 4; i++) await server.answer([]);
    expect(screen.getByText('ночей: 7 - 10, взрослых: 2, детей: 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Подобрать тур' }));
    expect(jest.mocked(showParametersLeadForm).mock.calls[0][1].record).toBe(model);
    fireEvent.press(screen.getByRole('button', { name: 'Поменять параметры' }));
    await finishSlides();
    // A depth of 1 means that only the screen underneath is left.
    expect(stackDepth()).toBe(1);
    // The promise returned on opening settles when the screen closes, and it carries no value.
    await expect(app.result).resolves.toBeUndefined();
  });
});

describe('closing the screen', () => {
  test('stops the search: the step on its way is dropped and none follows', async () => {
    await openSearch();
    await server.answer(FIVE_OF_TWO);
    // The second step went out right after the first answer, so there is a request under way for
    // the closing to abort.
    expect(server.steps).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(stackDepth()).toBe(1);
    expect(server.steps[1].aborted).toBe(true);
    // A minute of fake time gives any step scheduled for later the chance to go out and be
    // counted.
    await advance(60000);
    expect(server.steps).toHaveLength(2);
  });

  test('while the first step is out sends nothing more either', async () => {
    await openSearch();
    expect(server.steps).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    await advance(60000);
    expect(server.steps).toHaveLength(1);
    expect(server.steps[0].aborted).toBe(true);
  });
});

describe('a search that cannot be completed', () => {
  // The number is how many such answers end the search: an error in the body lets it run through
  // all four steps, while a failed request stops it at the first.
  test.each<[string, (s: HeldServer) => Promise<void>, number]>([
    ['every step is answered without success', (s) => s.envelopeError(), 4],
    ['a step fails', (s) => s.fail(), 1],
  ])('says so when %s before any result, instead of waiting on', async (_case, failStep, times) => {
    await openSearch();
    for (let i = 0; i < times; i++) await failStep(server);
    expect(server.steps).toHaveLength(times);
    expect(screen.queryByText('Идёт поиск туров')).toBeNull();
    expect(screen.getByText('Не удалось загрузить результаты поиска')).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поменять параметры' })).toBeOnTheScreen();
  });

  test('"Повторить" runs the search afresh from its first step', async () => {
    await openSearch();
    await server.fail();
    expect(server.steps).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await advance(0);
    expect(screen.getByText('Идёт поиск туров')).toBeOnTheScreen();
    expect(server.steps).toHaveLength(2);
    // The first step asks for progress 0.3, and it carries no request id because no answer has
    // given one yet.
    expect(server.steps[1].query.get('next_progress')).toBe('0.3');
    expect(server.steps[1].query.has('request_id')).toBe(false);
    await server.answer(FIVE_OF_TWO);
    expect(hotelNames()).toEqual(['Beta', 'Alpha']);
  });

  test('"Поменять параметры" closes the search', async () => {
    const app = await openSearch();
    await server.fail();
    fireEvent.press(screen.getByRole('button', { name: 'Поменять параметры' }));
    await finishSlides();
    expect(stackDepth()).toBe(1);
    await expect(app.result).resolves.toBeUndefined();
  });

  test('offline says there is no connection, not that nothing matched, and sends nothing', async () => {
    // Must be set before opening, because the connection is checked before the first step is sent.
    jest.spyOn(Api, 'hasConnection').mockResolvedValue(false);
    await openSearch();
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();
    expect(screen.queryByText(/По вашим параметрам туры не найдены/)).toBeNull();
    expect(server.steps).toEqual([]);
    jest.mocked(Api.hasConnection).mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await advance(0);
    // One step now shows that the retry asks about the connection again instead of keeping the
    // earlier result.
    expect(server.steps).toHaveLength(1);
  });

  test.each<[string, (s: HeldServer) => Promise<void>, number]>([
    ['the last two steps are answered without success', (s) => s.envelopeError(), 2],
    ['the last step is answered without success', (s) => s.envelopeError(), 1],
    ['a later step fails', (s) => s.fail(), 1],
  ])('keeps the results and says they are not all when %s', async (_case, failStep, times) => {
    await openSearch();
    await server.answer(FIVE_OF_TWO);
    await server.answer(EIGHT_OF_THREE);
    // Brings the search to its fourth step when a single failure is to end it. The case with two
    // failures skips this and fails steps three and four.
    if (times === 1) await server.answer(EIGHT_OF_THREE);
    for (let i = 0; i < times; i++) await failStep(server);
    expect(hotelNames()).toEqual(['Beta', 'Gamma', 'Alpha']);
    expect(strip()).toBeNull();
    expect(screen.getByText('Поиск не завершён, найдены не все туры')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await advance(0);
    const again = server.steps.at(-1)!;
    expect(again.query.get('next_progress')).toBe('0.3');
    // The earlier answers had given request id 777, so its absence shows that the retry starts a
    // new search and does not continue the old one.
    expect(again.query.has('request_id')).toBe(false);
    for (let i = 0; i < 4; i++) await server.answer(FIVE_OF_TWO);
    // Gamma is gone because the new search returned only five offers of two hotels; results of the
    // interrupted search must not be mixed in.
    expect(hotelNames()).toEqual(['Beta', 'Alpha']);
    expect(screen.queryByText('Поиск не завершён, найдены не все туры')).toBeNull();
  });

  test('says nothing of the kind while the search is still on its way, or once it is done', async () => {
    await openSearch();
    await server.answer(FIVE_OF_TWO);
    expect(screen.queryByText('Поиск не завершён, найдены не все туры')).toBeNull();
    for (let i = 0; i < 3; i++) await server.answer(FIVE_OF_TWO);
    expect(screen.queryByText('Поиск не завершён, найдены не все туры')).toBeNull();
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });

  // `answered` is how many steps succeed before one is left hanging. With none there is nothing to
  // show but the failure; with two the found hotels stay and only the notice is added.
  test.each([
    ['the first step', 0, 'Не удалось загрузить результаты поиска'],
    ['a later step', 2, 'Поиск не завершён, найдены не все туры'],
  ])('does not wait for ever when %s never answers', async (_case, answered, text) => {
    await openSearch();
    for (let i = 0; i < answered; i++) await server.answer(FIVE_OF_TWO);
    // Opening the screen took a second of the step's time already.
    await advance(REQUEST_TIME_LIMIT_MS - 2000);
    expect(screen.queryByText(text)).toBeNull();
    // For the first step the opening second counts, so the time went to one second before the
    // limit and now passes it by one. A later step starts after the opening, so it goes from two
    // seconds short to the limit itself.
    await advance(2000);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Идёт поиск туров')).toBeNull();
    expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeOnTheScreen();
  });

  test('says it did not finish when the steps after an empty one fail', async () => {
    await openSearch();
    await server.answer([]);
    // One empty answer and three errors use up the four steps. An empty result counts as nothing
    // found only if the search finished, so the page must report a failure here.
    for (let i = 0; i < 3; i++) await server.envelopeError();
    expect(screen.queryByText(/По вашим параметрам туры не найдены/)).toBeNull();
    expect(screen.getByText('Не удалось загрузить результаты поиска')).toBeOnTheScreen();
  });
});

describe('what the screen reader is told', () => {
  // The spoken sentence has a space where the text on the page has a line break.
  const NOTHING = 'По вашим параметрам туры не найдены, попробуйте поменять параметры';

  test.each<[string, (s: HeldServer) => Promise<void>, string[]]>([
    [
      'a search that finds three hotels',
      async (s) => {
        await s.answer(FIVE_OF_TWO);
        // With the answer before it this makes four steps. The number of hotels changes on the way
        // from two to three, but only the final count may be spoken.
        for (let i = 0; i < 3; i++) await s.answer(EIGHT_OF_THREE);
      },
      ['Идёт поиск туров', 'Найдено 3 отеля'],
    ],
    [
      'a search that finds one hotel',
      async (s) => {
        // Two offers of the same hotel count as one, and the noun has to agree with the number: `1
        // отель`, but `3 отеля`.
        for (let i = 0; i < 4; i++) await s.answer([row(1, 'Alpha', 500), row(2, 'Alpha', 400)]);
      },
      ['Идёт поиск туров', 'Найден 1 отель'],
    ],
    [
      'a search that finds nothing',
      async (s) => {
        for (let i = 0; i < 4; i++) await s.answer([]);
      },
      ['Идёт поиск туров', NOTHING],
    ],
    [
      'a search whose later step fails',
      async (s) => {
        await s.answer(FIVE_OF_TWO);
        await s.fail();
      },
      ['Идёт поиск туров', 'Поиск не завершён'],
    ],
    ['a search whose first step fails', (s) => s.fail(), ['Идёт поиск туров', 'Поиск не завершён']],
  ])('%s: that it runs, then how it ended, once each', async (_case, run, spoken) => {
    const { accessibility } = await openSearch();
    await run(server);
    // The whole list is compared, so an announcement repeated on a later answer would fail the
    // case.
    expect(accessibility.spoken()).toEqual(spoken);
  });

  test('a search run again says it runs again, and nothing is left once the screen is gone', async () => {
    const { accessibility } = await openSearch();
    await server.fail();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await advance(0);
    // Four answers complete the second search, and its outcome is announced even though the first
    // had already announced one.
    for (let i = 0; i < 4; i++) await server.answer(FIVE_OF_TWO);
    expect(accessibility.spoken()).toEqual([
      'Идёт поиск туров',
      'Поиск не завершён',
      'Идёт поиск туров',
      'Найдено 2 отеля',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(accessibility.announced.at(-1)).toBe('');
  });
});
