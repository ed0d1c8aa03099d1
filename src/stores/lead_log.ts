/**
 * When the server last took a lead of each kind. Each kind may be sent again only 15 minutes
 * later, and the log lives in a file so that restarting the app does not reset the wait.
 */
import { asObject, asText, FormatError } from '../models/json';
import { formatDateTime, now, parseDateTime } from '../utils/clock';
import { DocumentStore } from './document_store';

/** The log's file name; devices already hold it under this name. */
export const LEAD_LOG_FILE = 'requests.json';

/** Minutes that must pass between two leads of one kind. */
export const LEAD_INTERVAL_MINUTES = 15;

const MINUTE_MS = 60_000;

/**
 * A clock set back by hours still blocks until 15 minutes past the stored time; a stored
 * time further ahead than this is no clock error but unreadable data (a year-9999 stamp
 * would block its kind for ever), and counts as no lead at all.
 */
const MAX_AHEAD_MS = 24 * 60 * MINUTE_MS;

/** The kinds of lead; each value is also the name the log file stores it under. */
export enum LeadKind {
  hot = 'hot',
  search = 'search',
  select = 'select',
  callback = 'callback',
}

const KINDS: readonly LeadKind[] = [
  LeadKind.hot,
  LeadKind.search,
  LeadKind.select,
  LeadKind.callback,
];

/** The kind stored under a name; fails on a name that is no kind. */
export function leadKindOf(text: string): LeadKind {
  const kind = KINDS.find((k) => k === text);
  if (kind === undefined) throw new FormatError(`"${text}" is not a kind of lead`);
  return kind;
}

export function leadKindName(kind: LeadKind): string {
  return kind;
}

/** The log file's object: a time text, or "null", under each kind's name. */
export type LeadLogJson = Record<string, string>;

/** For each kind, the local time the last lead of it was accepted, if there was one. */
export class LeadLogModel {
  private constructor(private readonly times: ReadonlyMap<LeadKind, Date | undefined>) {}

  static initial(): LeadLogModel {
    return new LeadLogModel(new Map(KINDS.map((kind) => [kind, undefined])));
  }

  /**
   * Reads the log file's object. Kinds the file lacks stay without a time, so a lead of
   * such a kind is still recorded later; an unreadable time counts as none.
   */
  static fromJson(value: unknown): LeadLogModel {
    const json = asObject(value, 'requests');
    const read = new Map<LeadKind, Date | undefined>();
    for (const [name, text] of Object.entries(json)) {
      read.set(leadKindOf(name), parseDateTime(asText(text, name)));
    }
    return new LeadLogModel(new Map(KINDS.map((kind) => [kind, read.get(kind)])));
  }

  toJson(): LeadLogJson {
    const json: LeadLogJson = {};
    for (const [kind, time] of this.times) {
      json[leadKindName(kind)] = time === undefined ? 'null' : formatDateTime(time);
    }
    return json;
  }

  lastSent(kind: LeadKind): Date | undefined {
    return this.times.get(kind);
  }

  /** The last lead of the kind as seen at `at`: none when it lies more than a day ahead. */
  private lastSeenAt(kind: LeadKind, at: Date): Date | undefined {
    const last = this.times.get(kind);
    if (last === undefined || last.getTime() - at.getTime() > MAX_AHEAD_MS) return undefined;
    return last;
  }

  /** For each kind, the later of this log's time and `other`'s. */
  laterOf(other: LeadLogModel): LeadLogModel {
    return new LeadLogModel(
      new Map(
        KINDS.map((kind) => {
          const mine = this.times.get(kind);
          const theirs = other.times.get(kind);
          if (mine === undefined) return [kind, theirs];
          if (theirs === undefined) return [kind, mine];
          return [kind, theirs > mine ? theirs : mine];
        }),
      ),
    );
  }

  withSent(kind: LeadKind, time: Date): LeadLogModel {
    if (!this.times.has(kind)) return this;
    return new LeadLogModel(new Map([...this.times, [kind, time]]));
  }

  /** Milliseconds from the last lead of the kind to `at`; zero when there was none. */
  sinceLast(kind: LeadKind, at: Date): number {
    const last = this.lastSeenAt(kind, at);
    return last === undefined ? 0 : at.getTime() - last.getTime();
  }

  /**
   * Whether a lead of the kind may go at `at`. After the clock has been set back the last
   * time lies ahead and the elapsed minutes are negative, so sending stays blocked until 15
   * minutes past that time instead of opening up at once. The test is made at each call,
   * not when the file is read, because the clock can move while the app runs.
   */
  maySend(kind: LeadKind, at: Date): boolean {
    if (this.lastSeenAt(kind, at) === undefined) return true;
    return wholeMinutes(this.sinceLast(kind, at)) >= LEAD_INTERVAL_MINUTES;
  }
}

/** Whole minutes of a duration, cut toward zero for negative ones too. */
function wholeMinutes(ms: number): number {
  return Math.trunc(ms / MINUTE_MS);
}

const NOT_INITIALIZED = 'LeadLog is not initialized';

const logFile = new DocumentStore<LeadLogModel>(LEAD_LOG_FILE, {
  empty: LeadLogModel.initial,
  fromJson: LeadLogModel.fromJson,
  toText: (log) => JSON.stringify(log.toJson()),
});

/** The app's one lead log, kept in its file: what the 15-minute rule asks. */
export class LeadLog {
  /** Loads the log once per process; a missing or broken file gives the empty log. */
  static init(): Promise<void> {
    return logFile.load();
  }

  /**
   * Reads the file again: another tab of the browser (or another start of the app) may have
   * sent a lead since this one loaded it.
   */
  static async reread(): Promise<void> {
    const mine = logFile.current;
    const file = await logFile.refresh();
    // A stamp whose write failed here is kept, and written again.
    const both = file.laterOf(mine);
    if (JSON.stringify(both.toJson()) !== JSON.stringify(file.toJson())) {
      await logFile.set(both).catch(() => undefined);
    }
  }

  /** Whether a lead of the kind may be sent now; works before `init` on the empty log. */
  static maySend(kind: LeadKind): boolean {
    return logFile.current.maySend(kind, now());
  }

  /** Milliseconds since the last lead of the kind, or 0 if the log holds none. */
  static sinceLast(kind: LeadKind): number {
    return logFile.current.sinceLast(kind, now());
  }

  /**
   * The figure the traveller is told to wait: 15 less the whole minutes since the last
   * lead of the kind. Above 15 when that lead lies in the future.
   */
  static minutesLeft(kind: LeadKind): number {
    return LEAD_INTERVAL_MINUTES - wholeMinutes(LeadLog.sinceLast(kind));
  }

  /**
   * Stamps the kind with the current time. The wait starts at once, before the write lands;
   * the promise follows the write and rejects if it fails.
   */
  static async record(kind: LeadKind): Promise<void> {
    if (!logFile.isLoaded) throw new Error(NOT_INITIALIZED);
    await logFile.set(logFile.current.withSent(kind, now()));
  }

  /** Completes when every write started so far has finished. */
  static settled(): Promise<void> {
    return logFile.settled();
  }
}
