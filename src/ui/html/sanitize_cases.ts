/**
 * Hostile and ordinary markup that both sanitisers (the devices' tree and the browser's
 * DOMPurify) must handle alike: what must be gone, and what must be kept.
 */
export interface SanitizeCase {
  /**
   * Completes the test title in both suites through `$name`.
   */
  name: string;
  html: string;
  /**
   * Plain substrings, matched with their case, that may appear nowhere in the output, be it tag,
   * attribute or text. Listing `href` therefore demands that no link address is left at all.
   */
  gone: string[];
  /**
   * Exact pieces of the output, so both sanitisers must write them identically, down to `<br>` and
   * the escaped signs. Their order is not checked.
   */
  kept: string[];
}

/**
 * A case added here runs against both sanitisers. In the disguised link, `&#9;` is decoded to a
 * tab by the parser; the tree removes it, reads `javascript:` and keeps only the text. In the last
 * case `<script` must be gone while `&lt;script&gt;` stays: escaped text does not contain the
 * forbidden piece.
 */
export const sanitizeCases: SanitizeCase[] = [
  {
    name: 'a script element with its code',
    html: '<div><p>Пляж</p><script>steal(document.cookie)</script></div>',
    gone: ['<script', 'steal'],
    kept: ['<p>Пляж</p>'],
  },
  {
    name: 'an event handler attribute',
    html: '<p onclick="steal()" onmouseover="steal()">Бассейн</p>',
    gone: ['onclick', 'onmouseover', 'steal'],
    kept: ['<p>Бассейн</p>'],
  },
  {
    name: 'a javascript: link, also when disguised',
    html: '<a href="javascript:steal()">раз</a><a href="JaVaScRiPt:steal()">два</a><a href="java&#9;script:steal()">три</a>',
    gone: ['javascript', 'steal', 'href'],
    kept: ['раз', 'два', 'три'],
  },
  {
    name: 'links to anything but a web page',
    html: '<a href="data:text/html,<b>x</b>">данные</a><a href="tel:+7000">звонок</a>',
    gone: ['data:', 'tel:', 'href'],
    kept: ['данные', 'звонок'],
  },
  {
    name: 'styles that load addresses',
    html: '<p style="background:url(https://track.example/p.png)">Сад</p><style>p{background:url(https://track.example/s.png)}</style>',
    gone: ['style', 'track.example'],
    kept: ['<p>Сад</p>'],
  },
  {
    name: 'remote frames, objects and images',
    html: '<iframe src="https://evil.example"></iframe><object data="https://evil.example/x"></object><img src="https://evil.example/i.png" onerror="steal()"><p>Ужин</p>',
    gone: ['iframe', 'object', '<img', 'evil.example', 'steal'],
    kept: ['<p>Ужин</p>'],
  },
  {
    name: 'an svg carrying a script',
    html: '<svg><script>steal()</script></svg><p>Спа</p>',
    gone: ['<svg', '<script', 'steal'],
    kept: ['<p>Спа</p>'],
  },
  {
    name: 'the allowed elements and a web link',
    html: '<div><h2>Отель</h2><ul><li><b>Wi-Fi</b></li><li><em>парковка</em></li></ul><a href="https://hotel.example/">сайт</a><br></div>',
    gone: [],
    kept: [
      '<h2>Отель</h2>',
      '<ul><li><b>Wi-Fi</b></li><li><em>парковка</em></li></ul>',
      '<a href="https://hotel.example/">сайт</a>',
      '<br>',
    ],
  },
  {
    name: 'text that looks like markup',
    html: '<p>5 &lt; 7 &amp; &lt;script&gt;</p>',
    gone: ['<script'],
    kept: ['5 &lt; 7 &amp; &lt;script&gt;'],
  },
];
