import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor, type Argb } from '../utils/color';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../utils/show_route';
import { NavBarWidget } from '../widgets/nav_bar';

/** A section as the hub shows it before the section's own screens exist. */
export interface SectionPlaceholder {
  title: string;
  color: Argb;
}

export function SectionPlaceholderRoute({ title, color }: SectionPlaceholder) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      {/* The section's colour runs on under the status bar. */}
      <View style={{ height: insets.top, backgroundColor: toCssColor(color) }} />
      <NavBarWidget title={title} color={color} />
    </View>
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
      ),
    context,
    { model: section },
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
