/*
 * Opens the questionnaire's lead form over one ready record, then checks the bar it shows and the
 * lead it sends. Opening at NOTE_TIME gives the note's date line a known value, NOTE_STAMP, so the
 * whole note can be compared as text.
 */
import { screen } from '@testing-library/react-native';

import { NOTE_STAMP, NOTE_TIME } from '../../../testing/clock';
import { catchSubmittedLeads, fillAndSend } from '../../../testing/leads';
import { openRoute } from '../../../testing/setup';
import { LeadKind } from '../../../stores/lead_log';
import { QuestionnaireRecord } from '../models/data.model';
import { city } from '../select_tours.testing';
import { showQuestionnaireLeadForm } from './lead_form';

// A questionnaire whose dates question was skipped, so its record counts one step less.
const answered = new QuestionnaireRecord()
  .setDepartCity(city(1, 'Москва'))
  .setTargetCountries(['Египет'])
  .setWhat([])
  .setHowLong(['7 дней']);

const submitted = catchSubmittedLeads();

const openForm = () =>
  openRoute((context) => showQuestionnaireLeadForm(context, answered), { now: NOTE_TIME });

describe('showQuestionnaireLeadForm', () => {
  it('opens the lead form full at the last of six steps, though a question was skipped', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Заявка на тур' })).toBeOnTheScreen();
    // Four setters ran on the empty record, so its own step is 4; the bar must still read 6 of 6.
    expect(screen.getByRole('progressbar', { name: 'Шаг' })).toHaveAccessibilityValue({
      min: 0,
      max: 6,
      now: 6,
      text: '6 из 6',
    });
  });

  it('sends the answers as a select lead with their own note and no summary', async () => {
    await openForm();
    expect(screen.queryByText(/ночей|взр/)).toBeNull();

    fillAndSend();

    expect(submitted().mock.calls).toEqual([
      [expect.anything(), LeadKind.select, expect.any(String)],
    ]);
    // With `when` empty and no `range`, the departure line ends at its colon, while an empty
    // `what` has wording of its own.
    expect((submitted().mock.calls[0] as unknown[])[2]).toBe(
      [
        'Подбор тура',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
        `Дата: ${NOTE_STAMP}`,
        'Откуда: Москва',
        'Куда: Египет',
        'Вид отдыха: не выбрано',
        'Время вылета:',
        'Протяжённость отдыха: 7 дней',
      ].join('\n'),
    );
    // The record's setters return copies, so the name typed in the form must not show up on the
    // shared `answered`.
    expect(answered.name).toBeUndefined();
  });
});
