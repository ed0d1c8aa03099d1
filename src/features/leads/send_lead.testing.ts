import { Api } from '../../api/api';
import { resetClockForTests } from '../../utils/clock';

/**
 * Runs each test of the file on fake time, the slides ending inside the test that started
 * them, with `Api.createLead` watched (and answered as each test says); gives the spy.
 */
export function watchCreateLead(): () => jest.SpiedFunction<typeof Api.createLead> {
  let createLead: jest.SpiedFunction<typeof Api.createLead> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    createLead = jest.spyOn(Api, 'createLead');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    resetClockForTests();
  });
  return () => {
    if (createLead === undefined) throw new Error('Api.createLead is watched only inside a test');
    return createLead;
  };
}
