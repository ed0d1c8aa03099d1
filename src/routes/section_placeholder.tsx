import type { Argb } from '../utils/color';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../utils/show_route';
import { ScreenFrame } from '../widgets/screen_frame';

/** A section as the hub shows it before the section's own screens exist. */
export interface SectionPlaceholder {
  title: string;
  color: Argb;
}

export function SectionPlaceholderRoute({ title, color }: SectionPlaceholder) {
  return <ScreenFrame title={title} color={color} />;
}

export function showSectionPlaceholderRoute(
  context: RouteContext,
  section: SectionPlaceholder,
): Promise<void | undefined> {
  return showRoute<void, SectionPlaceholder>(
    (model) =>
      pageRoute(
        <SectionPlaceholderRoute {...requireModel(model, 'SectionPlaceholderRoute')} />,
        slideFromBelow,
        'SectionPlaceholderRoute',
      ),
    context,
    { model: section },
  );
}
