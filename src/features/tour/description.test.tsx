/*
 * Checks what the description widget shows while its request is out, after an answer with or
 * without a short part, and after a failure. Each test puts a promise of its own in place of the
 * API call and settles it by hand, so the loading state can be observed first. The stub has to be
 * set before rendering, because rendering already sends the request.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { Api } from '../../api/api';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import { U } from '../../models/unsigned';
import { renderWidget } from '../../testing/setup';
import { DESCRIPTION_LOADING_TEXT, DescriptionWidget, NO_DESCRIPTION_TEXT } from './description';
import { cardRecord } from './model.testing';

/**
 * Row element 3 is the hotel id, so the request is expected to carry 7001.
 */
const model = cardRecord({ 3: 7001 });

function answerLater() {
  let answer: (value: HotelDescriptionModel) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const spy = jest.spyOn(Api, 'getHotelDescription').mockReturnValue(
    new Promise((resolve, reject) => {
      // The promise runs this function at once, so both placeholders are replaced before
      // `answerLater` returns.
      answer = resolve;
      fail = reject;
    }),
  );
  return {
    spy,
    // Awaiting `act` lets the updates that follow the settled promise render before the next
    // assertion reads the screen.
    answer: (value: HotelDescriptionModel) => act(async () => answer(value)),
    fail: (error: unknown) => act(async () => fail(error)),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('DescriptionWidget', () => {
  test('asks for the offer hotel and reads "Загрузка..." until the answer', async () => {
    const request = answerLater();
    await renderWidget(<DescriptionWidget model={model} />);
    expect(request.spy).toHaveBeenCalledTimes(1);
    expect(request.spy.mock.calls[0][0]).toEqual(U.whole(7001));
    expect(screen.getByText(DESCRIPTION_LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_DESCRIPTION_TEXT)).toBeNull();
  });

  test('shows the full description when there is a short one', async () => {
    const request = answerLater();
    await renderWidget(<DescriptionWidget model={model} />);
    await request.answer(
      new HotelDescriptionModel(
        '<div><p>Кратко</p></div>',
        '<div><p>Полное описание</p></div>',
        'Кратко\n',
      ),
    );
    expect(screen.getByText('Полное описание')).toBeOnTheScreen();
    expect(screen.queryByText('Кратко')).toBeNull();
    expect(screen.queryByText(DESCRIPTION_LOADING_TEXT)).toBeNull();
  });

  test.each([
    ['there is no description', HotelDescriptionModel.empty],
    ['the short part is empty', new HotelDescriptionModel('', '<div><p>Полное</p></div>', '')],
  ])('says there is none when %s', async (_case, description) => {
    const request = answerLater();
    await renderWidget(<DescriptionWidget model={model} />);
    await request.answer(description);
    expect(screen.getByText(NO_DESCRIPTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Полное')).toBeNull();
  });

  test('says there is none when the request fails', async () => {
    const request = answerLater();
    await renderWidget(<DescriptionWidget model={model} />);
    await request.fail(new AxiosError('timeout'));
    expect(screen.getByText(NO_DESCRIPTION_TEXT)).toBeOnTheScreen();
  });
});
