import { Pressable } from 'react-native';

import { chosenState } from './chosen_state';
import { Icon } from './icon';

export interface StarWidgetProps {
  size: number;
  isActive: boolean;
  onTap?: () => void;
  /** For a star that can be tapped: what a screen reader says. */
  accessibilityLabel?: string;
}

/** One star of a hotel category, filled when active. */
export function StarWidget({ size, isActive, onTap, accessibilityLabel }: StarWidgetProps) {
  const icon = <Icon name={isActive ? 'star_active' : 'star'} size={size} />;
  // The icon is that square already.
  if (onTap === undefined) return icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...chosenState(isActive)}
      onPress={onTap}
      style={{ width: size, height: size }}
    >
      {icon}
    </Pressable>
  );
}
