/*
 * Sets up the question about the holiday's length as a list to tick: listStep supplies both the
 * screen and its opener, and OK stores the ticked text in the record, which then goes on to the
 * lead form.
 */
import { givenList } from '../../../models/loaded_list';
import { Screens } from '../../../navigation/screens';
import { showQuestionnaireLeadForm } from './lead_form';
import { listStep } from './list_step.route';

export const HOW_LONG_QUESTION = 'Сколько примерно\nпланируете отдыхать?';

export const HOW_LONG_ITEMS: readonly string[] = [
  '3 дня',
  '5 дней',
  '7 дней',
  '9 дней',
  '11 дней',
  '13 дней',
  '15 дней',
  '17 дней',
  '19 дней',
  '21 день',
  '25 дней',
  '30 дней',
];

/**
 * Built once, so every render gets the same list and the memos keyed on its items hold.
 */
const HOW_LONG = givenList(HOW_LONG_ITEMS);

/** Step 4: one length at most, or none; the lead form follows. */
const step = listStep({
  name: Screens.questionnaireHowLong,
  question: HOW_LONG_QUESTION,
  isSingle: true,
  useAnswers: () => HOW_LONG,
  answer: (model, chosen) => model.setHowLong(chosen),
  next: showQuestionnaireLeadForm,
});

export const SelectHowLongRoute = step.screen;
export const showSelectHowLongRoute = step.show;
