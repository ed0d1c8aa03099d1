import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { StarModel } from '../../models/star.model';
import { TourModel } from '../../models/tour.model';
import { U } from '../../models/unsigned';
import { BlackPlug } from '../../ui/black_plug';
import { SliderWidget } from './slider';

function tour(photos: number): TourModel {
  const zero = U.whole(0);
  return new TourModel({
    requestId: zero,
    offerId: U.whole(1),
    sourceId: zero,
    hotelId: U.whole(77),
    hotelName: 'Sea View',
    stars: StarModel.table[3],
    rating: undefined,
    shortDescription: '',
    photosCount: U.whole(photos),
    detailsUrl: '',
    departCityName: 'Москва',
    countryName: 'Турция',
    resortName: 'Кемер',
    dateFrom: '01.06.2025',
    dateTo: '08.06.2025',
    nights: U.whole(7),
    adults: U.whole(2),
    kids: zero,
    roomType: 'standard',
    roomName: 'double',
    mealType: 'AI',
    mealName: 'всё включено',
    price: U.whole(100000),
    currency: 'RUB',
  });
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Следующее фото' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Предыдущее фото' }));

describe('SliderWidget', () => {
  it('counts 1/3, then 3/3 after two turns forward, and wraps to 1/3', () => {
    render(<SliderWidget tour={tour(3)} />);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    next();
    next();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    next();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
  });

  it('wraps backwards from the first photo to the last', () => {
    render(<SliderWidget tour={tour(3)} />);
    previous();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    previous();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 0],
  ])('after %d turns forward shows photo %d of the hotel', (turns, photo) => {
    render(<SliderWidget tour={tour(3)} />);
    for (let i = 0; i < turns; i++) next();
    const image = screen.getByLabelText(`Фото ${photo + 1}/3`);
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: Api.makeImageUri(U.whole(77), photo) }),
    ]);
  });

  it('without photos shows the black plug, 0/0, and its buttons do nothing', () => {
    render(<SliderWidget tour={tour(0)} />);
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(BlackPlug)).not.toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    const forward = screen.getByRole('button', { name: 'Следующее фото' });
    expect(forward).toBeDisabled();
    next();
    previous();
    expect(screen.getByText('0/0')).toBeOnTheScreen();
  });

  it('with one photo stays at 1/1', () => {
    render(<SliderWidget tour={tour(1)} />);
    next();
    expect(screen.getByText('1/1')).toBeOnTheScreen();
  });
});
