import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify from 'fastify';

import { Misbehaviour, type MisbehaviourOptions } from './control';
import { dayOf } from './data/dates';
import { LeadStore, type Lead } from './leads';
import { OfferBook } from './offer_book';
import { registerRoutes } from './routes';

export type { MisbehaviourOptions } from './control';

export interface DemoControl {
  /** endpoint: an API endpoint name, '*' for all of them, 'status' (GET /) or 'photo'. */
  set(endpoint: string, options: MisbehaviourOptions): void;
  /** Back to normal answers; also forgets the leads listed by `leads()` (the file keeps them). */
  reset(): void;
  /** Leads accepted since the start or the last reset, oldest first. */
  leads(): { receivedAt: string; note: string }[];
}

export interface DemoServer {
  url: string;
  port: number;
  control: DemoControl;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  /** 0 = a free port; default 8787. */
  port?: number;
  /** Folder of leads.jsonl; default server/data-local. */
  dataDir?: string;
  /** Expose the control over HTTP under /__control/ (for browser tests in another process). */
  enableControlRoutes?: boolean;
  /** The day the departure dates count from; default: the current day, at every request. */
  today?: Date;
  /** Print each accepted lead on the console, for a developer watching the server; default off. */
  announceLeads?: boolean;
}

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const FIRST_REQUEST_ID = 7_300_001;

function announce(lead: Lead): void {
  console.log(`lead received at ${lead.receivedAt}\n${lead.note}`);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const misbehaviour = new Misbehaviour();
  const leads = new LeadStore(options.dataDir ?? path.resolve(__dirname, 'data-local'));
  const fixedDay = options.today ? dayOf(options.today) : undefined;
  let requestId = FIRST_REQUEST_ID;
  // Closing drops kept-alive connections too, so a closed server never answers again.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  registerRoutes(
    app,
    {
      misbehaviour,
      leads,
      offers: new OfferBook(),
      today: () => fixedDay ?? dayOf(new Date()),
      nextRequestId: () => requestId++,
      onLead: options.announceLeads ? announce : () => undefined,
    },
    options.enableControlRoutes ?? false,
  );
  await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    port,
    control: {
      set: (endpoint, given) => misbehaviour.set(endpoint, given),
      reset: () => {
        misbehaviour.reset();
        leads.forgetReceived();
      },
      leads: () => leads.sinceStart(),
    },
    close: () => app.close(),
  };
}
