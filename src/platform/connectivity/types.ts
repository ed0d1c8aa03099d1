/** The kind of network the platform says the device is on, before the app narrows it down. */
export type RawConnectivity =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export type ConnectivityListener = (value: RawConnectivity) => void;

/**
 * The platform's connectivity service. `subscribe` reports changes only: a listener is not
 * called with the value that holds when it subscribes, and never twice in a row with the same
 * value.
 */
export interface ConnectivityMonitor {
  current(): Promise<RawConnectivity>;
  /** Returns the function that ends the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
}
