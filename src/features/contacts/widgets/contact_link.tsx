import { ListButtonWidget } from '../../../ui/list_button';
import type { ContactLinkProps } from './contact_link.types';

/** On a device the row is a button that hands its link to the URL launcher. */
export function ContactLinkWidget({ link, icon, label, onLaunch }: ContactLinkProps) {
  return (
    <ListButtonWidget text={label} icon={icon} wraps wholeWords onTap={() => onLaunch(link)} />
  );
}
