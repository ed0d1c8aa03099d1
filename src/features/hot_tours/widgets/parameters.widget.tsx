import { hotSection } from '../../../ui/section_variant';
import { TourParameters } from '../../tour/parameters';
import type { DataModel } from '../models/data.model';

/** The offer's parameters on the hot tours card, the route in the section's red. */
export function ParametersWidget({ model }: { model: DataModel }) {
  return <TourParameters model={model} variant={hotSection} />;
}
