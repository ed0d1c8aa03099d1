/*
 * Checks how the two XML answers become models, and that they treat bad input in opposite ways: an
 * unreadable description turns into three empty texts, while unreadable reviews throw a
 * `FormatError`. Description cases put a body into a small page and compare the short markup, the
 * full markup and the plain text. Review cases build framed texts inside a document that declares
 * the prefixes, so that cleaning, cutting and field reading are exercised together.
 */
import { FormatError } from '../models/json';
import { EMPTY_INLINE_DESCRIPTION, VIDEO_DESCRIPTION } from './hotel_descriptions.testing';
import { cleanBlanks, cutReviewText, parseHotelComments, parseHotelDescription } from './xml';

const page = (body: string) => `<html><head><title>t</title></head><body>${body}</body></html>`;
/**
 * The tags add 7 characters, so `p('a', 300)` is 307 long; the limit of the short text counts
 * them.
 */
const p = (char: string, length: number) => `<p>${char.repeat(length)}</p>`;

describe('parseHotelDescription', () => {
  // The length is tested before a block is added: 307 is below 600, so the second block goes in
  // and makes 614, and the third is left to the full text only. The line breaks around the wrapper
  // do not stop it from being recognised as the single element in body.
  it('takes blocks into the short text until it holds 600 characters', () => {
    const blocks = p('a', 300) + p('b', 300) + p('c', 300);
    const description = parseHotelDescription(page(`\n  <div>${blocks}</div>\n`));
    expect(description.shortHtml).toBe(`<div>${p('a', 300)}${p('b', 300)}</div>`);
    expect(description.fullHtml).toBe(`<div>${blocks}</div>`);
    expect(description.plainText).toBe(`${'a'.repeat(300)}\n${'b'.repeat(300)}\n`);
  });

  // After the first block the short text holds 597 characters, still below 600, so the next 57 are
  // added whole, making 654. Blocks are never cut in the middle, which would leave broken markup.
  it('counts markup and lets the last short block run past 600 characters', () => {
    // <p> and </p> take 7 characters: 590 letters make a block of 597.
    const description = parseHotelDescription(page(p('a', 590) + p('b', 50) + p('c', 5)));
    expect(description.plainText).toBe(`${'a'.repeat(590)}\n${'b'.repeat(50)}\n`);
    expect(description.shortHtml).toHaveLength('<div></div>'.length + 597 + 57);
    expect(description.fullHtml).toContain('ccccc');
  });

  it('keeps only block elements, in order, with their markup', () => {
    const body =
      '<h2>Отель</h2>text<img src="x.jpg"/><!-- note --><ul><li>Пляж</li><li>Бар</li></ul>' +
      '<table><tr><td>x</td></tr></table><span>Wi-Fi <b>бесплатно</b></span>';
    const description = parseHotelDescription(page(body));
    expect(description.fullHtml).toBe(
      '<div><h2>Отель</h2><ul><li>Пляж</li><li>Бар</li></ul><span>Wi-Fi <b>бесплатно</b></span></div>',
    );
    // A line break follows each top-level block only, so the two list items run together. The
    // loose text, image, comment and table belong to no block and leave no trace here.
    expect(description.plainText).toBe('Отель\nПляжБар\nWi-Fi бесплатно\n');
  });

  it('reads the plain text of text and character data, not of comments', () => {
    const description = parseHotelDescription(
      page('<h1>Пляж</h1><p>a &amp; b<!-- x --><![CDATA[ <c> ]]></p>'),
    );
    // The blanks inside the character data survive, since the plain text is joined as it stands
    // and not trimmed.
    expect(description.plainText).toBe('Пляж\na & b <c> \n');
    // An HTML parser would read character data as a comment ending at its first ">".
    expect(description.shortHtml).toBe('<div><h1>Пляж</h1><p>a &amp; b &lt;c&gt; </p></div>');
  });

  // The bodies hold at least two elements at the top. With a single one, that element would be
  // taken for the wrapper, and its own tags would be missing from the result.
  it.each([
    [
      'an empty element that is not void gets its end tag',
      '<p>Номера <b/>у моря<a name="x"/>.</p><p>Ужин<span/></p>',
      '<p>Номера <b></b>у моря<a name="x"></a>.</p><p>Ужин<span></span></p>',
    ],
    [
      'an empty frame, script, style or text area is closed, so it keeps no text of its own',
      '<div><p>a</p><iframe src="https://v.example/e"/><script/><style/><textarea/><p>b</p></div><p>c</p>',
      '<div><p>a</p><iframe src="https://v.example/e"></iframe><script></script><style></style><textarea></textarea><p>b</p></div><p>c</p>',
    ],
    [
      'void elements have no end tag',
      '<p>a<br/>b<img src="x.jpg" alt=""/>c<hr/></p><p>d</p>',
      '<p>a<br>b<img src="x.jpg" alt="">c<hr></p><p>d</p>',
    ],
    [
      'attribute values are escaped',
      '<p title="&quot;Море&quot; &amp; &lt;пляж&gt;" class="a\'b">x</p><p>y</p>',
      '<p title="&quot;Море&quot; &amp; &lt;пляж&gt;" class="a\'b">x</p><p>y</p>',
    ],
    [
      'text and element content that would end an element early stays text',
      '<p>&lt;/p&gt;<script>if (a &lt; b) x("&lt;/script&gt;")</script><textarea><b>x</b></textarea></p><p>y</p>',
      '<p>&lt;/p&gt;<script>if (a &lt; b) x("&lt;/script&gt;")</script><textarea>x</textarea></p><p>y</p>',
    ],
    [
      'a prefixed element declares its prefix, however far up it was declared',
      '<p>a<o:p/></p><p>b</p>',
      '<p>a<o:p xmlns:o="urn:office"></o:p></p><p>b</p>',
    ],
  ])('writes HTML: %s', (_case, body, markup) => {
    // The prefix is declared on the root, outside the blocks, so the markup of a block has to
    // bring the declaration along to stand on its own.
    const xml = `<html xmlns:o="urn:office"><body>${body}</body></html>`;
    expect(parseHotelDescription(xml).fullHtml).toBe(`<div>${markup}</div>`);
  });

  it.each([
    [
      'an embedded video between two paragraphs',
      VIDEO_DESCRIPTION,
      '<div><h2>Об отеле</h2><div><p>Отель стоит на первой линии.</p>' +
        '<iframe width="560" height="315" src="https://www.youtube.com/embed/x1?rel=0&amp;start=5"' +
        ' frameborder="0" allowfullscreen="allowfullscreen"></iframe>' +
        '<p>До пляжа 50 метров.</p></div></div>',
    ],
    [
      'an empty bold element and an empty anchor',
      EMPTY_INLINE_DESCRIPTION,
      '<div><p>Номера <b></b>с видом на море. <a name="rooms"></a>Есть Wi-Fi.</p>' +
        '<p>Ужин включён.</p></div>',
    ],
  ])('writes %s with every element closed', (_case, xml, markup) => {
    // HTML ignores the slash of `<iframe/>` or `<b/>` and would take what follows as the element's
    // content, so the end tags have to be written out.
    expect(parseHotelDescription(xml).fullHtml).toBe(markup);
  });

  // The comment and the line break are not counted, which leaves the paragraph as the only node
  // and makes it the container. Its direct text is no element and is dropped; only the span inside
  // is kept as a block.
  it('treats one element in body as the wrapper even when it is a block itself', () => {
    const description = parseHotelDescription(page('<!-- c -->\n<p>Море <span>рядом</span></p>'));
    expect(description.shortHtml).toBe('<div><span>рядом</span></div>');
  });

  it('reads XHTML in its namespace by local names, writing blocks as they stand', () => {
    const xhtml =
      '<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><body><div>' +
      `${p('a', 300)}<ul><li>Бар</li></ul>${p('b', 300)}${p('c', 5)}</div></body></html>`;
    const description = parseHotelDescription(xhtml);
    // Without a namespace declaration on each block, the first three make 300 + 20 + 300.
    expect(description.shortHtml).toBe(
      `<div>${p('a', 300)}<ul><li>Бар</li></ul>${p('b', 300)}</div>`,
    );
    expect(description.fullHtml).toBe(
      `<div>${p('a', 300)}<ul><li>Бар</li></ul>${p('b', 300)}${p('c', 5)}</div>`,
    );
    expect(description.plainText).toBe(`${'a'.repeat(300)}\nБар\n${'b'.repeat(300)}\n`);
  });

  // The rows fail at different stages: values that are not texts are refused before parsing,
  // malformed XML throws and is caught, a missing html or body ends the search, and a body without
  // blocks leaves the short text empty.
  it.each([
    ['a value that is not a text', 42],
    ['null', null],
    ['a text that is not XML', 'Описание отеля'],
    ['HTML that is not well-formed XML', page('<p>Пляж<br></p>')],
    ['an entity XML does not define', page('<p>a&nbsp;b</p>')],
    ['no html element', '<doc><body><p>x</p></body></doc>'],
    ['no body element', '<html><head/><p>x</p></html>'],
    ['a body without blocks', page('text <img src="x"/> <table/>')],
    ['an empty body', page('')],
    ['an empty text', ''],
  ])('gives three empty texts for %s', (_name, value) => {
    const description = parseHotelDescription(value);
    expect([description.shortHtml, description.fullHtml, description.plainText]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('cleanBlanks', () => {
  it.each([
    ['  Иван   Петров ', 'Иван Петров'],
    ['\n\tПляж\r\n  чистый\n', 'Пляж чистый'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(cleanBlanks(text)).toBe(expected);
  });
});

describe('cutReviewText', () => {
  // The frame takes 9 + 10 = 19 characters. The first text has 33, so positions 9 to 23 remain; at
  // exactly 19 the slice is empty, and at 18 the text is returned uncut.
  it.each([
    ['the frame removed', `${'<'.repeat(9)}Отличный отель${'>'.repeat(10)}`, 'Отличный отель'],
    ['exactly the frame: nothing left', 'x'.repeat(19), ''],
    ['a short text kept whole', 'Всё хорошо', 'Всё хорошо'],
    ['18 characters kept whole', 'y'.repeat(18), 'y'.repeat(18)],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(cutReviewText(text)).toBe(expected);
  });
});

/**
 * These must measure exactly 9 and 10 characters, and still do so after cleaning, because blanks
 * are collapsed before the frame is cut. Hence the single blanks, and no blank at the outer ends.
 */
const head = 'ПЛЮСЫ::: ';
const tail = ' :::КОНЕЦ.';

/**
 * A field given as undefined leaves its element out, while an empty text keeps the element with
 * nothing in it; the parser rejects the first and accepts the second for the review texts. Values
 * are inserted without escaping, which lets a case pass in character data.
 */
function review(fields: Partial<Record<string, string>>): string {
  const all: Record<string, string | undefined> = {
    UserName: ' Анна \n К. ',
    CreateDateFormatted: '05.03.2024',
    Rate: ' 9 ',
    Positive: `${head}Чистый   пляж${tail}`,
    Negative: '',
    ...fields,
  };
  const children = Object.entries(all)
    .filter(([, text]) => text !== undefined)
    .map(([name, text]) => `<b:${name}>${text}</b:${name}>`)
    .join('');
  return `<a:HotelComment>${children}</a:HotelComment>`;
}

/**
 * Declares the prefixes that `review` uses. A review outside this wrapper does not parse, and one
 * of the rejected cases relies on that.
 */
const comments = (...items: string[]) =>
  '<GetCommentsResult xmlns:a="urn:a" xmlns:b="urn:b"><a:Comments>' +
  items.join('') +
  '</a:Comments></GetCommentsResult>';

describe('parseHotelComments', () => {
  it('reads every review in document order with cleaned texts', () => {
    const list = parseHotelComments(comments(review({}), review({ UserName: 'Олег', Rate: '7' })));
    expect(list.map((c) => [c.userName, c.createDateFormatted, c.score.value])).toEqual([
      ['Анна К.', '05.03.2024', 9],
      ['Олег', '05.03.2024', 7],
    ]);
    expect(list[0].positive).toBe('Чистый пляж');
  });

  it('keeps an empty text empty and a short one whole', () => {
    const [item] = parseHotelComments(comments(review({ Positive: '', Negative: ' Шумно ' })));
    // " Шумно " is 5 characters once cleaned, too short to hold the frame, so nothing is cut from
    // it.
    expect([item.positive, item.negative]).toEqual(['', 'Шумно']);
  });

  // The extra element around the review shows that the search goes down through all levels. Inside
  // character data the angle brackets are plain text, so they survive both the cleaning and the
  // cut.
  it('finds reviews nested anywhere and reads character data', () => {
    const xml = comments(`<x>${review({ Negative: `<![CDATA[${head}<мало> еды${tail}]]>` })}</x>`);
    expect(parseHotelComments(xml)[0].negative).toBe('<мало> еды');
  });

  // A well-formed document with no reviews is a valid answer and must not be confused with an
  // unreadable one, which throws.
  it('gives no reviews for a document without any', () => {
    expect(parseHotelComments(comments())).toEqual([]);
  });

  // One bad review fails the whole answer instead of being skipped. Even an empty review text
  // needs its element, and a rate must be a whole number, so "8.5" and an empty rate are both
  // refused.
  it.each([
    ['a review without "b:Rate"', comments(review({ Rate: undefined }))],
    ['a review without "b:Negative"', comments(review({ Negative: undefined }))],
    ['a rate that is not whole', comments(review({ Rate: '8.5' }))],
    ['an empty rate', comments(review({ Rate: '' }))],
    ['a text that is not XML', 'Отзывов нет'],
    ['an undeclared prefix', review({})],
    ['a value that is not a text', 42],
  ])('rejects %s', (_name, value) => {
    expect(() => parseHotelComments(value)).toThrow(FormatError);
  });
});
