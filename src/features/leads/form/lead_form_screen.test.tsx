import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { DataModel } from '../../hot_tours/models/data.model';
import { showFormRoute as showHotForm } from '../../hot_tours/routes/form.route';
import { tour, validRecord } from '../../search_tours/models/data.testing';
import { showFormRoute as showSearchForm } from '../../search_tours/run/form.route';
import { DataModel as SelectDataModel } from '../../select_tours/models/data.model';
import { showFormRoute as showSelectForm } from '../../select_tours/routes/form.route';
import { horizontalInsets } from '../../../testing/layout';
import { finishSlides, renderApp, renderRoute } from '../../../testing/setup';
import { Colors } from '../../../utils/color';
import { ReqKind } from '../../../stores/reqs';
import type { RouteContext } from '../../../navigation/show_route';
import { LeadFormScreen } from './lead_form_screen';

function LeadForm() {
  return (
    <LeadFormScreen
      title="Покупка тура"
      barColor={Colors.hot}
      sendColor={Colors.hot}
      kind={ReqKind.hot}
      model={new DataModel()}
    />
  );
}

describe('LeadFormScreen', () => {
  it.each(['Имя', 'Телефон'])(
    'keeps the "%s" input 40 from either edge of the screen',
    async (label) => {
      await renderApp(LeadForm);
      expect(horizontalInsets(screen.getByLabelText(label))).toEqual({ left: 40, right: 40 });
    },
  );
});

describe('the lead forms', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each<[string, (context: RouteContext) => Promise<unknown>]>([
    ['hot tours', (context) => showHotForm(context, new DataModel().setTour(tour()))],
    ['search', (context) => showSearchForm(context, validRecord().setTour(tour()))],
    ['questionnaire', (context) => showSelectForm(context, new SelectDataModel())],
  ])('of %s send the name with its ё and hyphen', async (_section, open) => {
    const makeRequest = jest.spyOn(Api, 'makeCreateLeadRequest').mockImplementation(() => {});
    const { user } = await renderRoute(open);
    await finishSlides();
    await user.type(screen.getByLabelText('Имя'), 'Алёна-Мария  Ёлкина');
    await user.type(screen.getByLabelText('Телефон'), '89123456789');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    const notes = makeRequest.mock.calls.map((call: unknown[]) => String(call[2]));
    const nameLines = notes
      .flatMap((note) => note.split('\n'))
      .filter((line) => line.startsWith('Имя:'));
    expect(nameLines).toEqual(['Имя: Алёна-Мария Ёлкина']);
  });
});
