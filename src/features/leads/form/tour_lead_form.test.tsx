/*
 * Runs the offer's lead form through its real screen, from the typed name and phone to the note
 * handed over for sending, once for each tour section and then for pasted phone numbers. Each test
 * opens the form on a navigation stack, fills or presses inputs found by their labels, and
 * compares the caught submissions with a note built from the same record. The submission is caught
 * before it goes out, so the checks cover the kind and text of the lead and not its delivery.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActualizedPriceModel, type PriceBasis } from '../../../models/actualized_price.model';
import { U } from '../../../models/unsigned';
import { getSettings } from '../../../platform/settings';
import { catchSubmittedLeads, fillAndSend } from '../../../testing/leads';
import { finishSlides, openRoute, stackDepth } from '../../../testing/setup';
import { Colors, CssColors, type Argb } from '../../../utils/color';
import { LeadKind } from '../../../stores/lead_log';
import { NavBarWidget } from '../../../ui/nav_bar';
import { PASTED_NUMBERS } from '../../../ui/pasted_numbers.testing';
import { hotSection, searchSection, type SectionVariant } from '../../../ui/section_variant';
import { tourRecord, type NoteRecord } from './lead.testing';
import { showTourLeadForm } from './tour_lead_form';

/**
 * In order: test name, variant, expected kind, bar colour, button colour, and the word for the
 * title. The two colours differ in form because the bar's is compared as a prop and the button's
 * as a rendered style.
 */
const VARIANTS: [string, SectionVariant, LeadKind, Argb, string, string][] = [
  ['hot-tours', hotSection, LeadKind.hot, Colors.hot, CssColors.hot, 'red'],
  ['search', searchSection, LeadKind.search, Colors.search, CssColors.orange, 'orange'],
];

/**
 * One record can serve every test because its setters return copies; a form that wrote into it
 * would leak a name into later tests.
 */
const record = tourRecord();

/** A check of the offer listed at 154300 RUB for 2 adults, as the list quoted it. */
const checked = (basis: PriceBasis, quoted: number) =>
  tourRecord(
    new ActualizedPriceModel(U.whole(basis === 'person' ? quoted * 2 : quoted), 'RUB', {
      basis,
      quoted: U.whole(quoted),
    }),
  );

/**
 * Exact call lists are expected below, so each test has to start with no calls recorded.
 */
const submitted = catchSubmittedLeads();

const openForm = (variant: SectionVariant, shown: NoteRecord = record) =>
  openRoute((context) => showTourLeadForm(context, variant, shown));

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

/** The note the record makes with Анна and her number, as the form should send it. */
const noteOf = (shown: NoteRecord, number = '8 (912) 345-67-89') =>
  shown.setName('Анна').setNumber(number).toString();

