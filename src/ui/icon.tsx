import { SvgXml } from 'react-native-svg';

import { iconDrawing, type IconProps } from './icon_source';

export { iconNameOf, type IconName, type IconProps } from './icon_source';

/** One of the app's line icons; an unknown name draws nothing. */
export function Icon(props: IconProps) {
  const drawing = iconDrawing(props);
  if (drawing === undefined) return null;
  return <SvgXml xml={drawing.xml} width={props.size} height={props.size} color={drawing.css} />;
}
