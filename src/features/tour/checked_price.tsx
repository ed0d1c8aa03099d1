/**
 * What the re-checked price rests on: when it was checked, how it differs from the price the
 * list showed, and for whom it is, so that a changed price never passes unnoticed.
 */
import { StyleSheet, View } from 'react-native';

import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import { CssColors } from '../../utils/color';
import { SpokenGroup } from '../../ui/spoken_group';
import { useStatusMessage } from '../../ui/status_message';
import { AppText } from '../../ui/text';
import {
  checkedPriceWords,
  checkTimeText,
  priceBasisText,
  priceText,
  signedPriceText,
} from './texts';

function ChangedPrice({ price, tour }: { price: ActualizedPriceModel; tour: TourModel }) {
  const difference = price.difference(tour);
  if (difference === undefined || difference === 0) return null;
  const listed = priceText(price.listedPrice(tour), price.currency);
  const checked = priceText(price.price, price.currency);
  const change = signedPriceText(difference, price.currency);
  // A screen reader does not say that a text is struck through, so the row says it in words.
  return (
    <SpokenGroup style={styles.row} label={checkedPriceWords(price, tour)}>
      <AppText style={[styles.line, styles.listed]}>{listed}</AppText>
      <AppText style={[styles.line, styles.checked]}>{checked}</AppText>
      <AppText style={[styles.line, difference > 0 ? styles.up : styles.down]}>{change}</AppText>
    </SpokenGroup>
  );
}

/** All the panel says, as one status: what the price is now, when it was checked, for whom. */
function panelWords(price: ActualizedPriceModel, tour: TourModel): string {
  const time = price.checkedAt === undefined ? [] : [checkTimeText(price.checkedAt)];
  return [checkedPriceWords(price, tour), ...time, priceBasisText(price, tour)].join(', ');
}

function CheckedPricePanel({ price, tour }: { price: ActualizedPriceModel; tour: TourModel }) {
  // The panel comes while the traveller reads the card: it is told, without moving the focus.
  useStatusMessage(panelWords(price, tour));
  return (
    <View style={styles.panel}>
      {price.checkedAt !== undefined && (
        <AppText style={styles.line}>{checkTimeText(price.checkedAt)}</AppText>
      )}
      <ChangedPrice price={price} tour={tour} />
      <AppText style={styles.line}>{priceBasisText(price, tour)}</AppText>
    </View>
  );
}

/** Shown under the price once the check has answered with one; nothing before or without. */
export function CheckedPriceWidget({
  price,
  tour,
}: {
  price: ActualizedPriceModel | undefined;
  tour: TourModel;
}) {
  if (price === undefined) return null;
  return <CheckedPricePanel price={price} tour={tour} />;
}

const styles = StyleSheet.create({
  panel: { marginTop: 10, alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  line: { fontSize: 12, color: CssColors.secondary, textAlign: 'center' },
  listed: { textDecorationLine: 'line-through' },
  checked: { color: CssColors.text },
  up: { color: CssColors.hot },
  down: { color: CssColors.checked },
});
