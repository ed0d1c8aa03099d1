/**
 * On devices the screen reader's focus moves to a new screen's title; nothing keeps track of
 * the control that opened it, which the screen reader finds again by itself.
 */
import { AccessibilityInfo, findNodeHandle, type HostComponent } from 'react-native';

import type { ScreenFocus } from './types';

export type { FocusHolder, ScreenFocus } from './types';

export const platformScreenFocus: ScreenFocus = {
  held: () => undefined,
  giveBack: () => {},
  moveTo(target) {
    const node = findNodeHandle(target as React.ComponentRef<HostComponent<object>>);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  targetProps: {},
};
