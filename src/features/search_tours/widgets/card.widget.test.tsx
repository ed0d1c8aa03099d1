/*
 * Renders the hotel card against a stubbed description request and checks what it shows, what a
 * tap hands over, how the lowest price is worded and when the server is asked. A test builds
 * offers from a default row with some columns replaced, holds the request open, renders, then
 * settles the request by hand to see the text before and after. Most tests render the card alone,
 * where it asks for itself; the last two put it under a scope that shares requests by hotel. The
 * stub has to be in place before rendering, since the card asks as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Api } from '../../../api/api';
import { HotelDescriptionModel } from '../../../models/hotel_description.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { Pending } from '../../../testing/pending';
import { BlackPlug } from '../../../ui/black_plug';
import { NetworkImageWidget } from '../../../ui/network_image';
import { renderWidget } from '../../../testing/setup';
import type { HotelGroup } from '../models/hotel_groups';
import { CardWidget, lowestPriceText } from './card.widget';
import {
  CARD_DESCRIPTION_LOADING_TEXT,
  DescriptionLoadsScope,
  NO_CARD_DESCRIPTION_TEXT,
} from './description_loads';

/**
 * Keys are column positions in the raw row, so `{ 42: 500 }` sets the price. The spread comes
 * last, which lets a test replace even the default hotel id, 7001.
 */
const tour = (changes: Record<number, unknown> = {}) =>
  TourModel.fromJson(tourRow({ 3: 7001, ...changes }), U.whole(1));

/** A hotel without a text of its own on its offers: the card asks for the description. */
const bare = (changes: Record<number, unknown> = {}) => [tour({ 38: '', ...changes })];

/**
 * A request stays open until the test calls `pending.answer` or `pending.fail`, which makes the
 * loading text observable. The spy is returned as well, for counting requests and reading their
 * arguments.
 */
function holdDescriptions() {
  const pending = new Pending<Parameters<typeof Api.getHotelDescription>, HotelDescriptionModel>();
  const spy = jest.spyOn(Api, 'getHotelDescription').mockImplementation(pending.handler);
  return { pending, spy };
}

/**
 * The two markup arguments stay the same throughout because the card reads just the plain text.
 */
const description = (plainText: string) =>
  new HotelDescriptionModel('<div><p>x</p></div>', '<div><p>x</p></div>', plainText);

/**
 * A call builds new offer objects for the same hotel, as a new answer of the search does, so
 * anything shared between two such cards must be keyed by the hotel id.
 */
const card = (changes: Record<number, unknown>) => (
  <CardWidget group={bare(changes)} onTap={() => {}} />
);

/** One screen's scope of descriptions, showing one card after another. */
function Screen({ cards }: { cards: (ReactElement | null)[] }) {
  const [shown, setShown] = useState(0);
  return (
    <DescriptionLoadsScope>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Дальше"
        onPress={() => setShown(shown + 1)}
      />
      {cards[shown]}
    </DescriptionLoadsScope>
  );
}

/**
 * The async `act` lets effects and promise callbacks run before the test goes on to its
 * assertions.
 */
const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));

// Puts the real API method back, so that calls counted in one test do not add to the next one's
// `toHaveBeenCalledTimes`.
afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  test('shows the hotel, its resort, rating and stars, and the lowest price per room', async () => {
    holdDescriptions();
    const group = [
      tour({ 0: '1', 7: 'Rixos Premium Belek', 19: 'Белек', 35: '8.4', 42: 154300 }),
      tour({ 0: '2', 42: 98700 }),
      tour({ 0: '3', 42: 120000 }),
    ];
    // Name, resort and rating are set on the first offer alone, while the lowest of 154300, 98700
    // and 120000 belongs to the second: the card has to combine the two.
    await renderWidget(<CardWidget group={group} onTap={() => {}} />);
    expect(screen.getByText('Rixos Premium Belek')).toBeOnTheScreen();
    expect(screen.getByText('Белек')).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Рейтинг 8.4' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '5 звёзд' })).toBeOnTheScreen();
    expect(screen.getByText('98 700 р.')).toBeOnTheScreen();
    expect(screen.getByText('за номер')).toBeOnTheScreen();
  });

  test('is one control: a tap on it or on its price hands over the group', async () => {
    holdDescriptions();
    const onTap = jest.fn();
    const group = [tour({ 42: 50000 })];
    await renderWidget(<CardWidget group={group} onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The price has no handler of its own, so the press travels up to the card's.
    fireEvent.press(screen.getByText('50 000 р.'));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap.mock.calls).toEqual([[group], [group]]);
  });

  // With 12 photos the card still draws one image, the photo at index 0; with none, a single black
  // area takes its place.
  test.each<[number, string[], number]>([
    [12, [Api.makeImageUri(U.whole(7001), 0)], 0],
    [0, [], 1],
  ])('with %p photos shows the photos %p and %p black areas', async (photos, urls, plugs) => {
    holdDescriptions();
    await renderWidget(<CardWidget group={[tour({ 46: photos })]} onTap={() => {}} />);
    const shown = screen.UNSAFE_queryAllByType(NetworkImageWidget);
    expect(shown.map((image) => image.props.url)).toEqual(urls);
    expect(screen.UNSAFE_queryAllByType(BlackPlug)).toHaveLength(plugs);
  });
});

