/**
 * Watching the leads a test makes without sending them anywhere: either at the form's edge
 * (`Leads.submit`, the form's whole job) or at the server's (`Api.createLead`, with the
 * 15-minute rule and the outcome screens between).
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../api/api';
import { Leads } from '../features/leads/send_lead';
import { resetClockForTests } from '../utils/clock';

/** Stands in for `Leads.submit` for the rest of the test, so nothing is sent. */
export function stubLeadSubmit(): jest.SpiedFunction<typeof Leads.submit> {
  return jest.spyOn(Leads, 'submit').mockImplementation(() => {});
}

/**
 * Runs each test of the file on fake time, the slides ending inside the test that started
 * them, with a spy that `watch` puts in place before it; gives the spy of the test running.
 */
function spyInEachTest<S>(watch: () => S, what: string): () => S {
  let spy: S | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    spy = watch();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    resetClockForTests();
  });
  return () => {
    if (spy === undefined) throw new Error(`${what} is watched only inside a test`);
    return spy;
  };
}

/** What the forms submitted, each call as (context, kind, note); nothing is sent. */
export function catchSubmittedLeads(): () => jest.SpiedFunction<typeof Leads.submit> {
  return spyInEachTest(stubLeadSubmit, 'Leads.submit');
}

/** `Api.createLead` watched, and answered as each test says. */
export function watchCreateLead(): () => jest.SpiedFunction<typeof Api.createLead> {
  return spyInEachTest(() => jest.spyOn(Api, 'createLead'), 'Api.createLead');
}

/** Types a name and the number 8 (912) 345-67-89 into the open form and sends it. */
export function fillAndSend(name = 'анна'): void {
  fireEvent.changeText(screen.getByLabelText('Имя'), name);
  fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
}
