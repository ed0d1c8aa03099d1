/*
 * Checks the lead form for a wished-for holiday as both of its callers open it, with and without a
 * summary. Tests open the route with a lead, then read the bar, the step strip and the drawn
 * order, or fill the form in and compare the caught submission with a note built from the same
 * record.
 */
import { screen } from '@testing-library/react-native';

import { catchSubmittedLeads, fillAndSend } from '../../../testing/leads';
import { openRoute } from '../../../testing/setup';
import { Colors, CssColors } from '../../../utils/color';
import { LeadKind } from '../../../stores/lead_log';
import { NavBarWidget } from '../../../ui/nav_bar';
import { NoteRecord } from './lead.testing';
import { showParametersLeadForm, type ParametersLead } from './parameters_lead_form';

const SUMMARY = { route: 'Откуда Куда', params: 'когда, сколько ночей, кто едет' };

const submitted = catchSubmittedLeads();

const openForm = (lead: ParametersLead) =>
  openRoute((context) => showParametersLeadForm(context, lead));

describe('ParametersLeadFormRoute', () => {
  it.each<[string, ParametersLead]>([
    ['a questionnaire lead', { kind: LeadKind.select, record: new NoteRecord() }],
    ['a search lead', { kind: LeadKind.search, record: new NoteRecord(), summary: SUMMARY }],
  ])('for %s, is the blue "Заявка на тур" at the last of six steps', async (_, lead) => {
    await openForm(lead);
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Заявка на тур',
      color: Colors.search,
    });
    // The form passes step 5, counted from zero, of 6; the strip announces it as 6 of 6, a full
    // bar.
    expect(screen.getByRole('progressbar', { name: 'Шаг' })).toHaveAccessibilityValue({
      min: 0,
      max: 6,
      now: 6,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: CssColors.orange,
    });
    // The matcher folds the line break into a blank, so this compares the wording and not where
    // the line breaks.
    expect(
      screen.getByText(
        'Запрос не является бронированием тура. Наш специалист\nсвяжется с Вами и предоставит подробную информацию о туре.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the summary in two lines inside the form, between the phone input and the send button', async () => {
    await openForm({ kind: LeadKind.search, record: new NoteRecord(), summary: SUMMARY });
    expect(screen.getByText(SUMMARY.route)).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText(SUMMARY.params)).toHaveStyle({ fontSize: 12 });
    // In the serialised tree a text drawn earlier has a smaller index, so the four positions must
    // rise from the phone input through both summary lines to the button.
    const drawn = JSON.stringify(screen.toJSON());
    const at = (text: string) => drawn.indexOf(text);
    expect(at('Телефон')).toBeLessThan(at(SUMMARY.route));
    expect(at(SUMMARY.route)).toBeLessThan(at(SUMMARY.params));
    expect(at(SUMMARY.params)).toBeLessThan(at('Отправить'));
  });

  it.each([LeadKind.select, LeadKind.search])(
    'sends the note of the record as a %s lead, leaving the record as it was',
    async (kind) => {
      const record = new NoteRecord();
      await openForm({ kind, record });
      fillAndSend();
      // The expected note is built from the name and the laid-out number that the filled form
      // yields. The outer list holds one call, so a second submission would fail too; the
      // navigation argument only has to be present.
      expect(submitted().mock.calls).toEqual([
        [expect.anything(), kind, record.setName('Анна').setNumber('8 (912) 345-67-89').toString()],
      ]);
      // `setName` and `setNumber` return new records, so the one handed to the form must still
      // have no name after sending.
      expect(record.name).toBeUndefined();
    },
  );
});
