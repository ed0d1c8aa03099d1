import { ScrollView, StyleSheet } from 'react-native';

import { usePriceCheck } from '../../api/queries/tour';
import { showScreen, slideFromRight, type RouteContext } from '../../navigation/show_route';
import { Screens, type ScreenName } from '../../navigation/screens';
import type { SectionKey, SectionVariant } from '../../ui/section_variant';
import { BuyButtonWidget } from './buy_button';
import { CardDivider, CardFrame, CardGap } from './card_frame';
import { HotelBlocks } from './hotel_blocks';
import { requireTour, type TourCardRecord } from './model';
import { ParametersWidget } from './parameters';
import type { PriceBasis } from './share_text';

export const CARD_TITLE = 'Информация о туре';

/** What the screen is opened with: whose card it is, and the record with the offer. */
export interface TourCard {
  readonly variant: SectionVariant;
  readonly record: TourCardRecord;
}

interface CardLook {
  readonly screen: ScreenName;
  /**
   * Hot offers are priced per person, so their checked price is asked for all the travellers;
   * found tours are priced for the whole room and take the price as the server gives it.
   */
  readonly showcase: boolean;
  /** A found tour is opened from its hotel's card, which has described the hotel already. */
  readonly describes: boolean;
  /** A shared offer's price reads as its section's list gives it. */
  readonly priceBasis: PriceBasis;
}

const LOOKS: Readonly<Record<SectionKey, CardLook>> = {
  hot: { screen: Screens.hotTourCard, showcase: true, describes: true, priceBasis: 'person' },
  search: { screen: Screens.searchTourCard, showcase: false, describes: false, priceBasis: 'room' },
};

/** One offer in detail, with the price re-checked while the traveller reads. */
export function TourCardRoute({ model: { variant, record } }: { model: TourCard }) {
  const look = LOOKS[variant.key];
  const check = usePriceCheck(look.showcase, requireTour(record));
  const price = check.status === 'done' ? check.value : undefined;
  const priced = price === undefined ? record : record.setActualizedPrice(price);
  return (
    <CardFrame title={CARD_TITLE} color={variant.color} isLoading={check.status === 'loading'}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <HotelBlocks
          model={priced}
          variant={variant}
          describes={look.describes}
          shareBasis={look.priceBasis}
        />
        {look.describes && (
          <>
            <CardGap height={15} />
            <CardDivider />
          </>
        )}
        <CardGap height={10} />
        <ParametersWidget model={record} variant={variant} />
        <CardGap height={35} />
        <BuyButtonWidget model={priced} variant={variant} />
      </ScrollView>
    </CardFrame>
  );
}

/** Opens the section's card of the offer that the record carries. */
export function showTourCardRoute(
  context: RouteContext,
  variant: SectionVariant,
  record: TourCardRecord,
): Promise<void | undefined> {
  const { screen } = LOOKS[variant.key];
  return showScreen(context, TourCardRoute, screen, slideFromRight, { variant, record });
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
});
