import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platformUrlLauncher } from '../../platform/url_launcher';
import { CssColors } from '../../utils/color';
import type { SectionVariant } from '../../ui/section_variant';
import { AppText, MAX_FONT_SCALE } from '../../ui/text';
import { requireTour, type TourCardModel } from './model';
import { showHotelCommentsRoute } from './reviews/hotel_comments.route';
import { webAddress } from './web_address';

export interface DescriptionButtonWidgetProps {
  text: string;
  onTap: () => void;
}

/** A small grey button under the description. */
export function DescriptionButtonWidget({ text, onTap }: DescriptionButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.button}
    >
      <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** Hands the offer's page to the system; an address that is not a web one is left alone. */
export function openDetails(detailsUrl: string): void {
  const address = webAddress(detailsUrl);
  if (address !== undefined) void platformUrlLauncher.open(address);
}

export interface DescriptionButtonsWidgetProps {
  model: TourCardModel;
  /** Whose reviews screen "Отзывы" opens. */
  variant: SectionVariant;
  /** More buttons of the card, in the same row after these two. */
  children?: ReactNode;
}

/** "Больше" opens the offer's web page, "Отзывы" the hotel's reviews. */
export function DescriptionButtonsWidget({
  model,
  variant,
  children,
}: DescriptionButtonsWidgetProps) {
  const navigation = useNavigation();
  const tour = requireTour(model);
  return (
    <View style={styles.row}>
      <DescriptionButtonWidget text="Больше" onTap={() => openDetails(tour.detailsUrl)} />
      <DescriptionButtonWidget
        text="Отзывы"
        onTap={() => void showHotelCommentsRoute(navigation, { variant, record: model })}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, justifyContent: 'space-evenly' },
  // At least 80 wide, as "Больше" and "Отзывы" are; a longer name widens its own button.
  button: {
    minWidth: 80,
    paddingHorizontal: 8,
    minHeight: 28,
    paddingVertical: 2,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: CssColors.lightGrey,
    backgroundColor: CssColors.buttonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: CssColors.text, textAlign: 'center' },
});
