import { toCssColor, type Argb } from '../utils/color';
import { icons, type IconName } from './icons';

export type { IconName };

const assetPath = /^assets\/([a-z_]+)\.svg$/;

/** The icon of an asset path such as "assets/fire.svg", or of a bare name such as "fire". */
export function iconNameOf(nameOrPath: string): IconName | undefined {
  const name = assetPath.exec(nameOrPath)?.[1] ?? nameOrPath;
  return Object.hasOwn(icons, name) ? (name as IconName) : undefined;
}

export interface IconProps {
  /** A bare name ("fire") or the asset path ("assets/fire.svg"). */
  name: IconName | string;
  /** Width and height. */
  size: number;
  /** Drawing colour; each icon has its own when none is given. */
  color?: Argb;
}

/** The markup and CSS colour an icon is drawn with, or none for an unknown name. */
export function iconDrawing({ name, color }: IconProps): { xml: string; css: string } | undefined {
  const icon = iconNameOf(name);
  if (icon === undefined) return undefined;
  const { xml, color: ownColor } = icons[icon];
  return { xml, css: toCssColor(color ?? ownColor) };
}