describe.each(VARIANTS)('the %s tour lead form', (_name, variant, kind, bar, button, color) => {
  it(`is the "Покупка тура" screen with a ${color} send button and no step strip`, async () => {
    await openForm(variant);
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Покупка тура',
      color: bar,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: button,
    });
    // The strip belongs to the questionnaire: this form passes no steps to the shared screen.
    expect(screen.queryByRole('progressbar', { name: 'Шаг' })).toBeNull();
  });

  it('sent empty, shows "Поле не должно быть пустым" under both inputs and sends nothing', async () => {
    await openForm(variant);
    send();
    // One message for the name and one for the phone: a failed check reports both fields at once
    // and never reaches the send callback.
    expect(screen.getAllByText('Поле не должно быть пустым')).toHaveLength(2);
    expect(submitted()).not.toHaveBeenCalled();
  });

  it(`sends a ${kind} lead with the cleaned name and the number, and keeps what was typed`, async () => {
    await openForm(variant);
    // The blanks and the small letter are deliberate: the note must carry "Анна", so ' анна ' has
    // to be trimmed and capitalised on the way.
    fireEvent.changeText(screen.getByLabelText('Имя'), ' анна ');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
    send();
    expect(submitted()).toHaveBeenCalledTimes(1);
    expect(submitted()).toHaveBeenCalledWith(expect.anything(), kind, noteOf(record));
    // The section's record stays as the card gave it.
    expect(record.name).toBeUndefined();
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('8 (912) 345-67-89');
  });

  it('sends from the return key of the phone input, its last field, as from the button', async () => {
    await openForm(variant);
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    // Return on the name input only moves the focus to the phone input, so nothing may be sent
    // yet.
    fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
    expect(submitted()).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
    fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    // Comparing the whole call list also proves that the return key sent the lead once, not twice.
    expect(submitted().mock.calls).toEqual([[expect.anything(), kind, noteOf(record)]]);
  });

  // The list's price is named only when the check changed it, on the checked price's footing:
  // a price per person counts for both adults.
  it.each([
    [
      'raised per room',
      checked('room', 155600),
      'стоимость: 155600 RUB, цена в списке была 154300 RUB',
    ],
    [
      'lowered per room',
      checked('room', 120000),
      'стоимость: 120000 RUB, цена в списке была 154300 RUB',
    ],
    ['kept per room', checked('room', 154300), 'стоимость: 154300 RUB'],
    [
      'raised per person',
      checked('person', 155600),
      'стоимость: 311200 RUB, цена в списке была 308600 RUB',
    ],
    ['kept per person', checked('person', 154300), 'стоимость: 308600 RUB'],
    ['not re-checked', record, 'стоимость: подлежит уточнению '],
  ])('sums the offer up with the price %s and sends its note', async (_case, shown, ending) => {
    // A quote of 155600 per person for 2 adults gives 311200, set against 154300 * 2 = 308600 from
    // the list. With no re-checked price the currency is empty too, which leaves the blank at the
    // end of the last case.
    await openForm(variant, shown);
    // The row holds "sunrise Park", "Standard Room", "dbl" and "ai": the hotel and the codes gain
    // a capital, while the room and meal names lose theirs.
    const summary = [
      'Отель: Sunrise Park, дата вылета: 05.03.2024, ночей: 7, взрослых: 2, детей: 1',
      ', номер: standard Room (Dbl), питание: всё включено (Ai), ',
    ].join('');
    // The text matcher trims, so the trailing blank is checked on the text as it is.
    expect(screen.getByText(summary + ending).props.children).toBe(summary + ending);
    fillAndSend();
    expect(submitted().mock.calls).toEqual([[expect.anything(), kind, noteOf(shown)]]);
  });

  it('opens the consent, naming the agency site, from the word "согласие"', async () => {
    await openForm(variant);
    fireEvent.press(screen.getByRole('link', { name: 'согласие' }));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Согласие' })).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`сайта ${getSettings().site}`))).toBeOnTheScreen();
    // The consent is pushed over the form, which stays beneath it, so going back returns to what
    // was typed.
    expect(stackDepth()).toBe(3);
  });
});

describe('a tour lead form', () => {
  // Run for one section only, since the variant changes colours and kind but not how the phone is
  // handled.
  it.each(PASTED_NUMBERS)(
    'with %j pasted as the phone, shows "%s" and sends it when it is a number (%p)',
    async (pasted, shown, valid) => {
      await openForm(hotSection);
      fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
      fireEvent.changeText(screen.getByLabelText('Телефон'), pasted);
      expect(screen.getByLabelText('Телефон')).toHaveDisplayValue(shown);
      send();
      const note = noteOf(record, shown);
      // A rejected number must leave the call list empty, and an accepted one is sent exactly as
      // the input shows it.
      expect(submitted().mock.calls).toEqual(
        valid ? [[expect.anything(), LeadKind.hot, note]] : [],
      );
      expect(screen.queryByText('Некорректный номер телефона') === null).toBe(valid);
    },
  );
});
