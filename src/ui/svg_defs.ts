import type { ComponentType, PropsWithChildren } from 'react';
import { Defs as SvgDefs } from 'react-native-svg';

/**
 * The SVG package's web typings leave the children out of `Defs`, though it renders them on
 * every platform; this keeps one typing for both builds.
 */
export const Defs = SvgDefs as ComponentType<PropsWithChildren>;
