import { useId, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { UrlLauncher } from '../platform/url_launcher/types';
import { CssColors } from '../utils/color';
import { HtmlView } from './html';
import { AppText } from './text';
import { Defs } from './svg_defs';

/** Taller descriptions are cut to this height until the traveller asks for more. */
export const COLLAPSED_HEIGHT = 100;

export interface ExpandableHtmlProps {
  html: string;
  urlLauncher?: UrlLauncher;
}

/**
 * Fades the lower half of the cut description into the white of the card. A mask would
 * fade the text itself, but the toolkit has none; the cards are white, so a white
 * gradient over the text looks the same.
 */
function FadeOut() {
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.fade} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0.5} stopColor={CssColors.white} stopOpacity={0} />
            <Stop offset={1} stopColor={CssColors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A hotel description, cut to a few lines with "Показать больше" when it is long. */
export function ExpandableHtml({ html, urlLauncher }: ExpandableHtmlProps) {
  const [expanded, setExpanded] = useState(false);
  // Until the first measurement the description counts as long: cut, faded, with the button.
  const [showToggle, setShowToggle] = useState(true);
  const onLayout = (e: LayoutChangeEvent) =>
    setShowToggle(e.nativeEvent.layout.height >= COLLAPSED_HEIGHT);
  const cut = showToggle && !expanded;
  return (
    <View>
      <View style={cut ? styles.cut : undefined}>
        <View testID="expandable-html-content" onLayout={onLayout}>
          <HtmlView html={html} urlLauncher={urlLauncher} />
        </View>
        {cut ? <FadeOut /> : null}
      </View>
      {showToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          // The browser is told only through `aria-expanded`.
          aria-expanded={expanded}
          onPress={() => setExpanded(!expanded)}
          hitSlop={8}
          style={styles.toggle}
        >
          <AppText style={styles.toggleText}>
            {expanded ? 'Показать меньше' : 'Показать больше'}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cut: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  toggle: { alignSelf: 'flex-start', paddingVertical: 6 },
  toggleText: { color: CssColors.search, fontSize: 14 },
});
