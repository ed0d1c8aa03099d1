/*
 * Renders the lead form inside the app's test wrapper and measures how far each input, found by
 * its accessibility label, lies from the left and right edges.
 */
import { screen } from '@testing-library/react-native';

import { DataModel } from '../../hot_tours/models/data.model';
import { horizontalInsets } from '../../testing/layout';
import { renderApp } from '../../testing/setup';
import { Colors } from '../../utils/color';
import { ReqKind } from '../../utils/reqs';
import { LeadFormScreen } from './lead_form_screen';

/**
 * Passed to renderApp as a component, not as an element, so the form's fixed props are supplied
 * here.
 */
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
