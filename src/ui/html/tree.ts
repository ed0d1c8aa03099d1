/**
 * The server's description markup reduced to the few elements the app draws. Anything
 * that could run code, load something or frame another page is dropped with its content;
 * unknown elements give up their tags but keep their text; no attribute survives except
 * the address of a web link.
 */
import { DOMParser, type Element, type Node } from '@xmldom/xmldom';

export type BlockTag = 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li';
export type InlineTag = 'span' | 'b' | 'strong' | 'i' | 'em' | 'a' | 'br';
export type HtmlTag = BlockTag | InlineTag;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: HtmlTag;
  /** Only on links, and only http and https addresses. */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const BLOCKS: ReadonlySet<string> = new Set<BlockTag>([
  'div',
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
]);
const INLINES: ReadonlySet<string> = new Set<InlineTag>([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'a',
  'br',
]);

/** Every element that survives sanitising, on the devices and in the browser alike. */
export const ALLOWED_TAGS: readonly HtmlTag[] = [...BLOCKS, ...INLINES] as HtmlTag[];

export function isBlockTag(tag: HtmlTag): tag is BlockTag {
  return BLOCKS.has(tag);
}

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'xmp',
  'plaintext',
]);

/** Containers of other names that still stand as blocks of their own. */
const AS_DIV = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
]);

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/**
 * The link's address when it is a web address. Browsers ignore tabs, line breaks and
 * control characters inside an address ("java\tscript:"), so they are removed before
 * the scheme is read.
 */
export function safeHref(raw: string): string | undefined {
  const href = raw.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return /^https?:\/\/[^\s]/i.test(href) ? href : undefined;
}

function children(node: Node): Node[] {
  return Array.from({ length: node.childNodes.length }, (_, i) => node.childNodes[i]);
}

function convertAll(nodes: Node[]): HtmlNode[] {
  return nodes.flatMap(convert);
}

function convertElement(element: Element): HtmlNode[] {
  const name = (element.localName ?? element.nodeName).toLowerCase();
  if (DROPPED.has(name)) return [];
  const inner = convertAll(children(element));
  if (AS_DIV.has(name)) return [{ type: 'element', tag: 'div', children: inner }];
  if (name === 'td' || name === 'th') return [...inner, { type: 'text', text: ' ' }];
  if (!BLOCKS.has(name) && !INLINES.has(name)) return inner;
  const tag = name as HtmlTag;
  if (tag === 'br') return [{ type: 'element', tag, children: [] }];
  if (tag !== 'a') return [{ type: 'element', tag, children: inner }];
  const href = safeHref(element.getAttribute('href') ?? '');
  // A link to anything but a web page stays as its text.
  return href === undefined ? inner : [{ type: 'element', tag, href, children: inner }];
}

function convert(node: Node): HtmlNode[] {
  if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
    const text = node.nodeValue ?? '';
    return text === '' ? [] : [{ type: 'text', text }];
  }
  if (node.nodeType === ELEMENT_NODE) return convertElement(node as Element);
  return [];
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * Markup the parser cannot read (unclosed or crossed tags) is shown as its bare text:
 * losing the layout is better than losing the description.
 */
function bareText(html: string): HtmlNode[] {
  const withoutDropped = html.replace(
    /<(script|style|iframe|noscript|template|object|svg|math)\b[\s\S]*?(<\/\1\s*>|$)/gi,
    ' ',
  );
  const text = decodeEntities(
    withoutDropped.replace(/<!--[\s\S]*?-->/g, ' ').replace(/<[^>]*>?/g, ' '),
  );
  return text.trim() === ''
    ? []
    : [{ type: 'element', tag: 'div', children: [{ type: 'text', text }] }];
}

/** The markup as a tree of the drawn elements. */
export function parseHtml(html: string): HtmlNode[] {
  let fatal = false;
  const parser = new DOMParser({
    // The default reporter would print the server's text to the console.
    onError: (level) => {
      if (level === 'fatalError') fatal = true;
    },
  });
  try {
    const document = parser.parseFromString(`<body>${html}</body>`, 'text/html');
    const body = document.documentElement;
    if (fatal || !body) return bareText(html);
    return convertAll(children(body));
  } catch {
    return bareText(html);
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

export function serializeHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      const open = node.href === undefined ? node.tag : `a href="${escapeAttribute(node.href)}"`;
      return `<${open}>${serializeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** The markup with only the drawn elements and web links left: safe to hand to a browser. */
export function sanitizeHtml(html: string): string {
  return serializeHtml(parseHtml(html));
}
