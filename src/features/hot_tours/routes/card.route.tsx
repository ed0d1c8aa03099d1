/*
 * Builds the detail screen of one hot offer and re-checks its price while the screen is open. The
 * offer comes from the record passed through navigation, and the price check starts from the
 * rendered component. Its result flows two ways: the progress state goes to the frame's spinner,
 * and the price goes into a copy of the record for the buy button. The other widgets keep the
 * original record, so an arriving price changes nothing in what they are given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import { hotSection } from '../../../ui/section_variant';
import { SliderWidget } from '../../tour/slider';
import { CardDivider, CardFrame } from '../../tour/card_frame';
import { requireTour } from '../../tour/model';
import { usePriceCheck } from '../../tour/price_check';
import type { DataModel } from '../models/data.model';
import { BuyButtonWidget } from '../widgets/buy_button.widget';
import { DescriptionWidget } from '../widgets/description.widget';
import { DescriptionButtonsWidget } from '../widgets/description_buttons.widget';
import { HeaderWidget } from '../widgets/header.widget';
import { ParametersWidget } from '../widgets/parameters.widget';
import { Screens } from '../../../navigation/screens';

export const CARD_TITLE = 'Информация о туре';

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** One hot offer in detail, with the price re-checked while the traveller reads. */
export function CardRoute({ model }: { model: DataModel }) {
  const tour = requireTour(model);
  const { price, checking } = usePriceCheck(true, tour);
  // `price` is undefined both while the check is out and after it has ended without one; the buy
  // button then gets the record as it came. Otherwise `setActualizedPrice` returns a new record,
  // and the one owned by the caller stays unchanged.
  const priced = price === undefined ? model : model.setActualizedPrice(price);
  return (
    <CardFrame title={CARD_TITLE} color={hotSection.color} isLoading={checking}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderWidget model={model} />
        <Gap height={10} />
        <SliderWidget tour={tour} />
        <Gap height={15} />
        <DescriptionWidget model={model} />
        <Gap height={15} />
        <DescriptionButtonsWidget model={model} />
        <Gap height={15} />
        <CardDivider />
        <Gap height={10} />
        <ParametersWidget model={model} />
        <Gap height={35} />
        <BuyButtonWidget model={priced} />
      </ScrollView>
    </CardFrame>
  );
}

/**
 * The record travels as a route argument and is read back through `requireModel` when the page is
 * built, with the screen's name passed along.
 */
export function showCardRoute(context: RouteContext, model: DataModel): Promise<void | undefined> {
  return showRoute<void, DataModel>(
    (m) =>
      pageRoute(
        <CardRoute model={requireModel(m, Screens.hotTourCard)} />,
        slideFromRight,
        Screens.hotTourCard,
      ),
    context,
    { model },
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
});
