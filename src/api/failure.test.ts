/*
 * Pins down, case by case, which failures of a send may go again once there is a connection, which
 * no resend can change, and which a later try may get past.
 */
import { noAnswerError, statusError } from '../testing/http_errors';
import { FormatError } from '../models/json';
import { classifySendFailure, EnvelopeError, OfflineError, type SendFailure } from './failure';

describe('classifySendFailure', () => {
  // The four refused statuses are the whole of `REFUSED_AS_SENT`, so a change to that set needs a
  // row here. 404 and 429 are 4xx too but not in it, so they fall through to `failed`.
  it.each<[string, unknown, SendFailure]>([
    ['no connection', new OfflineError('create_lead'), 'offline'],
    ['no answer at all', noAnswerError(), 'offline'],
    ['a malformed request (400)', statusError(400), 'refusedAsSent'],
    ['a body too large (413)', statusError(413), 'refusedAsSent'],
    ['an address too long (414)', statusError(414), 'refusedAsSent'],
    ['headers too large (431)', statusError(431), 'refusedAsSent'],
    ['a missing endpoint (404)', statusError(404), 'failed'],
    ['too many requests (429)', statusError(429), 'failed'],
    ['a server error (500)', statusError(500), 'failed'],
    ['a gateway down (503)', statusError(503), 'failed'],
    ['an envelope that is not a success', new EnvelopeError('create_lead', 'error'), 'failed'],
    ['an answer the app cannot read', new FormatError('the body must be a text'), 'failed'],
  ])('takes %s for %p', (_case, error, kind) => {
    expect(classifySendFailure(error)).toBe(kind);
  });
});
