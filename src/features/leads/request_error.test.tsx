/*
 * Opens the failure screen over a form and follows each way out of it: resend, cancel and back.
 * Its resend goes through the real `Leads.submit`, marked as a repeat, with only the server call
 * mocked, so the tests also cover which outcome a repeat leads to. The stack depth tells which
 * screens were left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FAILED_AGAIN_TEXT, Leads } from './send_lead';
import { NOTE_STAMP } from '../../testing/clock';
import { watchCreateLead } from '../../testing/leads';
import { finishSlides, openOverForm, stackDepth, STAND_IN_FORM_TEXT } from '../../testing/setup';
import { LeadKind, LeadLog } from '../../stores/lead_log';
import { showRequestErrorRoute } from './request_error';

/**
 * Carries a date line of its own, so a resend that rebuilt or restamped the note would show.
 */
const NOTE = `Обратный звонок\nНомер: 8 (912) 345-67-89\nДата: ${NOTE_STAMP}`;

const createLead = watchCreateLead();

/** The screen as a failed lead leaves it: over the form that sent the lead. */
const openRequestError = () =>
  openOverForm((context) =>
    showRequestErrorRoute(context, NOTE, (from, note) =>
      Leads.submit(from, LeadKind.callback, note, { isRepeated: true }),
    ),
  );

const resend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Отправить снова' }));
  await finishSlides();
};

describe('RequestErrorRoute', () => {
  it('says the lead did not go and offers to resend or give up', async () => {
    await openRequestError();
    expect(screen.getByRole('header', { name: 'Заявка отправляется' })).toBeOnTheScreen();
    expect(screen.getByText('Ваша заявка не отправлена')).toBeOnTheScreen();
    expect(
      screen.getByText('Проверьте подключение к интернету и попробуйте ещё раз'),
    ).toBeOnTheScreen();
    // The hub, the form and this screen.
    expect(stackDepth()).toBe(3);
  });

  it('resends the same note; each new failure is a snack bar over this screen', async () => {
    createLead().mockResolvedValue(false);
    await openRequestError();
    await resend();
    // A second press is possible because a failed resend neither leaves the screen nor starts the
    // 15-minute wait.
    await resend();
    expect(createLead().mock.calls.map(([note]) => note)).toEqual([NOTE, NOTE]);
    // `getByRole` throws on more than one match, so the second snack bar must have taken the place
    // of the first.
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED_AGAIN_TEXT);
    expect(stackDepth()).toBe(3);
  });

  it('a resend that goes through leaves the feedback screen alone and starts the wait', async () => {
    createLead().mockResolvedValue(true);
    await openRequestError();
    await resend();
    expect(screen.getByRole('header', { name: 'Заявка отправлена' })).toBeOnTheScreen();
    // The hub, the form and the failure screen are all gone, so going back cannot reach the lead
    // just sent.
    expect(stackDepth()).toBe(1);
    expect(LeadLog.maySend(LeadKind.callback)).toBe(false);
  });

  it('"Отмена" drops the lead and leaves the hub alone on the stack', async () => {
    await openRequestError();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    await finishSlides();
    expect(screen.getByRole('button', { name: 'Горящие туры' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(1);
    // Neither opening the screen nor giving up sends anything.
    expect(createLead()).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the form', async () => {
    await openRequestError();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(screen.getByText(STAND_IN_FORM_TEXT)).toBeOnTheScreen();
    // Only the failure screen is popped, from three to two, so the form beneath is still there.
    expect(stackDepth()).toBe(2);
  });
});
