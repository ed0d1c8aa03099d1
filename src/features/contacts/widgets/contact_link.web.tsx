import { ListButtonWidget, type RowLink } from '../../../ui/list_button';
import type { ContactLinkProps } from './contact_link.types';

/**
 * The agency's site opens in a tab of its own, so the app stays open; tel:, mailto: and the
 * messengers' schemes go to the browser as they are, which hands them to the system.
 */
export function rowLinkOf(link: string): RowLink {
  return /^https?:/i.test(link)
    ? { href: link, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href: link };
}

// The anchor opens the link by itself: a press handler would open it a second time.
const leaveItToTheBrowser = () => {};

/** In the browser the row is a real link, which the traveller can also open in a new tab. */
export function ContactLinkWidget({ link, icon, label }: ContactLinkProps) {
  return (
    <ListButtonWidget
      text={label}
      icon={icon}
      wraps
      wholeWords
      onTap={leaveItToTheBrowser}
      link={rowLinkOf(link)}
    />
  );
}
