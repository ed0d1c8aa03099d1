/*
 * Registers the demo server's HTTP routes on a Fastify app: JSON endpoints, hotel photos, a status
 * answer, two HTML pages and, on request, routes that steer the server from a test. API, photo and
 * status requests first take the misbehaviour set for them, which can hold the answer back, hang
 * up or replace it; the real answer is built only after that. The handlers share one ServerState,
 * so a fault or reset sent to a control route affects the requests that follow.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  API_ENDPOINTS,
  type ApiEndpoint,
  type Misbehaviour,
  type MisbehaviourOptions,
} from './control';
import { findHotel } from './data/hotels';
import { ENDPOINTS } from './endpoints';
import { ERROR_ENVELOPE, type Envelope, type EndpointContext } from './envelope';
import { holdBack, replacesAnswer, sendSpoilt } from './faults';
import type { Lead, LeadStore } from './leads';
import type { OfferBook } from './offer_book';
import { hotelPage, leadsPage } from './pages';
import { ParamError, type Query } from './params';
import { hotelPhoto } from './photos';

/**
 * The day and the request ids are functions, asked while a request is handled, so a long-running
 * server need not keep the values it started with. nextRequestId and onLead are copied into the
 * endpoint context without binding, so an implementation must not rely on `this` being the state.
 */
export interface ServerState {
  misbehaviour: Misbehaviour;
  leads: LeadStore;
  offers: OfferBook;
  today(): number;
  nextRequestId(): number;
  onLead(lead: Lead): void;
}

/**
 * Turns whatever an endpoint throws into the error envelope, so a bad parameter still gets a JSON
 * answer and not Fastify's own error page. A ParamError is the caller's mistake and is not logged.
 */
async function answerOf(name: ApiEndpoint, query: Query, context: EndpointContext) {
  try {
    return await ENDPOINTS[name](query, context);
  } catch (error) {
    // A fault of our own is reported without the request, which may carry a lead's contacts.
    if (!(error instanceof ParamError)) console.error(`${name} failed:`, error);
    return ERROR_ENVELOPE;
  }
}

function sendJson(reply: FastifyReply, status: number, envelope: Envelope | object) {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
}

function registerApi(app: FastifyInstance, state: ServerState): void {
  for (const name of API_ENDPOINTS) {
    app.get(`/${name}`, async (request, reply) => {
      // Taken once per request and before any other work: a fault limited to a number of requests
      // would be used up too early by a second call.
      const options = state.misbehaviour.take(name);
      // After a hang-up there is nothing left to answer; hijack() tells Fastify not to send a
      // reply of its own.
      if ((await holdBack(reply, options)) === 'hung up') return reply.hijack();
      if (options && replacesAnswer(options)) return sendSpoilt(reply, options);
      const context: EndpointContext = {
        today: state.today(),
        origin: `${request.protocol}://${request.host}`,
        nextRequestId: state.nextRequestId,
        offers: state.offers,
        leads: state.leads,
        onLead: state.onLead,
      };
      const envelope = await answerOf(name, request.query as Query, context);
      // Faults that leave the answer in place can still change its status; the body is then the
      // real envelope. Without options the status is 200.
      return sendJson(reply, options?.status ?? 200, envelope);
    });
  }
}

/**
 * Hotel id, underscore, photo number: "77_0.jpg" gives 77 and 0. The anchors refuse anything
 * before or after, and the handler uses just the two numbers.
 */
const PHOTO_NAME = /^(\d{1,9})_(\d{1,4})\.jpg$/;

function registerPhotos(app: FastifyInstance, state: ServerState): void {
  app.get('/i/f/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const options = state.misbehaviour.take('photo');
    if ((await holdBack(reply, options)) === 'hung up') return reply.hijack();
    if (options && replacesAnswer(options)) return sendSpoilt(reply, options);
    const match = PHOTO_NAME.exec(request.params.file);
    const hotel = match ? findHotel(Number(match[1])) : undefined;
    // Photos count from 0, so a hotel with 5 photos serves 0 to 4 and answers 404 for 5. A name
    // that does not match has no hotel and ends in the same 404.
    const photo = match ? Number(match[2]) : Infinity;
    if (!hotel || photo >= hotel.photosCount) return reply.code(404).send();
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=86400')
      .send(hotelPhoto(hotel.id, photo));
  });
}

function registerPages(app: FastifyInstance, state: ServerState): void {
  app.get('/', async (_request, reply) => {
    const options = state.misbehaviour.take('status');
    if ((await holdBack(reply, options)) === 'hung up') return reply.hijack();
    if (options && replacesAnswer(options)) return sendSpoilt(reply, options);
    return sendJson(reply, 200, { status: 'ok', server: 'agency-demo' });
  });
  app.get('/leads', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(leadsPage(await state.leads.history())),
  );
  app.get('/hotel/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    // The digit test comes first because Number() would also accept texts such as "1e3".
    const hotel = /^\d+$/.test(request.params.id)
      ? findHotel(Number(request.params.id))
      : undefined;
    if (!hotel) return reply.code(404).type('text/plain; charset=utf-8').send('Отель не найден');
    return reply.type('text/html; charset=utf-8').send(hotelPage(hotel));
  });
}

/**
 * Fastify parses application/json by itself, while other types arrive as text and are parsed here.
 * Broken text throws, so call this inside a try.
 */
function parsedBody(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

function registerControl(app: FastifyInstance, state: ServerState): void {
  // Any body is taken as JSON text, so that `curl -d` and simple cross-origin posts work too.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.post('/__control/set', async (request, reply) => {
    try {
      // A missing or null body becomes an empty object, which keeps the destructuring from
      // throwing. The casts check nothing at run time; an error thrown by set() comes back as a
      // 400 with its message.
      const { endpoint, options } = (parsedBody(request.body) ?? {}) as Record<string, unknown>;
      state.misbehaviour.set(endpoint as string, options as MisbehaviourOptions);
      return sendJson(reply, 200, { ok: true });
    } catch (error) {
      return sendJson(reply, 400, { ok: false, error: (error as Error).message });
    }
  });
  app.post('/__control/reset', async (_request, reply) => {
    state.misbehaviour.reset();
    state.leads.forgetReceived();
    return sendJson(reply, 200, { ok: true });
  });
  app.get('/__control/leads', async (_request, reply) =>
    sendJson(reply, 200, state.leads.sinceStart()),
  );
}

function registerCors(app: FastifyInstance): void {
  // Runs just before a reply is sent, so error replies carry the header too and a page on another
  // origin can read them.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  // Answers a browser's preflight for any path. The requested header names are echoed back, or "*"
  // if none were named, and the browser may keep the answer for 600 seconds.
  app.options('/*', async (request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? '*',
      )
      .header('access-control-max-age', '600')
      .send(),
  );
}

/**
 * With control false, neither the /__control routes nor their catch-all body parser are registered
 * here.
 */
export function registerRoutes(app: FastifyInstance, state: ServerState, control: boolean): void {
  registerCors(app);
  registerApi(app, state);
  registerPhotos(app, state);
  registerPages(app, state);
  if (control) registerControl(app, state);
}
