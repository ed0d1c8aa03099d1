/*
 * Fills in the tour questionnaire in the browser and reads back the leads that reached the demo
 * server. One test checks a single lead's note part by part; the other sends a hot-tour lead and
 * two questionnaire leads under a clock it can move. The server is reset before each test, so the
 * leads counted are the test's own.
 */
import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, test, withPageClock } from './fixtures';
import { fillLeadForm, heading, openFirstOffer, openHotTours, priceButton } from './roads';

test.beforeEach(() => demoServer.reset());

/**
 * By default Playwright matches a name as a case-insensitive substring, so a short one such as
 * "ОК" could hit a longer caption; `exact` rules that out.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** From the hub to the questionnaire's lead form, answering no step but the first two. */
async function passQuestionnaire(page: Page): Promise<void> {
  await button(page, 'Подобрать тур').click();
  // The steps share a button named "ОК", so each question is awaited before the next press;
  // otherwise a press could land on the step just answered.
  await expect(page.getByText('Выберите город вылета')).toBeVisible();
  await button(page, 'ОК').click();
  await tick(page, 'Турция').click();
  await button(page, 'ОК').click();
  await expect(page.getByText('Что для вас важно в отдыхе?')).toBeVisible();
  await button(page, 'ОК').click();
  await expect(page.getByText('Когда хотите полететь?')).toBeVisible();
  await button(page, 'ОК').click();
  await expect(page.getByText('Сколько примерно планируете отдыхать?')).toBeVisible();
  await button(page, 'ОК').click();
  await expect(heading(page, 'Заявка на тур')).toBeVisible();
}

test('the whole questionnaire ends in a sent select lead with every answer in its note', async ({
  app,
}) => {
  await button(app, 'Подобрать тур').click();
  await button(app, 'Москва').click();
  await button(app, 'Санкт-Петербург').click();
  await expect(button(app, 'Санкт-Петербург')).toBeVisible();
  await button(app, 'ОК').click();

  await expect(app.getByText('Где хотите отдохнуть?')).toBeVisible();
  await tick(app, 'Турция').click();
  await button(app, 'ОК').click();

  await tick(app, 'Всё включено').click();
  await tick(app, 'Песчаный пляж').click();
  await button(app, 'ОК').click();

  // The note is expected to list these two in the order ticked here, unlike the previous step's
  // answers, which come back reversed.
  await tick(app, 'Ближайшие 2 недели').click();
  await tick(app, 'Ближайший месяц').click();
  await button(app, 'ОК').click();

  await tick(app, '7 дней').click();
  await button(app, 'ОК').click();

  await expect(heading(app, 'Заявка на тур')).toBeVisible();
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(heading(app, 'Заявка отправлена')).toBeVisible();

  const [lead] = await demoServer.leads();
  const lines = lead.note.split('\n').map((line) => line.trim());
  expect(lines[0]).toBe('Подбор тура');
  expect(lines.slice(1, 3)).toEqual(['Номер: 8 (912) 345-67-89', 'Имя: Анна']);
  // Only the shape of the time is checked, down to the milliseconds: "2025-06-02 10:30:00.000"
  // would pass.
  expect(lines[3]).toMatch(/^Дата: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(lines.slice(4).filter((line) => line !== '')).toEqual([
    'Откуда: Санкт-Петербург',
    'Куда: Турция',
    // The newest tick first.
    'Вид отдыха: песчаный пляж, всё включено',
    'Время вылета: ближайшие 2 недели, ближайший месяц',
    'Протяжённость отдыха: 7 дней',
  ]);
});

test('a select lead is its own kind: not refused after a hot lead, refused after a select one', async ({
  app,
}) => {
  await withPageClock(app);
  await openHotTours(app);
  await openFirstOffer(app);
  await priceButton(app).click();
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(heading(app, 'Заявка отправлена')).toBeVisible();
  // `passQuestionnaire` starts from the hub's button, so the confirmation has to be left first.
  await button(app, 'Не сейчас').click();

  await app.clock.fastForward('01:00');
  await passQuestionnaire(app);
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(heading(app, 'Заявка отправлена')).toBeVisible();
  await button(app, 'Не сейчас').click();

  // "01:00" is one minute. The hot lead went out at about minute 0, the select lead at 1, and this
  // attempt comes at 2. Counted from the select lead, 14 of the 15 minutes remain; counted from
  // the hot one it would be 13.
  await app.clock.fastForward('01:00');
  await passQuestionnaire(app);
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(app.getByText(/По заявке раз в 15 минут\s*Осталось: 14/)).toBeVisible();
  // A note's first line tells the kind of lead. Two entries after three attempts show that the
  // refused one never reached the server.
  const notes = (await demoServer.leads()).map((lead) => lead.note.trim().split('\n')[0]);
  expect(notes).toEqual(['Горящий тур', 'Подбор тура']);
});
