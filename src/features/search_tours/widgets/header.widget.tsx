import { TourHeader } from '../../tour/header';
import type { DataModel } from '../models/data.model';

/** The hotel's name, rating, resort and stars on the search tour card. */
export function HeaderWidget({ model }: { model: DataModel }) {
  return <TourHeader model={model} />;
}
