/** Name resolution of a host, the reachability probe of the API client. */
export interface Resolver {
  lookup(host: string): Promise<{ address: string }[]>;
}

/** The name could not be resolved: no network, or the name does not exist. */
export class ResolveError extends Error {
  constructor(host: string, options?: { cause?: unknown }) {
    super(`Could not resolve ${host}`, options);
    this.name = 'ResolveError';
  }
}
