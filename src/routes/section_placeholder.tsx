import { ScrollView, StyleSheet } from 'react-native';

import { CssColors, type Argb } from '../utils/color';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../utils/show_route';
import { ScreenFrame } from '../widgets/screen_frame';
import { AppText } from '../widgets/text';

export const COMING_SOON_TEXT = 'Раздел скоро появится';

/** A section as the hub shows it before the section's own screens exist. */
export interface SectionPlaceholder {
  title: string;
  color: Argb;
  /** What the section will offer once it is built. */
  description: string;
}

export function SectionPlaceholderRoute({ title, color, description }: SectionPlaceholder) {
  return (
    <ScreenFrame title={title} color={color} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <AppText style={styles.title}>{COMING_SOON_TEXT}</AppText>
        <AppText style={styles.text}>{description}</AppText>
      </ScrollView>
    </ScreenFrame>
  );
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

/**
 * flexGrow lets the column fill the scroll view, so short text sits in the middle, while a long
 * description can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 30, gap: 20 },
  title: { fontSize: 24, color: CssColors.info, textAlign: 'center' },
  text: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
});
