/*
 * Follows a callback request from the typed number to the outcome, with the clock held at
 * `NOTE_TIME`. Tests of the form replace the submit step and look at the kind and the note it is
 * given. Those of sending once and of the 15 minute limit replace only `createLead`, further down,
 * so the steps between run for real. A lead log file passed at opening plays the part of earlier
 * requests.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { STILL_SENDING_TEXT } from '../../leads/outcome_screens';
import { NOTE_STAMP, NOTE_TIME } from '../../../testing/clock';
import { horizontalInsets } from '../../../testing/layout';
import { stubLeadSubmit, watchCreateLead } from '../../../testing/leads';
import { finishSlides, openRoute, stackDepth } from '../../../testing/setup';
import { Colors, CssColors } from '../../../utils/color';
import { LEAD_LOG_FILE, LeadKind } from '../../../stores/lead_log';
import { EMPTY_FIELD_TEXT, WRONG_NUMBER_TEXT } from '../../../ui/form_field';
import { SENDING_TEXT } from '../../../ui/form_submit';
import { NavBarWidget } from '../../../ui/nav_bar';
import { PASTED_NUMBERS } from '../../../ui/pasted_numbers.testing';
import { showCallbackRoute } from './callback.route';

/**
 * The whole note as sent: the number goes in as the field shows it, 8 (912) 345-67-89, though the
 * tests type bare digits.
 */
const NOTE = `Обратный звонок\nНомер: 8 (912) 345-67-89\nДата: ${NOTE_STAMP}`;

/**
 * Returns a function that gives the mock, hence the calls in the form `createLead()` in the tests.
 */
const createLead = watchCreateLead();

const openCallback = (files?: Record<string, string>) =>
  openRoute(showCallbackRoute, { files, now: NOTE_TIME });

/**
 * By default the matcher turns line breaks into spaces, and the two-line message about the limit
 * would not be found.
 */
const keepLines = getDefaultNormalizer({ collapseWhitespace: false });

const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Телефон'), digits);

const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
  });
};

