import { OrangePriceButton, TourBuyButton } from '../../tour/buy_button';
import type { DataModel } from '../models/data.model';
import { showFormRoute } from '../run/form.route';

/** The price check and the way to the search lead form, with the section's orange button. */
export function BuyButtonWidget({ model }: { model: DataModel }) {
  return <TourBuyButton model={model} PriceButton={OrangePriceButton} showForm={showFormRoute} />;
}
