/**
 * Descriptions in the browser: the page draws the sanitised markup itself. Links are
 * caught on their way out and go through the URL launcher like every other address.
 */
import { useMemo, type MouseEvent } from 'react';

import { platformUrlLauncher } from '../../platform/url_launcher';
import { safeHref } from './tree';
import { sanitizeHtml } from './purify';
import {
  HTML_LARGE_FONT,
  HTML_LINK_COLOR,
  HTML_NORMAL_FONT,
  HTML_TEXT_COLOR,
  type HtmlPlatform,
  type HtmlViewProps,
} from './types';

export type { HtmlViewProps } from './types';

const CLASS = 'app-html-view';

// The one style rule of descriptions (div text in the large size) and the app's own look.
const STYLE = `
.${CLASS} { font-family: Roboto, sans-serif; font-weight: 400; font-size: ${HTML_NORMAL_FONT}px;
  color: ${HTML_TEXT_COLOR}; line-height: 1.35; overflow-wrap: anywhere; }
.${CLASS} div { font-size: ${HTML_LARGE_FONT}px; }
.${CLASS} p, .${CLASS} ul, .${CLASS} ol { margin: 0 0 0.6em 0; }
.${CLASS} ul, .${CLASS} ol { padding-left: 1.4em; }
.${CLASS} h1 { font-size: 1.6em; } .${CLASS} h2 { font-size: 1.4em; }
.${CLASS} h3 { font-size: 1.2em; } .${CLASS} h4 { font-size: 1em; }
.${CLASS} h5 { font-size: 0.9em; } .${CLASS} h6 { font-size: 0.8em; }
.${CLASS} h1, .${CLASS} h2, .${CLASS} h3, .${CLASS} h4, .${CLASS} h5, .${CLASS} h6 {
  margin: 0 0 0.6em 0; font-weight: 700; }
.${CLASS} a { color: ${HTML_LINK_COLOR}; }
`;

export function HtmlView({ html, urlLauncher = platformUrlLauncher }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (link === null) return;
    event.preventDefault();
    const href = safeHref(link.getAttribute('href') ?? '');
    if (href !== undefined) void urlLauncher.open(href);
  };
  return (
    <>
      <style href={CLASS} precedence="default">
        {STYLE}
      </style>
      <div className={CLASS} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />
    </>
  );
}

export { sanitizeHtml };

// The device and browser modules must stay interchangeable.
({ HtmlView, sanitizeHtml }) satisfies HtmlPlatform;
