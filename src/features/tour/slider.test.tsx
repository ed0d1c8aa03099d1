/*
 * Renders SliderWidget with offers that differ in their number of photos and checks the counter,
 * the photo address and the state of the buttons. The first group turns pages by pressing the
 * buttons, found by their accessibility labels, and reports no layout, so just the current page is
 * drawn. The second group gives the carousel a width and reads the page offsets, to tell a page
 * that jumps into place from one that slides there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Api } from '../../api/api';
import { StarModel } from '../../models/star.model';
import { TourModel } from '../../models/tour.model';
import { U } from '../../models/unsigned';
import { platformAccessibility } from '../../platform/accessibility';
import { FakeAccessibility } from '../../platform/accessibility/testing';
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
  // The slot runs 0, 1, 2, 3 and is not reset at the end; wrap(3, 3) is 0, which reads 1/3 again.
  it('counts 1/3, then 3/3 after two turns forward, and wraps to 1/3', () => {
    render(<SliderWidget tour={tour(3)} />);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    next();
    next();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    next();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
  });

  // One turn back gives slot -1. In JavaScript -1 % 3 is -1, so wrap adds the count: (-1 + 3) % 3
  // = 2, read as 3/3.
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
    // The label counts from 1 and the address from 0. With no width yet a single page is drawn, so
    // the label has one match.
    const image = screen.getByLabelText(`Фото ${photo + 1}/3`);
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: Api.makeImageUri(U.whole(77), photo) }),
    ]);
  });

  // A count of 0 disables both buttons, and pageCounter answers 0/0 before wrap could take a
  // remainder by 0.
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

  // One photo leaves the buttons enabled; the press is dropped by the carousel's turn, which wants
  // a count above 1.
  it('with one photo stays at 1/1', () => {
    render(<SliderWidget tour={tour(1)} />);
    next();
    expect(screen.getByText('1/1')).toBeOnTheScreen();
  });
});

describe('SliderWidget under the system setting for less motion', () => {
  const WIDTH = 300;
  type Props = Record<string, unknown>;
  /** The nearest element around `element` whose props pass `test`. */
  const around = (element: ReactTestInstance, test: (props: Props) => boolean) => {
    // The search starts at the element itself. Running past the root throws, so a changed tree
    // fails here and not in a later assertion.
    let node: ReactTestInstance | null = element;
    while (node !== null && !test(node.props as Props)) node = node.parent;
    if (node === null) throw new Error('nothing around the element passes');
    return node;
  };
  const slide = (props: Props) =>
    (StyleSheet.flatten(props.style as never) as Props | undefined)?.transform !== undefined;
  /** Whether a page of photo `n` of 3 stands in view: not moved off to either side. */
  const inView = (n: number) =>
    screen.getAllByLabelText(`Фото ${n}/3`).some((image) => {
      const { transform } = StyleSheet.flatten(around(image, slide).props.style) as {
        transform: { translateX: number }[];
      };
      return transform[0].translateX === 0;
    });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'is in view the moment the page turns'],
    [false, 'slides in: out of view the moment the page turns'],
  ])('with less motion %s, the next photo %s', (reduced) => {
    // Both spies are in place before the render, so a read of the setting at mount already gets
    // the fake's answer.
    const system = new FakeAccessibility(reduced);
    jest
      .spyOn(platformAccessibility, 'reducedMotion')
      .mockImplementation(() => system.reducedMotion());
    jest
      .spyOn(platformAccessibility, 'onReducedMotionChange')
      .mockImplementation((listener) => system.onReducedMotionChange(listener));
    render(<SliderWidget tour={tour(3)} />);
    // The box of the pages is told its width; only then are the neighbours drawn.
    const pages = around(screen.getByLabelText('Фото 1/3'), (props) => 'onLayout' in props);
    const layout = { nativeEvent: { layout: { width: WIDTH, height: 200 } } };
    act(() => (pages.props.onLayout as (event: typeof layout) => void)(layout));
    // Photo 2 of 3 stands on slots 1 and -2. With the position at 0 they lie at 300 and -600, so
    // neither is in view.
    expect(inView(2)).toBe(false);
    next();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // With less motion the turn sets the position to 1 at once and slot 1 lies at 0. Otherwise the
    // timing has only begun, and slot 1 is still off to the right.
    expect(inView(2)).toBe(reduced);
  });
});
