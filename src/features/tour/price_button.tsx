/** The price buttons of the two sections: red with the flame for hot offers, orange for found tours. */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, CssColors } from '../../utils/color';
import { INACTIVE_OPACITY } from '../../ui/animation';
import { FadePressable, FadeView } from '../../ui/fade_view';
import { Icon } from '../../ui/icon';
import { PrimaryButton } from '../../ui/primary_button';
import type { SectionKey, SectionVariant } from '../../ui/section_variant';
import { AppText, FIXED_BOX_FONT_SCALE, MAX_FONT_SCALE } from '../../ui/text';

export interface ButtonWidgetProps {
  isEnabled: boolean;
  text: string;
  /**
   * Left out inside a control that does the same (the offer card): the bar is then only drawn
   * there, its taps go to that control, and it is no control of its own to a screen reader or
   * the keyboard, so the card is not a button holding a button.
   */
  onTap?: () => void;
}

/** The red price button with the flame, shared by the hot offer card and the tour card. */
export function ButtonWidget({ isEnabled, text, onTap }: ButtonWidgetProps) {
  const opacity = isEnabled ? 1 : INACTIVE_OPACITY;
  // Drawn inside an offer card, of a list laid out in rows of one height, the bar cannot grow.
  const inFixedCard = onTap === undefined;
  const content = (
    <>
      <Icon name="flame" size={24} />
      <AppText
        numberOfLines={inFixedCard ? 1 : undefined}
        maxFontSizeMultiplier={inFixedCard ? FIXED_BOX_FONT_SCALE : MAX_FONT_SCALE}
        style={styles.text}
      >
        {text}
      </AppText>
    </>
  );
  if (onTap === undefined) {
    return (
      <FadeView opacity={opacity} style={styles.bar}>
        {content}
      </FadeView>
    );
  }
  return (
    <FadePressable
      opacity={opacity}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? onTap : undefined}
      style={styles.bar}
    >
      {content}
    </FadePressable>
  );
}

export interface PriceButtonProps {
  isActive: boolean;
  text: string;
  onTap: () => void;
}

function FlamePriceButton({ isActive, text, onTap }: PriceButtonProps) {
  return <ButtonWidget isEnabled={isActive} text={text} onTap={onTap} />;
}

function OrangePriceButton({ isActive, text, onTap }: PriceButtonProps) {
  return (
    <PrimaryButton
      text={text}
      isActive={isActive}
      onTap={onTap}
      color={Colors.orange}
      minWidth={120}
      height={40}
    />
  );
}

const PRICE_BUTTONS: Readonly<Record<SectionKey, ComponentType<PriceButtonProps>>> = {
  hot: FlamePriceButton,
  search: OrangePriceButton,
};

/** The section's price button of a tour card. */
export function PriceButton({ variant, ...props }: PriceButtonProps & { variant: SectionVariant }) {
  const Button = PRICE_BUTTONS[variant.key];
  return <Button {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 40,
    paddingVertical: 4,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: CssColors.hot,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  text: { flexShrink: 1, color: CssColors.white, fontSize: 20, textAlign: 'right' },
});
