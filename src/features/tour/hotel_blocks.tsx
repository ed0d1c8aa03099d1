import { StyleSheet, View } from 'react-native';

import type { SectionVariant } from '../../ui/section_variant';
import { CardGap } from './card_frame';
import { DescriptionWidget } from './description';
import { DescriptionButtonsWidget } from './description_buttons';
import { HeaderWidget } from './header';
import { requireTour, type TourCardModel } from './model';
import { ShareButtonWidget } from './share_button';
import type { PriceBasis } from './share_text';
import { SliderWidget } from './slider';

export interface HotelBlocksProps {
  /** The record with the offer that stands for the hotel. */
  model: TourCardModel;
  variant: SectionVariant;
  /**
   * The description with "Больше" and "Отзывы" under the photos; left out on a tour opened
   * from its hotel's card, which has shown them.
   */
  describes: boolean;
  /**
   * Given on a card of one offer: "Поделиться" then joins the buttons under the description,
   * or stands under the photos alone, and the price is shared on this basis.
   */
  shareBasis?: PriceBasis;
}

/** The top of every tour card: the hotel's name and photos and, when asked, what it is like. */
export function HotelBlocks({ model, variant, describes, shareBasis }: HotelBlocksProps) {
  const share =
    shareBasis === undefined ? undefined : <ShareButtonWidget model={model} basis={shareBasis} />;
  return (
    <>
      <HeaderWidget model={model} />
      <CardGap height={10} />
      <SliderWidget tour={requireTour(model)} />
      {describes && (
        <>
          <CardGap height={15} />
          <DescriptionWidget model={model} />
          <CardGap height={15} />
          <DescriptionButtonsWidget model={model} variant={variant}>
            {share}
          </DescriptionButtonsWidget>
        </>
      )}
      {!describes && share !== undefined && (
        <>
          <CardGap height={15} />
          <View style={styles.row}>{share}</View>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
