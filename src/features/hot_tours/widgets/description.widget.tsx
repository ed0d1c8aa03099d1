import { TourDescription } from '../../tour/description';
import type { DataModel } from '../models/data.model';

/** The hotel's description on the hot tours card. */
export function DescriptionWidget({ model }: { model: DataModel }) {
  return <TourDescription model={model} />;
}
