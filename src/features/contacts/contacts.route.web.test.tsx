/*
 * Checks the contacts screen with the browser's variant of the link row in place of the device's.
 * Each contact is then a real link whose `href` the browser follows, so a press must leave the URL
 * launcher, the spinner and the stack alone. The callback request leads to a screen of the app and
 * stays a button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { finishSlides, stackDepth } from '../../testing/setup';
import { openContacts, withTestAgency } from './contacts.testing';

// The screen as the browser bundle builds it: the bundler picks the .web variant of the row.
jest.mock('./widgets/contact_link', () => jest.requireActual('./widgets/contact_link.web'));

withTestAgency();

/**
 * Expected for the agency's site alone; the links that hand over to another app carry no such
 * attributes.
 */
const newTab = { target: '_blank', rel: 'noopener noreferrer' };

describe('ContactsRoute in the browser', () => {
  it.each([
    ['8 (495) 123-45-67', 'tel:84951234567', undefined],
    ['hello@agency.test', 'mailto:hello@agency.test', undefined],
    ['agency.test', 'https://agency.test/', newTab],
    ['WhatsApp', 'whatsapp://send?phone=79161234567', undefined],
    ['Viber', 'viber://chat?number=%2B7(916)1234567', undefined],
    ['Telegram', 'tg://resolve?domain=agency_bot', undefined],
  ])('"%s" is a link to %s, left to the browser to open', async (label, href, hrefAttrs) => {
    const app = await openContacts();
    const row = screen.getByRole('link', { name: label });
    expect(row.props.href).toBe(href);
    expect(row.props.hrefAttrs).toEqual(hrefAttrs);

    await act(async () => {
      fireEvent.press(row);
    });
    expect(app.urlLauncher.requested).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  // The shown text has a zero-width space after each dot and "@", while the accessible name is the
  // plain address.
  it.each([
    ['hello@agency.test', 'hello@\u200Bagency.\u200Btest'],
    ['agency.test', 'agency.\u200Btest'],
  ])('"%s" breaks its line only after a dot or "@", and is read whole', async (name, shown) => {
    await openContacts();
    const row = screen.getByRole('link', { name });
    expect(within(row).getByText(shown)).toBeOnTheScreen();
    // The invisible break would spoil the address, so it may appear in the label but not in the
    // link.
    expect(row.props.href).not.toContain('\u200B');
  });

  it('keeps "Обратный звонок" a button that opens the callback request', async () => {
    await openContacts();
    // Six of the seven rows; the callback request is the seventh.
    expect(screen.getAllByRole('link')).toHaveLength(6);
    const callback = screen.getByRole('button', { name: 'Обратный звонок' });
    expect(callback.props.href).toBeUndefined();

    fireEvent.press(callback);
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Обратный звонок' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(3);
  });
});
