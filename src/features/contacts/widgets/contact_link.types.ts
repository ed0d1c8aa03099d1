/** One row of the contacts that opens a link; each platform draws it in its own way. */
export interface ContactLinkProps {
  /** As the system takes it: tel:, mailto:, https: or a messenger's scheme. */
  link: string;
  /** Asset path of the row's icon. */
  icon: string;
  label: string;
  /** Opens the link on a device, through the URL launcher. */
  onLaunch: (link: string) => void;
}
