/*
 * Presses the two buttons under the description and checks where each one leads: "Больше" to the
 * system's launcher, "Отзывы" to the reviews route. That route is mocked, so a press only records
 * its arguments and opens no screen.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, stackDepth } from '../../testing/setup';
import { hotSection, searchSection, type SectionVariant } from '../../ui/section_variant';
import { DescriptionButtonsWidget } from './description_buttons';
import { cardRecord, type CardRecord } from './model.testing';
import { showHotelCommentsRoute } from './reviews/hotel_comments.route';

jest.mock('./reviews/hotel_comments.route', () => ({
  showHotelCommentsRoute: jest.fn(() => Promise.resolve()),
}));

async function renderButtons(model: CardRecord, variant: SectionVariant = hotSection) {
  return renderApp(() => <DescriptionButtonsWidget model={model} variant={variant} />);
}

// Clearing drops the recorded calls but keeps the mock's resolved promise; without it the second
// "Отзывы" case would count two calls and read the first case's arguments.
beforeEach(() => jest.mocked(showHotelCommentsRoute).mockClear());

describe('DescriptionButtonsWidget', () => {
  // The second column lists what the launcher receives; it is empty where `webAddress` yields
  // undefined and `openDetails` therefore does nothing.
  test.each([
    ['https://tours.example.ru/hotel/5501', ['https://tours.example.ru/hotel/5501']],
    ['http://tours.example.ru/hotel/5501', ['http://tours.example.ru/hotel/5501']],
    ['javascript:alert(document.cookie)', []],
    ['', []],
  ])('"Больше" with the address %p hands %p to the launcher', async (address, launched) => {
    const app = await renderButtons(cardRecord({ 2: address }));
    await app.user.press(screen.getByRole('button', { name: 'Больше' }));
    expect(app.urlLauncher.requested).toEqual(launched);
    expect(stackDepth()).toBe(1);
  });

  test.each([
    ['hot tours', hotSection],
    ['search', searchSection],
  ])('"Отзывы" opens the %s reviews of the record', async (_section, variant) => {
    const model = cardRecord();
    const app = await renderButtons(model, variant);
    await app.user.press(screen.getByRole('button', { name: 'Отзывы' }));
    expect(showHotelCommentsRoute).toHaveBeenCalledTimes(1);
    // The record and variant are the second argument, after the navigation object.
    const opened = jest.mocked(showHotelCommentsRoute).mock.calls[0][1];
    expect(opened.variant).toBe(variant);
    expect(opened.record).toBe(model);
  });
});
