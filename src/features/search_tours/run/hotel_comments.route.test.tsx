/*
 * Runs one test against the hotel reviews screens of two sections, search and hot tours, to show
 * that they differ in the bar colour and agree in the rest. Each table row supplies a function
 * that opens its screen with the same tour and the colour to expect. The reviews request is held
 * open, so the card header is checked before any review arrives and the review itself after.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { DataModel as HotDataModel } from '../../hot_tours/models/data.model';
import { showHotelCommentsRoute as showHotComments } from '../../hot_tours/routes/hotel_comments.route';
import { HotelCommentModel } from '../../../models/hotel_comment.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { finishSlides, renderRoute } from '../../../testing/setup';
import type { RouteContext } from '../../../navigation/show_route';
import { validRecord } from '../models/data.testing';
import { showHotelCommentsRoute } from './hotel_comments.route';
import { fillBehind } from '../pickers/screen.testing';

/**
 * The overridden columns come back in the assertions: 3 as the hotel id 6020, 7 as the name, shown
 * with a capital letter, and 35 as the rating 7.
 */
const tour = TourModel.fromJson(tourRow({ 3: 6020, 7: 'sea breeze', 35: '7' }), U.whole(1));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The two sections' screens are one screen by variant: the same reviews, the section's colour.
describe.each<[string, (context: RouteContext) => Promise<unknown>, string]>([
  ['search', (context) => showHotelCommentsRoute(context, validRecord().setTour(tour)), '#2eaeee'],
  ['hot tours', (context) => showHotComments(context, new HotDataModel().setTour(tour)), '#dc2323'],
])('the %s HotelCommentsRoute', (_section, open, color) => {
  test("shows the reviews of the tour's hotel under the card header, in the section's bar", async () => {
    // A promise runs its executor at once, so `answer` already holds the real resolver before the
    // screen is rendered.
    let answer: (comments: HotelCommentModel[]) => void = () => {};
    const request = jest
      .spyOn(Api, 'getHotelComments')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderRoute(open);
    await finishSlides();
    expect(request.mock.calls[0][0]).toEqual(U.whole(6020));
    expect(fillBehind('Отзывы об отеле')).toBe(color);
    expect(screen.getByRole('header', { name: 'Sea breeze' })).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Рейтинг 7' })).toBeOnTheScreen();

    // Resolving inside `act` lets React apply the state change before the next assertion.
    await act(async () =>
      answer([new HotelCommentModel('Анна', '12.05.2024', U.whole(9), 'Чисто', '')]),
    );
    await finishSlides();
    expect(screen.getByText('Анна, 12.05.2024, оценка: 9')).toBeOnTheScreen();
    // Both sections head the merits in the search blue.
    expect(screen.getByText('Достоинства:')).toHaveStyle({ color: '#2eaeee' });
  });
});
