import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../../utils/color';
import { Countdown } from '../../ui/countdown';
import { PrimaryButton } from '../../ui/primary_button';
import type { SectionVariant } from '../../ui/section_variant';
import { AppText, useNarrowForText } from '../../ui/text';
import { showTourLeadForm, type TourLeadModel } from '../leads/form/tour_lead_form';
import { CheckedPriceWidget } from './checked_price';
import { PriceButton } from './price_button';
import { priceText } from './texts';

/** How long the traveller waits for the re-checked price before a plain request is offered. */
export const PRICE_CHECK_SECONDS = 60;

export const PRICE_LOADING_TEXT = 'Загрузка...';
export const PRICE_CHECKING_TEXT = 'Проверка цены онлайн';
export const PRICE_CHECKED_TEXT = 'Цена проверена онлайн';
export const REQUEST_TEXT = 'Заявка на тур';

/** The plain request stands apart from the orange buy buttons in yellow. */
const REQUEST_COLOR = Colors.request;

export interface BuyButtonWidgetProps {
  /** Carries the re-checked price once it is known. */
  model: TourLeadModel;
  /** Whose price button it is and whose lead form it opens. */
  variant: SectionVariant;
}

function UnderLine({
  priced,
  waiting,
  onRequest,
}: {
  priced: boolean;
  waiting: boolean;
  onRequest: () => void;
}) {
  if (!waiting) {
    return (
      <PrimaryButton
        text={REQUEST_TEXT}
        onTap={onRequest}
        color={REQUEST_COLOR}
        minWidth={180}
        height={40}
      />
    );
  }
  return priced ? (
    <AppText style={[styles.line, styles.checked]}>{PRICE_CHECKED_TEXT}</AppText>
  ) : (
    <AppText style={[styles.line, styles.checking]}>{PRICE_CHECKING_TEXT}</AppText>
  );
}

/**
 * "Купить" with the price button and the minute of the price check. Once the minute is over
 * without a price, the traveller may send a request all the same.
 */
export function BuyButtonWidget({ model, variant }: BuyButtonWidgetProps) {
  const navigation = useNavigation();
  const [countdownRunning, setCountdownRunning] = useState(true);
  const price = model.actualizedPrice;
  const openForm = () => void showTourLeadForm(navigation, variant, model);
  const narrow = useNarrowForText();
  return (
    <View style={styles.column}>
      <View style={[styles.row, narrow && styles.stacked]}>
        <View style={narrow ? undefined : styles.half}>
          <AppText style={[styles.label, narrow && styles.centred]}>Купить</AppText>
        </View>
        <View style={styles.button}>
          <PriceButton
            variant={variant}
            isActive={price !== undefined}
            text={price === undefined ? PRICE_LOADING_TEXT : priceText(price.price, price.currency)}
            onTap={openForm}
          />
        </View>
        <View style={narrow ? undefined : styles.half}>
          <Countdown
            seconds={PRICE_CHECK_SECONDS}
            isActive={price === undefined}
            onDone={() => setCountdownRunning(false)}
          />
        </View>
      </View>
      <View style={styles.under}>
        <UnderLine priced={price !== undefined} waiting={countdownRunning} onRequest={openForm} />
      </View>
      {model.tour !== undefined && <CheckedPriceWidget price={price} tour={model.tour} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  // Halves of a narrow window hold hardly a word: the label, button and countdown stack.
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  centred: { textAlign: 'center' },
  button: { marginHorizontal: 13 },
  label: { fontSize: 16, color: CssColors.secondary, textAlign: 'right' },
  under: { marginTop: 15, alignItems: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  checking: { color: CssColors.secondary },
  checked: { color: CssColors.checked },
});