describe('CallbackRoute', () => {
  it('shows the lead on its way, says so on another press, and sends it once', async () => {
    let answer: (accepted: boolean) => void = () => {};
    // The answer is held back, which keeps the form in its sending state for the second press.
    createLead().mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openCallback();
    typeNumber('89123456789');
    await send();
    const busy = screen.getByRole('button', { name: SENDING_TEXT });
    expect(busy).toBeBusy();

    // The button stays pressable while sending; the press brings a notice instead of a second
    // lead.
    await act(async () => fireEvent.press(busy));
    expect(screen.getByRole('alert')).toHaveTextContent(STILL_SENDING_TEXT);
    expect(createLead()).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Заявка отправлена' })).toBeOnTheScreen();
  });

  it('is the blue "Обратный звонок" screen with a blue send button', async () => {
    await openCallback();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Обратный звонок',
      color: Colors.search,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: CssColors.search,
    });
    expect(screen.getByLabelText('Телефон')).toHaveProp('placeholder', 'Введите номер телефона');
  });

  it('keeps the phone input 40 from either edge of the screen', async () => {
    await openCallback();
    expect(horizontalInsets(screen.getByLabelText('Телефон'))).toEqual({ left: 40, right: 40 });
  });

  // The last row has the right length, so it shows that the first digit is checked as well as the
  // count.
  it.each([
    ['nothing', '', EMPTY_FIELD_TEXT],
    ['ten digits', '8912345678', WRONG_NUMBER_TEXT],
    ['eleven digits starting with 9', '99123456789', WRONG_NUMBER_TEXT],
  ])('with %s typed, shows the error and sends nothing', async (_case, digits, error) => {
    const submit = stubLeadSubmit();
    await openCallback();
    typeNumber(digits);
    await send();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the number and the time as a callback lead, and keeps what was typed', async () => {
    const submit = stubLeadSubmit();
    await openCallback();
    typeNumber('89123456789');
    await send();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith(expect.anything(), LeadKind.callback, NOTE);
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('8 (912) 345-67-89');
  });

  it('sends from the return key of its phone input as from the button', async () => {
    const submit = stubLeadSubmit();
    await openCallback();
    typeNumber('89123456789');
    await act(async () => {
      fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    });
    // Comparing the whole list of calls also proves that the return key sent the lead just once.
    expect(submit.mock.calls).toEqual([[expect.anything(), LeadKind.callback, NOTE]]);
  });

  // Each row holds the pasted text, what the field makes of it and whether that is a full number.
  // The note must carry the tidied form, not the pasted one.
  it.each(PASTED_NUMBERS)(
    'with %j pasted, shows "%s" and sends it when it is a number (%p)',
    async (pasted, shown, valid) => {
      const submit = stubLeadSubmit();
      await openCallback();
      typeNumber(pasted);
      expect(screen.getByLabelText('Телефон')).toHaveDisplayValue(shown);
      await send();
      if (valid) {
        const note = `Обратный звонок\nНомер: ${shown}\nДата: ${NOTE_STAMP}`;
        expect(submit.mock.calls).toEqual([[expect.anything(), LeadKind.callback, note]]);
      } else {
        expect(screen.getByText(WRONG_NUMBER_TEXT)).toBeOnTheScreen();
        expect(submit).not.toHaveBeenCalled();
      }
    },
  );

  // The limit counts each kind of lead apart: a hot tour lead from a minute ago does not hold up a
  // callback, while a callback from then leaves 15 - 1 = 14 minutes to wait.
  it.each([
    [LeadKind.hot, [NOTE], 'Заявка отправлена'],
    [LeadKind.callback, [], 'По заявке раз в 15 минут\nОсталось: 14'],
  ])('after a %s lead a minute ago, sends %j and shows "%s"', async (kind, calls, shown) => {
    createLead().mockResolvedValue(true);
    // The log maps a kind to the time of its last lead; this stamp is one minute before the test's
    // clock, 14:03:27.123.
    await openCallback({ [LEAD_LOG_FILE]: JSON.stringify({ [kind]: '2024-05-17 14:02:27.123' }) });
    typeNumber('89123456789');
    await send();
    await finishSlides();
    expect(createLead().mock.calls.map(([note]) => note)).toEqual(calls);
    expect(screen.getByText(shown, { normalizer: keepLines })).toBeOnTheScreen();
  });

  // A stamp ahead of the clock must not lengthen the wait. Taken as it stands, 2 minutes ahead
  // would leave 15 + 2 = 17 minutes and 23 hours ahead 1395; counted as sent just now, each leaves
  // 15.
  it.each([
    // Ahead of the clock (set back since), the last lead counts as sent at the start.
    ['2 minutes ahead (clock set back)', '2024-05-17 14:05:27.123', [], 'Осталось: 15$'],
    ['23 hours ahead', '2024-05-18 13:03:27.123', [], 'Осталось: 15$'],
    ['in the year 9999', '9999-12-31 23:59:59.999', [], 'Осталось: 15$'],
  ])(
    'with the last callback stamped %s, sends %j and shows "%s"',
    async (_case, stamp, calls, shown) => {
      createLead().mockResolvedValue(true);
      await openCallback({ [LEAD_LOG_FILE]: JSON.stringify({ callback: stamp }) });
      typeNumber('89123456789');
      await send();
      await finishSlides();
      expect(createLead().mock.calls.map(([note]) => note)).toEqual(calls);
      // The `$` in the pattern ties the number to the end of the text, so 150 would not pass for
      // 15.
      expect(screen.getByText(new RegExp(shown))).toBeOnTheScreen();
    },
  );

  it('opens the consent from the word "согласие"', async () => {
    await openCallback();
    fireEvent.press(screen.getByRole('link', { name: 'согласие' }));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Согласие' })).toBeOnTheScreen();
    // The consent lies over the form, which stays beneath it in the stack.
    expect(stackDepth()).toBe(3);
  });
});
