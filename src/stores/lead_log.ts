/**
 * When the server last took a lead of each kind. Each kind may be sent again only 15 minutes
 * later, and the log lives in a file so that restarting the app does not reset the wait.
 *
 * The device's time can be moved while the app runs, or between two runs. Within a run the
 * wait is measured on the run's own clock, which only goes forward: moving the time on does
 * not let a second lead through, and moving it back does not block for longer than the wait.
 */
import { asObject, asText, FormatError } from '../models/json';
import { clockVersion, formatDateTime, monotonicNow, now, parseDateTime } from '../utils/clock';
import { onProcessReset } from '../utils/process_state';
import { DocumentStore } from './document_store';

/** The log's file name; devices already hold it under this name. */
export const LEAD_LOG_FILE = 'requests.json';

/** Minutes that must pass between two leads of one kind. */
export const LEAD_INTERVAL_MINUTES = 15;

const MINUTE_MS = 60_000;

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
}

/** Whole minutes of a duration, cut toward zero. */
function wholeMinutes(ms: number): number {
  return Math.trunc(ms / MINUTE_MS);
}

/**
 * For each kind, the moment on the run's clock that its stamp stands for. It is fixed when
 * this run stamps the kind, or first sees the stamp (loaded, or written by another tab): then
 * the device's time says how long ago that was, and a stamp ahead of it (the time was moved
 * back) counts as now. From then on only the run's clock counts. Kept in memory alone: the
 * run's clock means nothing to another tab or to the next start.
 */
interface RunMark {
  readonly stamp: number;
  /** The stamp's moment on the run's clock. */
  readonly at: number;
  readonly clock: number;
}

class RunMarks {
  private readonly marks = new Map<LeadKind, RunMark>();

  /** Milliseconds the run's clock has gone on since the stamp of the kind; never negative. */
  since(kind: LeadKind, stamp: Date): number {
    const run = monotonicNow();
    let mark = this.marks.get(kind);
    if (mark?.stamp !== stamp.getTime() || mark.clock !== clockVersion()) {
      const ago = Math.max(now().getTime() - stamp.getTime(), 0);
      mark = { stamp: stamp.getTime(), at: run - ago, clock: clockVersion() };
      this.marks.set(kind, mark);
    }
    return Math.max(run - mark.at, 0);
  }

  /** Fixes the mark of every kind the log holds a stamp of, unless fixed already. */
  see(log: LeadLogModel): void {
    for (const kind of KINDS) {
      const stamp = log.lastSent(kind);
      if (stamp !== undefined) this.since(kind, stamp);
    }
  }

  clear(): void {
    this.marks.clear();
  }
}

const marks = new RunMarks();
onProcessReset(() => marks.clear());

const NOT_INITIALIZED = 'LeadLog is not initialized';

const logFile = new DocumentStore<LeadLogModel>(LEAD_LOG_FILE, {
  empty: LeadLogModel.initial,
  fromJson: LeadLogModel.fromJson,
  toText: (log) => JSON.stringify(log.toJson()),
});

/** The app's one lead log, kept in its file: what the 15-minute rule asks. */
export class LeadLog {
  /** Loads the log once per process; a missing or broken file gives the empty log. */
  static async init(): Promise<void> {
    // A log not loaded yet belongs to a new run, whose clock knows none of its stamps.
    if (!logFile.isLoaded) marks.clear();
    await logFile.load();
    marks.see(logFile.current);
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
    marks.see(both);
    if (JSON.stringify(both.toJson()) !== JSON.stringify(file.toJson())) {
      await logFile.set(both).catch(() => undefined);
    }
  }

  /**
   * Whether a lead of the kind may be sent now: none was sent, or 15 whole minutes have gone
   * since. Asked at each call, as the time goes on; works before `init` on the empty log.
   */
  static maySend(kind: LeadKind): boolean {
    if (logFile.current.lastSent(kind) === undefined) return true;
    return wholeMinutes(LeadLog.sinceLast(kind)) >= LEAD_INTERVAL_MINUTES;
  }

  /**
   * Milliseconds since the last lead of the kind, or 0 if the log holds none; measured on the
   * run's clock since this run first knew of the lead, so never negative.
   */
  static sinceLast(kind: LeadKind): number {
    const last = logFile.current.lastSent(kind);
    return last === undefined ? 0 : marks.since(kind, last);
  }

  /**
   * The figure the traveller is told to wait: 15 less the whole minutes since the last
   * lead of the kind; from 1 to 15 while the kind waits.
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
    const log = logFile.current.withSent(kind, now());
    marks.see(log);
    await logFile.set(log);
  }

  /** Completes when every write started so far has finished. */
  static settled(): Promise<void> {
    return logFile.settled();
  }
}
