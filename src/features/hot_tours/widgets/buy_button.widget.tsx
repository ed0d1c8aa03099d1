import { TourBuyButton, type PriceButtonProps } from '../../tour/buy_button';
import type { DataModel } from '../models/data.model';
import { showFormRoute } from '../routes/form.route';
import { ButtonWidget } from './button.widget';

function FlamePriceButton({ isActive, text, onTap }: PriceButtonProps) {
  return <ButtonWidget isEnabled={isActive} text={text} onTap={onTap} />;
}

/** The price check and the way to the hot tours lead form. */
export function BuyButtonWidget({ model }: { model: DataModel }) {
  return <TourBuyButton model={model} PriceButton={FlamePriceButton} showForm={showFormRoute} />;
}
