/**
 * The sanitised tree as the device draws it: blocks stacked in columns, and between
 * them lines of text pieces that carry their own emphasis and link. White space is
 * collapsed the way a browser does it, so the server's indentation never shows.
 */
import { isBlockTag, type BlockTag, type HtmlNode } from './tree';

export interface Segment {
  text: string;
  bold: boolean;
  italic: boolean;
  href?: string;
}

export interface LineFlow {
  type: 'line';
  segments: Segment[];
}

export interface BlockFlow {
  type: 'block';
  tag: BlockTag;
  /** The bullet or number of a list item. */
  marker?: string;
  flows: Flow[];
}

export type Flow = LineFlow | BlockFlow;

type Style = Omit<Segment, 'text'>;

const BREAK = '\n';

/** Blanks before a line break or the end of the text are not drawn. */
function trimLast(out: Segment[]): void {
  const last = out[out.length - 1];
  if (last !== undefined && last.text !== BREAK) last.text = last.text.trimEnd();
}

function collapse(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  let atLineStart = true;
  for (const segment of segments) {
    if (segment.text === BREAK) {
      trimLast(out);
      out.push({ ...segment });
      atLineStart = true;
      continue;
    }
    let text = segment.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (atLineStart || (out.length > 0 && out[out.length - 1].text.endsWith(' '))) {
      text = text.replace(/^ /, '');
    }
    if (text === '') continue;
    out.push({ ...segment, text });
    atLineStart = false;
  }
  trimLast(out);
  // A break that ends the text adds no empty line, as in a browser.
  if (out[out.length - 1]?.text === BREAK) out.pop();
  return out.filter((segment) => segment.text !== '');
}

class FlowBuilder {
  readonly flows: Flow[] = [];
  private line: Segment[] = [];

  add(segment: Segment): void {
    this.line.push(segment);
  }

  /** Ends the current line of text, if it holds anything but blanks. */
  flush(): void {
    const segments = collapse(this.line);
    this.line = [];
    if (segments.length > 0) this.flows.push({ type: 'line', segments });
  }
}

function styleOf(tag: string, style: Style, href: string | undefined): Style {
  return {
    bold: style.bold || tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag),
    italic: style.italic || tag === 'i' || tag === 'em',
    href: tag === 'a' ? href : style.href,
  };
}

function markerOf(tag: BlockTag, position: number): string {
  return tag === 'ol' ? `${position}.` : '•';
}

function walk(nodes: readonly HtmlNode[], style: Style, into: FlowBuilder, list?: BlockTag) {
  let item = 0;
  for (const node of nodes) {
    if (node.type === 'text') {
      into.add({ ...style, text: node.text });
    } else if (node.tag === 'br') {
      into.add({ ...style, text: BREAK });
    } else if (isBlockTag(node.tag)) {
      into.flush();
      const inner = new FlowBuilder();
      const isItem = node.tag === 'li' && list !== undefined;
      const listTag = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
      walk(node.children, styleOf(node.tag, style, undefined), inner, listTag);
      inner.flush();
      const marker = isItem ? markerOf(list, ++item) : undefined;
      into.flows.push({ type: 'block', tag: node.tag, marker, flows: inner.flows });
    } else {
      walk(node.children, styleOf(node.tag, style, node.href), into, list);
    }
  }
}

export function layoutFlows(nodes: readonly HtmlNode[]): Flow[] {
  const builder = new FlowBuilder();
  walk(nodes, { bold: false, italic: false }, builder);
  builder.flush();
  return builder.flows;
}
