import type { ViewStyle } from 'react-native';

/**
 * A glide of `properties` (CSS names, comma-separated) over `ms`, eased in and out, run by the
 * page itself: react-native-web hands the transition properties on to the page's style.
 */
export function gliding(properties: string, ms: number): ViewStyle {
  return {
    transitionProperty: properties,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
