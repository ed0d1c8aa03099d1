/**
 * Descriptions on the devices: the markup is reduced to an allow-listed tree and drawn
 * with the toolkit's own texts and views, so nothing from the server is ever run.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { platformUrlLauncher } from '../../platform/url_launcher';
import type { UrlLauncher } from '../../platform/url_launcher/types';
import { font } from '../text';
import { layoutFlows, type BlockFlow, type Flow, type Segment } from './flow';
import { parseHtml, sanitizeHtml, type BlockTag } from './tree';
import {
  HTML_LARGE_FONT,
  HTML_LINK_COLOR,
  HTML_NORMAL_FONT,
  HTML_TEXT_COLOR,
  type HtmlPlatform,
  type HtmlViewProps,
} from './types';

export type { HtmlViewProps } from './types';

/**
 * Factors on the surrounding size, like the `em` sizes of the browser's style rule: an `h2` is 14
 * × 1.4 = 19.6 at the top level and 18 × 1.4 = 25.2 inside a div.
 */
const HEADING_SCALE: Partial<Record<BlockTag, number>> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.2,
  h4: 1,
  h5: 0.9,
  h6: 0.8,
};

/**
 * Blocks with a gap below them. `div` and `li` are left out, so nested wrappers add no space of
 * their own.
 */
const SPACED: ReadonlySet<BlockTag> = new Set([
  'p',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * Handed down through the recursion; a block passes its children a copy with its own font size and
 * the same launcher.
 */
interface Context {
  fontSize: number;
  launcher: UrlLauncher;
}

/**
 * A div sets a fixed size instead of a factor, so divs within divs stay at the large size. Tags
 * without a factor, such as `p` and `li`, keep the outer size.
 */
function fontSizeIn(tag: BlockTag, outer: number): number {
  if (tag === 'div') return HTML_LARGE_FONT;
  return outer * (HEADING_SCALE[tag] ?? 1);
}

function segmentStyle(segment: Segment, fontSize: number): TextStyle {
  return {
    fontSize,
    fontWeight: segment.bold ? '700' : '400',
    fontStyle: segment.italic ? 'italic' : 'normal',
    ...(segment.href !== undefined ? styles.link : null),
  };
}

/**
 * The pieces are nested in one `Text` so that they wrap together as a single paragraph; a piece
 * holding a line feed breaks the line within it.
 */
function Line({ segments, context }: { segments: Segment[]; context: Context }) {
  const { fontSize, launcher } = context;
  return (
    <Text allowFontScaling style={[font, styles.text, { fontSize, lineHeight: fontSize * 1.35 }]}>
      {segments.map((segment, i) => {
        const href = segment.href;
        return (
          <Text
            key={i}
            style={segmentStyle(segment, fontSize)}
            accessibilityRole={href !== undefined ? 'link' : undefined}
            onPress={href !== undefined ? () => void launcher.open(href) : undefined}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * The gap follows the block's own size: a paragraph in a div gets 18 × 0.6 = 10.8 below it. Only
 * list items directly in a list carry a marker, and those become a row of marker and content.
 */
function Block({ flow, context }: { flow: BlockFlow; context: Context }) {
  const inner = { ...context, fontSize: fontSizeIn(flow.tag, context.fontSize) };
  const spacing = SPACED.has(flow.tag) ? { marginBottom: inner.fontSize * 0.6 } : null;
  const content = <Flows flows={flow.flows} context={inner} />;
  if (flow.marker === undefined) return <View style={spacing}>{content}</View>;
  return (
    <View style={[styles.item, spacing]}>
      <Text
        allowFontScaling
        style={[font, styles.text, styles.marker, { fontSize: inner.fontSize }]}
      >
        {flow.marker}
      </Text>
      <View style={styles.itemBody}>{content}</View>
    </View>
  );
}

/**
 * Calls `Block`, which calls this again for its children, down to the lines. Index keys suffice,
 * as the pieces hold no state.
 */
function Flows({ flows, context }: { flows: Flow[]; context: Context }) {
  return flows.map((flow, i) =>
    flow.type === 'line' ? (
      <Line key={i} segments={flow.segments} context={context} />
    ) : (
      <Block key={i} flow={flow} context={context} />
    ),
  );
}

/**
 * Parsing is repeated only when the markup changes; another launcher just redraws the same flows.
 */
export function HtmlView({ html, urlLauncher = platformUrlLauncher }: HtmlViewProps) {
  const flows = useMemo(() => layoutFlows(parseHtml(html)), [html]);
  return (
    <View>
      <Flows flows={flows} context={{ fontSize: HTML_NORMAL_FONT, launcher: urlLauncher }} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: HTML_TEXT_COLOR },
  link: { color: HTML_LINK_COLOR, textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, marginRight: 4 },
  itemBody: { flex: 1 },
});

/**
 * The view itself draws the parsed tree and never calls this; it is exported so that both platform
 * modules offer the same names.
 */
export { sanitizeHtml };

// The device and browser modules must stay interchangeable.
({ HtmlView, sanitizeHtml }) satisfies HtmlPlatform;
