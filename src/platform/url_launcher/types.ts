/** Hands web, phone, e-mail and messenger links to the system. */
export interface UrlLauncher {
  /** True when the link was handed over; false when no app can open it or the system refused. */
  open(url: string): Promise<boolean>;
}
