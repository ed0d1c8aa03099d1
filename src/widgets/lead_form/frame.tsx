import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarWidget } from '../nav_bar';
import { styleColor, type WidgetColor } from '../widget_color';

export interface LeadScreenFrameProps {
  title: string;
  color: WidgetColor;
  onBack?: () => void;
  children: ReactNode;
}

/** A screen of the lead road: its bar, in its colour up under the status bar, and the body. */
export function LeadScreenFrame({ title, color, onBack, children }: LeadScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={{ height: insets.top, backgroundColor: styleColor(color) }} />
      <NavBarWidget title={title} color={color} onBack={onBack} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
