/**
 * In the browser an icon is a plain image of its own markup: one element per icon, drawn by
 * the browser, and no SVG component library in the first bundle.
 */
import { memo } from 'react';

import { iconDrawing, type IconProps } from './icon_source';

export { iconNameOf, type IconName, type IconProps } from './icon_source';

/** One of the app's line icons; an unknown name draws nothing. */
export const Icon = memo(function Icon(props: IconProps) {
  const drawing = iconDrawing(props);
  if (drawing === undefined) return null;
  // The markup draws in currentColor, which an image cannot inherit: the colour goes in.
  const markup = drawing.xml.replaceAll('currentColor', drawing.css);
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`}
      width={props.size}
      height={props.size}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
});
