import { promises as fs } from 'node:fs';
import path from 'node:path';

export interface Lead {
  receivedAt: string;
  note: string;
}

export const LEADS_FILE = 'leads.jsonl';

/**
 * Accepted leads, one JSON object a line in `<dataDir>/leads.jsonl`. A lead is on disk, flushed,
 * before the app hears that it was accepted: the app will not send it again.
 */
export class LeadStore {
  private readonly received: Lead[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly dataDir: string) {}

  get file(): string {
    return path.join(this.dataDir, LEADS_FILE);
  }

  /** Appends are queued so that two leads arriving together never interleave in the file. */
  append(note: string): Promise<Lead> {
    const lead = { receivedAt: new Date().toISOString(), note };
    const written = this.queue.then(() => this.write(lead));
    this.queue = written.catch(() => undefined);
    return written.then(() => {
      this.received.push(lead);
      return { ...lead };
    });
  }

  private async write(lead: Lead): Promise<void> {
    await fs.mkdir(this.dataDir, { recursive: true });
    const handle = await fs.open(this.file, 'a');
    try {
      await handle.appendFile(`${JSON.stringify(lead)}\n`, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  /** Leads accepted since this server started (or since the last reset), oldest first. */
  sinceStart(): Lead[] {
    return this.received.map((lead) => ({ ...lead }));
  }

  forgetReceived(): void {
    this.received.length = 0;
  }

  /** Every lead in the file, also those of earlier runs; unreadable lines are skipped. */
  async history(): Promise<Lead[]> {
    let content: string;
    try {
      content = await fs.readFile(this.file, 'utf8');
    } catch {
      return [];
    }
    return content.split('\n').flatMap((line) => {
      try {
        const lead = JSON.parse(line) as Partial<Lead>;
        return typeof lead.note === 'string' && typeof lead.receivedAt === 'string'
          ? [{ receivedAt: lead.receivedAt, note: lead.note }]
          : [];
      } catch {
        return [];
      }
    });
  }
}
