/**
 * The two answers that carry XML: the hotel description (an HTML document written as
 * XML) and the hotel reviews. The description blocks are kept as HTML markup; it is shown
 * by an HTML renderer later and must be sanitised there (scripts, event handler attributes,
 * `javascript:` links and remote frames removed), because it is the server's text.
 */
import { DOMParser, type Element, type Node } from '@xmldom/xmldom';

import { FormatError, parseWholeText } from '../models/json';
import { HotelCommentModel } from '../models/hotel_comment.model';
import { HotelDescriptionModel } from '../models/hotel_description.model';
import { U } from '../models/unsigned';
import { htmlMarkupOf } from './html_markup';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;
const COMMENT_NODE = 8;

/** The short description holds blocks until it reaches this many characters. */
const SHORT_LENGTH = 600;

const BLOCKS = new Set(['div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'p', 'ul', 'ol', 'li']);

/**
 * Parses strictly: any error (an undefined entity such as &nbsp; included) stops the
 * parse. Warnings are dropped: the parser's default reporter would print the server's
 * text to the console.
 */
function parse(text: string): ReturnType<DOMParser['parseFromString']> {
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new FormatError(`not XML: ${message}`);
    },
  });
  return parser.parseFromString(text, 'text/xml');
}

function children(node: Node): Node[] {
  return Array.from({ length: node.childNodes.length }, (_, i) => node.childNodes[i]);
}

function isElement(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE;
}

/** The first element of that local name at or below `node`, in document order. */
function findByLocalName(node: Node, name: string): Element | undefined {
  for (const child of children(node)) {
    if (!isElement(child)) continue;
    if (child.localName === name) return child;
    const found = findByLocalName(child, name);
    if (found) return found;
  }
  return undefined;
}

/** The text and character data beneath a node, concatenated. */
function plainText(node: Node): string {
  let text = '';
  for (const child of children(node)) {
    if (child.nodeType === TEXT_NODE || child.nodeType === CDATA_SECTION_NODE) {
      text += child.nodeValue ?? '';
    } else if (isElement(child)) {
      text += plainText(child);
    }
  }
  return text;
}

/** The element that holds the blocks: body, or the one wrapper element inside it. */
function container(body: Element): Node {
  const rest = children(body).filter(
    (node) => node.nodeType !== TEXT_NODE && node.nodeType !== COMMENT_NODE,
  );
  return rest.length === 1 ? rest[0] : body;
}

function describeHotel(text: string): HotelDescriptionModel {
  const html = findByLocalName(parse(text), 'html');
  const body = html && findByLocalName(html, 'body');
  if (!body) return HotelDescriptionModel.empty;
  let short = '';
  let full = '';
  let plain = '';
  for (const block of children(container(body))) {
    if (!isElement(block) || !BLOCKS.has(block.localName ?? '')) continue;
    const markup = htmlMarkupOf(block);
    full += markup;
    if (short.length < SHORT_LENGTH) {
      short += markup;
      plain += `${plainText(block)}\n`;
    }
  }
  if (short === '') return HotelDescriptionModel.empty;
  return new HotelDescriptionModel(`<div>${short}</div>`, `<div>${full}</div>`, plain);
}

/**
 * The description of a "hotel_description" answer value. A description is a nicety:
 * anything unreadable in it (not a text, not XML, no html or body) means no description
 * rather than a failed card.
 */
export function parseHotelDescription(value: unknown): HotelDescriptionModel {
  if (typeof value !== 'string') return HotelDescriptionModel.empty;
  try {
    return describeHotel(value);
  } catch {
    return HotelDescriptionModel.empty;
  }
}

/** Every run of white space becomes one blank; the ends are trimmed. */
export function cleanBlanks(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

const CUT_HEAD = 9;
const CUT_TAIL = 10;

/**
 * The server frames every review text with 9 characters before and 10 after it. A
 * cleaned text too short to hold that frame (1 to 18 characters) cannot be framed and is
 * kept whole, so the traveller never loses what a guest wrote; an empty text stays
 * empty.
 */
export function cutReviewText(text: string): string {
  if (text.length < CUT_HEAD + CUT_TAIL) return text;
  return text.slice(CUT_HEAD, text.length - CUT_TAIL);
}

function child(comment: Element, qualifiedName: string, index: number): Element {
  const found = children(comment).find(
    (node): node is Element => isElement(node) && node.nodeName === qualifiedName,
  );
  if (!found) throw new FormatError(`review ${index} has no "${qualifiedName}"`);
  return found;
}

function cleanChild(comment: Element, qualifiedName: string, index: number): string {
  return cleanBlanks(plainText(child(comment, qualifiedName, index)));
}

function readComment(comment: Element, index: number): HotelCommentModel {
  const rate = parseWholeText(cleanChild(comment, 'b:Rate', index));
  if (rate === undefined)
    throw new FormatError(`"b:Rate" of review ${index} must be a whole number`);
  return new HotelCommentModel(
    cleanChild(comment, 'b:UserName', index),
    cleanChild(comment, 'b:CreateDateFormatted', index),
    U.whole(rate),
    cutReviewText(cleanChild(comment, 'b:Positive', index)),
    cutReviewText(cleanChild(comment, 'b:Negative', index)),
  );
}

function findAll(node: Node, qualifiedName: string, into: Element[]): Element[] {
  for (const item of children(node)) {
    if (!isElement(item)) continue;
    if (item.nodeName === qualifiedName) into.push(item);
    findAll(item, qualifiedName, into);
  }
  return into;
}

/** The reviews of a "hotel_comments" answer value; anything unreadable fails the answer. */
export function parseHotelComments(value: unknown): HotelCommentModel[] {
  if (typeof value !== 'string') throw new FormatError('"value" must be a text');
  let document;
  try {
    document = parse(value);
  } catch {
    throw new FormatError('the reviews are not XML');
  }
  return findAll(document, 'a:HotelComment', []).map(readComment);
}
