/** An offline shell for tests: it counts the registrations. */
import type { OfflineShell } from './types';

export class FakeOfflineShell implements OfflineShell {
  registrations = 0;

  async register(): Promise<void> {
    this.registrations += 1;
  }
}
