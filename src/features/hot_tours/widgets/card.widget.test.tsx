/*
 * Checks the date text of a hot offer on its own, then the rendered card and what a tap on it
 * does. Offers come from a default row with chosen columns replaced; the card tests wrap one in a
 * record and render it. The tour card route is mocked, so a tap is judged by the arguments it
 * passes on, and no tour card opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { renderApp } from '../../../testing/setup';
import { BlackPlug } from '../../../ui/black_plug';
import { NetworkImageWidget } from '../../../ui/network_image';
import { hotSection } from '../../../ui/section_variant';
import { showTourCardRoute } from '../../tour/card.route';
import { HotTourRecord } from '../models/data.model';
import { CardWidget, offerDatesText } from './card.widget';

// Jest hoists this call above the imports, so the card itself receives the mock.
jest.mock('../../tour/card.route', () => ({
  showTourCardRoute: jest.fn(() => Promise.resolve()),
}));

/**
 * Keys of `changes` are column numbers: 12 holds the departure date, 14 the nights, 46 the number
 * of photos. The other columns keep the defaults of `tourRow`.
 */
const offer = (changes: Record<number, unknown> = {}) =>
  TourModel.fromJson(tourRow(changes), U.whole(77));

/**
 * Returns the very record the card was given, so a test can compare it by identity.
 */
async function renderCard(tour: TourModel) {
  const model = new HotTourRecord().setTour(tour);
  await renderApp(() => <CardWidget model={model} />);
  return model;
}

describe('offerDatesText', () => {
  // The nights cover each plural form: 1 ночь, 3 ночи, 7 ночей. 11 also takes "ночей" although it
  // ends in 1.
  it.each([
    ['05.03.2024', 7, '5 марта, 7 ночей'],
    ['01.01.2025', 1, '1 января, 1 ночь'],
    ['31.08.2024', 3, '31 августа, 3 ночи'],
    ['12.12.2024', 11, '12 декабря, 11 ночей'],
  ])('%p for %p nights → %p', (date, nights, text) => {
    expect(offerDatesText(offer({ 12: date, 14: nights }))).toBe(text);
  });
});

describe('CardWidget', () => {
  // Both tap cases expect exactly one call and read `calls[0]`, so calls must not carry over;
  // `mockClear` drops them but keeps the resolved promise.
  afterEach(() => jest.mocked(showTourCardRoute).mockClear());

  it('shows the hotel, its stars, the place, the dates and the price per person', async () => {
    await renderCard(offer());
    expect(screen.getByText('Rixos Premium Belek')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '5 звёзд' })).toBeOnTheScreen();
    expect(screen.getByText('Белек, Турция')).toBeOnTheScreen();
    expect(screen.getByText('5 марта, 7 ночей')).toBeOnTheScreen();
    expect(screen.getByText('154 300 р/чел')).toBeOnTheScreen();
  });

  // However many photos there are, the card shows only the one at index 0; with none, a single
  // plug takes its place.
  it.each<[number, string[], number]>([
    [12, [Api.makeImageUri(U.whole(5501), 0)], 0],
    [0, [], 1],
  ])('with %p photos shows the photos %p and %p black plugs', async (photos, urls, plugs) => {
    await renderCard(offer({ 46: photos }));
    const shown = screen.UNSAFE_queryAllByType(NetworkImageWidget);
    expect(shown.map((image) => image.props.url)).toEqual(urls);
    expect(screen.UNSAFE_queryAllByType(BlackPlug)).toHaveLength(plugs);
  });

  it('is one control holding all it shows: the price bar is no button of its own', async () => {
    await renderCard(offer());
    const [card, ...others] = screen.getAllByRole('button');
    expect(others).toEqual([]);
    for (const text of [
      'Rixos Premium Belek',
      'Белек, Турция',
      '5 марта, 7 ночей',
      '154 300 р/чел',
    ]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
  });

  // Targets are functions because `screen` has nothing to query until the card is rendered. A
  // press on the price text reaches the card's own handler.
  it.each([
    ['the card', () => screen.getByRole('button')],
    ['the price bar', () => screen.getByText('154 300 р/чел')],
  ])('a tap on %s opens the hot tour card with the offer', async (_place, target) => {
    const model = await renderCard(offer());
    fireEvent.press(target());
    expect(showTourCardRoute).toHaveBeenCalledTimes(1);
    const [, variant, record] = jest.mocked(showTourCardRoute).mock.calls[0];
    expect(variant).toBe(hotSection);
    expect(record).toBe(model);
  });
});
