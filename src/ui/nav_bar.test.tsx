import { fireEvent, render, screen } from '@testing-library/react-native';

import { U } from '../models/unsigned';
import { NavBarWidget, stepsFraction } from './nav_bar';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

// Jest lifts this call above the imports; its factory may refer to an outer variable only because
// that name begins with "mock". The object is read when a component calls the hook, by which time
// it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  mockNavigation.goBack.mockClear();
  // Clearing a mock forgets its calls but not its implementation, so a test that answers false
  // would otherwise leak into the next.
  mockNavigation.canGoBack.mockImplementation(() => true);
});

describe('NavBarWidget step strip', () => {
  it.each([
    [0, 6, 1 / 6, '1 из 6'],
    [2, 6, 3 / 6, '3 из 6'],
    [5, 6, 1, '6 из 6'],
    [0, 1, 1, '1 из 1'],
    // Out-of-range steps never overfill or underfill the strip, nor name a step past the last.
    [7, 6, 1, '6 из 6'],
    [0, 0, 0, '0 из 0'],
  ])('step %d of %d fills %f of the strip and reads "%s"', (step, count, fraction, text) => {
    // Steps count from zero: step 2 of 6 is the third, so 3 / 6 = 0.5 is filled.
    expect(stepsFraction(U.whole(step), U.whole(count))).toBeCloseTo(fraction, 10);
    render(
      <NavBarWidget
        title="Подобрать тур"
        color={0xff2eaeee}
        showSteps
        stepsCount={U.whole(count)}
        step={U.whole(step)}
      />,
    );
    const strip = screen.getByRole('progressbar', { name: 'Шаг' });
    // The search also visits the strip itself, hence the exclusion; comparing the type with 'View'
    // passes over composite components.
    const fill = strip.findAll((node) => String(node.type) === 'View' && node !== strip)[0];
    // Compared as an exact string, such as "50%" for 3 / 6, without the tolerance allowed above.
    expect(fill).toHaveStyle({ width: `${fraction * 100}%` });
    // A screen reader says which step of how many, not just "Шаг".
    expect(strip).toHaveAccessibilityValue({ max: count, text });
    expect(strip.props).toMatchObject({ 'aria-valuemax': count, 'aria-valuetext': text });
  });

  it('has no strip without showSteps', () => {
    render(<NavBarWidget title="Контакты" color={0xff2eaeee} stepsCount={6} step={0} />);
    expect(screen.queryByRole('progressbar', { name: 'Шаг' })).toBeNull();
  });
});

describe('NavBarWidget back arrow', () => {
  it.each([false, true])('closes the screen without a result (loading: %s)', (isLoading) => {
    render(
      <NavBarWidget title="Горящие туры" color={0xffdc2323} showSpinner isLoading={isLoading} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // No arguments at all: handing the press event on to goBack would fail here.
    expect(mockNavigation.goBack).toHaveBeenCalledWith();
  });

  it('does nothing on the first screen of the stack', () => {
    mockNavigation.canGoBack.mockImplementation(() => false);
    render(<NavBarWidget title="Горящие туры" color={0xffdc2323} />);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('NavBarWidget strips and spinner', () => {
  it('shows the title and the subtitle strip', () => {
    render(
      <NavBarWidget
        title="Поиск туров"
        color={0xff2eaeee}
        showSubtitle
        subtitle="Москва → Турция"
      />,
    );
    expect(screen.getByRole('header', { name: 'Поиск туров' })).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('spinner while loading is %s has opacity %d', (isLoading, opacity) => {
    render(
      <NavBarWidget
        title="Информация о туре"
        color={0xffdc2323}
        showSpinner
        isLoading={isLoading}
      />,
    );
    const spinner = screen.getByLabelText('Загрузка', { includeHiddenElements: true });
    expect(spinner).toHaveStyle({ opacity });
  });

  it('has no spinner place without showSpinner', () => {
    render(<NavBarWidget title="Информация о туре" color={0xffdc2323} isLoading />);
    // Hidden elements are included, so null means the spinner is absent rather than merely
    // concealed.
    expect(screen.queryByLabelText('Загрузка', { includeHiddenElements: true })).toBeNull();
  });
});
