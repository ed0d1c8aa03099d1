/** Connectivity for tests: they set the current value and emit changes. */
import type { ConnectivityListener, ConnectivityMonitor, RawConnectivity } from './types';

export class FakeConnectivity implements ConnectivityMonitor {
  private readonly listeners = new Set<ConnectivityListener>();
  /** When set, `current()` fails with it, as a broken platform service would. */
  failure: unknown = undefined;

  constructor(public value: RawConnectivity = 'wifi') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async current(): Promise<RawConnectivity> {
    if (this.failure !== undefined) throw this.failure;
    return this.value;
  }

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a change to every subscriber, as the platform would. */
  emit(value: RawConnectivity): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
