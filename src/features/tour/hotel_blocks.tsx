import type { SectionVariant } from '../../ui/section_variant';
import { CardGap } from './card_frame';
import { DescriptionWidget } from './description';
import { DescriptionButtonsWidget } from './description_buttons';
import { HeaderWidget } from './header';
import { requireTour, type TourCardModel } from './model';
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
}

/** The top of every tour card: the hotel's name and photos and, when asked, what it is like. */
export function HotelBlocks({ model, variant, describes }: HotelBlocksProps) {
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
          <DescriptionButtonsWidget model={model} variant={variant} />
        </>
      )}
    </>
  );
}
