/**
 * The device's connectivity: the value at start-up, loss and return of the network announced
 * with snack bars, and the current value for screens that load from the server.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  platformConnectivity,
  type ConnectivityMonitor,
  type RawConnectivity,
} from '../platform/connectivity';
import { CONNECTION_LOST_TEXT } from '../ui/load_failure';
import { snackBarMessengerKey } from '../ui/snack_bar';
import { onProcessReset } from '../utils/process_state';

/** Wired, VPN, Bluetooth and the rest count as no network. */
export type Connectivity = 'wifi' | 'mobile' | 'none';

export { CONNECTION_LOST_TEXT };
export const CONNECTION_RESTORED_TEXT = 'Подключение к сети восстановлено';
const ALERT_FONT_SIZE = 16;

export function normalize(value: RawConnectivity): Connectivity {
  return value === 'wifi' || value === 'mobile' ? value : 'none';
}

export function isNone(value: RawConnectivity): boolean {
  return normalize(value) === 'none';
}

export function isNotNone(value: RawConnectivity): boolean {
  return !isNone(value);
}

let monitor: ConnectivityMonitor | undefined;
let lastValue: Connectivity = 'none';

function requireMonitor(): ConnectivityMonitor {
  if (!monitor) throw new Error('ConnectionUtil is not initialized');
  return monitor;
}

function announce(next: Connectivity): void {
  const messenger = ConnectionUtil.scaffoldMessengerKey.current;
  if (next === 'none') {
    messenger?.show(CONNECTION_LOST_TEXT, { fontSize: ALERT_FONT_SIZE });
  } else if (lastValue === 'none') {
    messenger?.show(CONNECTION_RESTORED_TEXT, { fontSize: ALERT_FONT_SIZE });
  }
  lastValue = next;
}

// The message waits for the frame in which the change arrived to finish. Each announcement
// compares with the value the previous one left, so changes within one frame stay in order.
function announceAfterFrame(next: Connectivity): void {
  afterConnectionNews(() => announce(next));
}

/**
 * Runs `run` after the news of a connectivity change told in this frame, for a message that
 * the news must not replace (a lead sent the moment the network came back).
 */
export function afterConnectionNews(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}

function useSubscription(onChange: (next: Connectivity) => void): void {
  const source = requireMonitor();
  useEffect(() => source.subscribe((raw) => onChange(normalize(raw))), [source, onChange]);
}

/** The value known at the last change, read without re-rendering. */
export interface ConnectivityHolder {
  readonly current: Connectivity;
}

/**
 * For the root component only: announces changes for the life of the app. The root is not
 * re-rendered on a change; the holder just follows it.
 */
function useConnectionAlert(): ConnectivityHolder {
  const holder = useRef<Connectivity>(lastValue);
  const onChange = useCallback((next: Connectivity) => {
    holder.current = next;
    announceAfterFrame(next);
  }, []);
  useSubscription(onChange);
  return holder;
}

/** For one screen: the current value, re-rendering on each change until the screen goes away. */
function useConnection(): Connectivity {
  const [value, setValue] = useState(lastValue);
  useSubscription(setValue);
  return value;
}

export class ConnectionUtil {
  /** The app's single snack-bar host; connectivity news comes at any time, screen or not. */
  static readonly scaffoldMessengerKey = snackBarMessengerKey;

  static readonly useConnectionAlert = useConnectionAlert;
  static readonly useConnection = useConnection;

  /** The last known value; none until `init` has read the platform's answer. */
  static get lastValue(): Connectivity {
    return lastValue;
  }

  /**
   * Hears of every change, normalised, for work that outlives any screen (the outbox);
   * returns the unsubscribe. Fails before `init`.
   */
  static onChange(listener: (next: Connectivity) => void): () => void {
    return requireMonitor().subscribe((raw) => listener(normalize(raw)));
  }

  /** Records the current connectivity; a failing platform check leaves it none. */
  static async init(source: ConnectivityMonitor = platformConnectivity): Promise<void> {
    monitor = source;
    try {
      lastValue = normalize(await source.current());
    } catch {
      lastValue = 'none';
    }
  }

  /** Forgets the monitor and the last value, as a new process would. */
  static resetForTests(): void {
    monitor = undefined;
    lastValue = 'none';
  }
}

onProcessReset(ConnectionUtil.resetForTests);
