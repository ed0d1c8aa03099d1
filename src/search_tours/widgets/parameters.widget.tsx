import { searchSection } from '../../widgets/section_variant';
import { TourParameters } from '../../widgets/tour_card/parameters';
import type { DataModel } from '../models/data.model';

/** The tour's parameters on the information screen, the route in the section's blue. */
export function ParametersWidget({ model }: { model: DataModel }) {
  return <TourParameters model={model} variant={searchSection} />;
}
