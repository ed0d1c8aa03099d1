/**
 * "hotel_description" answers whose XML holds empty elements that an HTML parser would
 * not see closed if they were written the XML way (`<iframe/>`, `<b/>`).
 */

/** An embedded video between two paragraphs of a block. */
export const VIDEO_DESCRIPTION =
  '<html><head><title>Отель</title></head><body>' +
  '<h2>Об отеле</h2>' +
  '<div><p>Отель стоит на первой линии.</p>' +
  '<iframe width="560" height="315" src="https://www.youtube.com/embed/x1?rel=0&amp;start=5"' +
  ' frameborder="0" allowfullscreen="allowfullscreen"></iframe>' +
  '<p>До пляжа 50 метров.</p></div>' +
  '</body></html>';

/** An empty bold element and an empty anchor, each before ordinary text. */
export const EMPTY_INLINE_DESCRIPTION =
  '<html><body>' +
  '<p>Номера <b></b>с видом на море. <a name="rooms"></a>Есть Wi-Fi.</p>' +
  '<p>Ужин включён.</p>' +
  '</body></html>';
