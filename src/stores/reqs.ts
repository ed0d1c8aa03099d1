/**
 * When the server last took a lead of each kind. Each kind may be sent again only 15 minutes
 * later, and the log lives in a file so that restarting the app does not reset the wait.
 */
import { asObject, asText, FormatError } from '../models/json';
import { formatDateTime, now, parseDateTime } from '../utils/clock';
import { DocumentStore } from './document_store';

export const REQUESTS_FILE = 'requests.json';

/** Minutes that must pass between two leads of one kind. */
export const REQ_INTERVAL_MINUTES = 15;

const MINUTE_MS = 60_000;

/**
 * A clock set back by hours still blocks until 15 minutes past the stored time; a stored
 * time further ahead than this is no clock error but unreadable data (a year-9999 stamp
 * would block its kind for ever), and counts as no lead at all.
 */
const MAX_AHEAD_MS = 24 * 60 * MINUTE_MS;

/** The kinds of lead; each value is also the name the log file stores it under. */
export enum ReqKind {
  hot = 'hot',
  search = 'search',
  select = 'select',
  callback = 'callback',
}

const KINDS: readonly ReqKind[] = [ReqKind.hot, ReqKind.search, ReqKind.select, ReqKind.callback];

/** The kind stored under a name; fails on a name that is no kind. */
export function reqKindOf(text: string): ReqKind {
  const kind = KINDS.find((k) => k === text);
  if (kind === undefined) throw new FormatError(`"${text}" is not a kind of lead`);
  return kind;
}

export function reqKindName(kind: ReqKind): string {
  return kind;
}

/** The log file's object: a time text, or "null", under each kind's name. */
export type ReqsJson = Record<string, string>;

/** For each kind, the local time the last lead of it was accepted, if there was one. */
export class ReqsModel {
  private constructor(private readonly times: ReadonlyMap<ReqKind, Date | undefined>) {}

  static initial(): ReqsModel {
    return new ReqsModel(new Map(KINDS.map((kind) => [kind, undefined])));
  }

  /**
   * Reads the log file's object. Kinds the file lacks stay without a time, so a lead of
   * such a kind is still recorded later; an unreadable time counts as none.
   */
  static fromJson(value: unknown): ReqsModel {
    const json = asObject(value, 'requests');
    const read = new Map<ReqKind, Date | undefined>();
    for (const [name, text] of Object.entries(json)) {
      read.set(reqKindOf(name), parseDateTime(asText(text, name)));
    }
    return new ReqsModel(new Map(KINDS.map((kind) => [kind, read.get(kind)])));
  }

  toJson(): ReqsJson {
    const json: ReqsJson = {};
    for (const [kind, time] of this.times) {
      json[reqKindName(kind)] = time === undefined ? 'null' : formatDateTime(time);
    }
    return json;
  }

  lastReq(kind: ReqKind): Date | undefined {
    return this.times.get(kind);
  }

  /** The last lead of the kind as seen at `at`: none when it lies more than a day ahead. */
  private lastSeenAt(kind: ReqKind, at: Date): Date | undefined {
    const last = this.times.get(kind);
    if (last === undefined || last.getTime() - at.getTime() > MAX_AHEAD_MS) return undefined;
    return last;
  }

  setReq(kind: ReqKind, time: Date): ReqsModel {
    if (!this.times.has(kind)) return this;
    return new ReqsModel(new Map([...this.times, [kind, time]]));
  }

  /** Milliseconds from the last lead of the kind to `at`; zero when there was none. */
  howLong(kind: ReqKind, at: Date): number {
    const last = this.lastSeenAt(kind, at);
    return last === undefined ? 0 : at.getTime() - last.getTime();
  }

  /**
   * Whether a lead of the kind may go at `at`. After the clock has been set back the last
   * time lies ahead and the elapsed minutes are negative, so sending stays blocked until 15
   * minutes past that time instead of opening up at once. The test is made at each call,
   * not when the file is read, because the clock can move while the app runs.
   */
  canSetReq(kind: ReqKind, at: Date): boolean {
    if (this.lastSeenAt(kind, at) === undefined) return true;
    return wholeMinutes(this.howLong(kind, at)) >= REQ_INTERVAL_MINUTES;
  }
}

/** Whole minutes of a duration, cut toward zero for negative ones too. */
function wholeMinutes(ms: number): number {
  return Math.trunc(ms / MINUTE_MS);
}

const NOT_INITIALIZED = 'ReqsController is not initialized';

const logFile = new DocumentStore<ReqsModel>(REQUESTS_FILE, {
  empty: ReqsModel.initial,
  fromJson: ReqsModel.fromJson,
  toText: (log) => JSON.stringify(log.toJson()),
});

export class ReqsController {
  /** Loads the log once per process; a missing or broken file gives the empty log. */
  static init(): Promise<void> {
    return logFile.load();
  }

  /** Whether a lead of the kind may be sent now; works before `init` on the empty log. */
  static canSetReq(kind: ReqKind): boolean {
    return logFile.current.canSetReq(kind, now());
  }

  /** Milliseconds since the last lead of the kind, or 0 if the log holds none. */
  static howLong(kind: ReqKind): number {
    return logFile.current.howLong(kind, now());
  }

  /**
   * The figure the traveller is told to wait: 15 less the whole minutes since the last
   * lead of the kind. Above 15 when that lead lies in the future.
   */
  static minutesLeft(kind: ReqKind): number {
    return REQ_INTERVAL_MINUTES - wholeMinutes(ReqsController.howLong(kind));
  }

  /**
   * Stamps the kind with the current time. The wait starts at once, before the write lands;
   * the promise follows the write and rejects if it fails.
   */
  static async setReq(kind: ReqKind): Promise<void> {
    if (!logFile.isLoaded) throw new Error(NOT_INITIALIZED);
    await logFile.set(logFile.current.setReq(kind, now()));
  }

  /** Completes when every write started so far has finished. */
  static settled(): Promise<void> {
    return logFile.settled();
  }
}