describe('lowestPriceText', () => {
  // The last case mixes currencies: amounts are compared as bare numbers, so 800 wins over 900,
  // and the code comes from the first offer, giving "800 USD".
  test.each<[string, HotelGroup, string]>([
    ['the cheapest offer, in roubles', [tour({ 42: 30000 }), tour({ 42: 25000 })], '25 000 р.'],
    ['a currency written in lower case', [tour({ 42: 1234567, 43: 'rub' })], '1 234 567 р.'],
    ['another currency keeps its code', [tour({ 42: 1200, 43: 'EUR' })], '1 200 EUR'],
    [
      "the currency of the hotel's first offer",
      [tour({ 42: 900, 43: 'USD' }), tour({ 42: 800, 43: 'RUB' })],
      '800 USD',
    ],
  ])('%s', (_case, group, expected) => {
    expect(lowestPriceText(group)).toBe(expected);
  });
});

describe("the card's description", () => {
  test("is the offer's own text, without asking the server", async () => {
    const { spy } = holdDescriptions();
    await renderWidget(<CardWidget group={[tour({ 38: ' Свой пляж. ' })]} onTap={() => {}} />);
    expect(screen.getByText('Свой пляж.')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
  });

  test.each<[string, HotelDescriptionModel | Error, string]>([
    [
      'the plain text of the description',
      description('Первая строка\nВторая\n'),
      'Первая строка\nВторая\n',
    ],
    [
      'that there is none, for an empty description',
      HotelDescriptionModel.empty,
      NO_CARD_DESCRIPTION_TEXT,
    ],
    [
      'that there is none, for a failed request',
      new AxiosError('timeout'),
      NO_CARD_DESCRIPTION_TEXT,
    ],
  ])('without one is "Загрузка..." and then %s', async (_case, answer, shown) => {
    const { pending, spy } = holdDescriptions();
    await renderWidget(<CardWidget group={bare()} onTap={() => {}} />);
    // The request carries the hotel id from column 3, not an id of the offer.
    expect(spy.mock.calls[0][0]).toEqual(U.whole(7001));
    expect(screen.getByText(CARD_DESCRIPTION_LOADING_TEXT)).toBeOnTheScreen();
    if (answer instanceof Error) await pending.fail(answer);
    else await pending.answer(answer);
    expect(screen.queryByText(CARD_DESCRIPTION_LOADING_TEXT)).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('is asked once per hotel on a screen, even for a card drawn anew', async () => {
    const { pending, spy } = holdDescriptions();
    // Scrolled away and back, with a new answer of the search meanwhile.
    await renderWidget(<Screen cards={[card({ 42: 500 }), null, card({ 42: 400 })]} />);
    // Answered while the first card is still mounted. The scope keeps the settled promise, and the
    // third card reads its text from there.
    await pending.answer(description('Описание\n'));
    await next();
    // Proves the first card is really gone, so the text found after the next step belongs to a
    // newly mounted one.
    expect(screen.queryByText('Описание\n')).toBeNull();
    await next();
    expect(screen.getByText('Описание\n')).toBeOnTheScreen();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('is asked again for a card drawn anew after a failed request', async () => {
    const { pending, spy } = holdDescriptions();
    await renderWidget(<Screen cards={[card({}), null, card({})]} />);
    // The failure has to come before the cards change: it removes the hotel's entry from the
    // scope. Were the request still open, the third card would join it and the count would stay at
    // 1.
    await pending.fail(new AxiosError('timeout'));
    await next();
    await next();
    expect(spy).toHaveBeenCalledTimes(2);
    // The second request is left unanswered, so the new card is loading again instead of repeating
    // the earlier failure's text.
    expect(screen.getByText(CARD_DESCRIPTION_LOADING_TEXT)).toBeOnTheScreen();
  });
});
