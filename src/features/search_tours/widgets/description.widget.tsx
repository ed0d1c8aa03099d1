import { TourDescription } from '../../tour/description';
import type { DataModel } from '../models/data.model';

/** The hotel's description on the search tour card. */
export function DescriptionWidget({ model }: { model: DataModel }) {
  return <TourDescription model={model} />;
}
