import type { ColorValue } from 'react-native';

import { toCssColor, type Argb } from '../utils/color';

/** A colour as the palette keeps it (0xAARRGGBB) or any style colour. */
export type WidgetColor = Argb | ColorValue;

export function styleColor(color: WidgetColor): ColorValue {
  return typeof color === 'number' ? toCssColor(color) : color;
}
