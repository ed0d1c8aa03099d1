/**
 * Description blocks arrive as XML but are shown by HTML parsers (the browser's, and the
 * devices' renderer). XML's shorthand `<x/>` means nothing to an HTML parser outside
 * void elements: an empty `<iframe/>` or `<textarea/>` would swallow the rest of the
 * description as its own text, an empty `<b/>` or `<a/>` would make the rest bold or a
 * link. So the blocks are written out the way an HTML parser reads them back.
 */
import type { Element, Node } from '@xmldom/xmldom';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Elements HTML never closes: written as `<br>`, with no end tag. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * Elements whose content an HTML parser takes as text up to their end tag. They get
 * their text only, escaped, so nothing inside can end them early.
 */
const RAW_TEXT = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'textarea',
  'title',
]);

/** HTML has no end for it: whatever follows would become its text. */
const UNENDING = 'plaintext';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function children(node: Node): Node[] {
  return Array.from({ length: node.childNodes.length }, (_, i) => node.childNodes[i]);
}

function textOf(node: Node): string {
  if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
    return node.nodeValue ?? '';
  }
  return node.nodeType === ELEMENT_NODE ? children(node).map(textOf).join('') : '';
}

/** HTML knows no namespaces: an XHTML element goes by its local name, others as written. */
function nameOf(element: Element): string {
  const local = element.localName ?? element.nodeName;
  return !element.namespaceURI || element.namespaceURI === XHTML ? local : element.nodeName;
}

/**
 * The attributes as written, and a declaration of each prefix in use. A browser ignores
 * the declarations, but the devices' parser refuses a prefix it has not seen declared, so
 * every prefixed element declares its own, whatever its ancestors did in the XML.
 */
function attributesOf(element: Element, name: string): string {
  const prefixes = new Map<string, string>();
  const declare = (prefix: string | null, namespace: string | null) => {
    if (prefix && namespace && prefix !== 'xml') prefixes.set(prefix, namespace);
  };
  if (name === element.nodeName) declare(element.prefix, element.namespaceURI);
  let text = '';
  for (let i = 0; i < element.attributes.length; i++) {
    const attribute = element.attributes.item(i);
    if (!attribute || attribute.name === 'xmlns' || attribute.prefix === 'xmlns') continue;
    declare(attribute.prefix, attribute.namespaceURI);
    text += ` ${attribute.name}="${escapeAttribute(attribute.value)}"`;
  }
  let declarations = '';
  for (const [prefix, namespace] of prefixes) {
    declarations += ` xmlns:${prefix}="${escapeAttribute(namespace)}"`;
  }
  return declarations + text;
}

function writeElement(element: Element): string {
  const name = nameOf(element);
  const key = name.toLowerCase();
  if (key === UNENDING) return '';
  const open = `<${name}${attributesOf(element, name)}>`;
  // A void element cannot hold anything; what it held in the XML follows it.
  if (VOID.has(key)) return open + writeNodes(children(element));
  const inner = RAW_TEXT.has(key) ? escapeText(textOf(element)) : writeNodes(children(element));
  return `${open}${inner}</${name}>`;
}

/**
 * Text and character data become escaped text (an HTML parser would take a CDATA
 * section for a comment and end it at its first ">"); comments and processing
 * instructions are never shown and are left out.
 */
function writeNode(node: Node): string {
  if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
    return escapeText(node.nodeValue ?? '');
  }
  return node.nodeType === ELEMENT_NODE ? writeElement(node as Element) : '';
}

function writeNodes(nodes: Node[]): string {
  return nodes.map(writeNode).join('');
}

/** The element with everything in it as HTML markup. */
export function htmlMarkupOf(element: Element): string {
  return writeElement(element);
}
