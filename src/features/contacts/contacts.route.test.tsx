/*
 * Drives the contacts screen as a device shows it: opens it with the test agency, taps rows by
 * their labels and looks at what reached the URL launcher, the spinner, the error notice and the
 * depth of the stack. Tests that need another answer from the launcher replace its `open` before
 * tapping.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformUrlLauncher } from '../../platform/url_launcher';
import { finishSlides, stackDepth } from '../../testing/setup';
import { Colors } from '../../utils/color';
import { NavBarWidget } from '../../ui/nav_bar';
import { CANNOT_OPEN_TEXT } from './contacts.route';
import { openContacts, withTestAgency } from './contacts.testing';

// Called at the top level so that its hooks wrap every test below; the fixed contacts let the
// expected links be written out in full.
withTestAgency();

const tap = async (label: string) => {
  // The async `act` also lets a launcher that answers at once settle, so the checks after a tap
  // see the screen at rest.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

const spinner = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

/** A launcher that answers only when the test says so. */
function holdLauncher() {
  // Does nothing until a link is opened; each call of `open` then puts its own resolver here, and
  // the returned function uses the latest.
  let answer: (opened: boolean) => void = () => {};
  jest.mocked(platformUrlLauncher.open).mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  return (opened: boolean) => act(async () => answer(opened));
}

describe('ContactsRoute', () => {
  it('is the blue "Контакты" screen with the seven ways in their order', async () => {
    await openContacts();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Контакты',
      color: Colors.search,
      showSpinner: true,
      isLoading: false,
    });
    // The bar's back button comes first, then the seven rows from top to bottom.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      'Назад',
      '8 (495) 123-45-67',
      'Обратный звонок',
      'hello@agency.test',
      'agency.test',
      'WhatsApp',
      'Viber',
      'Telegram',
    ]);
  });

  it.each([
    ['8 (495) 123-45-67', 'tel:84951234567'],
    ['hello@agency.test', 'mailto:hello@agency.test'],
    ['agency.test', 'https://agency.test/'],
    ['WhatsApp', 'whatsapp://send?phone=79161234567'],
    ['Viber', 'viber://chat?number=%2B7(916)1234567'],
    ['Telegram', 'tg://resolve?domain=agency_bot'],
  ])('"%s" hands %s to the system, and the screen stays', async (label, link) => {
    const app = await openContacts();
    await tap(label);
    expect(app.urlLauncher.opened).toEqual([link]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(spinner()).toBeNull();
    // The contacts screen makes the depth 2; a screen opened over it would make it 3.
    expect(stackDepth()).toBe(2);
  });

  // An answer of false and a rejected promise must look the same to the traveller, and both must
  // free the screen for another try.
  it.each([
    ['reports that nothing opened', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity'))],
  ])('when the launcher %s, says so and stops the spinner', async (_case, answer) => {
    await openContacts();
    jest.mocked(platformUrlLauncher.open).mockImplementation(answer);
    await tap('Viber');
    expect(screen.getByRole('alert')).toHaveTextContent(CANNOT_OPEN_TEXT);
    expect(spinner()).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  it('spins while an app is opening and ignores taps on the links until it has', async () => {
    await openContacts();
    const answer = holdLauncher();
    await tap('Viber');
    expect(spinner()).toBeOnTheScreen();
    await tap('Viber');
    // A different link is ignored as well, since the busy flag belongs to the screen and not to
    // the row.
    await tap('Telegram');
    expect(platformUrlLauncher.open).toHaveBeenCalledTimes(1);

    await answer(true);
    expect(spinner()).toBeNull();
    await tap('Telegram');
    // The ignored taps were dropped, not queued: Telegram is there once, from the tap after the
    // answer.
    expect(jest.mocked(platformUrlLauncher.open).mock.calls).toEqual([
      ['viber://chat?number=%2B7(916)1234567'],
      ['tg://resolve?domain=agency_bot'],
    ]);
  });

  it('opens the callback request at once, without the spinner or the launcher', async () => {
    const app = await openContacts();
    await tap('Обратный звонок');
    expect(spinner()).toBeNull();
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Обратный звонок' })).toBeOnTheScreen();
    expect(app.urlLauncher.requested).toEqual([]);
    expect(stackDepth()).toBe(3);
  });
});
