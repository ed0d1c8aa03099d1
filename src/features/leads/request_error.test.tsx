import { fireEvent, screen } from '@testing-library/react-native';

import { FAILED_AGAIN_TEXT, Leads } from './send_lead';
import { finishSlides, renderRoute, stackDepth } from '../../testing/setup';
import { LeadKind, LeadLog } from '../../stores/lead_log';
import {
  pageRoute,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../navigation/show_route';
import { AppText } from '../../ui/text';
import { showRequestErrorRoute } from './request_error';
import { standInScreen } from '../../testing/screens';
import { watchCreateLead } from './send_lead.testing';

const NOTE = 'Обратный звонок\nНомер: 8 (912) 345-67-89\nДата: 2024-05-17 14:03:27.123';

const createLead = watchCreateLead();

/** The screen as a failed lead leaves it: over the form that sent the lead. */
async function openOverForm() {
  const app = await renderRoute(async (context: RouteContext) => {
    void showRoute<void>(
      () => pageRoute(<AppText>форма</AppText>, slideFromRight, standInScreen('FormRoute')),
      context,
    );
    return showRequestErrorRoute(context, NOTE, (from, note) =>
      Leads.submit(from, LeadKind.callback, note, { isRepeated: true }),
    );
  });
  await finishSlides();
  return app;
}

const resend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Отправить снова' }));
  await finishSlides();
};

describe('RequestErrorRoute', () => {
  it('says the lead did not go and offers to resend or give up', async () => {
    await openOverForm();
    expect(screen.getByRole('header', { name: 'Заявка отправляется' })).toBeOnTheScreen();
    expect(screen.getByText('Ваша заявка не отправлена')).toBeOnTheScreen();
    expect(
      screen.getByText('Проверьте подключение к интернету и попробуйте ещё раз'),
    ).toBeOnTheScreen();
    expect(stackDepth()).toBe(3);
  });

  it('resends the same note; each new failure is a snack bar over this screen', async () => {
    createLead().mockResolvedValue(false);
    await openOverForm();
    await resend();
    await resend();
    expect(createLead().mock.calls.map(([note]) => note)).toEqual([NOTE, NOTE]);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED_AGAIN_TEXT);
    expect(stackDepth()).toBe(3);
  });

  it('a resend that goes through leaves the feedback screen alone and starts the wait', async () => {
    createLead().mockResolvedValue(true);
    await openOverForm();
    await resend();
    expect(screen.getByRole('header', { name: 'Заявка отправлена' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(1);
    expect(LeadLog.maySend(LeadKind.callback)).toBe(false);
  });

  it('"Отмена" drops the lead and leaves the hub alone on the stack', async () => {
    await openOverForm();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    await finishSlides();
    expect(screen.getByRole('button', { name: 'Горящие туры' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(1);
    expect(createLead()).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the form', async () => {
    await openOverForm();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(screen.getByText('форма')).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
  });
});
