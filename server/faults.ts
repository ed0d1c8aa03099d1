import type { FastifyReply } from 'fastify';

import type { MisbehaviourOptions } from './control';

/** A JSON body cut off in the middle, as a dropped proxy connection leaves it. */
export const MALFORMED_BODY = '{"kind":"success","value":[{"Id":1,"Name":"Моск';

const ERROR_BODY = '{"kind":"error","value":null}';

export function pause(ms: number | undefined): Promise<void> {
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/**
 * Waits as the options ask before answering. A hung request is never answered: the wait ends
 * only when the client gives up and the connection closes, and then nothing is sent.
 */
export async function holdBack(
  reply: FastifyReply,
  options: MisbehaviourOptions | undefined,
): Promise<'answer' | 'hung up'> {
  if (options?.hang) {
    await new Promise((resolve) => reply.raw.once('close', resolve));
    return 'hung up';
  }
  await pause(options?.latencyMs);
  return 'answer';
}

function isOkStatus(status: number | undefined): boolean {
  return status === undefined || (status >= 200 && status < 300);
}

/** Whether the options replace the real answer (latency alone, or a 2xx status, do not). */
export function replacesAnswer(options: MisbehaviourOptions | undefined): boolean {
  if (!options) return false;
  const { malformed, envelopeError, body, status } = options;
  return Boolean(malformed || envelopeError || body !== undefined || !isOkStatus(status));
}

function spoiltBody(options: MisbehaviourOptions): string {
  if (options.malformed) return MALFORMED_BODY;
  if (options.envelopeError) return ERROR_BODY;
  return options.body ?? ERROR_BODY;
}

/** Sends the answer that the options ask for in place of the real one. */
export function sendSpoilt(reply: FastifyReply, options: MisbehaviourOptions): FastifyReply {
  return reply
    .code(options.status ?? 200)
    .type('application/json; charset=utf-8')
    .send(spoiltBody(options));
}
