import type { SectionVariant } from '../../../ui/section_variant';
import { Colors, type Argb } from '../../../utils/color';

/** The colours of a section's lead form. */
export interface LeadFormColors {
  bar: Argb;
  /** The send button: the same colour as the section's buy buttons. */
  send: Argb;
}

const colorsByKey: Readonly<Record<SectionVariant['key'], LeadFormColors>> = {
  hot: { bar: Colors.hot, send: Colors.hot },
  search: { bar: Colors.search, send: Colors.orange },
};

export function leadFormColors(variant: SectionVariant): LeadFormColors {
  return colorsByKey[variant.key];
}
