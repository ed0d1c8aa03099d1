/**
 * Hotel descriptions as the app hands them to `HtmlView`: the markup that the description
 * parser writes of the server's XML, every element closed the HTML way (`<b></b>`, never
 * `<b/>`, which an HTML parser would not see closed).
 */

/** An embedded video between two paragraphs of a block. */
export const VIDEO_MARKUP =
  '<div><h2>Об отеле</h2><div><p>Отель стоит на первой линии.</p>' +
  '<iframe width="560" height="315" src="https://www.youtube.com/embed/x1?rel=0&amp;start=5"' +
  ' frameborder="0" allowfullscreen="allowfullscreen"></iframe>' +
  '<p>До пляжа 50 метров.</p></div></div>';

export const VIDEO_PARAGRAPHS = ['Отель стоит на первой линии.', 'До пляжа 50 метров.'];

/** An empty bold element and an empty anchor, each before ordinary text. */
export const EMPTY_INLINE_MARKUP =
  '<div><p>Номера <b></b>с видом на море. <a name="rooms"></a>Есть Wi-Fi.</p>' +
  '<p>Ужин включён.</p></div>';
