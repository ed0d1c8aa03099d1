/*
 * Covers what the lead forms have in common: the side margins of the inputs and how a typed name
 * arrives in the note. The first part renders the shared screen directly; the second opens each
 * form through its own route function, fills it in and reads the note from the caught submission.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { horizontalInsets } from '../../../testing/layout';
import { catchSubmittedLeads } from '../../../testing/leads';
import { openRoute, renderApp } from '../../../testing/setup';
import { Colors } from '../../../utils/color';
import { LeadKind } from '../../../stores/lead_log';
import type { RouteContext } from '../../../navigation/show_route';
import { hotSection, searchSection } from '../../../ui/section_variant';
import { NoteRecord, tourRecord } from './lead.testing';
import { LeadFormScreen } from './lead_form_screen';
import { showParametersLeadForm } from './parameters_lead_form';
import { showTourLeadForm } from './tour_lead_form';

/**
 * Only the required props are given, so the screen falls back to its default notice and has no
 * step strip or summary.
 */
function LeadForm() {
  return (
    <LeadFormScreen
      title="Покупка тура"
      barColor={Colors.hot}
      sendColor={Colors.hot}
      kind={LeadKind.hot}
      model={new NoteRecord()}
    />
  );
}

describe('LeadFormScreen', () => {
  it.each(['Имя', 'Телефон'])(
    'keeps the "%s" input 40 from either edge of the screen',
    async (label) => {
      await renderApp(LeadForm);
      // The inputs have no margin of their own to add: 40 on both sides must be the total distance
      // to the screen's edge.
      expect(horizontalInsets(screen.getByLabelText(label))).toEqual({ left: 40, right: 40 });
    },
  );
});

describe('the lead forms', () => {
  const submitted = catchSubmittedLeads();

  // The tour forms need a record that carries an offer; the parameters form takes the lead's kind
  // along with a record that may be empty.
  it.each<[string, (context: RouteContext) => Promise<unknown>]>([
    ['hot tours', (context) => showTourLeadForm(context, hotSection, tourRecord())],
    ['search', (context) => showTourLeadForm(context, searchSection, tourRecord())],
    [
      'parameters',
      (context) =>
        showParametersLeadForm(context, { kind: LeadKind.select, record: new NoteRecord() }),
    ],
  ])('of %s send the name with its ё and hyphen', async (_form, open) => {
    const { user } = await openRoute(open);
    // Two blanks are typed between the names and one is expected in the note, while ё and the
    // hyphen must survive the cleaning.
    await user.type(screen.getByLabelText('Имя'), 'Алёна-Мария  Ёлкина');
    await user.type(screen.getByLabelText('Телефон'), '89123456789');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    // The arguments of a submission are navigation, kind and note, so index 2 is the text.
    const notes = submitted().mock.calls.map((call: unknown[]) => String(call[2]));
    const nameLines = notes
      .flatMap((note) => note.split('\n'))
      .filter((line) => line.startsWith('Имя:'));
    // Comparing the whole list also proves that one press made one note with one name line.
    expect(nameLines).toEqual(['Имя: Алёна-Мария Ёлкина']);
  });
});
