import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { button, withRole } from '../../../testing/queries';
import { openOverForm } from '../../../testing/setup';
import { validRecord } from '../models/data.testing';
import { AGE_DIALOG_LABEL, showSelectPeopleCountRoute } from './select_people_count.route';

// The dialog as the browser bundle builds it: the bundler picks the .web variant.
jest.mock('../../../ui/dialog_a11y', () => jest.requireActual('../../../ui/dialog_a11y.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the age dialog in the browser', () => {
  it('is named on the Modal, which the browser draws as the dialog, and on nothing inside', async () => {
    await openOverForm((context) => showSelectPeopleCountRoute(context, validRecord(), jest.fn()));
    fireEvent.press(button('Добавить ребёнка'));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(AGE_DIALOG_LABEL);
    // A second dialog inside would be announced as a dialog within the dialog.
    expect(withRole('dialog')).toEqual([]);
    expect(button('5 лет')).toBeOnTheScreen();
  });
});
