/*
 * Checks the devices' path from markup to lines without drawing anything. The shared cases go
 * through `sanitizeHtml`, which parses to the tree and writes it out again; the layout tests pass
 * the same parsed tree to `layoutFlows`. Link addresses are also tested alone, since `safeHref`
 * decides which links survive.
 */
import { layoutFlows } from './flow';
import { sanitizeCases } from './sanitize_cases';
import { parseHtml, safeHref, sanitizeHtml } from './tree';

describe('sanitizeHtml on the devices', () => {
  it.each(sanitizeCases)('removes or keeps: $name', ({ html, gone, kept }) => {
    const safe = sanitizeHtml(html);
    for (const part of gone) expect(safe).not.toContain(part);
    for (const part of kept) expect(safe).toContain(part);
  });

  it('turns other containers into plain blocks and unwraps unknown inline elements', () => {
    expect(sanitizeHtml('<section><font color="red">Море</font></section>')).toBe(
      '<div>Море</div>',
    );
  });

  // The unclosed tags send this to the bare-text fallback, which cuts the script with its code
  // before it strips the other tags.
  it('shows markup it cannot read as bare text, without the code in it', () => {
    const safe = sanitizeHtml('<p>Отель <b>у моря<script>steal()</script>');
    expect(safe).not.toContain('steal');
    expect(safe).not.toContain('<b');
    expect(safe).toContain('Отель');
    expect(safe).toContain('у моря');
  });
});

describe('safeHref', () => {
  // Control characters and outer blanks are removed first, then the rest must start with http or
  // https and have a character after the slashes. The scheme keeps its case.
  it.each([
    ['https://hotel.example/a?b=1', 'https://hotel.example/a?b=1'],
    ['  HTTP://hotel.example ', 'HTTP://hotel.example'],
    ['javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0001https://hotel.example', 'https://hotel.example'],
    ['//hotel.example', undefined],
    ['/relative', undefined],
    ['mailto:a@b.ru', undefined],
    ['https://', undefined],
  ])('%j gives %j', (raw, href) => {
    expect(safeHref(raw)).toBe(href);
  });
});

describe('layoutFlows', () => {
  // One string for each top-level flow: the joined text of a line, or just the tag name of a
  // block.
  const texts = (html: string) =>
    layoutFlows(parseHtml(html)).map((flow) =>
      flow.type === 'line' ? flow.segments.map((s) => s.text).join('') : flow.tag,
    );

  it('collapses white space as a browser does', () => {
    // A blank is dropped at the line's start and after a piece ending in one: the pieces become
    // `Отель `, `у ` and `моря`.
    expect(texts('\n  Отель   <b> у </b>  моря \n')).toEqual(['Отель у моря']);
  });

  it('keeps line breaks inside a line, but not one that ends it', () => {
    expect(texts('раз<br>  два<br><br>три<br>')).toEqual(['раз\nдва\n\nтри']);
  });

  it('numbers ordered list items and bullets the others', () => {
    const [ol, ul] = layoutFlows(parseHtml('<ol><li>а</li><li>б</li></ol><ul><li>в</li></ul>'));
    const markers = (flow: typeof ol) =>
      flow.type === 'block' ? flow.flows.map((f) => (f.type === 'block' ? f.marker : '')) : [];
    // The count starts anew in each list.
    expect(markers(ol)).toEqual(['1.', '2.']);
    expect(markers(ul)).toEqual(['•']);
  });

  it('carries emphasis and links down to the text pieces', () => {
    const [line] = layoutFlows(
      parseHtml('<a href="https://x.example"><b>жирно</b> <i>курсив</i></a>'),
    );
    // The blank between the two words is a piece of its own and keeps the address, so the link
    // runs on unbroken.
    expect(line.type === 'line' && line.segments).toEqual([
      { text: 'жирно', bold: true, italic: false, href: 'https://x.example' },
      { text: ' ', bold: false, italic: false, href: 'https://x.example' },
      { text: 'курсив', bold: false, italic: true, href: 'https://x.example' },
    ]);
  });
});
