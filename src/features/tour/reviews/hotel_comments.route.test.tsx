/*
 * Opens the reviews screen through its route and follows it through loading, an answer with
 * reviews, an empty one, a failure with a retry, and an early close. The API call is replaced by a
 * promise that the test settles itself, so the screen can be looked at before and after the
 * answer. holdComments has to come before openReviews, because the screen sends its request as it
 * opens. Timers are fake, and finishSlides carries the transitions to their end.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { Api } from '../../../api/api';
import { OfflineError } from '../../../api/failure';
import { HotelCommentModel } from '../../../models/hotel_comment.model';
import { U } from '../../../models/unsigned';
import { navigationRef } from '../../../navigation/show_route';
import { finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { hotSection, searchSection, type SectionVariant } from '../../../ui/section_variant';
import { cardRecord } from '../model.testing';
import { fillBehind } from '../screen.testing';
import { showHotelCommentsRoute } from './hotel_comments.route';

/**
 * Field 3 is the hotel id the request must carry, and 35 the rating shown in the badge. Field 7 is
 * the hotel's name, in lower case here, so "Sea breeze" on the screen shows that the header
 * capitalises it.
 */
const record = cardRecord({ 3: 6020, 7: 'sea breeze', 35: '7' });

/**
 * Written out instead of imported from the route, so a change of the wording there fails here.
 */
const NO_COMMENTS = 'К сожалению по данному отелю пока нет отзывов.';

const comment = (userName: string, positive: string, negative: string) =>
  new HotelCommentModel(userName, '12.05.2024', U.whole(9), positive, negative);

/** The reviews request answers only when the test says so. */
function holdComments() {
  // The Promise constructor runs its callback at once, so this empty function is already replaced
  // when holdComments returns.
  let settle: (answer: HotelCommentModel[] | Error) => void = () => {};
  const spy = jest.spyOn(Api, 'getHotelComments').mockReturnValue(
    new Promise((resolve, reject) => {
      // An Error rejects and a list resolves, so one function serves both ends of the request.
      settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    }),
  );
  // The async act lets the promise callbacks and the renders they cause finish, so a caller that
  // awaits the answer can check the screen on its next line.
  return { spy, answer: (answer: HotelCommentModel[] | Error) => act(async () => settle(answer)) };
}

async function openReviews(variant: SectionVariant = hotSection) {
  const app = await renderRoute((context) => showHotelCommentsRoute(context, { variant, record }));
  await finishSlides();
  return app;
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

beforeEach(() => jest.useFakeTimers());

// The spy sits on the shared Api object and would carry its answer into the next test if it were
// not restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The two sections' screens are one screen by variant: the same reviews, the section's colour
// and the section's name for the screen.
describe.each<[string, SectionVariant, string, string]>([
  ['search', searchSection, '#2eaeee', 'SearchTourReviews'],
  ['hot tours', hotSection, '#dc2323', 'HotTourReviews'],
])('the %s HotelCommentsRoute', (_section, variant, color, name) => {
  test("shows the reviews of the tour's hotel under the card header, in the section's bar", async () => {
    const request = holdComments();
    await openReviews(variant);
    // routes[0] is the screen underneath, so the reviews are at index 1; the section's name for
    // the screen travels in the params.
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({ name });
    expect(request.spy.mock.calls[0][0]).toEqual(U.whole(6020));
    expect(fillBehind('Отзывы об отеле')).toBe(color);
    expect(screen.getByRole('header', { name: 'Sea breeze' })).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Рейтинг 7' })).toBeOnTheScreen();

    await request.answer([comment('Анна', 'Чисто', '')]);
    await finishSlides();
    expect(screen.getByText('Анна, 12.05.2024, оценка: 9')).toBeOnTheScreen();
    // Both sections head the merits in the search blue.
    expect(screen.getByText('Достоинства:')).toHaveStyle({ color: '#2eaeee' });
  });
});

describe('HotelCommentsRoute', () => {
  test('while loading shows the header alone, with the spinner turning', async () => {
    const request = holdComments();
    await openReviews();
    expect(request.spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Отзывы об отеле' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sea breeze' })).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    // The list is empty during the wait as well, so this holds the rule that "no reviews" is said
    // only after an answer.
    expect(screen.queryByText(NO_COMMENTS)).toBeNull();
  });

  test('shows one row per review in the order received', async () => {
    const request = holdComments();
    await openReviews();
    await request.answer([
      comment('Анна', 'Чисто', 'Шумно'),
      comment('Олег', '', 'Далеко от моря'),
      comment('Ира', '', ''),
    ]);
    await finishSlides();
    expect(spinner()).toBeNull();
    // The pattern ends on what the titles share, which leaves the headings and texts out. Ира's
    // review has neither text and must still give a row.
    const titles = screen.getAllByText(/, 12\.05\.2024, оценка: 9$/).map((t) => t.props.children);
    expect(titles).toEqual([
      'Анна, 12.05.2024, оценка: 9',
      'Олег, 12.05.2024, оценка: 9',
      'Ира, 12.05.2024, оценка: 9',
    ]);
    // Of the three reviews only Анна's has merits, while Анна's and Олег's have drawbacks: one
    // heading against two.
    expect(screen.getAllByText('Достоинства:')).toHaveLength(1);
    expect(screen.getAllByText('Недостатки:')).toHaveLength(2);
    expect(screen.getByText('Далеко от моря')).toBeOnTheScreen();
    expect(screen.queryByText(NO_COMMENTS)).toBeNull();
  });

  test('after an answer with no reviews says there are none and stops the spinner', async () => {
    const request = holdComments();
    await openReviews();
    await request.answer([]);
    expect(screen.getByText(NO_COMMENTS)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  // The kind of error decides the text: an OfflineError speaks of the network, while the timeout
  // names what was being loaded, the "отзывы" that the route passes to the failure widget.
  test.each([
    ['a failed request', 'Не удалось загрузить отзывы', new AxiosError('timeout')],
    ['no connection', 'Отсутствует подключение к сети', new OfflineError('hotel_comments')],
  ])(
    'after %s says "%s", stops the spinner and loads again on "Повторить"',
    async (_case, text, error) => {
      const request = holdComments();
      const app = await openReviews();
      expect(request.spy.mock.calls[0][1]).toMatchObject({ rejectEmpty: true });
      await request.answer(error);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(NO_COMMENTS)).toBeNull();
      expect(spinner()).toBeNull();

      // spyOn on a method already spied on gives back the same spy, now with a fresh pending
      // promise. Without this the retry would receive the promise already rejected and fail at
      // once.
      const retry = holdComments();
      await app.user.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(spinner()).toBeOnTheScreen();
      await retry.answer([comment('Анна', 'Чисто', '')]);
      expect(screen.getByText(/Анна/)).toBeOnTheScreen();
    },
  );

  test('drops the answer when closed before it came', async () => {
    const request = holdComments();
    const app = await openReviews();
    // Taken from the options of the first call while the screen is open; closing the screen must
    // abort this same signal.
    const signal = request.spy.mock.calls[0][1]?.signal;
    act(() => navigationRef.goBack());
    await finishSlides();
    await expect(app.result).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
    // The mocked request does not heed the signal, so the answer still arrives after the close,
    // and the screen must not come back or show it.
    await request.answer([comment('Анна', 'Чисто', '')]);
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText(/Анна/)).toBeNull();
  });
});
