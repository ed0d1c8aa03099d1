import type { ReactNode } from 'react';

import type { UrlLauncher } from '../../platform/url_launcher/types';
import { CssColors } from '../../utils/color';

export interface HtmlViewProps {
  /** Markup from the server; it is sanitised before anything is drawn. */
  html: string;
  /** Opens the web links of the text; the platform's launcher when not given. */
  urlLauncher?: UrlLauncher;
}

/** Text inside div elements is set in the "large" size; text outside them in the normal one. */
export const HTML_LARGE_FONT = 18;
export const HTML_NORMAL_FONT = 14;
export const HTML_TEXT_COLOR = CssColors.text;
export const HTML_LINK_COLOR = CssColors.info;

/** What both the device and the browser module give; each is checked against it. */
export interface HtmlPlatform {
  HtmlView: (props: HtmlViewProps) => ReactNode;
  /** Markup with only the allowed elements and web links left. */
  sanitizeHtml: (html: string) => string;
}
