import { ScrollView, StyleSheet, View } from 'react-native';

import { slideFromRight, type RouteContext, showScreen } from '../../../navigation/show_route';
import { searchSection } from '../../../ui/section_variant';
import { SliderWidget } from '../../tour/slider';
import { CardFrame } from '../../tour/card_frame';
import { requireTour } from '../../tour/model';
import { usePriceCheck } from '../../tour/price_check';
import type { DataModel } from '../models/data.model';
import { BuyButtonWidget } from '../widgets/buy_button.widget';
import { HeaderWidget } from '../widgets/header.widget';
import { ParametersWidget } from '../widgets/parameters.widget';
import { Screens } from '../../../navigation/screens';

export const INFORMATION_TITLE = 'Информация о туре';

/**
 * Found tours are priced for the whole room, so the checked price is taken as the server gives
 * it; only hot offers, priced per person, are multiplied out by the travellers.
 */
const SHOWCASE = false;

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** One found tour in detail, with its price re-checked while the traveller reads. */
export function InformationRoute({ model }: { model: DataModel }) {
  const tour = requireTour(model);
  const { price, checking } = usePriceCheck(SHOWCASE, tour);
  const priced = price === undefined ? model : model.setActualizedPrice(price);
  return (
    <CardFrame title={INFORMATION_TITLE} color={searchSection.color} isLoading={checking}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <HeaderWidget model={model} />
        <Gap height={10} />
        <SliderWidget tour={tour} />
        <Gap height={10} />
        <ParametersWidget model={model} />
        <Gap height={35} />
        <BuyButtonWidget model={priced} />
      </ScrollView>
    </CardFrame>
  );
}

/** Opens one tour of a found hotel; the record must carry that tour. */
export function showInformationRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showScreen(context, InformationRoute, Screens.searchHotel, slideFromRight, model);
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
});
