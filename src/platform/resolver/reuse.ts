/**
 * A probe that answers with its last success again for a few seconds. In the browser each
 * request of a load chain would otherwise wait for a probe round trip of its own, though a
 * success that recent still says the network is up. A failure is never kept, so a request
 * after one probes again and learns at once that the network is back; a change of network
 * forgets the kept success.
 */
import type { Resolver } from './types';

/** How long a success answers for the probe. */
export const REUSE_MS = 5000;

/** Calls `drop` on every change of network until the returned function is called. */
export type OnNetworkChange = (drop: () => void) => () => void;

type Addresses = { address: string }[];

function isSuccess(addresses: Addresses): boolean {
  return addresses.length > 0 && addresses[0].address !== '';
}

export function reusingSuccess(
  resolver: Resolver,
  reuseMs: number = REUSE_MS,
  onNetworkChange?: OnNetworkChange,
): Resolver {
  let kept: { host: string; addresses: Addresses; at: number } | undefined;
  // Lookups asked for while one is on its way share it.
  let pending: { host: string; answer: Promise<Addresses> } | undefined;
  // Counts the changes of network: a lookup sent before one says nothing about the new one.
  let network = 0;
  let listening = false;

  function drop(): void {
    kept = undefined;
    pending = undefined;
    network += 1;
  }

  return {
    lookup(host) {
      if (!listening && onNetworkChange !== undefined) {
        listening = true;
        onNetworkChange(drop);
      }
      const age = kept === undefined ? Infinity : Date.now() - kept.at;
      if (kept?.host === host && age >= 0 && age < reuseMs) return Promise.resolve(kept.addresses);
      if (pending?.host === host) return pending.answer;
      const sentOn = network;
      const answer = resolver.lookup(host).then((addresses) => {
        if (sentOn === network && isSuccess(addresses)) {
          kept = { host, addresses, at: Date.now() };
        }
        return addresses;
      });
      const current = { host, answer };
      pending = current;
      const settle = () => {
        if (pending === current) pending = undefined;
      };
      // The caller handles the failure; this branch only marks the lookup as settled.
      answer.then(settle, settle);
      return answer;
    },
  };
}
