/** A resolver for tests: they say whether the device is online. */
import { ResolveError, type Resolver } from './types';

export type FakeAnswer =
  | { kind: 'online'; addresses?: { address: string }[] }
  | { kind: 'offline' }
  | { kind: 'throws'; error: unknown };

export class FakeResolver implements Resolver {
  /** How many lookups were made, so tests can tell that the probe ran. */
  lookups = 0;

  constructor(private answer: FakeAnswer = { kind: 'online' }) {}

  set(answer: FakeAnswer): void {
    this.answer = answer;
  }

  online(addresses?: { address: string }[]): void {
    this.set({ kind: 'online', addresses });
  }

  offline(): void {
    this.set({ kind: 'offline' });
  }

  async lookup(host: string): Promise<{ address: string }[]> {
    this.lookups += 1;
    switch (this.answer.kind) {
      case 'online':
        return this.answer.addresses ?? [{ address: host }];
      case 'offline':
        throw new ResolveError(host);
      case 'throws':
        throw this.answer.error;
    }
  }
}
