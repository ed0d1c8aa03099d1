import { screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { ActualizedPriceModel } from '../../models/actualized_price.model';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import { U } from '../../models/unsigned';
import type { ShareOutcome } from '../../platform/share/types';
import { platformShare as browserShare } from '../../platform/share/index.web';
import { openRoute, type OpenOptions } from '../../testing/setup';
import { hotSection, searchSection, type SectionVariant } from '../../ui/section_variant';
import { showTourCardRoute } from './card.route';
import { cardRecord } from './model.testing';

/**
 * Months count from zero, so this is noon on 20 February 2024, before the departure on 5 March
 * that the shared text names.
 */
const NOW = new Date(2024, 1, 20, 12, 0);
const SHARE = 'Поделиться';
const ALL_MESSAGES = ['Скопировано', 'Не удалось скопировать', 'Не удалось поделиться'];

/**
 * The keys are positions in the offer's row. The hotel name is given in lower case, so the
 * expected "Rixos premium" also covers the capital letter.
 */
const record = () =>
  cardRecord({ 7: 'rixos premium', 19: 'Белек', 31: 'Турция', 42: 77000, 43: 'RUB' });

function openCard(variant: SectionVariant, options: OpenOptions = {}) {
  return openRoute((context) => showTourCardRoute(context, variant, record()), {
    now: NOW,
    ...options,
  });
}

/**
 * Sees only the texts listed in `ALL_MESSAGES` and returns them in that order; a new message has
 * to be added there to be noticed.
 */
function shownMessages(): string[] {
  return ALL_MESSAGES.filter((text) => screen.queryByText(text) !== null);
}

beforeEach(() => {
  jest.useFakeTimers();
  // This promise never settles, so the check stays pending and the listed price is the one shared,
  // unless a test sets another answer.
  jest.spyOn(Api, 'getActualizePrice').mockReturnValue(new Promise(() => {}));
  jest.spyOn(Api, 'getHotelDescription').mockResolvedValue(HotelDescriptionModel.empty);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each<[string, SectionVariant, string]>([
  ['hot tours', hotSection, '77 000 р/чел'],
  ['search', searchSection, '77 000 р. за номер'],
])('"Поделиться" on the %s card', (_section, variant, price) => {
  test('hands the offer, priced as its list prices it, to the share sheet', async () => {
    const app = await openCard(variant);
    await app.user.press(screen.getByRole('button', { name: SHARE }));
    expect(app.sharer.shared).toEqual([
      [
        'Rixos premium 5*',
        'Белек, Турция',
        'Вылет 5 марта, на 7 ночей',
        price,
        'https://tours.example.ru/hotel/5501',
      ].join('\n'),
    ]);
  });

  test('shares the checked price once the check has changed it', async () => {
    // 77 000 per person listed; the check finds 78 500 per person, 157 000 for both adults.
    const checked =
      variant === hotSection
        ? new ActualizedPriceModel(U.whole(157000), 'RUB', {
            basis: 'person',
            quoted: U.whole(78500),
          })
        : new ActualizedPriceModel(U.whole(78500), 'RUB', { basis: 'room' });
    jest.spyOn(Api, 'getActualizePrice').mockResolvedValue(checked);
    const app = await openCard(variant);
    await app.user.press(screen.getByRole('button', { name: SHARE }));
    expect(app.sharer.shared).toHaveLength(1);
    const lines = app.sharer.shared[0].split('\n');
    // Only the number is swapped: "77 000 р/чел" becomes "78 500 р/чел", so the hot card must
    // share the quoted 78 500 and not the total of 157 000.
    expect(lines).toContain(price.replace('77 000', '78 500'));
    expect(lines).not.toContain(price);
  });

  test.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Скопировано']],
    ['notCopied', ['Не удалось скопировать']],
    ['failed', ['Не удалось поделиться']],
  ])('a share that ends %p tells the traveller %p', async (shareOutcome, messages) => {
    const app = await openCard(variant, { shareOutcome });
    await app.user.press(screen.getByRole('button', { name: SHARE }));
    expect(app.sharer.shared).toHaveLength(1);
    expect(shownMessages()).toEqual(messages);
  });
});

describe('"Поделиться" in a browser without a share sheet', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Without an own property at the start there is no descriptor to put back, so the replacement
    // is deleted.
    if (original === undefined) Reflect.deleteProperty(globalThis, 'navigator');
    else Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each<[string, boolean, string[]]>([
    ['copies the offer and says so', true, ['Скопировано']],
    ['says so when the copy fails', false, ['Не удалось скопировать']],
  ])('%s', async (_case, copies, messages) => {
    const copied: string[] = [];
    const writeText = async (text: string) => {
      // Thrown inside an async function, this rejects the promise before the push, so `copied`
      // stays empty.
      if (!copies) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
      copied.push(text);
    };
    // The object has no `share`, which leaves the clipboard as the way out. `configurable` lets
    // the cleanup replace or delete the property.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    const app = await openCard(hotSection);
    // The app's share goes through the double; the double goes on to the browser's.
    jest.spyOn(app.sharer, 'share').mockImplementation(browserShare.share);

    await app.user.press(screen.getByRole('button', { name: SHARE }));

    expect(copied).toEqual(copies ? [expect.stringContaining('Rixos premium 5*')] : []);
    expect(shownMessages()).toEqual(messages);
  });
});
