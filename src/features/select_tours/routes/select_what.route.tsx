/*
 * Asks what matters in a holiday: the screen from listStep gathers the ticked texts, and OK writes
 * them to the record, newest tick first, before the question about dates opens.
 */
import { givenList } from '../../../models/loaded_list';
import { Screens } from '../../../navigation/screens';
import { listStep } from './list_step.route';
import { showSelectWhenRoute } from './select_when.route';

export const WHAT_QUESTION = 'Что для вас важно в отдыхе?';

/**
 * Ticks are kept and looked up by text, so no two texts may be equal.
 */
export const WHAT_ITEMS: readonly string[] = [
  'Минимальная цена',
  'Всё включено',
  'Хороший отель',
  'С хорошим питанием',
  'Активный отдых',
  '1 береговая линия',
  'Песчаный пляж',
  'Без визы',
  'Раннее бронирование',
  'Горящий тур',
  'Отдых с детьми',
];

const WHAT = givenList(WHAT_ITEMS);

/** Step 2: any number of wishes, or none. */
const step = listStep({
  name: Screens.questionnaireWhat,
  question: WHAT_QUESTION,
  isSingle: false,
  useAnswers: () => WHAT,
  answer: (model, chosen) => model.setWhat(chosen),
  next: showSelectWhenRoute,
});

export const SelectWhatRoute = step.screen;
export const showSelectWhatRoute = step.show;
